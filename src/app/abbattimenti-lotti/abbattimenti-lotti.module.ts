/*
 * Bundles the sheet's page with the form, field and Ionic parts for its template, as the unit the
 * `abbattimenti-lotti` route loads on demand. The page is not standalone, so it has to be declared
 * in a module to use them.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';

import { ChoiceFieldModule } from '../components/choice-field/choice-field.module';
import { PickerFieldModule } from '../components/picker-field/picker-field.module';
import { SharedModule } from '../components/shared.module';
import { AbbattimentiLottiPageRoutingModule } from './abbattimenti-lotti-routing.module';
import { AbbattimentiLottiPage } from './abbattimenti-lotti.page';

@NgModule({
  imports: [
    FormsModule,
    SharedModule,
    ChoiceFieldModule,
    PickerFieldModule,
    AbbattimentiLottiPageRoutingModule,
    IonContent,
    IonInput,
  ],
  declarations: [AbbattimentiLottiPage],
})
export class AbbattimentiLottiPageModule {}
