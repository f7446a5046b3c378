/*
 * Tests how `CalendarController` opens the picker and turns its dismissal into a result or a
 * rejection. The modal controller is a fake that records the options it is given and ends with
 * whatever `dismissal` holds, so no modal is drawn. Calendar service and defaults are the real
 * ones from `CalendarModule`.
 */
import { TestBed } from '@angular/core/testing';
import type { ModalOptions } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';

import { CalendarController } from './calendar.controller';
import { CalendarModule } from './calendar.module';
import { CalendarModal } from './components/calendar.modal';
import { CalendarService } from './services/calendar.service';

describe('CalendarController', () => {
  let created: ModalOptions[];
  // Read only when the fake modal's `onDidDismiss` is called, so a test must set it before it
  // calls `openCalendar`.
  let dismissal: { data?: unknown; role?: string };
  let present: ReturnType<typeof vi.fn>;

  function setUp(imports: unknown[] = [CalendarModule]): CalendarController {
    created = [];
    present = vi.fn().mockResolvedValue(undefined);
    const modalCtrl = {
      create: vi.fn(async (opts: ModalOptions) => {
        created.push(opts);
        return { present, onDidDismiss: async () => dismissal };
      }),
    };
    TestBed.configureTestingModule({
      imports: imports as never[],
      providers: [{ provide: ModalController, useValue: modalCtrl }],
    });
    return TestBed.inject(CalendarController);
  }

  it('opens the picker with normalised options and the module service, settings merged over', async () => {
    const controller = setUp();
    dismissal = { data: { string: '2022-06-08' }, role: 'done' };

    await expect(
      controller.openCalendar({ pickMode: 'range' }, { cssClass: 'mio-modal' }),
    ).resolves.toEqual({
      string: '2022-06-08',
    });
    const [opts] = created;
    expect(opts.component).toBe(CalendarModal);
    expect(opts.cssClass).toBe('mio-modal');
    // Only `pickMode` was passed in; `title` and `step` show that the options were filled up with
    // defaults before they reached the modal.
    expect(opts.componentProps?.['options']).toMatchObject({
      pickMode: 'range',
      title: 'CALENDAR',
      step: 12,
    });
    // The modal's injector must give the very instance the module provides, not a second service
    // with other defaults.
    expect(opts.injector?.get(CalendarService)).toBe(TestBed.inject(CalendarService));
    expect(present).toHaveBeenCalled();
  });

  it('fails with "cancelled" when the picker ends without data', async () => {
    const controller = setUp();
    dismissal = { data: null, role: 'cancel' };
    // The rejection is the bare text, not an `Error`, so callers compare it directly.
    await expect(controller.openCalendar({})).rejects.toBe('cancelled');
  });

  it('normalises over the defaults given to forRoot', async () => {
    const controller = setUp([CalendarModule.forRoot({ color: 'danger', doneLabel: 'FATTO' })]);
    dismissal = {};
    // The empty dismissal makes the call reject; that is swallowed because only the options
    // recorded at creation matter. 'OK' from the call wins over 'FATTO', and `color` stays as
    // `forRoot` set it.
    await controller.openCalendar({ doneLabel: 'OK' }).catch(() => undefined);
    expect(created[0].componentProps?.['options']).toMatchObject({
      color: 'danger',
      doneLabel: 'OK',
    });
  });
});
