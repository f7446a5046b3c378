import { InjectionToken } from '@angular/core';

import { CalendarModalOptions } from './calendar.model';

/** Fixed values of the calendar: patterns, colour and the default labels. */
export const defaults = {
  DATE_FORMAT: 'YYYY-MM-DD',
  COLOR: 'primary',
  WEEKS_FORMAT: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  MONTH_FORMAT: [
    'JAN',
    'FEB',
    'MAR',
    'APR',
    'MAG',
    'JUN',
    'JUL',
    'AUG',
    'SEP',
    'OCT',
    'NOV',
    'DEC',
  ],
} as const;

/** The three ways of picking days. */
export const pickModes = {
  SINGLE: 'single',
  RANGE: 'range',
  MULTI: 'multi',
} as const;

/** Module-wide default options, provided by `CalendarModule.forRoot`. */
export const DEFAULT_CALENDAR_OPTIONS = new InjectionToken<CalendarModalOptions>(
  'DEFAULT_CALENDAR_MODAL_OPTIONS',
);
