/*
 * Renders the multi-month picker in a TestBed with Ionic's own components and a fake
 * ModalController, drives it through its buttons, and reads what dismiss was called with. Each
 * test starts with open(), which creates the picker from its options; tap() and click() settle the
 * fixture after the DOM click, so assertions see the rendered outcome. The last two tests call
 * nextMonth and backwardsMonth directly instead of scrolling. Dates are built from local parts, so
 * the expected days do not depend on the time zone.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { CalendarModalOptions, CalendarResult } from '../calendar.model';
import { CalendarModule } from '../calendar.module';
import { settle } from '../testing/ionic-ready';
import { CalendarModal } from './calendar.modal';

describe('CalendarModal', () => {
  let fixture: ComponentFixture<CalendarModal>;
  let modal: CalendarModal;
  let dismiss: ReturnType<typeof vi.fn>;

  const el = () => fixture.nativeElement as HTMLElement;
  const toolbarButton = (name: string) =>
    el().querySelector(`ion-button.${name}-btn`) as HTMLIonButtonElement | null;
  const headings = () =>
    Array.from(el().querySelectorAll('.month-title'), (h) => h.textContent?.trim());
  // The JSON round trip drops dateObj at any depth and turns the cells into plain data, so results
  // can be compared by their date strings and parts.
  const dayStrings = (value: unknown) =>
    JSON.parse(JSON.stringify(value, (key, v) => (key === 'dateObj' ? undefined : v)));

  // The options have to be set before the first change detection, because ngOnInit builds the
  // month list and the default pick from them once.
  async function open(options: CalendarModalOptions): Promise<void> {
    fixture = TestBed.createComponent(CalendarModal);
    modal = fixture.componentInstance;
    modal.options = options;
    await settle(fixture);
  }

  // A button that is not rendered fails here, at the expectation, rather than as a type error on
  // the click.
  async function click(element: Element | null): Promise<void> {
    expect(element).not.toBeNull();
    (element as HTMLElement).click();
    await settle(fixture);
  }

  /** A day of the first listed month, by its number: range days carry no label. */
  const tap = (date: number) =>
    click(
      Array.from(el().querySelectorAll('#month-0 .days-btn')).find(
        (b) => b.textContent?.trim() === String(date),
      ) ?? null,
    );

  beforeEach(() => {
    // done() and onCancel() use nothing but the call itself, so a resolved promise is enough to
    // stand in for closing.
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [CalendarModule],
      providers: [provideIonicAngular(), { provide: ModalController, useValue: { dismiss } }],
    });
  });

  // Destroying runs ngOnDestroy, which cancels the 300 ms scroll timer that opening has set, so it
  // cannot fire during a later test.
  afterEach(() => fixture.destroy());

  it('lists eleven months from the month of from by default, without adjacent days', async () => {
    await open({ from: new Date(2022, 5, 15) });
    // With no later month to scroll to, findInitMonthNumber gives -1, and -1 + 12 is 11 months:
    // June 2022 to April 2023.
    expect(headings()).toHaveLength(11);
    expect([headings()[0], headings()[10]]).toEqual(['Jun 2022', 'Apr 2023']);
    expect(modal._d.showAdjacentMonthDay).toBe(false);
    // 1 June 2022 is a Wednesday: three empty places, no May days.
    expect(modal.calendarMonths[0].days.slice(0, 4).map((place) => place?.title ?? null)).toEqual([
      null,
      null,
      null,
      '1',
    ]);
    expect(el().querySelector('ion-button.clear-btn')).toBeNull();
  });

  it('extends the first batch to the month of defaultScrollTo', async () => {
    // 15 June to 10 August is less than two whole months, yet August is the second month after June.
    await open({
      from: new Date(2022, 5, 15),
      defaultScrollTo: new Date(2022, 7, 10),
      step: 4,
      monthFormat: 'MMMM yyyy',
    });
    expect(modal.findInitMonthNumber(new Date(2022, 7, 10))).toBe(2);
    // The asked step of 4 is raised to the service's minimum of 12, and August has index 2, so 2 +
    // 12 = 14 months are made.
    expect(headings()).toHaveLength(14);
    expect(headings()[2]).toBe('August 2022');
    expect(el().querySelector('#month-2 .month-title')?.textContent?.trim()).toBe('August 2022');
  });

  it('offers done once a day is picked, and ends with its result', async () => {
    await open({ from: new Date(2022, 5, 1), title: 'Scegli', doneLabel: 'FATTO' });
    // Looked up once on purpose: the same element must go from disabled to enabled, so the
    // reference stays good across the tap.
    const done = toolbarButton('done');
    expect(done?.textContent?.trim()).toBe('FATTO');
    expect(el().querySelector('ion-title')?.textContent?.trim()).toBe('Scegli');
    expect(done?.disabled).toBe(true);

    await tap(8);
    expect(done?.disabled).toBe(false);
    await click(done);
    expect(dismiss).toHaveBeenCalledTimes(1);
    const [data, role] = dismiss.mock.calls[0] as [CalendarResult, string];
    expect([data.string, role]).toEqual(['2022-06-08', 'done']);
  });

  it('closes by itself on the first pick in single mode with autoDone', async () => {
    await open({ from: new Date(2022, 5, 1), autoDone: true });
    expect(toolbarButton('done')).toBeNull();
    // This tap makes canDone() true, so onChange calls done() in the same turn and no button is
    // involved.
    await tap(8);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dayStrings(dismiss.mock.calls[0])).toMatchObject([
      { string: '2022-06-08', years: 2022, months: 6, date: 8 },
      'done',
    ]);
  });

  it('never closes by itself in multi mode, even with autoDone', async () => {
    await open({ from: new Date(2022, 5, 1), pickMode: 'multi', autoDone: true });
    await tap(8);
    await tap(9);
    expect(toolbarButton('done')).toBeNull();
    expect(dismiss).not.toHaveBeenCalled();
    // The list starts as [null, null] and the grid pushes day 8 behind the empty places, but it
    // emits the filtered list, so the picker ends up with the two set cells alone.
    expect(modal.datesTemp.map((cell) => cell?.title)).toEqual(['8', '9']);
  });

  // Each row holds a name, the options, the days to tap in order, and whether the pick may be
  // confirmed. In the row [8, 8] the second tap removes the day again and leaves an empty list,
  // which must not count as a pick.
  it.each([
    ['a range needs both ends', { pickMode: 'range' }, [], false],
    ['a range needs its end', { pickMode: 'range' }, [8], false],
    ['a whole range', { pickMode: 'range' }, [8, 12], true],
    [
      'a start alone, when it may stand for the end',
      { pickMode: 'range', defaultEndDateToStartDate: true },
      [8],
      true,
    ],
    ['multi needs a day', { pickMode: 'multi' }, [], false],
    ['multi with a day', { pickMode: 'multi' }, [8], true],
    ['multi with every day taken back', { pickMode: 'multi' }, [8, 8], false],
    ['an unknown mode', { pickMode: 'week' }, [8], false],
  ])('canDone: %s', async (_name, options, taps: number[], expected) => {
    await open({ from: new Date(2022, 5, 1), ...options });
    // Taps run one after another, since each one works on the selection the previous one left
    // behind.
    for (const label of taps) {
      await tap(label);
    }
    // The method and the button are both checked, so a template that stops following canDone() is
    // caught too.
    expect(modal.canDone()).toBe(expected);
    expect(toolbarButton('done')?.disabled).toBe(!expected);
  });

  it('ends a range of one start with the same day at both ends', async () => {
    await open({ from: new Date(2022, 5, 1), pickMode: 'range', defaultEndDateToStartDate: true });
    await tap(8);
    await click(toolbarButton('done'));
    // One tap sets the start and leaves the second place null, so the equal end comes from
    // wrapResult and not from the selection list.
    expect(dayStrings(dismiss.mock.calls[0])).toMatchObject([
      { from: { string: '2022-06-08' }, to: { string: '2022-06-08' } },
      'done',
    ]);
  });

  it('starts with the default pick, read as the start of its day', async () => {
    await open({
      from: new Date(2022, 5, 1),
      defaultDate: new Date(2022, 5, 20, 18, 30).getTime(),
    });
    // 18:30 is cut back to midnight. The grid marks a day by comparing time values exactly, so a
    // time with hours left in it would match no button.
    expect(modal.datesTemp[0]?.time).toBe(new Date(2022, 5, 20).getTime());
    expect(el().querySelector('button.on-selected')?.getAttribute('aria-label')).toBe(
      'June 20, 2022',
    );
    expect(modal.canDone()).toBe(true);
  });

  it('ends without data on cancel', async () => {
    await open({ closeLabel: 'ANNULLA' });
    const close = toolbarButton('close');
    expect(close?.textContent?.trim()).toBe('ANNULLA');
    await click(close);
    expect(dismiss).toHaveBeenCalledWith(null, 'cancel');
  });

  it('keeps the clear button disabled until a day is picked, and clears the pick', async () => {
    await open({ from: new Date(2022, 5, 1), clearLabel: 'Azzera' });
    const clear = toolbarButton('clear');
    expect([clear?.textContent?.trim(), clear?.disabled]).toEqual(['Azzera', true]);
    await tap(8);
    expect(clear?.disabled).toBe(false);
    // Clearing puts null back in the first place, which both disables the button through
    // canClear() and removes the mark from the grid.
    await click(clear);
    expect([clear?.disabled, el().querySelector('button.on-selected')]).toEqual([true, null]);
  });

  it('appends three months at a time until the last one is after the month before to', async () => {
    await open({ from: new Date(2022, 5, 15), to: new Date(2023, 4, 20) });
    // Carries the two members nextMonth touches on the scroll element: the disabled flag and
    // complete().
    const target = { disabled: false, complete: vi.fn().mockResolvedValue(undefined) };
    const scrolled = { target } as unknown as Parameters<CalendarModal['nextMonth']>[0];

    // The first batch ignores to and ends with April 2023, which is not after 20 April 2023.
    modal.nextMonth(scrolled);
    // Three months after April 2023 end with July, and months count from 0 here, hence 6. July
    // lies wholly after 20 May, so its days are listed but disabled.
    const last = modal.calendarMonths[modal.calendarMonths.length - 1];
    expect([modal.calendarMonths.length, last.original.year, last.original.month]).toEqual([
      14, 2023, 6,
    ]);
    expect(target.complete).toHaveBeenCalledTimes(1);
    expect(last.days.every((place) => place === null || place.disable)).toBe(true);

    // July is later than 20 April, so this call switches the infinite scroll off and returns
    // before adding months or completing again.
    modal.nextMonth(scrolled);
    expect([
      modal.calendarMonths.length,
      target.disabled,
      target.complete.mock.calls.length,
    ]).toEqual([14, true, 1]);
  });

  it('puts earlier months in front until the epoch, then never again', async () => {
    await open({ from: new Date(1970, 5, 15), canBackwardsSelected: true });
    // Opening added March to May 1970 in front; one more addition reaches December 1969.
    expect(modal.calendarMonths[0].original.month).toBe(2);
    modal.backwardsMonth();
    expect(modal.calendarMonths[0].original).toMatchObject({ year: 1969, month: 11 });
    const count = modal.calendarMonths.length;
    // December 1969 starts before time 0, so this call adds nothing and turns the option off,
    // which also makes onScroll return early from then on.
    modal.backwardsMonth();
    expect([modal.calendarMonths.length, modal._d.canBackwardsSelected]).toEqual([count, false]);
  });
});
