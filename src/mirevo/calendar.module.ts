import { CommonModule } from '@angular/common';
import { ModuleWithProviders, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

import { calendarController, CalendarController } from './calendar.controller';
import { CalendarModalOptions } from './calendar.model';
import { CalendarComponent } from './components/calendar.component';
import { CalendarWeekComponent } from './components/calendar-week.component';
import { CalendarModal } from './components/calendar.modal';
import { MonthPickerComponent } from './components/month-picker.component';
import { MonthComponent } from './components/month.component';
import { DEFAULT_CALENDAR_OPTIONS } from './config';
import { CalendarService } from './services/calendar.service';

/** The calendar's display elements. */
const CALENDAR_COMPONENTS = [
  CalendarModal,
  CalendarWeekComponent,
  MonthComponent,
  CalendarComponent,
  MonthPickerComponent,
];

/**
 * The month calendar: the inline calendar `mirevo-calendar`, its grid, weekday
 * header and month picker, and the multi-month picker opened by `CalendarController`.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonTitle,
    IonToolbar,
  ],
  declarations: CALENDAR_COMPONENTS,
  exports: CALENDAR_COMPONENTS,
  providers: [
    // Provided here, not at the root, so that the modal code loads with the calendar.
    ModalController,
    CalendarService,
    {
      provide: CalendarController,
      useFactory: calendarController,
      deps: [ModalController, CalendarService],
    },
  ],
})
export class CalendarModule {
  /** The same module with module-wide default options for every calendar it makes. */
  static forRoot(defaultOptions: CalendarModalOptions = {}): ModuleWithProviders<CalendarModule> {
    return {
      ngModule: CalendarModule,
      providers: [{ provide: DEFAULT_CALENDAR_OPTIONS, useValue: defaultOptions }],
    };
  }
}
