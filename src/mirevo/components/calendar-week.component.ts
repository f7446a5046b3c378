import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { defaults } from '../config';

/** The seven weekday labels over the grid's columns. */
@Component({
  selector: 'mirevo-calendar-week',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  templateUrl: './calendar-week.component.html',
  styleUrl: './calendar-week.component.scss',
})
export class CalendarWeekComponent {
  /** Colour name of the bar; "light" and "transparent" give grey labels. */
  @Input() color: string = defaults.COLOR;

  _weekArray: string[] = [...defaults.WEEKS_FORMAT];
  _displayWeekArray: string[] = [...this._weekArray];
  _weekStart = 0;

  /** Seven labels, Sunday first; any other list is ignored. */
  @Input()
  set weekArray(value: string[] | null | undefined) {
    if (Array.isArray(value) && value.length === 7) {
      this._weekArray = [...value];
      this.adjustSort();
    }
  }

  /** 0 for Sunday first, 1 for Monday first; other values are ignored. */
  @Input()
  set weekStart(value: number | null | undefined) {
    if (value === 0 || value === 1) {
      this._weekStart = value;
      this.adjustSort();
    }
  }

  adjustSort(): void {
    this._displayWeekArray =
      this._weekStart === 1
        ? [...this._weekArray.slice(1), this._weekArray[0]]
        : [...this._weekArray];
  }
}
