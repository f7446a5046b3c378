import { Inject, Injectable, Optional } from '@angular/core';
import {
  addDays,
  addMonths,
  getDaysInMonth,
  isSameDay,
  startOfDay,
  startOfMonth,
  subDays,
} from 'date-fns';

import {
  CalendarDayCell,
  CalendarDayConfig,
  CalendarModalOptions,
  CalendarModalResult,
  CalendarMonth,
  CalendarMonthOrigin,
  CalendarPlace,
  CalendarResult,
  NormalizedCalendarOptions,
} from '../calendar.model';
import { DEFAULT_CALENDAR_OPTIONS, defaults, pickModes } from '../config';
import { formatDate, readDate, timeOf } from './calendar-date';

/** A place of a selection that holds a day. */
export function isSetPlace(place: CalendarPlace | undefined): place is CalendarDayCell {
  return place != null && Number.isFinite(place.time);
}

/**
 * Builds the calendar's model: normalised options, month grids with their day
 * cells, and result records of picked days. Every day is a local calendar day.
 */
@Injectable()
export class CalendarService {
  /** Months the multi-month picker builds at first. */
  readonly DEFAULT_STEP = 12;

  // A plain argument, so that the service can also be made outside an injector.
  constructor(
    // eslint-disable-next-line @angular-eslint/prefer-inject
    @Optional()
    @Inject(DEFAULT_CALENDAR_OPTIONS)
    private readonly defaultOpts: CalendarModalOptions | null = null,
  ) {}

  /** Gives every option key, in a fixed order, from the host's record over the module-wide defaults. */
  safeOpt(calendarOptions?: CalendarModalOptions | null): NormalizedCalendarOptions {
    const host: CalendarModalOptions = calendarOptions ?? {};
    const merged: CalendarModalOptions = { ...this.defaultOpts, ...host };
    // An explicit null is the host's choice and stays; only an absent key takes the default.
    const pick = <K extends keyof NormalizedCalendarOptions>(
      key: K,
      fallback: NormalizedCalendarOptions[K],
    ): NormalizedCalendarOptions[K] =>
      merged[key] === undefined ? fallback : (merged[key] as NormalizedCalendarOptions[K]);
    const from = pick('from', 1);
    return {
      id: pick('id', ''),
      from,
      to: pick('to', 0),
      pickMode: pick('pickMode', pickModes.SINGLE),
      autoDone: pick('autoDone', false),
      color: pick('color', defaults.COLOR),
      cssClass: pick('cssClass', ''),
      weekStart: pick('weekStart', 0),
      closeLabel: pick('closeLabel', 'CANCEL'),
      closeIcon: pick('closeIcon', false),
      doneLabel: pick('doneLabel', 'DONE'),
      doneIcon: pick('doneIcon', false),
      canBackwardsSelected: pick('canBackwardsSelected', false),
      isSaveHistory: pick('isSaveHistory', false),
      disableWeeks: pick('disableWeeks', []),
      monthFormat: pick('monthFormat', 'MMM YYYY'),
      title: pick('title', 'CALENDAR'),
      weekdays: pick('weekdays', [...defaults.WEEKS_FORMAT]),
      daysConfig: pick('daysConfig', []),
      step: pick('step', this.DEFAULT_STEP),
      showYearPicker: pick('showYearPicker', false),
      defaultTitle: pick('defaultTitle', ''),
      defaultSubtitle: pick('defaultSubtitle', ''),
      // The opening picks belong to one opening: module-wide defaults never supply them.
      defaultScrollTo: host.defaultScrollTo || from,
      defaultDate: host.defaultDate || undefined,
      defaultDates: host.defaultDates || undefined,
      defaultDateRange: host.defaultDateRange || undefined,
      showAdjacentMonthDay: pick('showAdjacentMonthDay', true),
      defaultEndDateToStartDate: pick('defaultEndDateToStartDate', false),
      clearLabel: pick('clearLabel', undefined),
    };
  }

  /** The frame of the month holding `time`. */
  createOriginalCalendar(time: number): CalendarMonthOrigin {
    const date = new Date(time);
    const first = startOfMonth(date);
    return {
      year: date.getFullYear(),
      month: date.getMonth(),
      firstWeek: first.getDay(),
      howManyDays: getDaysInMonth(date),
      time: first.getTime(),
      date,
    };
  }

  /** The first day configuration that falls on the same local day, if any. */
  findDayConfig(day: number | Date, opt: NormalizedCalendarOptions): CalendarDayConfig | undefined {
    if (!opt.daysConfig?.length) {
      return undefined;
    }
    return opt.daysConfig.find((config) => isSameDay(day, readDate(config.date)));
  }

