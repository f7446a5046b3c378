import { Injectable, Injector } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';

import { CalendarModalOptions, CalendarModalResult } from './calendar.model';
import { CalendarModal } from './components/calendar.modal';
import { CalendarService } from './services/calendar.service';

/** Opens the multi-month picker as a modal page. */
@Injectable()
export class CalendarController {
  // Plain arguments: the module makes the controller through `calendarController`.
  constructor(
    // eslint-disable-next-line @angular-eslint/prefer-inject
    private readonly modalCtrl: ModalController,
    // eslint-disable-next-line @angular-eslint/prefer-inject
    private readonly calSvc: CalendarService,
  ) {}

  /**
   * Opens the picker with the given calendar options; `modalOptions` are merged
   * over the modal's own settings. Resolves with the pick when it ends with done,
   * and rejects with "cancelled" when it is dismissed without one.
   */
  openCalendar(
    calendarOptions: CalendarModalOptions,
    modalOptions: Partial<ModalOptions> = {},
  ): Promise<CalendarModalResult> {
    const options = this.calSvc.safeOpt(calendarOptions);
    return this.modalCtrl
      .create({
        component: CalendarModal,
        componentProps: { options },
        // The modal is created from the root injector; this hands it the module's own service.
        injector: Injector.create({
          providers: [{ provide: CalendarService, useValue: this.calSvc }],
        }),
        ...modalOptions,
      })
      .then((calendarModal) => {
        void calendarModal.present();
        return calendarModal.onDidDismiss<CalendarModalResult>();
      })
      .then((event) => (event.data ? event.data : Promise.reject('cancelled')));
  }
}

/** Makes the controller from the toolkit's modal service and the calendar service. */
export function calendarController(
  modalCtrl: ModalController,
  calSvc: CalendarService,
): CalendarController {
  return new CalendarController(modalCtrl, calSvc);
}
