/*
 * Bundles `SicurezzaPage` with its own route, the shared components and Ionic's content element,
 * so the whole area can load as one unit.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { SharedModule } from '../components/shared.module';
import { SicurezzaPageRoutingModule } from './sicurezza-routing.module';
import { SicurezzaPage } from './sicurezza.page';

@NgModule({
  imports: [SharedModule, SicurezzaPageRoutingModule, IonContent],
  declarations: [SicurezzaPage],
})
export class SicurezzaPageModule {}
