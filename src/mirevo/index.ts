// What the calendar package offers to the rest of the app.
export type { CalendarComponentMonthChange, CalendarMonth, CalendarResult } from './calendar.model';
export { CalendarController } from './calendar.controller';
export { CalendarModule } from './calendar.module';
export { CalendarComponent } from './components/calendar.component';
export { CalendarModal } from './components/calendar.modal';
export { CalendarWeekComponent } from './components/calendar-week.component';
export { MonthComponent } from './components/month.component';
export { DEFAULT_CALENDAR_OPTIONS } from './config';