  /**
   * One day cell. `month` (0 to 11) is the shown month, given only for the days
   * of adjacent months so that they can be told apart.
   */
  createCalendarDay(time: number, opt: NormalizedCalendarOptions, month?: number): CalendarDayCell {
    const date = startOfDay(time);
    const dayConfig = this.findDayConfig(date, opt);
    const isDisableWeek = opt.disableWeeks?.includes(date.getDay()) ?? false;
    const disable =
      typeof dayConfig?.disable === 'boolean'
        ? dayConfig.disable
        : isDisableWeek || this.isOutOfRange(date, opt);
    const dayOfMonth = date.getDate();
    return {
      time: date.getTime(),
      isToday: isSameDay(date, Date.now()),
      title: dayConfig?.title || opt.defaultTitle || String(dayOfMonth),
      subTitle: dayConfig?.subTitle || opt.defaultSubtitle || '',
      selected: false,
      isLastMonth: month !== undefined && date.getMonth() === (month + 11) % 12,
      isNextMonth: month !== undefined && date.getMonth() === (month + 1) % 12,
      marked: dayConfig?.marked ?? false,
      cssClass: dayConfig?.cssClass ?? '',
      disable,
      isFirst: dayOfMonth === 1,
      isLast: dayOfMonth === getDaysInMonth(date),
    };
  }

  /** The grid of one month: seven places a row, starting on `weekStart`. */
  createCalendarMonth(
    original: CalendarMonthOrigin,
    opt: NormalizedCalendarOptions,
  ): CalendarMonth {
    const days: CalendarPlace[] = new Array<CalendarPlace>(original.firstWeek).fill(null);
    for (let i = 0; i < original.howManyDays; i++) {
      days.push(this.createCalendarDay(addDays(original.time, i).getTime(), opt));
    }

    if (opt.weekStart === 1) {
      if (days[0] === null) {
        days.shift();
      } else {
        days.unshift(...new Array<CalendarPlace>(6).fill(null));
      }
    }

    if (opt.showAdjacentMonthDay) {
      const leading = days.findIndex((place) => place !== null);
      for (let i = leading - 1; i >= 0; i--) {
        const next = days[i + 1] as CalendarDayCell;
        days[i] = this.createCalendarDay(subDays(next.time, 1).getTime(), opt, original.month);
      }
      while (days.length % 7 !== 0) {
        const last = days[days.length - 1] as CalendarDayCell;
        days.push(this.createCalendarDay(addDays(last.time, 1).getTime(), opt, original.month));
      }
    }

    return { days, original };
  }

  /** `monthsNum` consecutive months, the first being the month holding `startTime`. */
  createMonthsByPeriod(
    startTime: number,
    monthsNum: number,
    opt: NormalizedCalendarOptions,
  ): CalendarMonth[] {
    const start = startOfMonth(startTime);
    const months: CalendarMonth[] = [];
    for (let i = 0; i < monthsNum; i++) {
      const original = this.createOriginalCalendar(addMonths(start, i).getTime());
      months.push(this.createCalendarMonth(original, opt));
    }
    return months;
  }

  /** One instant in every form of `CalendarResult`, in local time. */
  multiFormat(time: number): CalendarResult {
    const date = new Date(time);
    return {
      time,
      unix: Math.floor(time / 1000),
      dateObj: date,
      string: formatDate(date, defaults.DATE_FORMAT),
      years: date.getFullYear(),
      months: date.getMonth() + 1,
      date: date.getDate(),
    };
  }

  /** The multi-month picker's result for a selection, by pick mode. */
  wrapResult(original: CalendarPlace[], pickMode: string): CalendarModalResult {
    const [first, second] = original;
    switch (pickMode) {
      case pickModes.SINGLE:
        return isSetPlace(first) ? this.multiFormat(first.time) : null;
      case pickModes.RANGE:
        if (!isSetPlace(first)) {
          return null;
        }
        return {
          from: this.multiFormat(first.time),
          to: this.multiFormat((isSetPlace(second) ? second : first).time),
        };
      case pickModes.MULTI:
        return original.filter(isSetPlace).map((cell) => this.multiFormat(cell.time));
      default:
        return original;
    }
  }

  /** Whether a day falls outside the pickable span set by `from` and `to`. */
  private isOutOfRange(day: Date, opt: NormalizedCalendarOptions): boolean {
    const from = timeOf(opt.from);
    const to = timeOf(opt.to);
    if (from <= 0 || to < 0) {
      return true;
    }
    const dayStart = day.getTime();
    if (to > 0) {
      const afterTo = dayStart > startOfDay(to).getTime();
      // Picking backwards lifts the lower bound, as it does when there is no upper one.
      return opt.canBackwardsSelected ? afterTo : afterTo || dayStart < startOfDay(from).getTime();
    }
    return !opt.canBackwardsSelected && addDays(day, 1).getTime() <= from;
  }
}
