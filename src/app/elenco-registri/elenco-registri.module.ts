/*
 * Bundles the register list page with its child route and the shared and Ionic parts it imports;
 * the page is declared here because it is not standalone.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SharedModule } from '../components/shared.module';
import { ElencoRegistriPageRoutingModule } from './elenco-registri-routing.module';
import { ElencoRegistriPage } from './elenco-registri.page';

@NgModule({
  imports: [SharedModule, ElencoRegistriPageRoutingModule, IonContent, IonIcon],
  declarations: [ElencoRegistriPage],
})
export class ElencoRegistriPageModule {}
