import {
  Component,
  EventEmitter,
  forwardRef,
  inject,
  Input,
  OnInit,
  Output,
  Provider,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { addMonths, setMonth, subMonths, subYears, addYears } from 'date-fns';
import { addIcons } from 'ionicons';
import {
  chevronBackOutline,
  chevronDownOutline,
  chevronForwardOutline,
  chevronUpOutline,
} from 'ionicons/icons';

import {
  CalendarComponentMonthChange,
  CalendarComponentOptions,
  CalendarComponentPayloadTypes,
  CalendarComponentRange,
  CalendarComponentTypeProperty,
  CalendarComponentValue,
  CalendarDayCell,
  CalendarMonth,
  CalendarPlace,
  NormalizedCalendarOptions,
} from '../calendar.model';
import { defaults, pickModes } from '../config';
import { formatDate, parseDate, readDate, timeOf, toDateParts } from '../services/calendar-date';
import { CalendarService, isSetPlace } from '../services/calendar.service';

/** Registers the inline calendar as a form input. */
export const MIREVO_CAL_VALUE_ACCESSOR: Provider = {
  provide: NG_VALUE_ACCESSOR,
  useExisting: forwardRef(() => CalendarComponent),
  multi: true,
};

const MONTH_NAMES: Readonly<Record<string, string>> = {
  '01': 'GENNAIO',
  '02': 'FEBBRAIO',
  '03': 'MARZO',
  '04': 'APRILE',
  '05': 'MAGGIO',
  '06': 'GIUGNO',
  '07': 'LUGLIO',
  '08': 'AGOSTO',
  '09': 'SETTEMBRE',
  '10': 'OTTOBRE',
  '11': 'NOVEMBRE',
  '12': 'DICEMBRE',
};

/** An empty form value: it clears the selection. */
function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 0 || value === false;
}

function isRangeValue(value: unknown): value is Partial<CalendarComponentRange> {
  return typeof value === 'object' && value !== null && ('from' in value || 'to' in value);
}

/**
 * The inline month calendar: an Italian month title with arrows and a month
 * picker, the weekday header and the month grid. As a form input it hands the
 * picked day to its host, as "YYYY-MM-DD" text unless told otherwise.
 */
@Component({
  selector: 'mirevo-calendar',
  standalone: false,
  providers: [MIREVO_CAL_VALUE_ACCESSOR],
  templateUrl: './calendar.component.html',
  styleUrl: './calendar.component.scss',
})
export class CalendarComponent implements ControlValueAccessor, OnInit {
  private readonly calSvc = inject(CalendarService);

  /** Pattern of a picked day when `type` is "string". */
  @Input() format: string = defaults.DATE_FORMAT;
  /** Form of the value: "string", "js-date", "time" or "object"; any other gives a date value. */
  @Input() type: CalendarComponentTypeProperty = 'string';
  /** When set, taps on days pick nothing; arrows and month picker still work. */
  @Input() readonly = false;

  /** The host value after a pick. */
  @Output() readonly change = new EventEmitter<CalendarComponentValue>();
  /** After each month step and month choice. */
  @Output() readonly monthChange = new EventEmitter<CalendarComponentMonthChange>();
  /** The tapped cell, while the host's field still holds the value from before the tap. */
  @Output() readonly select = new EventEmitter<CalendarDayCell>();
  /** Range mode: the cell that became the start. */
  @Output() readonly selectStart = new EventEmitter<CalendarDayCell>();
  /** Range mode: the cell that became the end. */
  @Output() readonly selectEnd = new EventEmitter<CalendarDayCell>();

  _d: NormalizedCalendarOptions = this.calSvc.safeOpt({});
  _options: CalendarComponentOptions | undefined;
  _view: 'days' | 'month' = 'days';
  monthOpt!: CalendarMonth;
  /** Shared with the grid, which changes its places in place. */
  _calendarMonthValue: CalendarPlace[] = [null, null];
  _showToggleButtons = true;
  _showMonthPicker = true;

  protected readonly MONTH_DATE_FORMAT = 'MMMM yyyy';

