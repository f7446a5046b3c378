import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SharedModule } from '../components/shared.module';
import { DocumentiPageRoutingModule } from './documenti-routing.module';
import { DocumentiPage } from './documenti.page';

@NgModule({
  imports: [SharedModule, DocumentiPageRoutingModule, IonContent, IonIcon],
  declarations: [DocumentiPage],
})
export class DocumentiPageModule {}
