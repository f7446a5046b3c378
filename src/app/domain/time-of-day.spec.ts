/*
 * Checks that the time is cut from the text as written.
 */
import { formatTimeOfDay } from './time-of-day';

describe('formatTimeOfDay', () => {
  // The "+01:00" and "Z" endings shift nothing, and a date alone gives the empty text.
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
