import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { ServiceClient } from '../core/service-client';
import { APP_SETTINGS } from '../core/settings';
import { StorageKey } from '../core/storage-keys';
import { Utente, parseUtente } from '../core/utente';
import { DevicePlatform } from '../platform/device-platform';
import { KeyValueStore } from '../platform/key-value-store';
import { LocalNotifier } from '../platform/local-notifier';
import { PushMessage, PushMessaging } from '../platform/push-messaging';
import { Service } from '../web_service';

/** Notification ids are 32-bit signed integers on Android. */
const MAX_NOTIFICATION_ID = 2 ** 31 - 1;

/**
 * The id of a local notification: the millisecond time folded into the 32-bit
 * range, and always past the previous id, so that two notifications of one run
 * never share an id even within the same millisecond.
 */
export function localNotificationId(nowMs: number, previous: number | null): number {
  const id = nowMs % MAX_NOTIFICATION_ID;
  if (previous === null || id > previous) {
    return id;
  }
  return previous + 1 <= MAX_NOTIFICATION_ID ? previous + 1 : 0;
}

/**
 * Push messages: asks permission, registers the device for the stored user with
 * the service and shows each message received as a local notification, whose
 * tap opens the plans.
 */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private readonly device = inject(DevicePlatform);
  private readonly push = inject(PushMessaging);
  private readonly notifier = inject(LocalNotifier);
  private readonly store = inject(KeyValueStore);
  private readonly client = inject(ServiceClient);
  private readonly service = inject(Service);
  private readonly nav = inject(NavController);
  private readonly settings = inject(APP_SETTINGS);

  sistema_operativo = '';
  pushnotification_code: string | null = null;
  utente: Utente | null = null;

  private started = false;
  private listeningToTaps = false;
  private lastNotificationId: number | null = null;

  /** Starts push for this run of the app; returns at once, the work goes on in the background. */
  initPush(os: string): void {
    if (this.started || this.device.kind() === 'web') {
      return;
    }
    this.started = true;
    this.sistema_operativo = os;
    void this.notifier.prepare();
    this.registerPush();
    void this.registerStoredCode();
  }

  registerPush(): void {
    void this.requestPermission();
    this.push.listen({
      registration: (code) => void this.onRegistration(code),
      registrationError: () => undefined,
      messageReceived: (message) => this.onMessage(message),
      // The system has already brought the app to the front.
      notificationTapped: () => undefined,
    });
  }

  async RegistraUtenteNotifiche(code: string): Promise<void> {
    const utente = this.utente;
    if (!utente) {
      return;
    }
    // The reply is not read; a failure is only logged by the client.
    await this.client.bearerQueryPost(this.service.UrlRegistraDeviceNotifiche, utente, {
      pushnotification_code: code,
      piattaforma: this.sistema_operativo,
    });
  }

  async doLocalNotif(message: PushMessage): Promise<void> {
    this.lastNotificationId = localNotificationId(Date.now(), this.lastNotificationId);
    await this.notifier.show({
      id: this.lastNotificationId,
      title: message.title,
      body: message.body,
      attachments: [{ id: 'site', url: this.service.notificationPicture }],
      actionTypeId: '',
    });
  }

  private async requestPermission(): Promise<void> {
    // A build without the push provider's configuration has no push service to
    // register with; on Android trying it would crash the app.
    if (!this.settings.pushEnabled) {
      return;
    }
    try {
      if (await this.push.requestPermission()) {
        await this.push.register();
      }
    } catch {
      // Without registration no code arrives; a code stored earlier is still sent.
    }
  }

  private async registerStoredCode(): Promise<void> {
    try {
      const code = await this.store.get(StorageKey.pushnotification_code);
      if (!code) {
        return;
      }
      const utente = parseUtente(await this.store.get(StorageKey.utente));
      if (utente) {
        this.pushnotification_code = code;
        this.utente = utente;
        await this.RegistraUtenteNotifiche(code);
      }
    } catch {
      // A store that cannot be read registers nothing.
    }
  }

  private async onRegistration(code: string): Promise<void> {
    try {
      this.utente = parseUtente(await this.store.get(StorageKey.utente));
      if (!this.utente || code === '') {
        return;
      }
      await this.store.set(StorageKey.pushnotification_code, code);
      this.pushnotification_code = code;
      await this.RegistraUtenteNotifiche(code);
    } catch {
      // Registration is tried again at the next start.
    }
  }

  private onMessage(message: PushMessage): void {
    void this.doLocalNotif(message);
    if (!this.listeningToTaps) {
      this.listeningToTaps = true;
      this.notifier.onTap(() => void this.nav.navigateForward('pricing'));
    }
  }
}
