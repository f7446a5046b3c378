/*
 * Declares `FirmaPage` and imports what its template may use, namely the shared pieces, the
 * temperature counter and two Ionic components, while the routing module adds the page's own
 * route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { ContatoreTemperaturaModule } from '../components/contatore-temperatura/contatore-temperatura.module';
import { SharedModule } from '../components/shared.module';
import { FirmaPageRoutingModule } from './firma-routing.module';
import { FirmaPage } from './firma.page';

@NgModule({
  imports: [SharedModule, ContatoreTemperaturaModule, FirmaPageRoutingModule, IonContent, IonIcon],
  declarations: [FirmaPage],
})
export class FirmaPageModule {}
