import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { PickerFieldModule } from '../components/picker-field/picker-field.module';
import { SharedModule } from '../components/shared.module';
import { AbbattimentiLottiPageRoutingModule } from './abbattimenti-lotti-routing.module';
import { AbbattimentiLottiPage } from './abbattimenti-lotti.page';

@NgModule({
  imports: [
    FormsModule,
    SharedModule,
    PickerFieldModule,
    AbbattimentiLottiPageRoutingModule,
    IonContent,
    IonInput,
    IonSelect,
    IonSelectOption,
  ],
  declarations: [AbbattimentiLottiPage],
})
export class AbbattimentiLottiPageModule {}
