/*
 * Drives the inline calendar through a small host form in a real rendered page: clicks on buttons
 * go in, and the host's bound value, the recorded events and the visible text come out. Each test
 * first calls `render`, which fills the `fixture` and `host` variables that the helpers read, then
 * uses `set` or the click helpers, all of which wait for the page to settle. The clock stands at
 * 15 June 2022, so a calendar without a value opens on that month. Titles are Italian while the
 * day labels used to find buttons are English.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';

import {
  CalendarComponentMonthChange,
  CalendarComponentOptions,
  CalendarComponentValue,
  CalendarDayCell,
} from '../calendar.model';
import { CalendarModule } from '../calendar.module';
import { formatDate } from '../services/calendar-date';
import { settle } from '../testing/ionic-ready';
import { CalendarComponent } from './calendar.component';
import { MonthComponent } from './month.component';

/**
 * Formats in local time, so the text names the same day as the grid in whatever time zone the
 * tests run.
 */
const iso = (cell: CalendarDayCell) => formatDate(cell.time, 'YYYY-MM-DD');

/**
 * Binds the value both ways through `ngModel`, so a pick passes through the form input code and
 * not only through the outputs. The range outputs share one `events` list with `select`, which
 * lets a test check the order between them.
 */
@Component({
  imports: [CalendarModule, FormsModule],
  template: `
    <mirevo-calendar
      [(ngModel)]="date"
      [options]="options"
      [type]="type"
      [format]="format"
      [readonly]="readonly"
      (select)="onSelect($event)"
      (selectStart)="events.push('start ' + iso($event))"
      (selectEnd)="events.push('end ' + iso($event))"
      (change)="changes.push($event)"
      (monthChange)="monthChanges.push($event)"
    ></mirevo-calendar>
  `,
})
class HostComponent {
  /**
   * Set by the first render; `onSelect` may read it because a tap can only come after that.
   */
  @ViewChild(CalendarComponent) calendar!: CalendarComponent;
  /**
   * Empty text counts as no value, so the calendar starts without a pick.
   */
  date: unknown = '';
  options: CalendarComponentOptions = {};
  type = 'string';
  format = 'YYYY-MM-DD';
  readonly = false;
  /**
   * The value of `date` at the moment of each `select`, kept to prove that the form value changes
   * only afterwards.
   */
  seenAtSelect: unknown[] = [];
  /**
   * The first place of the calendar's own selection at the same moment; null means nothing was
   * picked yet.
   */
  selectionAtSelect: (string | null)[] = [];
  tapped: CalendarDayCell[] = [];
  events: string[] = [];
  changes: CalendarComponentValue[] = [];
  monthChanges: CalendarComponentMonthChange[] = [];
  /**
   * A template reaches only members of its class, so the function is repeated here for the range
   * handlers.
   */
  readonly iso = iso;

  /**
   * Must read `date` and the selection at once: both move on to the tapped day after this handler
   * returns.
   */
  onSelect(cell: CalendarDayCell): void {
    this.seenAtSelect.push(this.date);
    const first = this.calendar._calendarMonthValue[0];
    this.selectionAtSelect.push(first ? iso(first) : null);
    this.tapped.push(cell);
    this.events.push(`select ${iso(cell)}`);
  }
}

