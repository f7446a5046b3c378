import { NgModule } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';

import { PickerFieldComponent } from './picker-field.component';

/** The date and time field, for the pages that take one; kept out of the shared bars' unit. */
@NgModule({
  declarations: [PickerFieldComponent],
  imports: [IonDatetime, IonModal],
  exports: [PickerFieldComponent],
})
export class PickerFieldModule {}
