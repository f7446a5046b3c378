/*
 * Declares `TipiSanificazionePage` together with its route and what its template can draw on: the
 * shared components and Ionic's content and icon elements, imported singly as standalone
 * components.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SharedModule } from '../components/shared.module';
import { TipiSanificazionePageRoutingModule } from './tipi-sanificazione-routing.module';
import { TipiSanificazionePage } from './tipi-sanificazione.page';

@NgModule({
  imports: [SharedModule, TipiSanificazionePageRoutingModule, IonContent, IonIcon],
  declarations: [TipiSanificazionePage],
})
export class TipiSanificazionePageModule {}
