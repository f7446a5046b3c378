import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { SharedModule } from '../components/shared.module';
import { HaccpPageRoutingModule } from './haccp-routing.module';
import { HaccpPage } from './haccp.page';

@NgModule({
  imports: [SharedModule, HaccpPageRoutingModule, IonContent],
  declarations: [HaccpPage],
})
export class HaccpPageModule {}
