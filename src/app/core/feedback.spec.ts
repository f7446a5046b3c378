/*
 * Checks the order of events around the busy overlay, the options of each toast style and the
 * return of the page to assistive technology. Fake controllers stand in for Ionic's: the services
 * load the real controller classes on demand and then ask the injector for them, so the fakes
 * provided under those classes are what they get. The overlay fakes write to a shared log, which
 * turns the order of showing, sending and closing into one list to compare.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { BusyOverlay, Toasts, ToastVariant } from './feedback';
import { Utente } from './utente';

/**
 * Both methods return promises because the service awaits `present` and chains a `catch` on
 * `dismiss`.
 */
function fakeOverlay(log: string[], name: string) {
  return {
    present: vi.fn(async () => void log.push(`show ${name}`)),
    dismiss: vi.fn(async () => {
      log.push(`close ${name}`);
      return true;
    }),
  };
}

/** Lets the timers due now run, and the promises they settle. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('BusyOverlay', () => {
  let log: string[];
  let busy: BusyOverlay;

  beforeEach(() => {
    log = [];
    let count = 0;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LoadingController,
          useValue: { create: vi.fn(async () => fakeOverlay(log, String(++count))) },
        },
      ],
    });
    busy = TestBed.inject(BusyOverlay);
  });

  it('sends once the overlay shows, hands the reply over, then closes the overlay', async () => {
    await busy
      .run('Lettura', async () => {
        log.push('send');
        return 42;
      })
      .then((value) => log.push(`page holds ${value}`));
    // `run` closes its overlay from a timer set before its promise settles; this later timer fires
    // after it, so "close 1" is in the log by the next line. Without the wait the list would end
    // at "page holds 42".
    await nextTask();
    expect(log).toEqual(['show 1', 'send', 'page holds 42', 'close 1']);
  });

  it('closes the overlay when the task fails, after the failure is handed over', async () => {
    await busy
      .run('Lettura', () => Promise.reject(new Error('rete')))
      .catch((error: Error) => log.push(error.message));
    await nextTask();
    expect(log).toEqual(['show 1', 'rete', 'close 1']);
  });

  it('gives each of two overlapping runs its own overlay', async () => {
    // Replaced by the real resolver only when task A starts, which happens after its overlay
    // shows. Waiting for run B first gives A the time to get there; calling the placeholder
    // instead would leave `first` pending for ever.
    let finishFirst: () => void = () => undefined;
    const first = busy.run('A', () => new Promise<void>((resolve) => (finishFirst = resolve)));
    await busy.run('B', async () => undefined);
    await nextTask();
    finishFirst();
    await first;
    await nextTask();
    // B finishes first and closes overlay 2 while A is still running, so 1 closes last.
    expect(log).toEqual(['show 1', 'show 2', 'close 2', 'close 1']);
  });

  it('runs a request for the user it is given, and without a user shows and sends nothing', async () => {
    const utente: Utente = { api_token: 'tok', id_utente: 7 };
    const request = vi.fn(async (per: Utente) => `reply for ${per.id_utente}`);
    expect(await busy.runForUser(null, 'Lettura', request)).toBeNull();
    // Gives a wrongly opened overlay time to reach the log before it is checked to be empty.
    await nextTask();
    expect(log).toEqual([]);
    expect(await busy.runForUser(utente, 'Lettura', request)).toBe('reply for 7');
    await nextTask();
    expect(request).toHaveBeenCalledExactlyOnceWith(utente);
    expect(log).toEqual(['show 1', 'close 1']);
  });
});

describe('Toasts', () => {
  it.each<[ToastVariant, object]>([
    [
      'standard',
      { duration: 1500, position: 'middle', cssClass: 'toast_custom', color: 'tertiary' },
    ],
    ['topbar', { duration: 800, position: 'middle', cssClass: 'toast_custom', color: 'tertiary' }],
    [
      'profilo',
      { duration: 1000, position: 'middle', cssClass: 'toast_custom', color: 'tertiary' },
    ],
    ['semplice', { duration: 2000 }],
  ])('%s toast', async (variant, options) => {
    const present = vi.fn(async () => undefined);
    const create = vi.fn(async () => ({ present }));
    TestBed.configureTestingModule({
      providers: [{ provide: ToastController, useValue: { create } }],
    });
    await TestBed.inject(Toasts).show('Ciao', variant);
    expect(create).toHaveBeenCalledWith({ message: 'Ciao', ...options });
    expect(present).toHaveBeenCalled();
  });
});

describe('BusyOverlay and the page outlet', () => {
  // Clears the elements placed in the document, which would otherwise stay there for later tests
  // and count as open overlays.
  afterEach(() => document.body.replaceChildren());

  // Each case gives the other overlays in the page and the `aria-hidden` expected afterwards; null
  // means the attribute is gone. The run's own overlay is a plain object outside the document, so
  // only the listed elements count.
  it.each<[string, string, string | null]>([
    ['shows the page once no overlay is left', '', null],
    ['leaves it hidden while another overlay is open', '<ion-alert></ion-alert>', 'true'],
    [
      'shows it when the other overlay is on its way out',
      '<ion-action-sheet style="pointer-events: none"></ion-action-sheet>',
      null,
    ],
  ])('%s', async (_case, others, ariaHidden) => {
    document.body.innerHTML = `<ion-router-outlet aria-hidden="true"></ion-router-outlet>${others}`;
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: { create: async () => fakeOverlay([], '1') } },
      ],
    });
    await TestBed.inject(BusyOverlay).run('Lettura', async () => undefined);
    // The attribute is removed only after the dismissal has settled, in the timer that follows the
    // run.
    await nextTask();
    expect(document.querySelector('ion-router-outlet')?.getAttribute('aria-hidden')).toBe(
      ariaHidden,
    );
  });
});
