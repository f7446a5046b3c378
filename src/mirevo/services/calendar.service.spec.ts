/*
 * Checks how the calendar service turns options into day cells, month grids and result records.
 * The helpers mirror the service's own flow: a partial options record goes through `safeOpt`, and
 * the normalised record then drives `createCalendarDay` or `createCalendarMonth`. Expected dates
 * are built with the local `Date` constructor, because the service works on local days and a UTC
 * instant could land on a neighbouring day. The shared service keeps no state between calls, so
 * the tests do not depend on their order.
 */
import { CalendarDayCell, CalendarModalOptions, CalendarPlace } from '../calendar.model';
import { CalendarService } from './calendar.service';

/**
 * Made without an injector, so the module-wide defaults are null and `safeOpt` falls back to its
 * built-in values. The test of module-wide defaults makes its own instance.
 */
const svc = new CalendarService();

/** Local midnight of a day; month 1 to 12. */
const day = (year: number, month: number, date: number): Date => new Date(year, month - 1, date);

/**
 * Normalising first matters: an empty record becomes `from` 1 and `to` 0, which the range check
 * reads as an open end.
 */
const cellOf = (date: Date, options: CalendarModalOptions = {}, service = svc): CalendarDayCell =>
  service.createCalendarDay(date.getTime(), service.safeOpt(options));

/**
 * Reads the final flag, so a day configuration, `disableWeeks` and the range can all decide the
 * answer.
 */
const isDisabled = (date: Date, options: CalendarModalOptions = {}): boolean =>
  cellOf(date, options).disable;

/**
 * `month` runs from 1 to 12 here, while the `month` inside the resulting frame runs from 0 to 11.
 */
const monthOf = (year: number, month: number, options: CalendarModalOptions = {}) =>
  svc.createCalendarMonth(
    svc.createOriginalCalendar(day(year, month, 1).getTime()),
    svc.safeOpt(options),
  );

/**
 * An empty place stays null, so padding shows up in a compared list instead of being lost.
 */
const isoOf = (place: CalendarPlace): string | null =>
  place ? svc.multiFormat(place.time).string : null;

