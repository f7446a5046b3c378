import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { CalendarMonth } from '../calendar.model';
import { defaults } from '../config';
import { formatDate } from '../services/calendar-date';

/** The twelve months of the shown year as buttons. */
@Component({
  selector: 'mirevo-calendar-month-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  templateUrl: './month-picker.component.html',
  styleUrl: './month-picker.component.scss',
})
export class MonthPickerComponent {
  /** The month the calendar shows; its year decides the "this-month" mark. */
  @Input() month!: CalendarMonth;
  @Input() color: string = defaults.COLOR;
  /** The tapped month, 0 (January) to 11. */
  @Output() readonly select = new EventEmitter<number>();

  _thisMonth = new Date();
  _monthFormat: string[] = [...defaults.MONTH_FORMAT];

  protected readonly MONTH_FORMAT = 'MMMM';

  /** Twelve labels, January first; any other list is ignored. */
  @Input()
  set monthFormat(value: string[] | null | undefined) {
    if (Array.isArray(value) && value.length === 12) {
      this._monthFormat = [...value];
    }
  }

  get monthFormat(): string[] {
    return this._monthFormat;
  }

  protected isThisMonth(index: number): boolean {
    return (
      this.month.original.year === this._thisMonth.getFullYear() &&
      index === this._thisMonth.getMonth()
    );
  }

  protected monthLabel(index: number): string {
    return formatDate(new Date(2000, index, 1), this.MONTH_FORMAT);
  }

  _onSelect(month: number): void {
    this.select.emit(month);
  }
}
