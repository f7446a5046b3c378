import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { DatetimeCustomEvent } from '@ionic/core/components';

import { formatRegisterDay } from '../../domain/register-day';
import { formatTimeOfDay } from '../../domain/time-of-day';

/**
 * A field that shows a picked date ("DD/MM/YYYY") or time ("HH:mm"), or its
 * placeholder, and opens the toolkit's picker with "Annulla" and "Conferma".
 * The picker's ISO 8601 value is handed on untouched; a cancel keeps the value.
 * A time wheel always shows a time, so "Conferma" records the one it shows even
 * when the wheel was not moved (the toolkit's wheel preference); a calendar with
 * no day picked shows none and records nothing.
 */
@Component({
  selector: 'app-picker-field',
  templateUrl: './picker-field.component.html',
  styleUrls: ['./picker-field.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PickerFieldComponent {
  @Input() presentation: 'date' | 'time' = 'date';
  @Input() value: string | undefined;
  @Output() readonly valueChange = new EventEmitter<string>();
  @Input() placeholder = '';
  @Input() min: string | undefined;
  @Input() max: string | undefined;
  /** The id of the shown value, for the label that names the field. */
  @Input() fieldId = '';

  protected open = false;

  protected get shown(): string {
    return this.presentation === 'date'
      ? formatRegisterDay(this.value)
      : formatTimeOfDay(this.value);
  }

  protected picked(event: DatetimeCustomEvent): void {
    const value = event.detail.value;
    if (typeof value === 'string' && value !== '') {
      this.value = value;
      this.valueChange.emit(value);
    }
  }
}
