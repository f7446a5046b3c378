/*
 * Runs the push service against fakes of the device, the store, the notifier and the service
 * client. A test seeds the store, calls initPush, lets the background work finish and then plays
 * the platform's part by calling the captured listeners with a code or a message. What was asked,
 * stored, sent or shown is read back from the fakes. The id function is tested on its own at the
 * end, since it depends only on its arguments.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { ServiceClient } from '../core/service-client';
import { APP_SETTINGS, AppSettings } from '../core/settings';
import { DeviceKind, DevicePlatform } from '../platform/device-platform';
import { KeyValueStore } from '../platform/key-value-store';
import { LocalNotification, LocalNotifier } from '../platform/local-notifier';
import { PushListeners, PushMessaging } from '../platform/push-messaging';
import { MemoryKeyValueStore } from '../platform/testing/memory-key-value-store';
import { FcmService, localNotificationId } from './fcm.service';

/**
 * Push is enabled by default; the cases without push configuration spread this object and override
 * that one member.
 */
const settings: AppSettings = {
  serviceOrigin: 'https://service.example',
  serviceToken: 'T'.repeat(60),
  checkoutScriptUrl: 'https://checkout.example/script.js',
  checkoutClientSandbox: 's',
  checkoutClientProduction: 'p',
  pushEnabled: true,
};
const UTENTE = { api_token: 'tok-9', id_utente: 7, id: 41 };
/**
 * The real Service is used, so this is the full address it must build from serviceOrigin.
 */
const REGISTRA = 'https://service.example/norvadmin/public/api/registra_device_notifiche';

/**
 * Counts the calls and keeps the listeners, so a test delivers a code or a message by calling
 * them. Registering here produces no code by itself.
 */
class FakePush extends PushMessaging {
  granted = true;
  registered = 0;
  permissionAsked = 0;
  listeners: PushListeners | null = null;
  async requestPermission(): Promise<boolean> {
    this.permissionAsked++;
    return this.granted;
  }
  async register(): Promise<void> {
    this.registered++;
  }
  listen(listeners: PushListeners): void {
    this.listeners = listeners;
  }
}

/**
 * Records what would be shown. A tap calls all the listeners added so far, so a listener added
 * twice would show up as two navigations.
 */
class FakeNotifier extends LocalNotifier {
  prepared = 0;
  shown: LocalNotification[] = [];
  tapListeners: (() => void)[] = [];
  async prepare(): Promise<void> {
    this.prepared++;
  }
  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
  onTap(listener: () => void): void {
    this.tapListeners.push(listener);
  }
  tap(): void {
    this.tapListeners.forEach((listener) => listener());
  }
}

interface Harness {
  fcm: FcmService;
  push: FakePush;
  notifier: FakeNotifier;
  store: MemoryKeyValueStore;
  sent: ReturnType<typeof vi.fn>;
  navigateForward: ReturnType<typeof vi.fn>;
}

/**
 * Seeds the store and builds FcmService around the fakes without starting it, so a test can still
 * change them before initPush. Stored values are texts, which is why a user is passed as JSON. The
 * request mock answers with success.
 */
function setUp(
  kind: DeviceKind,
  stored: Record<string, string> = {},
  appSettings: AppSettings = settings,
): Harness {
  const store = new MemoryKeyValueStore();
  Object.entries(stored).forEach(([key, value]) => store.values.set(key, value));
  const push = new FakePush();
  const notifier = new FakeNotifier();
  const sent = vi.fn().mockResolvedValue({ ok: true, value: null });
  const navigateForward = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_SETTINGS, useValue: appSettings },
      { provide: DevicePlatform, useValue: { ready: () => Promise.resolve(), kind: () => kind } },
      { provide: PushMessaging, useValue: push },
      { provide: LocalNotifier, useValue: notifier },
      { provide: KeyValueStore, useValue: store },
      { provide: ServiceClient, useValue: { bearerQueryPost: sent } },
      { provide: NavController, useValue: { navigateForward } },
    ],
  });
  return { fcm: TestBed.inject(FcmService), push, notifier, store, sent, navigateForward };
}