// A boolean `disable` in the day's configuration decides alone. Without one, the day is disabled
// if its weekday is listed or it lies out of range.
describe('CalendarService day rule', () => {
  // Cells sit at midnight, so a bound at noon shows whether the time of day is dropped. Midnight
  // of 5 March is before noon of 5 March, yet that day must count as inside.
  const noon = (year: number, month: number, date: number) => new Date(year, month - 1, date, 12);

  // With `to` above 0, both bounds are cut to the start of their day. With `from` alone, a day is
  // out once the following midnight is at or before `from`: for noon of 5 March, 4 March gives
  // midnight of 5 March and is out, while 5 March gives midnight of 6 March and stays in. A `from`
  // of 0 or less, or a negative `to`, disables the day before `canBackwardsSelected` is looked at.
  it.each([
    ['from 0 disables every day', { from: 0 }, day(2021, 3, 5), true],
    ['a negative from disables every day', { from: -5 }, day(2021, 3, 5), true],
    ['a negative to disables every day', { from: 1, to: -1 }, day(2021, 3, 5), true],
    [
      'both bounds: the day of from is pickable though from is at noon',
      { from: noon(2021, 3, 5), to: noon(2021, 3, 10) },
      day(2021, 3, 5),
      false,
    ],
    [
      'both bounds: the day of to is pickable',
      { from: noon(2021, 3, 5), to: noon(2021, 3, 10) },
      day(2021, 3, 10),
      false,
    ],
    [
      'both bounds: the day before from is not',
      { from: noon(2021, 3, 5), to: noon(2021, 3, 10) },
      day(2021, 3, 4),
      true,
    ],
    [
      'both bounds: the day after to is not',
      { from: noon(2021, 3, 5), to: noon(2021, 3, 10) },
      day(2021, 3, 11),
      true,
    ],
    [
      'to on an earlier day than from: nothing',
      { from: noon(2021, 3, 10), to: noon(2021, 3, 5) },
      day(2021, 3, 7),
      true,
    ],
    [
      'to on an earlier day than from: not even from',
      { from: noon(2021, 3, 10), to: noon(2021, 3, 5) },
      day(2021, 3, 10),
      true,
    ],
    [
      'both on the same day: that day',
      { from: noon(2021, 3, 5), to: noon(2021, 3, 5) },
      day(2021, 3, 5),
      false,
    ],
    [
      'both on the same day: not the next',
      { from: noon(2021, 3, 5), to: noon(2021, 3, 5) },
      day(2021, 3, 6),
      true,
    ],
    [
      'backwards with both bounds: earlier days are pickable',
      { from: noon(2021, 3, 5), to: noon(2021, 3, 10), canBackwardsSelected: true },
      day(2020, 1, 1),
      false,
    ],
    [
      'backwards with both bounds: days after to are not',
      { from: noon(2021, 3, 5), to: noon(2021, 3, 10), canBackwardsSelected: true },
      day(2021, 3, 11),
      true,
    ],
    [
      'from alone: the day of from is pickable',
      { from: noon(2021, 3, 5).getTime() },
      day(2021, 3, 5),
      false,
    ],
    [
      'from alone: the day before is not',
      { from: noon(2021, 3, 5).getTime() },
      day(2021, 3, 4),
      true,
    ],
    [
      'from alone, backwards: any earlier day',
      { from: noon(2021, 3, 5), canBackwardsSelected: true },
      day(1950, 6, 1),
      false,
    ],
    ['defaults: 1 January 1970', {}, day(1970, 1, 1), false],
    ['defaults: far in the future', {}, day(2999, 12, 31), false],
  ] as const)('%s', (_name, options, date, disabled) => {
    expect(isDisabled(date, options)).toBe(disabled);
  });

  it('with the defaults, 31 December 1969 is pickable only in time zones behind UTC', () => {
    // The offset is positive behind UTC. The default `from` is 1 ms, compared with local midnight
    // of 1 January 1970: at UTC-5 that is 18,000,000 ms, above 1, so the day is pickable; at UTC+1
    // it is -3,600,000 ms, so it is not.
    const behindUtc = day(1970, 1, 1).getTimezoneOffset() > 0;
    expect(isDisabled(day(1969, 12, 31))).toBe(!behindUtc);
  });

  it('disables the days of disableWeeks', () => {
    // Weekdays are numbered as by `getDay`: 0 is Sunday and 6 is Saturday. 6 March 2021 is a
    // Saturday.
    const options = { disableWeeks: [0, 6] };
    expect(
      [day(2021, 3, 6), day(2021, 3, 7), day(2021, 3, 8)].map((d) => isDisabled(d, options)),
    ).toEqual([true, true, false]);
  });

  // A `disable` that is not a boolean is ignored rather than read as true or false, so the text
  // rows end up with the result of the weekday and range rules.
  it.each([
    ['true disables a pickable day', true, day(2021, 3, 8), true],
    ['false enables a day before from', false, day(2021, 3, 1), false],
    ['false enables a disabled weekday', false, day(2021, 3, 7), false],
    ['a text leaves a day before from disabled', 'yes', day(2021, 3, 1), true],
    ['a text leaves a pickable day pickable', 'yes', day(2021, 3, 8), false],
  ])('a day configuration with disable %s', (_name, disable, date, disabled) => {
    // 1 March fails the range and Sunday 7 March fails the weekday rule, while 8 March passes
    // both. The cast lets the text value through the type check.
    const options = {
      from: day(2021, 3, 3),
      disableWeeks: [0],
      daysConfig: [{ date, disable: disable as boolean }],
    };
    expect(isDisabled(date, options)).toBe(disabled);
  });

  it('applies the first of two configurations of a day, matched by local day', () => {
    // The search stops at the first match and the two records are not merged, so the fields of the
    // 15:30 entry have no effect.
    const options: CalendarModalOptions = {
      defaultTitle: 'x',
      daysConfig: [
        { date: day(2021, 3, 4), title: 'other' },
        { date: '2021-03-05', title: 'A', subTitle: 'a', marked: true, cssClass: 'first' },
        {
          date: new Date(2021, 2, 5, 15, 30),
          title: 'B',
          subTitle: 'b',
          marked: false,
          cssClass: 'second',
        },
      ],
    };
    const cell = cellOf(day(2021, 3, 5), options);
    expect([cell.title, cell.subTitle, cell.marked, cell.cssClass]).toEqual([
      'A',
      'a',
      true,
      'first',
    ]);
  });

  it('titles a day by its configuration, then defaultTitle, then its number', () => {
    // Titles fall through on an empty text as well as on a missing one, since the service chains
    // them with `||`.
    const configured = { daysConfig: [{ date: day(2021, 3, 5), title: 'Oggi' }] };
    expect(cellOf(day(2021, 3, 5), configured).title).toBe('Oggi');
    expect(cellOf(day(2021, 3, 5), { ...configured, defaultTitle: 'T' }).title).toBe('Oggi');
    expect(
      cellOf(day(2021, 3, 6), { ...configured, defaultTitle: 'T', defaultSubtitle: 's' }),
    ).toMatchObject({
      title: 'T',
      subTitle: 's',
    });
    expect(cellOf(day(2021, 3, 6), configured)).toMatchObject({
      title: '6',
      subTitle: '',
      marked: false,
      cssClass: '',
    });
  });

  it('keeps a cell at the start of its day', () => {
    // No shown month is passed, so both adjacent-month flags stay false whatever the date.
    const cell = svc.createCalendarDay(new Date(2021, 2, 5, 17, 45).getTime(), svc.safeOpt());
    expect(cell.time).toBe(day(2021, 3, 5).getTime());
    expect([cell.isFirst, cell.isLast, cell.isLastMonth, cell.isNextMonth]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});

// A grid is built in a fixed order: null places up to the first weekday counted from Sunday, the
// month's days, the shift for a Monday start, then the adjacent days. The shift looks for a null
// in the first place, so it has to run before the nulls are filled.
describe('CalendarService month grids', () => {
  it('puts six places before a month that begins on Sunday when the week starts on Monday', () => {
    // 1 August 2021 is a Sunday.
    const filled = monthOf(2021, 8, { weekStart: 1 });
    // The Sunday-based frame has no leading null to remove here, so six are put in front. 6 + 31
    // gives 37 places, and five September days complete the sixth row to 42.
    expect(filled.days.slice(0, 7).map(isoOf)).toEqual([
      '2021-07-26',
      '2021-07-27',
      '2021-07-28',
      '2021-07-29',
      '2021-07-30',
      '2021-07-31',
      '2021-08-01',
    ]);
    expect(filled.days.slice(0, 6).every((place) => place?.isLastMonth)).toBe(true);
    expect(filled.days).toHaveLength(42);

    // Without adjacent days the end is not padded either, so the last row stays short and 31
    // August sits at index 36.
    const bare = monthOf(2021, 8, { weekStart: 1, showAdjacentMonthDay: false });
    expect(bare.days.slice(0, 6)).toEqual([null, null, null, null, null, null]);
    expect(bare.days).toHaveLength(37);
    expect(isoOf(bare.days[36])).toBe('2021-08-31');
  });

  it('lays out any weekStart other than 1 as Sunday first', () => {
    // 1 March 2021 is a Monday.
    expect(
      monthOf(2021, 3, { weekStart: 3, showAdjacentMonthDay: false }).days.slice(0, 2).map(isoOf),
    ).toEqual([null, '2021-03-01']);
  });

  // In 2015 there is no leading null. In 2021 there is one, which the Monday shift removes. Both
  // leave 28 days, already a multiple of seven, so nothing is filled in.
  it('gives a February that begins on the first weekday exactly 28 places', () => {
    // 1 February 2015 is a Sunday, 1 February 2021 a Monday.
    for (const [grid, first] of [
      [monthOf(2015, 2), '2015-02-01'],
      [monthOf(2021, 2, { weekStart: 1 }), '2021-02-01'],
    ] as const) {
      expect(grid.days).toHaveLength(28);
      expect(grid.days.some((place) => place?.isLastMonth || place?.isNextMonth)).toBe(false);
      expect(isoOf(grid.days[0])).toBe(first);
    }
  });

  it('gives a 31-day month that begins on the last weekday 42 places, across the turn of the year', () => {
    // 1 January 2022 is a Saturday.
    const { days } = monthOf(2022, 1);
    // Six leading places and 31 days make 37, rounded up to 42, the largest grid a month can need.
    expect(days).toHaveLength(42);
    // Leading places are filled from right to left, each one day before its right neighbour, so 31
    // December is made first.
    expect(days.slice(0, 6).map(isoOf)).toEqual([
      '2021-12-26',
      '2021-12-27',
      '2021-12-28',
      '2021-12-29',
      '2021-12-30',
      '2021-12-31',
    ]);
    // For January, month 0, the previous month is (0 + 11) % 12 = 11. The remainder keeps the
    // comparison right across the year's end.
    expect(days.slice(0, 6).every((place) => place?.isLastMonth && !place.isNextMonth)).toBe(true);
    expect(days.slice(37).map(isoOf)).toEqual([
      '2022-02-01',
      '2022-02-02',
      '2022-02-03',
      '2022-02-04',
      '2022-02-05',
    ]);
    expect(days.slice(37).every((place) => place?.isNextMonth && !place.isLastMonth)).toBe(true);
    // The month's own days are created without the shown month, which keeps both flags false.
    expect(days.slice(6, 37).some((place) => place?.isLastMonth || place?.isNextMonth)).toBe(false);
  });

  it('marks the January days after a December grid as next-month days', () => {
    // 1 December 2021 is a Wednesday, so 3 + 31 = 34 places leave room for a single January day.
    // Its month matches (11 + 1) % 12 = 0.
    const { days } = monthOf(2021, 12);
    const last = days[days.length - 1];
    expect(isoOf(last)).toBe('2022-01-01');
    // `isFirst` speaks of the day's own month, so it is true for 1 January even in the December
    // grid.
    expect([last?.isNextMonth, last?.isLastMonth, last?.isFirst]).toEqual([true, false, true]);
    expect(days.find((place) => isoOf(place) === '2021-12-31')).toMatchObject({
      isLast: true,
      isNextMonth: false,
    });
  });

  // Many time zones change their clocks in March, October or November. Stepping by 24 hours would
  // drift off midnight there, so the service steps by calendar days. The January 1970 grid starts
  // in December 1969, before the epoch.
  it.each([
    [2021, 3],
    [2021, 10],
    [2021, 11],
    [1970, 1],
  ])('keeps every place of %i-%i at a local midnight, one day after the other', (year, month) => {
    // The cast holds because adjacent days are shown by default, which leaves no null in the grid.
    const cells = monthOf(year, month).days as CalendarDayCell[];
    const start = new Date(cells[0].time);
    cells.forEach((cell, i) => {
      // A day number past the month's end rolls over into the next month, so the index can simply
      // be added.
      const expected = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
      expect(cell.time).toBe(expected.getTime());
      expect(cell.title).toBe(String(expected.getDate()));
    });
  });

  it('builds consecutive months from any day of the first one', () => {
    // The start is cut to the first of its month before months are added, so each frame begins on
    // a first day. Month numbers here count from 0, hence 10, 11, 0.
    const months = svc.createMonthsByPeriod(new Date(2021, 10, 15, 18).getTime(), 3, svc.safeOpt());
    expect(months.map(({ original }) => [original.year, original.month, original.time])).toEqual([
      [2021, 10, day(2021, 11, 1).getTime()],
      [2021, 11, day(2021, 12, 1).getTime()],
      [2022, 0, day(2022, 1, 1).getTime()],
    ]);
  });

  it('reads the frame of a month in local time', () => {
    // `date` keeps the instant as given, with its time of day, while `time` and `firstWeek`
    // describe 1 March, a Monday.
    const instant = new Date(2021, 2, 5, 15);
    expect(svc.createOriginalCalendar(instant.getTime())).toEqual({
      year: 2021,
      month: 2,
      firstWeek: 1,
      howManyDays: 31,
      time: day(2021, 3, 1).getTime(),
      date: instant,
    });
  });
});

describe('CalendarService options', () => {
  // A new option has to be added here in the same position as in the record `safeOpt` returns,
  // since the order is compared too.
  const KEYS = [
    'id',
    'from',
    'to',
    'pickMode',
    'autoDone',
    'color',
    'cssClass',
    'weekStart',
    'closeLabel',
    'closeIcon',
    'doneLabel',
    'doneIcon',
    'canBackwardsSelected',
    'isSaveHistory',
    'disableWeeks',
    'monthFormat',
    'title',
    'weekdays',
    'daysConfig',
    'step',
    'showYearPicker',
    'defaultTitle',
    'defaultSubtitle',
    'defaultScrollTo',
    'defaultDate',
    'defaultDates',
    'defaultDateRange',
    'showAdjacentMonthDay',
    'defaultEndDateToStartDate',
    'clearLabel',
  ];

  it('gives every key in order with its default', () => {
    const opt = svc.safeOpt();
    // `toEqual` treats an undefined property like a missing one, so this check on the keys is what
    // proves that `clearLabel` and the undefined opening picks are present.
    expect(Object.keys(opt)).toEqual(KEYS);
    expect(opt).toEqual({
      id: '',
      from: 1,
      to: 0,
      pickMode: 'single',
      autoDone: false,
      color: 'primary',
      cssClass: '',
      weekStart: 0,
      closeLabel: 'CANCEL',
      closeIcon: false,
      doneLabel: 'DONE',
      doneIcon: false,
      canBackwardsSelected: false,
      isSaveHistory: false,
      disableWeeks: [],
      monthFormat: 'MMM YYYY',
      title: 'CALENDAR',
      weekdays: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
      daysConfig: [],
      step: 12,
      showYearPicker: false,
      defaultTitle: '',
      defaultSubtitle: '',
      defaultScrollTo: 1,
      defaultDate: undefined,
      defaultDates: undefined,
      defaultDateRange: undefined,
      showAdjacentMonthDay: true,
      defaultEndDateToStartDate: false,
      clearLabel: undefined,
    });
    expect(svc.safeOpt(null)).toEqual(opt);
  });

  it('gives new default lists each time', () => {
    const first = svc.safeOpt();
    // The lists are made anew inside `safeOpt`, and the weekday names are copied from a shared
    // constant. Without that copy, the 'D' written below would appear in later records.
    first.disableWeeks.push(0);
    first.weekdays[0] = 'D';
    expect(svc.safeOpt()).toMatchObject({
      disableWeeks: [],
      weekdays: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
    });
  });

  it('drops unknown keys, also the inline display keys', () => {
    // The result lists its keys one by one instead of spreading the input, so `foo` has no way
    // through.
    const opt = svc.safeOpt({
      color: 'danger',
      foo: 1,
      showMonthPicker: false,
    } as CalendarModalOptions);
    expect(Object.keys(opt)).toEqual(KEYS);
    expect(opt.color).toBe('danger');
  });

  it('keeps an explicit null', () => {
    // The fallback applies to undefined alone, so null counts as a value given by the host.
    expect(svc.safeOpt({ title: null } as unknown as CalendarModalOptions).title).toBeNull();
  });

  it('lays the host options over the module-wide defaults, except the four opening picks', () => {
    const withDefaults = new CalendarService({
      color: 'danger',
      weekStart: 1,
      title: 'Calendario',
      defaultScrollTo: day(2030, 1, 1),
      defaultDate: day(2030, 1, 2),
      defaultDates: [day(2030, 1, 3)],
      defaultDateRange: { from: day(2030, 1, 4) },
    });
    // `weekStart` 0 beats the module-wide 1 although it is false-like. `defaultScrollTo` falls
    // back to the merged `from`, 5 March 2021, and not to the module-wide date in 2030.
    const opt = withDefaults.safeOpt({ weekStart: 0, from: day(2021, 3, 5) });
    expect(opt).toMatchObject({ color: 'danger', weekStart: 0, title: 'Calendario' });
    expect(opt.defaultScrollTo).toEqual(day(2021, 3, 5));
    expect([opt.defaultDate, opt.defaultDates, opt.defaultDateRange]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);

    const picks = {
      defaultScrollTo: day(2022, 1, 1),
      defaultDate: '2022-01-02',
      defaultDates: [3],
      defaultDateRange: { to: 4 },
    };
    expect(withDefaults.safeOpt(picks)).toMatchObject(picks);
  });

  it.each([0, false, '', null])('falls back from a false-like opening pick %j', (empty) => {
    // Unlike the other keys, these four treat a false-like value as absent. `from` is 500 so that
    // the fallback of `defaultScrollTo` can be told from the default of 1.
    const opt = svc.safeOpt({
      from: 500,
      defaultScrollTo: empty,
      defaultDate: empty,
      defaultDates: empty,
      defaultDateRange: empty,
    } as unknown as CalendarModalOptions);
    expect([opt.defaultScrollTo, opt.defaultDate, opt.defaultDates, opt.defaultDateRange]).toEqual([
      500,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('CalendarService results', () => {
  it('gives every form of one day', () => {
    const time = day(2021, 3, 5).getTime();
    // `months` counts from 1 here, unlike the month of a frame, which counts from 0.
    expect(svc.multiFormat(time)).toEqual({
      time,
      unix: Math.floor(time / 1000),
      dateObj: new Date(time),
      string: '2021-03-05',
      years: 2021,
      months: 3,
      date: 5,
    });
  });

  it('rounds the seconds down, also before the epoch', () => {
    // -1500 ms is -1.5 s, which rounds down to -2; cutting off the fraction would give -1.
    expect([svc.multiFormat(1999).unix, svc.multiFormat(-1500).unix]).toEqual([1, -2]);
  });

  it('wraps a selection by pick mode', () => {
    const a = cellOf(day(2021, 3, 5));
    const b = cellOf(day(2021, 3, 9));
    // Returning undefined from the replacer drops `dateObj`, leaving plain data to compare.
    const strings = (value: unknown) =>
      JSON.parse(JSON.stringify(value, (key, v) => (key === 'dateObj' ? undefined : v)));

    expect(strings(svc.wrapResult([a, b], 'single'))).toMatchObject({ string: '2021-03-05' });
    expect(strings(svc.wrapResult([a, b], 'range'))).toMatchObject({
      from: { string: '2021-03-05' },
      to: { string: '2021-03-09' },
    });
    // A range with its second place still empty counts as a single day, used for both ends.
    expect(strings(svc.wrapResult([a, null], 'range'))).toMatchObject({
      from: { string: '2021-03-05' },
      to: { string: '2021-03-05' },
    });
    // Days come out in the order of the selection, not sorted by date.
    expect(
      strings(svc.wrapResult([b, a], 'multi')).map((r: { string: string }) => r.string),
    ).toEqual(['2021-03-09', '2021-03-05']);
    const selection = [a, null];
    // An unknown mode hands back the very same array, null place included, so the caller shares it
    // with the result.
    expect(svc.wrapResult(selection, 'other')).toBe(selection);
  });
});
