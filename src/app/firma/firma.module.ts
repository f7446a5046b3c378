import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SharedModule } from '../components/shared.module';
import { FirmaPageRoutingModule } from './firma-routing.module';
import { FirmaPage } from './firma.page';

@NgModule({
  imports: [SharedModule, FirmaPageRoutingModule, IonContent, IonIcon],
  declarations: [FirmaPage],
})
export class FirmaPageModule {}
