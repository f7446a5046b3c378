import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { Toasts } from '../../core/feedback';
import { NotificaUtenteEvent } from '../../core/utente';
import { DeviceKind, DevicePlatform } from '../../platform/device-platform';
import { KeyValueStore } from '../../platform/key-value-store';
import { NetworkStatus } from '../../platform/network-status';
import { StatusBarControl } from '../../platform/status-bar';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { TopbarComponent } from './topbar.component';

// Every page that places the bar: [section, hands over the user, guards].
const SECTIONS: [string, boolean, boolean][] = [
  ['home', true, true],
  ['compila-registri', false, true],
  ['elenco-registri', true, true],
  ['pricing', true, false],
  ['profilo', true, true],
  ['firma', true, true],
  ['documenti', true, true],
  ['qr-scanner', true, true],
  ['configura-uploader', true, true],
  ['uploader-documento', true, true],
  ['registro-refrigerazione', true, true],
  ['verifica-infestanti', false, true],
  ['preparazione-lotti', false, true],
  ['abbattimento-lotti', false, true],
  ['pagamento', true, false],
  ['seleziona-fonte', true, true],
  ['chisiamo', false, false],
  ['contatti', false, false],
  ['haccp', false, true],
  ['sicurezza', false, true],
];

const UTENTE = { api_token: 'tok', id_utente: 3, utente_t: { ragione_sociale: 'Trattoria' } };

/**
 * Lets a test play the network by calling `listener` itself. Stopping only sets `stopped` and
 * keeps the listener, so a test can tell that the bar unsubscribed.
 */
class FakeNetwork extends NetworkStatus {
  listener: ((connected: boolean) => void) | null = null;
  stopped = false;
  watch(listener: (connected: boolean) => void): () => void {
    this.listener = listener;
    return () => (this.stopped = true);
  }
}

interface Harness {
  bar: TopbarComponent;
  emitted: NotificaUtenteEvent[];
  navigateRoot: ReturnType<typeof vi.fn>;
  useLightBar: ReturnType<typeof vi.fn>;
  toast: ReturnType<typeof vi.fn>;
  network: FakeNetwork;
  destroy(): void;
}

/**
 * `stored` is the raw text under the key 'utente'. Null leaves the key unset, which is a different
 * case from the stored text 'null'. The fake clock must already be running, since the last step
 * advances it.
 */
async function mount(
  sezione: string,
  stored: string | null,
  kind: DeviceKind = 'web',
): Promise<Harness> {
  const store = new MemoryKeyValueStore();
  if (stored !== null) {
    await store.set('utente', stored);
  }
  const navigateRoot = vi.fn().mockResolvedValue(true);
  const useLightBar = vi.fn().mockResolvedValue(undefined);
  const toast = vi.fn().mockResolvedValue(undefined);
  const network = new FakeNetwork();
  TestBed.configureTestingModule({
    declarations: [TopbarComponent],
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: NavController, useValue: { navigateRoot } },
      { provide: DevicePlatform, useValue: { ready: () => Promise.resolve(), kind: () => kind } },
      { provide: StatusBarControl, useValue: { useLightBar } },
      { provide: NetworkStatus, useValue: network },
      { provide: Toasts, useValue: { show: toast } },
    ],
  });
  const fixture = TestBed.createComponent(TopbarComponent);
  const bar = fixture.componentInstance;
  const emitted: NotificaUtenteEvent[] = [];
  // Subscribed before the first check, because an event emitter does not replay: a user handed
  // over during start-up would be missed.
  bar.NotificaUtente.subscribe((event) => emitted.push(event));
  // Set by hand in place of a template binding, and before `detectChanges`, so the bar knows its
  // section when it initialises.
  bar.sezione = sezione;
  fixture.detectChanges();
  // Moves no time forward but lets pending promises and zero-delay timers run, so the stored user
  // has been read when `mount` returns.
  await vi.advanceTimersByTimeAsync(0);
  return {
    bar,
    emitted,
    navigateRoot,
    useLightBar,
    toast,
    network,
    destroy: () => fixture.destroy(),
  };
}

