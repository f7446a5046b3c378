/*
 * Shows a scrolling list of months, keeps the current pick, and closes the modal with that pick or
 * with null. The options are normalized once into _d, from which the first months and the default
 * pick are made; taps then arrive in onChange, and canDone decides whether the pick may be
 * returned. Scrolling down appends months and scrolling up prepends them, three at a time. A
 * prepend shifts the index of each listed month, so actualFirstTime has to move with the front of
 * the list. Delayed scroll work goes through later(), so that destroying the component cancels it.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  HostBinding,
  inject,
  Input,
  OnDestroy,
  OnInit,
  Renderer2,
  ViewChild,
} from '@angular/core';
import type { InfiniteScrollCustomEvent, ScrollCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { addMonths, differenceInCalendarMonths, startOfDay, subMonths } from 'date-fns';
import { addIcons } from 'ionicons';
import { checkmarkOutline, closeOutline } from 'ionicons/icons';

import {
  CalendarDateInput,
  CalendarModalOptions,
  CalendarMonth,
  CalendarPlace,
  NormalizedCalendarOptions,
} from '../calendar.model';
import { pickModes } from '../config';
import { formatDate, readDate, timeOf } from '../services/calendar-date';
import { CalendarService, isSetPlace } from '../services/calendar.service';

/** Months added at a time while the list scrolls. */
const NUM_OF_MONTHS_TO_CREATE = 3;

/**
 * The multi-month picker, opened as a modal page by `CalendarController`:
 * months one under another, more of them loaded while scrolling, closed with
 * the pick ("done") or without it ("cancel").
 */
@Component({
  selector: 'mirevo-calendar-modal',
  standalone: false,
  templateUrl: './calendar.modal.html',
  styleUrl: './calendar.modal.scss',
})
export class CalendarModal implements OnInit, AfterViewInit, OnDestroy {
  private readonly _renderer = inject(Renderer2);
  private readonly _elementRef = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modalCtrl = inject(ModalController);
  private readonly ref = inject(ChangeDetectorRef);
  private readonly calSvc = inject(CalendarService);

  /**
   * Static queries are resolved before ngOnInit, so both elements must stay outside conditional
   * blocks of the template.
   */
  @ViewChild(IonContent, { static: true }) content!: IonContent;
  @ViewChild('months', { static: true }) monthsEle!: ElementRef<HTMLElement>;

  @HostBinding('class.ion-page') readonly ionPage = true;

  /** The options it is opened with. */
  @Input() options: CalendarModalOptions = {};

