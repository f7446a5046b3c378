/*
 * Declares `MainDocumentiPage` with the menu tiles, shared pieces and content component open to
 * its template, plus `IonIcon` for the icon the page registers in its constructor, and brings in
 * the page's route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { MenuTileModule } from '../components/menu-tile/menu-tile.module';
import { SharedModule } from '../components/shared.module';
import { MainDocumentiPageRoutingModule } from './main-documenti-routing.module';
import { MainDocumentiPage } from './main-documenti.page';

@NgModule({
  imports: [SharedModule, MenuTileModule, MainDocumentiPageRoutingModule, IonContent, IonIcon],
  declarations: [MainDocumentiPage],
})
export class MainDocumentiPageModule {}
