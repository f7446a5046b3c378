/*
 * Declares `HaccpPage` with the menu tiles, shared pieces and content component open to its
 * template, and brings in the page's route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { MenuTileModule } from '../components/menu-tile/menu-tile.module';
import { SharedModule } from '../components/shared.module';
import { HaccpPageRoutingModule } from './haccp-routing.module';
import { HaccpPage } from './haccp.page';

@NgModule({
  imports: [SharedModule, MenuTileModule, HaccpPageRoutingModule, IonContent],
  declarations: [HaccpPage],
})
export class HaccpPageModule {}
