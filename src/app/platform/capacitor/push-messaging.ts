import { NgZone, inject } from '@angular/core';

import { PushListeners, PushMessaging } from '../push-messaging';

/**
 * The phone's push plugin, loaded only when first used: a browser never asks
 * for it, so it stays out of the start-up bundle.
 */
export default class CapacitorPushMessaging extends PushMessaging {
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