  /**
   * Single mode uses place 0, range mode uses 0 for the start and 1 for the end, and multi mode
   * holds a list of any length.
   */
  datesTemp: CalendarPlace[] = [null, null];
  calendarMonths: CalendarMonth[] = [];
  step = 0;
  /**
   * True means a new prepend may start; it is false while one is still being added and scrolled
   * into place.
   */
  _scrollLock = true;
  _d!: NormalizedCalendarOptions;
  /**
   * Time of the first listed month once months were put in front; until then the list is counted
   * from `from`.
   */
  actualFirstTime: number | undefined;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ closeOutline, checkmarkOutline });
  }

  /**
   * The order matters: initDefaultDate reads the _d that init creates.
   */
  ngOnInit(): void {
    this.init();
    this.initDefaultDate();
  }

  ngAfterViewInit(): void {
    this.findCssClass();
    // Prepending comes before the scroll because it changes the indexes. From June 2022 with
    // August as target, the index is 2, but with March to May in front it becomes 5.
    if (this._d.canBackwardsSelected) {
      this.backwardsMonth();
    }
    this.scrollToDate(this._d.defaultScrollTo);
  }

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  init(): void {
    this._d = this.calSvc.safeOpt(this.options);
    // Has to be set before the months are created, since the service gets this same object.
    this._d.showAdjacentMonthDay = false;
    this.step = Math.max(this._d.step, this.calSvc.DEFAULT_STEP);
    // A scroll target no later than `from` counts as -1, so a step of 12 then makes 11 months; a
    // target two months on makes 14.
    this.calendarMonths = this.calSvc.createMonthsByPeriod(
      timeOf(this._d.from),
      this.findInitMonthNumber(this._d.defaultScrollTo) + this.step,
      this._d,
    );
  }

  initDefaultDate(): void {
    const { pickMode, defaultDate, defaultDateRange, defaultDates } = this._d;
    switch (pickMode) {
      case pickModes.SINGLE:
        if (defaultDate) {
          this.datesTemp[0] = this.cellOf(defaultDate);
        }
        return;
      case pickModes.RANGE:
        if (defaultDateRange) {
          if (defaultDateRange.from) {
            this.datesTemp[0] = this.cellOf(defaultDateRange.from);
          }
          if (defaultDateRange.to) {
            this.datesTemp[1] = this.cellOf(defaultDateRange.to);
          }
        }
        return;
      case pickModes.MULTI:
        if (defaultDates?.length) {
          this.datesTemp = defaultDates.map((date) => this.cellOf(date));
        }
        return;
      default:
        this.datesTemp = [null, null];
    }
  }

  /**
   * Double or outer spaces give empty names, which are filtered out because adding an empty class
   * name throws in the DOM: "big  red" yields "big", "" and "red".
   */
  findCssClass(): void {
    const { cssClass } = this._d;
    cssClass
      ?.split(' ')
      .filter((name) => name.trim() !== '')
      .forEach((name) => this._renderer.addClass(this._elementRef.nativeElement, name));
  }

  onChange(data: CalendarPlace[]): void {
    const { pickMode, autoDone } = this._d;
    // Stored first, because canDone() and done() both read datesTemp and not the argument. In
    // range mode with autoDone the modal therefore closes on the tap that completes the range.
    this.datesTemp = data;
    this.ref.detectChanges();
    if (pickMode !== pickModes.MULTI && autoDone && this.canDone()) {
      this.done();
    }
    void this.repaintDOM();
  }

  onCancel(): void {
    void this.modalCtrl.dismiss(null, 'cancel');
  }

  done(): void {
    void this.modalCtrl.dismiss(this.calSvc.wrapResult(this.datesTemp, this._d.pickMode), 'done');
  }

  canDone(): boolean {
    if (!Array.isArray(this.datesTemp)) {
      return false;
    }
    const [first, second] = this.datesTemp;
    switch (this._d.pickMode) {
      case pickModes.SINGLE:
        return isSetPlace(first);
      case pickModes.RANGE:
        return this._d.defaultEndDateToStartDate
          ? isSetPlace(first)
          : isSetPlace(first) && isSetPlace(second);
      case pickModes.MULTI:
        // every() is true for an empty list, so the length check is what refuses a pick whose days
        // were all taken back.
        return this.datesTemp.length > 0 && this.datesTemp.every(isSetPlace);
      default:
        return false;
    }
  }

  canClear(): boolean {
    // The loose comparison also covers undefined, which is what an emptied multi list has at place
    // 0.
    return this.datesTemp[0] != null;
  }

  clear(): void {
    this.datesTemp = [null, null];
  }

  /** Appends the months after the last one, until one month before `to`. */
  nextMonth(event: InfiniteScrollCustomEvent): void {
    const final = this.calendarMonths[this.calendarMonths.length - 1];
    const to = timeOf(this._d.to);
    // A `to` of 0 means no upper bound. With `to` on 10 August 2022 the limit is 10 July: a list
    // ending in June still grows to September, and the next call disables the scroll.
    if (to && final.original.time > subMonths(to, 1).getTime()) {
      event.target.disabled = true;
      return;
    }
    const nextTime = addMonths(final.original.time, 1).getTime();
    this.calendarMonths.push(
      ...this.calSvc.createMonthsByPeriod(nextTime, NUM_OF_MONTHS_TO_CREATE, this._d),
    );
    // Ionic keeps the infinite scroll in its loading state until complete() is called, so without
    // it no further event would come.
    void event.target.complete();
    void this.repaintDOM();
  }

  /** Puts the months before the first one in front, until the epoch. */
  backwardsMonth(): void {
    const first = this.calendarMonths[0];
    if (first.original.time <= 0) {
      this._d.canBackwardsSelected = false;
      return;
    }
    const firstTime = subMonths(first.original.time, NUM_OF_MONTHS_TO_CREATE).getTime();
    // Keeps findInitMonthNumber in step with the longer list; otherwise its result would point
    // three months too early.
    this.actualFirstTime = firstTime;
    this.calendarMonths.unshift(
      ...this.calSvc.createMonthsByPeriod(firstTime, NUM_OF_MONTHS_TO_CREATE, this._d),
    );
    // Rendered at once, because ngAfterViewInit goes on to look up a month element by its new
    // index.
    this.ref.detectChanges();
    void this.repaintDOM();
  }

  scrollToDate(date: CalendarDateInput): void {
    const defaultDateIndex = this.findInitMonthNumber(date);
    const monthElement = this.monthsEle.nativeElement.querySelector<HTMLElement>(
      `#month-${defaultDateIndex}`,
    );
    // The element is found now but measured after the delay, when the layout has had time to
    // settle. For index -1 nothing is found, the offset is 0 and the list stays where it is.
    this.later(() => {
      const offset = monthElement?.offsetTop ?? 0;
      if (defaultDateIndex !== -1 && offset !== 0) {
        void this.content.scrollByPoint(0, offset, 128);
      }
    }, 300);
  }

  /** Near the top and moving up: put earlier months in front and keep the shown ones in place. */
  onScroll(event: ScrollCustomEvent): void {
    if (!this._d.canBackwardsSelected) {
      return;
    }
    const { detail } = event;
    // Goes on within 200 px of the top, while moving up, and with no other prepend under way.
    if (detail.scrollTop > 200 || detail.velocityY >= 0 || !this._scrollLock) {
      return;
    }
    this._scrollLock = false;
    void this.content.getScrollElement().then((scrollElem) => {
      // Measured before the months are added. If the height then grows from 3000 to 4200,
      // scrolling by 1200 without animation leaves the same months in view.
      const heightBeforeMonthPrepend = scrollElem.scrollHeight;
      this.backwardsMonth();
      this.later(() => {
        const growth = scrollElem.scrollHeight - heightBeforeMonthPrepend;
        // Reopened after the correction has finished; earlier, scroll events near the top could
        // start another batch before the position is restored.
        void this.content.scrollByPoint(0, growth, 0).then(() => (this._scrollLock = true));
      }, 180);
    });
  }

  /**
   * Web views that fail to redraw after such changes pick up the added months
   * and the new marks once the stacking order is touched.
   */
  repaintDOM(): Promise<void> {
    return this.content.getScrollElement().then((mainFrame) => {
      for (const element of [mainFrame, this.monthsEle.nativeElement]) {
        const initial = element.style.zIndex;
        element.style.zIndex = '2';
        element.style.zIndex = initial;
      }
    });
  }

  /** Months from the start of the list to `date`, or -1 when the date is not later. */
  findInitMonthNumber(date: CalendarDateInput): number {
    const startDate = this.actualFirstTime ?? timeOf(this._d.from);
    const target = readDate(date);
    // Written as a negated comparison so that an unreadable date, whose time is NaN, also gives
    // -1.
    if (!(target.getTime() > startDate)) {
      return -1;
    }
    // Counts month boundaries and not elapsed months, to match list positions: 31 January to 1
    // February is 1.
    return differenceInCalendarMonths(target, startDate);
  }

  /**
   * Keyed by the month itself, so months put in front leave the existing elements in place; an
   * index key would rebind each of them to another month.
   */
  trackByIndex(index: number, month: CalendarMonth): number {
    return month.original.time;
  }

  _monthFormat(date: Date): string {
    return formatDate(date, this._d.monthFormat.replace(/y/g, 'Y'));
  }

  /** The day of a default pick, read as the start of its local day. */
  _getDayTime(date: CalendarDateInput): number {
    return startOfDay(readDate(date)).getTime();
  }

  private cellOf(date: CalendarDateInput): CalendarPlace {
    const time = this._getDayTime(date);
    // An unreadable default becomes an empty place, which canDone() treats as not picked.
    return Number.isFinite(time) ? this.calSvc.createCalendarDay(time, this._d) : null;
  }

  private later(task: () => void, delay: number): void {
    const timer = setTimeout(() => {
      // Removed before the task runs, so the set holds just the timers that ngOnDestroy still has
      // to cancel.
      this.timers.delete(timer);
      task();
    }, delay);
    this.timers.add(timer);
  }
}
