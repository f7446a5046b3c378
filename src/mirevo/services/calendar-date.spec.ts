/*
 * Checks the date helpers in local time: the translation of patterns into date-fns tokens, and the
 * reading of text, numbers, dates and records of parts. Unreadable input is expected to give an
 * invalid date, not an exception.
 */
import { formatDate, parseDate, readDate, toDateFnsPattern, toDateParts } from './calendar-date';

describe('calendar date patterns', () => {
  // In the last row the quotes are doubled to print as quotes, so MM between them is still a token
  // and gives 03.
  it.each([
    ['YYYY-MM-DD', 'yyyy-MM-dd', '2021-03-05'],
    ['DD/MM/YYYY', 'dd/MM/yyyy', '05/03/2021'],
    ['MMM YYYY', 'MMM yyyy', 'Mar 2021'],
    ['MMMM dd, yyyy', 'MMMM dd, yyyy', 'March 05, 2021'],
    ['MMddyyyy', 'MMddyyyy', '03052021'],
    ['[Day] D', "'Day' d", 'Day 5'],
    ["D 'MM'", "d ''MM''", "5 '03'"],
  ])('reads %s as %s', (pattern, translated, text) => {
    expect(toDateFnsPattern(pattern)).toBe(translated);
    expect(formatDate(new Date(2021, 2, 5), pattern)).toBe(text);
  });

  it('parses text by a pattern as a local midnight, and nothing when it does not match', () => {
    expect(parseDate('05/03/2021', 'DD/MM/YYYY').getTime()).toBe(new Date(2021, 2, 5).getTime());
    expect(parseDate('2021-3', 'YYYY-MM-DD').getTime()).toBeNaN();
  });

  it('reads the general forms in local time', () => {
    const at = new Date(2021, 2, 5, 10, 30);
    expect(readDate('2021-03-05').getTime()).toBe(new Date(2021, 2, 5).getTime());
    expect(readDate(at.getTime()).getTime()).toBe(at.getTime());
    expect(readDate(at)).not.toBe(at);
    expect(readDate(toDateParts(at)).getTime()).toBe(at.getTime());
    // A two-digit year is taken literally, whereas the Date constructor would turn 50 into 1950.
    expect(readDate({ years: 50, months: 1, date: 2 }).getFullYear()).toBe(50);
    expect(readDate('not a date').getTime()).toBeNaN();
  });
});
