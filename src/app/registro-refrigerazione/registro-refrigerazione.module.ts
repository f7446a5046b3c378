/*
 * Declares the refrigeration register page, which is not standalone, and gathers what its template
 * may use: template-driven forms, Ionic's content and select elements, the shared components and
 * the temperature counter. The page's own route comes in through the routing module.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { ContatoreTemperaturaModule } from '../components/contatore-temperatura/contatore-temperatura.module';
import { SharedModule } from '../components/shared.module';
import { RegistroRefrigerazionePageRoutingModule } from './registro-refrigerazione-routing.module';
import { RegistroRefrigerazionePage } from './registro-refrigerazione.page';

@NgModule({
  imports: [
    FormsModule,
    SharedModule,
    ContatoreTemperaturaModule,
    RegistroRefrigerazionePageRoutingModule,
    IonContent,
    IonSelect,
    IonSelectOption,
  ],
  declarations: [RegistroRefrigerazionePage],
})
export class RegistroRefrigerazionePageModule {}
