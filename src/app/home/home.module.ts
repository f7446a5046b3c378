/*
 * Declares `HomePage` with the menu tiles, shared pieces and content component open to its
 * template, and brings in the page's route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { MenuTileModule } from '../components/menu-tile/menu-tile.module';
import { SharedModule } from '../components/shared.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [SharedModule, MenuTileModule, HomePageRoutingModule, IonContent],
  declarations: [HomePage],
})
export class HomePageModule {}