describe('TopbarComponent', () => {
  // The fake clock is installed before any bar is mounted, so the bar's own timers run on it; the
  // real one is put back after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(SECTIONS)(
    '%s with a user: hands it over = %s, never redirects',
    async (sezione, handsOver) => {
      const h = await mount(sezione, JSON.stringify(UTENTE));
      // One event at most: a section that hands the user over does so exactly once at start-up,
      // and the others emit nothing.
      expect(h.emitted).toEqual(handsOver ? [{ utente: UTENTE }] : []);
      expect(h.navigateRoot).not.toHaveBeenCalled();
    },
  );

  it.each(SECTIONS)(
    '%s without a user: redirects to sign-in = %s',
    async (sezione, _handsOver, guards) => {
      const h = await mount(sezione, null);
      expect(h.emitted).toEqual([]);
      // Comparing the whole call list also rules out a second redirect. "pricing", for example,
      // expects none, so a visitor can stay there.
      expect(h.navigateRoot.mock.calls).toEqual(guards ? [['login']] : []);
    },
  );

  // Three of these are valid JSON but not a plain object (null, a string, an array), and one does
  // not parse at all. All four must lead to sign-in without an error.
  it.each(['null', 'not json {', '"testo"', '[1,2]'])(
    'treats the stored text %s as no user',
    async (stored) => {
      const h = await mount('home', stored);
      expect(h.emitted).toEqual([]);
      expect(h.navigateRoot).toHaveBeenCalledWith('login');
    },
  );

  it('hands over a newly parsed copy each time', async () => {
    const h = await mount('home', JSON.stringify(UTENTE));
    // Spoils the first copy on purpose. If the bar kept and resent that object, the second event
    // would carry 99 instead of the stored 3.
    h.emitted[0].utente['id_utente'] = 99;
    h.network.listener?.(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(h.emitted[1].utente['id_utente']).toBe(3);
  });

  it('reports a lost network and hands the user over again 3000 ms after it is back', async () => {
    const h = await mount('home', JSON.stringify(UTENTE));
    h.network.listener?.(false);
    expect(h.toast).toHaveBeenCalledWith('Nessuna connessione a internet', 'topbar');
    h.network.listener?.(true);
    // One millisecond short of the wait: the only event so far is the one from `mount`. The next
    // millisecond completes 3000 and brings the second.
    await vi.advanceTimersByTimeAsync(2999);
    expect(h.emitted).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.emitted).toHaveLength(2);
  });

  it('emits nothing when the network comes back for a visitor or after the page is gone', async () => {
    const visitor = await mount('pricing', null);
    visitor.network.listener?.(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(visitor.emitted).toEqual([]);
    // `mount` configures the TestBed, which is refused once a component has been created, so the
    // module is reset before the second mount.
    TestBed.resetTestingModule();

    const gone = await mount('home', JSON.stringify(UTENTE));
    gone.network.listener?.(true);
    // The page goes while the 3000 ms are still running, so the count must stay at the single
    // event from `mount`.
    gone.destroy();
    await vi.advanceTimersByTimeAsync(3000);
    expect(gone.emitted).toHaveLength(1);
    expect(gone.network.stopped).toBe(true);
  });

  // Colouring needs both Android and one of certain sections: "haccp" on Android gets none, and
  // neither does "home" on iOS or on the web.
  it.each<[DeviceKind, string, boolean]>([
    ['android', 'home', true],
    ['android', 'compila-registri', true],
    ['android', 'haccp', false],
    ['ios', 'home', false],
    ['web', 'home', false],
  ])('on %s, section %s colours the status bar: %s', async (kind, sezione, colours) => {
    const h = await mount(sezione, JSON.stringify(UTENTE), kind);
    // `mount` moved the clock by 0 ms, so 99 and then 1 place the call at exactly 100 ms after
    // start-up, and not before.
    await vi.advanceTimersByTimeAsync(99);
    expect(h.useLightBar).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(h.useLightBar.mock.calls).toEqual(colours ? [['#F0F7FF']] : []);
  });
});
