/*
 * Checks that days and times are cut from the text as written, with no time zone conversion, and
 * that input without the wanted part gives the empty text.
 */
import { formatRegisterDay, formatTimeOfDay } from './date-text';

describe('formatRegisterDay', () => {
  it.each<[unknown, string]>([
    ['2027-01-05', '05/01/2027'],
    ['2028-12-31T23:30:00+01:00', '31/12/2028'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [20270105, ''],
  ])('%s is shown as "%s"', (day, shown) => {
    expect(formatRegisterDay(day)).toBe(shown);
  });
});

describe('formatTimeOfDay', () => {
  it.each<[string | undefined, string]>([
    ['2027-01-05T14:35:00', '14:35'],
    ['2027-01-05T09:05:00+01:00', '09:05'],
    ['2027-01-05T23:59:59.000Z', '23:59'],
    ['07:40', '07:40'],
    ['2027-01-05', ''],
    ['', ''],
    [undefined, ''],
  ])('%s is shown as "%s"', (value, shown) => {
    expect(formatTimeOfDay(value)).toBe(shown);
  });
});
