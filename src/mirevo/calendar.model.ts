/** A day as a host names it: a time value, a date value or ISO 8601 text. */
export type CalendarDateInput = number | Date | string;

/** One of `pickModes`; any other text picks nothing. */
export type PickMode = 'single' | 'range' | 'multi';

/** Settings of one day, matched by local day. */
export interface CalendarDayConfig {
  date: CalendarDateInput;
  marked?: boolean;
  /** Counts only when it holds true or false; otherwise the computed rule decides. */
  disable?: boolean;
  title?: string;
  subTitle?: string;
  cssClass?: string;
}

/** The default pick of the multi-month picker in range mode. */
export interface CalendarDateRange {
  from?: CalendarDateInput;
  to?: CalendarDateInput;
}

/** The options record once normalised: every key present, in this order. */
export interface NormalizedCalendarOptions {
  id: string;
  from: number | Date;
  to: number | Date;
  pickMode: PickMode | string;
  autoDone: boolean;
  color: string;
  cssClass: string;
  weekStart: number;
  closeLabel: string;
  closeIcon: boolean;
  doneLabel: string;
  doneIcon: boolean;
  canBackwardsSelected: boolean;
  isSaveHistory: boolean;
  disableWeeks: number[];
  monthFormat: string;
  title: string;
  weekdays: string[];
  daysConfig: CalendarDayConfig[];
  step: number;
  showYearPicker: boolean;
  defaultTitle: string;
  defaultSubtitle: string;
  defaultScrollTo: number | Date;
  defaultDate: CalendarDateInput | undefined;
  defaultDates: CalendarDateInput[] | undefined;
  defaultDateRange: CalendarDateRange | undefined;
  showAdjacentMonthDay: boolean;
  defaultEndDateToStartDate: boolean;
  clearLabel: string | undefined;
}

/** The options a host hands to the calendar: any subset of the normalised keys. */
export type CalendarModalOptions = Partial<NormalizedCalendarOptions>;

/** Options of the inline calendar: the calendar options plus three display keys. */
export interface CalendarComponentOptions extends CalendarModalOptions {
  /** Twelve month labels for the month picker, January first. */
  monthPickerFormat?: string[];
  showToggleButtons?: boolean;
  showMonthPicker?: boolean;
}

/** The frame of one month, read in local time. */
export interface CalendarMonthOrigin {
  year: number;
  /** 0 (January) to 11. */
  month: number;
  /** Weekday of the 1st, 0 (Sunday) to 6. */
  firstWeek: number;
  howManyDays: number;
  /** Start of the 1st. */
  time: number;
  /** The instant the frame was built from. */
  date: Date;
}

/** One day of a grid. */
export interface CalendarDayCell {
  /** Start of the day. */
  time: number;
  isToday: boolean;
  title: string;
  subTitle: string;
  selected: boolean;
  isLastMonth: boolean;
  isNextMonth: boolean;
  marked: boolean;
  cssClass: string;
  disable: boolean;
  isFirst: boolean;
  isLast: boolean;
}

/** A place of a grid or of a selection: a day cell or empty. */
export type CalendarPlace = CalendarDayCell | null;

/** One month: its grid places in display order and its frame. */
export interface CalendarMonth {
  days: CalendarPlace[];
  original: CalendarMonthOrigin;
}

/** One picked day in every form a host may want. */
export interface CalendarResult {
  time: number;
  /** Whole seconds since the epoch, rounded down. */
  unix: number;
  dateObj: Date;
  /** The local day as "YYYY-MM-DD" text. */
  string: string;
  years: number;
  /** 1 (January) to 12. */
  months: number;
  /** Day of the month, 1 to 31. */
  date: number;
}

/** The months before and after a month step, each as the result of its 1st. */
export interface CalendarComponentMonthChange {
  oldMonth: CalendarResult;
  newMonth: CalendarResult;
}

/** A date split into its local parts; the "object" value of the inline calendar. */
export interface CalendarDateParts {
  years: number;
  /** 1 (January) to 12. */
  months: number;
  date: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
}

/** Form of the value the inline calendar hands to its host. */
export type CalendarComponentTypeProperty = 'string' | 'js-date' | 'time' | 'object' | string;

/** One day as the inline calendar hands it over or takes it in. */
export type CalendarComponentPayloadTypes = string | number | Date | CalendarDateParts;

/** A range as the inline calendar hands it over or takes it in. */
export interface CalendarComponentRange {
  from: CalendarComponentPayloadTypes;
  to: CalendarComponentPayloadTypes;
}

/** Any value of the inline calendar's form input. */
export type CalendarComponentValue =
  CalendarComponentPayloadTypes | Partial<CalendarComponentRange> | CalendarComponentPayloadTypes[];

/** What the multi-month picker ends with, by pick mode. */
export type CalendarModalResult =
  | CalendarResult
  | { from: CalendarResult; to: CalendarResult }
  | CalendarResult[]
  | CalendarPlace[]
  | null;
