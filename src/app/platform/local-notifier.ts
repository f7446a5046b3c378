import { Injectable, NgZone, inject } from '@angular/core';

/** One local notification, shown at once. */
export interface LocalNotification {
  /** Fits the platform's 32-bit notification ids. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly attachments: readonly { readonly id: string; readonly url: string }[];
  /** The empty text: no action buttons. */
  readonly actionTypeId: string;
}

/** The phone's local notifications. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorLocalNotifier() })
export abstract class LocalNotifier {
  /** Shows the notification at once; failures are ignored. */
  abstract show(notification: LocalNotification): Promise<void>;
  /** Calls `listener` on each tap on a local notification of the app. */
  abstract onTap(listener: () => void): void;
}

/** The local-notifications plugin, loaded the first time a notification is shown or listened to. */
export class CapacitorLocalNotifier extends LocalNotifier {
  private readonly zone = inject(NgZone);

  async show(notification: LocalNotification): Promise<void> {
    try {
      const { LocalNotifications } = await import('@capacitor/local-notifications');
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            attachments: notification.attachments.map((a) => ({ id: a.id, url: a.url })),
            actionTypeId: notification.actionTypeId,
          },
        ],
      });
    } catch {
      // A notification that cannot show changes nothing in the app.
    }
  }

  onTap(listener: () => void): void {
    import('@capacitor/local-notifications')
      .then(({ LocalNotifications }) =>
        LocalNotifications.addListener('localNotificationActionPerformed', () =>
          this.zone.run(listener),
        ),
      )
      .catch(() => undefined);
  }
}
