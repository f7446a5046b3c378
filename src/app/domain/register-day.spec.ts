import { formatRegisterDay } from './register-day';

describe('register day as shown', () => {
  it.each([
    ['2021-03-07', '07/03/2021'],
    ['2024-12-31', '31/12/2024'],
    // A picker's ISO 8601 date and time is read by its first ten characters.
    ['2028-12-31T23:30:00+01:00', '31/12/2028'],
    ['', ''],
    [undefined, ''],
  ])('%s → "%s"', (day, shown) => {
    expect(formatRegisterDay(day)).toBe(shown);
  });
});