/**
 * initPush returns before its work is done. A zero timeout runs only after the pending promise
 * callbacks, so the chains of awaits on the fakes have finished by the time a test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FcmService', () => {
  it('does nothing at all in a browser', async () => {
    // The user and code are stored on purpose: on a phone they would be sent at start, so the
    // absence of a request shows that the browser check comes first.
    const h = setUp('web', { utente: JSON.stringify(UTENTE), pushnotification_code: 'old' });
    h.fcm.initPush('android');
    await settle();
    expect(h.push.permissionAsked).toBe(0);
    expect(h.push.listeners).toBeNull();
    expect(h.sent).not.toHaveBeenCalled();
    expect(h.notifier.prepared).toBe(0);
  });

  // The third case shows that preparing the notifier does not depend on pushEnabled, which only
  // gates the permission request and the registration.
  it.each<[string, DeviceKind, AppSettings]>([
    ['Android', 'android', settings],
    ['iOS', 'ios', settings],
    ['a build without push configuration', 'android', { ...settings, pushEnabled: false }],
  ])('on %s prepares the local notifications once at start', async (_case, kind, appSettings) => {
    const h = setUp(kind, {}, appSettings);
    h.fcm.initPush(kind);
    h.fcm.initPush(kind);
    await settle();
    expect(h.notifier.prepared).toBe(1);
  });

  it('with nobody signed in asks permission and neither stores nor sends the code', async () => {
    const h = setUp('android');
    h.fcm.initPush('android');
    await settle();
    expect(h.push.permissionAsked).toBe(1);
    expect(h.push.registered).toBe(1);
    // A code arrives while the store holds no user, so the service stops before writing it.
    h.push.listeners?.registration('code-new');
    await settle();
    expect(h.store.values.has('pushnotification_code')).toBe(false);
    expect(h.sent).not.toHaveBeenCalled();
  });

  it('with a user and a stored code sends the stored code at start and the new code when it arrives', async () => {
    const h = setUp('ios', { utente: JSON.stringify(UTENTE), pushnotification_code: 'code-old' });
    h.fcm.initPush('ios');
    await settle();
    // The stored code goes out without waiting for a registration, and the platform sent is the
    // text given to initPush.
    expect(h.sent.mock.calls).toEqual([
      [REGISTRA, UTENTE, { pushnotification_code: 'code-old', piattaforma: 'ios' }],
    ]);
    h.push.listeners?.registration('code-new');
    await settle();
    expect(h.store.values.get('pushnotification_code')).toBe('code-new');
    expect(h.sent.mock.calls[1]).toEqual([
      REGISTRA,
      UTENTE,
      { pushnotification_code: 'code-new', piattaforma: 'ios' },
    ]);
  });

  it('after logout, with the store empty, sends nothing', async () => {
    const h = setUp('android');
    h.fcm.initPush('android');
    // No wait is needed before this call, because initPush attaches the listeners synchronously.
    h.push.listeners?.registration('code-new');
    await settle();
    expect(h.sent).not.toHaveBeenCalled();
    expect(h.store.values.size).toBe(0);
  });

  it('with permission refused registers nothing but still sends a stored code', async () => {
    const h = setUp('android', { utente: JSON.stringify(UTENTE), pushnotification_code: 'c1' });
    // Must be set before initPush, which asks for permission during the call itself.
    h.push.granted = false;
    h.fcm.initPush('android');
    await settle();
    expect(h.push.registered).toBe(0);
    expect(h.sent).toHaveBeenCalledTimes(1);
  });

  it('in a build without push configuration neither asks nor registers, but still sends a stored code', async () => {
    const stored = { utente: JSON.stringify(UTENTE), pushnotification_code: 'c1' };
    // The setting may be false or left undefined; both must count as disabled.
    for (const appSettings of [
      { ...settings, pushEnabled: false },
      { ...settings, pushEnabled: undefined },
    ]) {
      // A test module cannot be configured again once something has been injected from it, so the
      // second round needs a reset.
      TestBed.resetTestingModule();
      const h = setUp('android', stored, appSettings);
      h.fcm.initPush('android');
      await settle();
      expect(h.push.permissionAsked).toBe(0);
      expect(h.push.registered).toBe(0);
      expect(h.sent).toHaveBeenCalledTimes(1);
    }
  });

  it('starts once, even if asked again', async () => {
    const h = setUp('android');
    h.fcm.initPush('android');
    h.fcm.initPush('android');
    await settle();
    expect(h.push.permissionAsked).toBe(1);
  });

  it('shows each message as a local notification and opens the plans once per tap', async () => {
    const h = setUp('android');
    h.fcm.initPush('android');
    await settle();
    // A tap left from an earlier run, before any message of this one: nothing listens yet.
    expect(h.notifier.tapListeners).toHaveLength(0);

    // Holds the clock still so that both messages fall in the same millisecond. The first id is
    // 1767225600123 % 2147483647 = 1994042289; the second would be equal and so becomes
    // 1994042290.
    vi.spyOn(Date, 'now').mockReturnValue(1_767_225_600_123);
    h.push.listeners?.messageReceived({ title: 'Promemoria', body: 'Compila i registri' });
    h.push.listeners?.messageReceived({ title: 'Novità', body: 'Nuovo corso' });
    await settle();
    vi.restoreAllMocks();

    const [first, second] = h.notifier.shown;
    // The id is compared with itself, so this checks the other members only; the ids matter below,
    // where the two must differ.
    expect(first).toEqual({
      id: first.id,
      title: 'Promemoria',
      body: 'Compila i registri',
      attachments: [
        {
          id: 'site',
          url: 'https://service.example/norvadmin/public/img/logo_small/logo_bianco.png',
        },
      ],
      actionTypeId: '',
    });
    expect(second.title).toBe('Novità');
    expect(second.id).not.toBe(first.id);
    // Two messages but one listener: it is added with the first message only. With one for each
    // message, a single tap would open the plans twice.
    expect(h.notifier.tapListeners).toHaveLength(1);

    h.notifier.tap();
    expect(h.navigateForward.mock.calls).toEqual([['pricing']]);
  });
});

describe('localNotificationId', () => {
  // The columns are the time, the previous id and the expected id. 2000 is past 1000 and is kept;
  // 1000 equals the previous id and becomes 1001; 5 is below 2147483638, so the result is
  // 2147483639. After 2147483647 one more would leave the range, so the ids start again at 0.
  it.each<[string, number, number | null, number]>([
    [
      'a millisecond time folded into 32 bits',
      1_767_225_600_123,
      null,
      1_767_225_600_123 % (2 ** 31 - 1),
    ],
    ['a later time', 2_000, 1_000, 2_000],
    ['the same millisecond', 1_000, 1_000, 1_001],
    ['a time that folded below the previous id', 5, 2 ** 31 - 10, 2 ** 31 - 9],
    ['the top of the range', 5, 2 ** 31 - 1, 0],
  ])('%s', (_case, now, previous, expected) => {
    const id = localNotificationId(now, previous);
    expect(id).toBe(expected);
    expect(id).toBeLessThanOrEqual(2 ** 31 - 1);
  });
});
