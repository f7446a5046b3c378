import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { SelectCustomEvent } from '@ionic/core/components';

import { Opzione } from './opzione';

/**
 * A labelled choice offered as an action sheet, with the placeholder
 * "Seleziona" and the cancel text "Annulla"; a cancel keeps the value.
 */
@Component({
  selector: 'app-choice-field',
  templateUrl: './choice-field.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChoiceFieldComponent<T extends string> {
  @Input({ required: true }) label = '';
  @Input({ required: true }) options: readonly Opzione<T>[] = [];
  @Input() value: T | undefined;
  @Output() readonly valueChange = new EventEmitter<T>();

  protected picked(event: SelectCustomEvent<T>): void {
    const value = event.detail.value;
    if (value !== undefined && value !== null) {
      this.value = value;
      this.valueChange.emit(value);
    }
  }
}
