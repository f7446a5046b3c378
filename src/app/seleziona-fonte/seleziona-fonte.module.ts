/*
 * Declares the source selection page, which is not standalone, and brings in its route, the menu
 * tiles, the shared components and Ionic's content element for its template.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { MenuTileModule } from '../components/menu-tile/menu-tile.module';
import { SharedModule } from '../components/shared.module';
import { SelezionaFontePageRoutingModule } from './seleziona-fonte-routing.module';
import { SelezionaFontePage } from './seleziona-fonte.page';

@NgModule({
  imports: [SharedModule, MenuTileModule, SelezionaFontePageRoutingModule, IonContent],
  declarations: [SelezionaFontePage],
})
export class SelezionaFontePageModule {}
