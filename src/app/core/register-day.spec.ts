/*
 * Pins the shown form of a register day: day first, empty text without one.
 */
import { formatRegisterDay } from './register-day';

describe('register day as shown', () => {
  it.each([
    ['2021-03-07', '07/03/2021'],
    ['2024-12-31', '31/12/2024'],
    ['', ''],
    [undefined, ''],
  ])('%s → "%s"', (day, shown) => {
    expect(formatRegisterDay(day)).toBe(shown);
  });
});
