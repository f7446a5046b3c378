import { format, isValid, parse, parseISO } from 'date-fns';

import { CalendarDateParts } from '../calendar.model';

/**
 * Translates a pattern written in the "YYYY-MM-DD" style into date-fns tokens.
 * The two styles differ in Y and D only: date-fns reads them as week-numbering
 * year and day of the year, so they become y and d. M, MM, MMM, MMMM, dd and
 * yyyy mean the same in both. [Bracketed] text is literal and becomes quoted text.
 */
export function toDateFnsPattern(pattern: string): string {
  return pattern.replace(/\[([^\]]*)\]|'|[YD]/g, (token: string, literal: string | undefined) => {
    if (literal !== undefined) {
      return literal === '' ? '' : `'${literal.replace(/'/g, "''")}'`;
    }
    return token === "'" ? "''" : token.toLowerCase();
  });
}

/** Formats a date in local time by a "YYYY-MM-DD"-style pattern. */
export function formatDate(value: number | Date, pattern: string): string {
  return format(value, toDateFnsPattern(pattern));
}

/** Reads local-time text by a "YYYY-MM-DD"-style pattern; an invalid date when it does not match. */
export function parseDate(text: string, pattern: string): Date {
  return parse(text, toDateFnsPattern(pattern), new Date());
}

function isDateParts(value: unknown): value is CalendarDateParts {
  return typeof value === 'object' && value !== null && 'years' in value && 'months' in value;
}

/**
 * Makes a date from a time value, a date value, a record of parts, or text in
 * ISO 8601 (a date without a zone is local) or another form the engine reads.
 * An unreadable value gives an invalid date.
 */
export function readDate(value: unknown): Date {
  if (value instanceof Date) {
    return new Date(value.getTime());
  }
  if (typeof value === 'number') {
    return new Date(value);
  }
  if (typeof value === 'string') {
    const iso = parseISO(value);
    return isValid(iso) ? iso : new Date(value);
  }
  if (isDateParts(value)) {
    const date = new Date(0);
    date.setFullYear(value.years, value.months - 1, value.date ?? 1);
    date.setHours(
      value.hours ?? 0,
      value.minutes ?? 0,
      value.seconds ?? 0,
      value.milliseconds ?? 0,
    );
    return date;
  }
  return new Date(NaN);
}

/** Splits a date into its local parts. */
export function toDateParts(date: Date): CalendarDateParts {
  return {
    years: date.getFullYear(),
    months: date.getMonth() + 1,
    date: date.getDate(),
    hours: date.getHours(),
    minutes: date.getMinutes(),
    seconds: date.getSeconds(),
    milliseconds: date.getMilliseconds(),
  };
}

/** The time value of a bound given as a time or a date; an empty bound counts as 0. */
export function timeOf(value: number | Date | null | undefined): number {
  if (value instanceof Date) {
    return value.getTime();
  }
  return typeof value === 'number' ? value : 0;
}
