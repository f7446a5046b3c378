import { Injectable, NgZone, inject } from '@angular/core';

/** A push message as the app receives it while it runs. */
export interface PushMessage {
  readonly title: string;
  readonly body: string;
}

/** What the app listens to from the platform's push service. */
export interface PushListeners {
  /** The device's registration code, handed out after `register`. */
  registration(code: string): void;
  registrationError(): void;
  messageReceived(message: PushMessage): void;
  /** A tap on a push notification that the system showed. */
  notificationTapped(): void;
}

/** The platform's push service: permission, registration and its events. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPushMessaging() })
export abstract class PushMessaging {
  /** Asks the user's permission; true when granted. A failure counts as refused. */
  abstract requestPermission(): Promise<boolean>;
  /** Registers the device with the push service; the code arrives through `registration`. */
  abstract register(): Promise<void>;
  /** Starts listening; called once per run of the app. */
  abstract listen(listeners: PushListeners): void;
}

/**
 * The phone's push plugin, loaded only when first used: a browser never asks
 * for it, so it stays out of the start-up bundle.
 */
export class CapacitorPushMessaging extends PushMessaging {
  // Plugin events arrive outside Angular's zone; pages must see what they change.
  private readonly zone = inject(NgZone);

  async requestPermission(): Promise<boolean> {
    try {
      const { PushNotifications } = await import('@capacitor/push-notifications');
      return (await PushNotifications.requestPermissions()).receive === 'granted';
    } catch {
      return false;
    }
  }

  async register(): Promise<void> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    await PushNotifications.register();
  }

  listen(listeners: PushListeners): void {
    const inZone =
      <T>(action: (value: T) => void) =>
      (value: T) =>
        this.zone.run(() => action(value));
    import('@capacitor/push-notifications')
      .then(({ PushNotifications }) =>
        Promise.all([
          PushNotifications.addListener(
            'registration',
            inZone((token) => listeners.registration(token.value)),
          ),
          PushNotifications.addListener(
            'registrationError',
            inZone(() => listeners.registrationError()),
          ),
          PushNotifications.addListener(
            'pushNotificationReceived',
            inZone((message) =>
              listeners.messageReceived({ title: message.title ?? '', body: message.body ?? '' }),
            ),
          ),
          PushNotifications.addListener(
            'pushNotificationActionPerformed',
            inZone(() => listeners.notificationTapped()),
          ),
        ]),
      )
      .catch(() => undefined);
  }
}
