import {
  AfterViewInit,
  Component,
  EventEmitter,
  forwardRef,
  Input,
  Output,
  Provider,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { CalendarDayCell, CalendarMonth, CalendarPlace, PickMode } from '../calendar.model';
import { defaults, pickModes } from '../config';
import { formatDate } from '../services/calendar-date';
import { isSetPlace } from '../services/calendar.service';

/** Registers the month grid as a form input. */
export const MONTH_VALUE_ACCESSOR: Provider = {
  provide: NG_VALUE_ACCESSOR,
  useExisting: forwardRef(() => MonthComponent),
  multi: true,
};

/**
 * The grid of one month: rows of seven day buttons that turn taps into a
 * selection. The selection list written through the form input is adopted as
 * it is, so the writer sees every change the grid makes to its places.
 */
@Component({
  selector: 'mirevo-calendar-month',
  standalone: false,
  providers: [MONTH_VALUE_ACCESSOR],
  templateUrl: './month.component.html',
  styleUrl: './month.component.scss',
})
export class MonthComponent implements ControlValueAccessor, AfterViewInit {
  /** The month shown. */
  @Input() month!: CalendarMonth;
  /** "single", "range" or "multi". */
  @Input() pickMode!: PickMode | string;
  /** Accepted for the multi-month picker; nothing depends on it. */
  @Input() isSaveHistory = false;
  /** Accepted for the multi-month picker; nothing depends on it. */
  @Input() id = '';
  /** When set, taps pick nothing. */
  @Input() readonly = false;
  /** Colour name of the selection marks. */
  @Input() color: string = defaults.COLOR;

  /** The selection after a tap. */
  @Output() readonly change = new EventEmitter<CalendarPlace[]>();
  /** The tapped cell, before the selection changes. */
  @Output() readonly select = new EventEmitter<CalendarDayCell>();
  /** Range mode: the cell that became the start. */
  @Output() readonly selectStart = new EventEmitter<CalendarDayCell>();
  /** Range mode: the cell that became the end. */
  @Output() readonly selectEnd = new EventEmitter<CalendarDayCell>();

  _date: CalendarPlace[] = [null, null];
  _isInit = false;

  protected readonly DAY_DATE_FORMAT = 'MMMM dd, yyyy';
  protected readonly FORMATO_DATA_MESE = 'MMddyyyy';

  private _onChanged: (value: unknown) => void = () => undefined;
  private _onTouched: () => void = () => undefined;

  get _isRange(): boolean {
    return this.pickMode === pickModes.RANGE;
  }

  ngAfterViewInit(): void {
    // A microtask later, so that the range marks appear in a pass of their own
    // instead of changing bindings the first pass has just checked.
    void Promise.resolve().then(() => (this._isInit = true));
  }

  writeValue(obj: unknown): void {
    if (Array.isArray(obj)) {
      this._date = obj as CalendarPlace[];
    }
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this._onChanged = fn;
  }

  registerOnTouched(fn: () => void): void {
    this._onTouched = fn;
  }

  /** Identifies a place by its day, an empty one by its position. */
  trackByTime(index: number, place: CalendarPlace): number | string {
    return place ? place.time : `empty-${index}`;
  }

  protected dayLabel(time: number): string {
    return formatDate(time, this.DAY_DATE_FORMAT);
  }

  protected dotId(time: number): string {
    return `circle_${formatDate(time, this.FORMATO_DATA_MESE)}`;
  }

  isEndSelection(day: CalendarDayCell): boolean {
    const [, end] = this.rangeEnds();
    return isSetPlace(end) && end.time === day.time;
  }

  isBetween(day: CalendarDayCell): boolean {
    const [start, end] = this.rangeEnds();
    return isSetPlace(start) && isSetPlace(end) && day.time > start.time && day.time < end.time;
  }

  isStartSelection(day: CalendarDayCell): boolean {
    const [start, end] = this.rangeEnds();
    return isSetPlace(start) && start.time === day.time && isSetPlace(end);
  }

  isSelected(time: number): boolean {
    if (!Array.isArray(this._date)) {
      return false;
    }
    if (this.pickMode !== pickModes.MULTI) {
      const [start, end] = this._date;
      if (isSetPlace(start)) {
        return start.time === time;
      }
      return isSetPlace(end) && end.time === time;
    }
    return this._date.some((place) => isSetPlace(place) && place.time === time);
  }

  onSelected(item: CalendarDayCell): void {
    if (this.readonly) {
      return;
    }
    item.selected = true;
    this.select.emit(item);

    if (this.pickMode === pickModes.SINGLE) {
      this._date[0] = item;
      this.change.emit(this._date);
      return;
    }

    if (this.pickMode === pickModes.RANGE) {
      this.selectInRange(item);
      this.change.emit(this._date);
      return;
    }

    if (this.pickMode === pickModes.MULTI) {
      const index = this._date.findIndex((place) => isSetPlace(place) && place.time === item.time);
      if (index === -1) {
        this._date.push(item);
      } else {
        this._date.splice(index, 1);
      }
      this.change.emit(this._date.filter(isSetPlace));
    }
  }

  /** The two ends the range marks are drawn from; none before the first draw. */
  private rangeEnds(): [CalendarPlace, CalendarPlace] {
    return Array.isArray(this._date) && this._isInit
      ? [this._date[0], this._date[1]]
      : [null, null];
  }

  private selectInRange(item: CalendarDayCell): void {
    const [start, end] = this._date;
    if (!isSetPlace(start)) {
      this.setStart(item);
    } else if (!isSetPlace(end)) {
      if (start.time < item.time) {
        this.setEnd(item);
      } else {
        this.setEnd(start);
        this.setStart(item);
      }
    } else if (item.time < start.time) {
      this.setStart(item);
    } else if (item.time > end.time) {
      this.setEnd(item);
    } else {
      this.setStart(item);
      this._date[1] = null;
    }
  }

  private setStart(cell: CalendarDayCell): void {
    this._date[0] = cell;
    this.selectStart.emit(cell);
  }

  private setEnd(cell: CalendarDayCell): void {
    this._date[1] = cell;
    this.selectEnd.emit(cell);
  }
}