describe('CalendarComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  const el = () => fixture.nativeElement as HTMLElement;
  const title = () => el().querySelector('.title-text')?.textContent?.trim();
  const arrow = (which: 'back' | 'forward') =>
    el().querySelector(`ion-button.${which}`) as HTMLIonButtonElement;
  // Finds picked days by their English label, so it suits single and multi mode; range mode is
  // read with `rangeMarks`.
  const selected = () =>
    Array.from(el().querySelectorAll('button.on-selected'), (b) => b.getAttribute('aria-label'));
  // Shortens each month change to "old > new", for example "2022-06-01 > 2022-07-01", as both
  // sides are results of a 1st.
  const months = (changes: CalendarComponentMonthChange[]) =>
    changes.map(({ oldMonth, newMonth }) => `${oldMonth.string} > ${newMonth.string}`);

  // The setup is copied onto the host before the first settle, so the calendar gets its options,
  // type and value in its first pass and not as a later change.
  async function render(setup: Partial<HostComponent> = {}): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    Object.assign(host, setup);
    await settle(fixture);
  }

  async function set(change: Partial<HostComponent>): Promise<void> {
    Object.assign(host, change);
    await settle(fixture);
  }

  // A missing element fails at the expectation, before the click, so a wrong label shows up as a
  // failed test and not as a tap without effect.
  async function click(element: Element | null): Promise<void> {
    expect(element).not.toBeNull();
    (element as HTMLElement).click();
    await settle(fixture);
  }

  const tap = (label: string) => click(el().querySelector(`button[aria-label="${label}"]`));
  const press = (which: 'back' | 'forward') => click(arrow(which));
  const openPicker = () => click(el().querySelector('ion-button.switch-btn'));
  // The search gives undefined when no label matches; it is turned into null so that the check in
  // `click` catches it.
  const pickMonth = (label: string) =>
    click(
      Array.from(el().querySelectorAll('.month-picker button')).find(
        (b) => b.textContent?.trim() === label,
      ) ?? null,
    );
  /** Range days carry no label: find a day of the shown month by its number. */
  const tapRange = (n: number) =>
    click(
      Array.from(el().querySelectorAll('.days-btn:not(.last-month-day):not(.next-month-day)')).find(
        (b) => b.textContent?.trim() === String(n),
      ) ?? null,
    );
  // Gives day number and role, such as "5 startSelection", in grid order; days outside the range
  // are left out.
  const rangeMarks = () =>
    Array.from(el().querySelectorAll('.days'))
      .filter((d) => /startSelection|between|endSelection/.test(d.className))
      .map(
        (d) =>
          `${d.textContent?.trim()} ${/startSelection|between|endSelection/.exec(d.className)?.[0]}`,
      );

  beforeEach(() => {
    // Only `Date` is replaced. Timers stay real, because rendering and `settle` may wait on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 5 is June. Noon keeps the moment well away from either edge of the
    // local day.
    vi.setSystemTime(new Date(2022, 5, 15, 12));
    TestBed.configureTestingModule({
      providers: [provideIonicAngular()],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Two taps are needed: the first shows the empty state before a pick, the second shows that
  // `select` still sees the 5th while the 10th is being picked.
  it('hands a tapped day to the host after its select handler has run', async () => {
    await render();
    expect(title()).toBe('GIUGNO 2022');
    // The toolkit moves the label onto the button inside the element.
    const titleButton = el().querySelector('ion-button.switch-btn');
    expect(titleButton?.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe(
      'June 2022',
    );

    await tap('June 05, 2022');
    await tap('June 10, 2022');

    expect(host.seenAtSelect).toEqual(['', '2022-06-05']);
    expect(host.selectionAtSelect).toEqual([null, '2022-06-05']);
    expect(host.date).toBe('2022-06-10');
    expect(host.changes).toEqual(['2022-06-05', '2022-06-10']);
    expect(selected()).toEqual(['June 10, 2022']);
    expect(host.tapped[1].selected).toBe(true);
    // The grid holds the calendar's own list and put the very cell it emitted there.
    const grid = fixture.debugElement.query(By.directive(MonthComponent))
      .componentInstance as MonthComponent;
    // Compares identity, not content: the grid changes the places of this array in place, so a
    // copy would cut the calendar off from the picks.
    expect(grid._date).toBe(host.calendar._calendarMonthValue);
    expect(host.calendar._calendarMonthValue[0]).toBe(host.tapped[1]);
  });

  // A second tap in single mode does not unpick the day; it runs the whole report again with the
  // same value.
  it('reports the selected day again when it is tapped again', async () => {
    await render();
    await tap('June 05, 2022');
    await tap('June 05, 2022');
    expect(host.events).toEqual(['select 2022-06-05', 'select 2022-06-05']);
    expect(host.changes).toEqual(['2022-06-05', '2022-06-05']);
    expect(selected()).toEqual(['June 05, 2022']);
  });

  it('picks an adjacent-month day without leaving the month, and shows it picked in its own month', async () => {
    await render();
    await tap('May 31, 2022');
    expect([host.date, title()]).toEqual(['2022-05-31', 'GIUGNO 2022']);

    // The only month change reported comes from this arrow; the tap on 31 May reported none.
    await press('back');
    expect(title()).toBe('MAGGIO 2022');
    expect(selected()).toEqual(['May 31, 2022']);
    expect(months(host.monthChanges)).toEqual(['2022-06-01 > 2022-05-01']);
  });

  it('shows the month of a written day, and an empty value clears the pick but keeps the month', async () => {
    await render();
    await set({ date: '2021-03-05' });
    expect(title()).toBe('MARZO 2021');
    expect(selected()).toEqual(['March 05, 2021']);

    // `writeValue` returns early on an empty value, after replacing the selection and before
    // building a month, so March 2021 stays on show.
    await set({ date: '' });
    expect(title()).toBe('MARZO 2021');
    expect(selected()).toEqual([]);
    // Values written by the host never come back as `change`; only picks are reported.
    expect(host.changes).toEqual([]);
  });

  // Day and month are chosen so that a swap would show: read month first, 05/03/2021 would be 3
  // May and not 5 March.
  it('reads and writes days by the given format', async () => {
    await render({ format: 'DD/MM/YYYY', date: '05/03/2021' });
    expect(selected()).toEqual(['March 05, 2021']);
    await tap('March 10, 2021');
    expect(host.date).toBe('10/03/2021');
  });

  // Each row builds both the value written in and the value expected back, so one function checks
  // both directions. The object form counts months from 1, hence the added 1.
  it.each([
    ['time', (d: Date): unknown => d.getTime()],
    ['js-date', (d: Date): unknown => d],
    [
      'object',
      (d: Date): unknown => ({
        years: d.getFullYear(),
        months: d.getMonth() + 1,
        date: d.getDate(),
        hours: 0,
        minutes: 0,
        seconds: 0,
        milliseconds: 0,
      }),
    ],
  ])('hands over and takes in a %s value', async (type, valueOf) => {
    await render({ type, date: valueOf(new Date(2021, 2, 5)) });
    expect([title(), ...selected()]).toEqual(['MARZO 2021', 'March 05, 2021']);
    await tap('March 10, 2021');
    expect(host.date).toEqual(valueOf(new Date(2021, 2, 10)));
  });

  // The old month of each step is the new month of the step before, because the event is sent
  // before the shown month is replaced.
  it('steps months with the arrows and reports every step', async () => {
    await render();
    await press('forward');
    await press('back');
    await press('back');
    expect(title()).toBe('MAGGIO 2022');
    expect(months(host.monthChanges)).toEqual([
      '2022-06-01 > 2022-07-01',
      '2022-07-01 > 2022-06-01',
      '2022-06-01 > 2022-05-01',
    ]);
  });

  it('keeps the forward arrow on while the shown 1st is before to', async () => {
    // The limit falls inside August on purpose. 1 August is before 10 August, so the arrow is
    // still on there and one more press reaches September, whose 1st is past the limit.
    await render({ options: { to: new Date(2022, 7, 10) } });
    const enabled: [string | undefined, boolean][] = [];
    for (let i = 0; i < 3; i++) {
      enabled.push([title(), !arrow('forward').disabled]);
      await press('forward');
    }
    // The loop records the state before each of its three presses; this adds the state after the
    // last one.
    enabled.push([title(), !arrow('forward').disabled]);
    expect(enabled).toEqual([
      ['GIUGNO 2022', true],
      ['LUGLIO 2022', true],
      ['AGOSTO 2022', true],
      ['SETTEMBRE 2022', false],
    ]);
  });

  it('turns the back arrow off at the month of from, and never goes before 1970 by years', async () => {
    // The offset is positive west of UTC, where local 1 January 1970 starts after the epoch. The
    // expected arrow state therefore depends on the time zone of the machine.
    const behindUtc = new Date(1970, 0, 1).getTimezoneOffset() > 0;
    await render({ date: '1970-01-15' });
    expect(title()).toBe('GENNAIO 1970');
    expect(arrow('back').disabled).toBe(!behindUtc);

    await openPicker();
    expect(arrow('back').disabled).toBe(false);
    // In the month view the arrow is on but steps years, and `prevYear` does nothing once the
    // shown year is 1970.
    await press('back');
    expect(title()).toBe('GENNAIO 1970');

    if (behindUtc) {
      // Pressing the title button again closes the month view, so the next press steps a month and
      // not a year.
      await openPicker();
      await press('back');
      expect(title()).toBe('DICEMBRE 1969');
      expect(arrow('back').disabled).toBe(true);
    }
  });

  it('picks a month in the month picker and steps years there without reporting them', async () => {
    const labels = [
      'GEN',
      'FEB',
      'MAR',
      'APR',
      'MAG',
      'GIU',
      'LUG',
      'AGO',
      'SET',
      'OTT',
      'NOV',
      'DIC',
    ];
    await render({ options: { monthPickerFormat: labels } });
    await tap('June 05, 2022');
    await openPicker();

    const buttons = () => Array.from(el().querySelectorAll('.month-picker button'));
    const thisMonth = () =>
      Array.from(el().querySelectorAll('.this-month'), (b) => b.textContent?.trim());
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(labels);
    expect(buttons()[0].getAttribute('aria-label')).toBe('January');
    expect((el().querySelector('.arrow-dropdown') as HTMLIonIconElement).name).toBe(
      'chevron-up-outline',
    );
    expect(el().querySelector('mirevo-calendar-month')).toBeNull();
    expect(thisMonth()).toEqual(['GIU']);

    await press('forward');
    // No month follows the title in the list, so nothing is marked as the current month in 2023;
    // the mark returns with 2022.
    expect([title(), ...thisMonth()]).toEqual(['GIUGNO 2023']);
    await press('back');
    expect([title(), ...thisMonth()]).toEqual(['GIUGNO 2022', 'GIU']);
    // Year steps replace the shown month directly, without the `monthChange` event that month
    // steps and choices send.
    expect(host.monthChanges).toEqual([]);

    await pickMonth('GIU');
    expect(title()).toBe('GIUGNO 2022');
    expect(selected()).toEqual(['June 05, 2022']);

    await openPicker();
    await pickMonth('MAR');
    expect(title()).toBe('MARZO 2022');
    // Choosing the month already shown is reported too, which gives the first entry with the same
    // month on both sides.
    expect(months(host.monthChanges)).toEqual([
      '2022-06-01 > 2022-06-01',
      '2022-06-01 > 2022-03-01',
    ]);
  });

  it('keeps its own month labels when given a list that is not twelve long', async () => {
    // Eleven labels, one short of a year.
    await render({
      options: { monthPickerFormat: ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J', 'K'] },
    });
    await openPicker();
    const labels = Array.from(el().querySelectorAll('.month-picker button'), (b) =>
      b.textContent?.trim(),
    );
    expect(labels.slice(0, 5)).toEqual(['JAN', 'FEB', 'MAR', 'APR', 'MAG']);
  });

  it('returns to the days view with a plain title when the month picker is switched off', async () => {
    await render();
    await openPicker();
    // Switching the picker off while it is open must also bring back the grid, since the title
    // button that would close it is gone as well.
    await set({ options: { showMonthPicker: false, showToggleButtons: false } });
    expect(el().querySelector('mirevo-calendar-month')).not.toBeNull();
    expect(el().querySelector('ion-button')).toBeNull();
    expect(title()).toBe('GIUGNO 2022');
    expect(el().querySelector('.title-text')?.getAttribute('aria-label')).toBe('June 2022');
  });

  // The tap must leave no trace in four places: events, changes, the bound value and the marked
  // days.
  it('picks nothing while readonly, but still steps months', async () => {
    await render({ readonly: true });
    await tap('June 05, 2022');
    expect([host.events, host.changes, host.date, selected()]).toEqual([[], [], '', []]);
    await press('forward');
    expect(title()).toBe('LUGLIO 2022');
  });

  it('reports a range once both ends are set', async () => {
    await render({ options: { pickMode: 'range' } });
    await tapRange(10);
    // One end alone is no range, so the host hears nothing yet.
    expect(host.changes).toEqual([]);

    // The 5th lies before the start, so the 10th moves to the end and the 5th becomes the start.
    // The end is announced first, and the value comes out in date order.
    await tapRange(5);
    expect(host.events).toEqual([
      'select 2022-06-10',
      'start 2022-06-10',
      'select 2022-06-05',
      'end 2022-06-10',
      'start 2022-06-05',
    ]);
    expect(host.changes).toEqual([{ from: '2022-06-05', to: '2022-06-10' }]);
    expect(rangeMarks()).toEqual([
      '5 startSelection',
      '6 between',
      '7 between',
      '8 between',
      '9 between',
      '10 endSelection',
    ]);

    // Only `events` is emptied; `changes` keeps the first range, which is why it is skipped below.
    // The range goes from 5-10 to 7 alone, then 3-7, 1-7 and 1-20, so four taps give three
    // changes.
    host.events = [];
    await tapRange(7); // inside: a new start, no end
    await tapRange(3); // before the start: the old start becomes the end
    await tapRange(1); // before the start of a whole range
    await tapRange(20); // after its end
    expect(host.events).toEqual([
      'select 2022-06-07',
      'start 2022-06-07',
      'select 2022-06-03',
      'end 2022-06-07',
      'start 2022-06-03',
      'select 2022-06-01',
      'start 2022-06-01',
      'select 2022-06-20',
      'end 2022-06-20',
    ]);
    expect(host.changes.slice(1)).toEqual([
      { from: '2022-06-03', to: '2022-06-07' },
      { from: '2022-06-01', to: '2022-06-07' },
      { from: '2022-06-01', to: '2022-06-20' },
    ]);
  });

  // A second tap on a picked day removes it: the list goes 5, then 5 and 9, then 9, then empty.
  // Unlike in the other modes, an empty selection is reported.
  it('reports every picked day in multi mode, down to an empty list', async () => {
    await render({ options: { pickMode: 'multi' } });
    for (const label of ['June 05, 2022', 'June 09, 2022', 'June 05, 2022', 'June 09, 2022']) {
      await tap(label);
    }
    expect(host.changes).toEqual([
      ['2022-06-05'],
      ['2022-06-05', '2022-06-09'],
      ['2022-06-09'],
      [],
    ]);
    expect(selected()).toEqual([]);

    // A written list replaces the selection as a whole, and its first day decides the month shown.
    await set({ date: ['2021-03-05', '2021-03-09'] });
    expect([title(), ...selected()]).toEqual(['MARZO 2021', 'March 05, 2021', 'March 09, 2021']);
  });
});
