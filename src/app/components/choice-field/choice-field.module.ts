import { NgModule } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { ChoiceFieldComponent } from './choice-field.component';

/** The action-sheet choice, for the pages that take one. */
@NgModule({
  declarations: [ChoiceFieldComponent],
  imports: [IonSelect, IonSelectOption],
  exports: [ChoiceFieldComponent],
})
export class ChoiceFieldModule {}
