/*
 * Joins the about page to its route and to the parts it is built from, the shared bars and two
 * Ionic components, so that loading this one module is enough to show it.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SharedModule } from '../components/shared.module';
import { ChisiamoPageRoutingModule } from './chisiamo-routing.module';
import { ChisiamoPage } from './chisiamo.page';

@NgModule({
  imports: [SharedModule, ChisiamoPageRoutingModule, IonContent, IonIcon],
  declarations: [ChisiamoPage],
})
export class ChisiamoPageModule {}