  private _onChanged: (value: CalendarComponentValue) => void = () => undefined;
  private _onTouched: () => void = () => undefined;

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline, chevronDownOutline, chevronUpOutline });
  }

  /** The calendar options plus `monthPickerFormat`, `showToggleButtons` and `showMonthPicker`. */
  @Input()
  set options(value: CalendarComponentOptions | undefined) {
    this._options = value;
    this.initOpt();
    if (this.monthOpt?.original) {
      this.monthOpt = this.createMonth(this.monthOpt.original.time);
    }
  }

  get options(): CalendarComponentOptions | undefined {
    return this._options;
  }

  ngOnInit(): void {
    this.initOpt();
    this.monthOpt = this.createMonth(Date.now());
  }

  initOpt(): void {
    const options = this._options;
    if (options && typeof options.showToggleButtons === 'boolean') {
      this._showToggleButtons = options.showToggleButtons;
    }
    if (options && typeof options.showMonthPicker === 'boolean') {
      this._showMonthPicker = options.showMonthPicker;
      if (this._view === 'month' && !this._showMonthPicker) {
        this._view = 'days';
      }
    }
    this._d = this.calSvc.safeOpt(options ?? {});
  }

  createMonth(date: number): CalendarMonth {
    return this.calSvc.createMonthsByPeriod(date, 1, this._d)[0];
  }

  /** Turns the days view into the month view and back. */
  switchView(): void {
    this._view = this._view === 'days' ? 'month' : 'days';
  }

  /** One month back in the days view, one year back in the month view. */
  prev(): void {
    if (this._view === 'days') {
      this.backMonth();
    } else {
      this.prevYear();
    }
  }

  /** One month on in the days view, one year on in the month view. */
  next(): void {
    if (this._view === 'days') {
      this.nextMonth();
    } else {
      this.nextYear();
    }
  }

  prevYear(): void {
    if (this.monthOpt.original.year === 1970) {
      return;
    }
    this.monthOpt = this.createMonth(subYears(this.monthOpt.original.time, 1).getTime());
  }

  nextYear(): void {
    this.monthOpt = this.createMonth(addYears(this.monthOpt.original.time, 1).getTime());
  }

  nextMonth(): void {
    this.showMonth(addMonths(this.monthOpt.original.time, 1).getTime());
  }

  backMonth(): void {
    this.showMonth(subMonths(this.monthOpt.original.time, 1).getTime());
  }

  /** Whether the back arrow is on: always in the month view, else while the shown 1st is after `from`. */
  canBack(): boolean {
    if (timeOf(this._d.from) === 0 || this._view !== 'days') {
      return true;
    }
    return this.monthOpt.original.time > timeOf(this._d.from);
  }

  /** Whether the forward arrow is on: always in the month view, else while the shown 1st is before `to`. */
  canNext(): boolean {
    if (timeOf(this._d.to) === 0 || this._view !== 'days') {
      return true;
    }
    return this.monthOpt.original.time < timeOf(this._d.to);
  }

  /** A month (0 to 11) chosen in the month picker, in the shown year. */
  monthOnSelect(month: number): void {
    this._view = 'days';
    this.showMonth(setMonth(this.monthOpt.original.time, month).getTime());
  }

  /** Hands the grid's selection to the host, by pick mode. */
  onChanged(value: CalendarPlace[]): void {
    switch (this._d.pickMode) {
      case pickModes.SINGLE: {
        const [first] = value;
        if (isSetPlace(first)) {
          this.report(this._handleType(first.time));
        }
        return;
      }
      case pickModes.RANGE: {
        const [from, to] = value;
        if (isSetPlace(from) && isSetPlace(to)) {
          this.report({ from: this._handleType(from.time), to: this._handleType(to.time) });
        }
        return;
      }
      case pickModes.MULTI:
        this.report(value.filter(isSetPlace).map((cell) => this._handleType(cell.time)));
        return;
      default:
        return;
    }
  }

  _monthFormat(date: number): string {
    return `${this.DecodificaMese(formatDate(date, 'MM'))} ${formatDate(date, 'YYYY')}`;
  }

  /** The Italian name, in capitals, of a month given by its two-digit number. */
  DecodificaMese(mese: string): string {
    return MONTH_NAMES[mese] ?? '';
  }

  protected titleLabel(): string {
    return formatDate(this.monthOpt.original.time, this.MONTH_DATE_FORMAT);
  }

  /** Shows the host's value as the selection; an empty value clears it and keeps the month. */
  writeValue(obj: unknown): void {
    if (isEmptyValue(obj)) {
      this._calendarMonthValue = [null, null];
      return;
    }
    this._writeValue(obj as CalendarComponentValue);
    const [first] = this._calendarMonthValue;
    this.monthOpt = this.createMonth(isSetPlace(first) ? first.time : Date.now());
  }

  registerOnChange(fn: (value: CalendarComponentValue) => void): void {
    this._onChanged = fn;
  }

  registerOnTouched(fn: () => void): void {
    this._onTouched = fn;
  }

  _writeValue(value: CalendarComponentValue): void {
    switch (this._d.pickMode) {
      case pickModes.SINGLE:
        this._calendarMonthValue[0] = this._createCalendarDay(value);
        return;
      case pickModes.RANGE:
        if (isRangeValue(value)) {
          if (!isEmptyValue(value.from)) {
            this._calendarMonthValue[0] = this._createCalendarDay(value.from);
          }
          if (!isEmptyValue(value.to)) {
            this._calendarMonthValue[1] = this._createCalendarDay(value.to);
          }
        }
        return;
      case pickModes.MULTI:
        this._calendarMonthValue = Array.isArray(value)
          ? value.map((entry) => this._createCalendarDay(entry))
          : [null, null];
        return;
      default:
        return;
    }
  }

  /** The cell of a written value; empty when the value names no day. */
  _createCalendarDay(value: unknown): CalendarPlace {
    const time = this._payloadToTimeNumber(value);
    return Number.isFinite(time) ? this.calSvc.createCalendarDay(time, this._d) : null;
  }

  _payloadToTimeNumber(value: unknown): number {
    const date =
      this.type === 'string' && typeof value === 'string'
        ? parseDate(value, this.format)
        : readDate(value);
    return date.getTime();
  }

  /** Converts a picked day's time into the form `type` asks for. */
  _handleType(value: number): CalendarComponentPayloadTypes {
    const date = new Date(value);
    switch (this.type) {
      case 'string':
        return formatDate(date, this.format);
      case 'js-date':
        return date;
      case 'time':
        return value;
      case 'object':
        return toDateParts(date);
      default:
        return date;
    }
  }

  private report(value: CalendarComponentValue): void {
    this._onChanged(value);
    this.change.emit(value);
  }

  private showMonth(time: number): void {
    this.monthChange.emit({
      oldMonth: this.calSvc.multiFormat(this.monthOpt.original.time),
      newMonth: this.calSvc.multiFormat(time),
    });
    this.monthOpt = this.createMonth(time);
  }
}
