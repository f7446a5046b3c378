import { NgZone, inject } from '@angular/core';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';

import { LocalNotification, LocalNotifier } from '../local-notifier';

/** What the adapter uses of the local-notifications plugin. */
export type LocalNotificationsApi = Pick<LocalNotificationsPlugin, 'schedule' | 'addListener'>;

/** The local-notifications plugin, loaded the first time a notification is shown or listened to. */
export default class CapacitorLocalNotifier extends LocalNotifier {
  private readonly zone = inject(NgZone);

  constructor(
    private readonly loadPlugin: () => Promise<LocalNotificationsApi> = () =>
      import('@capacitor/local-notifications').then((m) => m.LocalNotifications),
  ) {
    super();
  }

  async show(notification: LocalNotification): Promise<void> {
    try {
      const plugin = await this.loadPlugin();
      const schedule = (attachments: LocalNotification['attachments']) =>
        plugin.schedule({
          notifications: [
            {
              id: notification.id,
              title: notification.title,
              body: notification.body,
              attachments: attachments.map((a) => ({ id: a.id, url: a.url })),
              actionTypeId: notification.actionTypeId,
            },
          ],
        });
      try {
        await schedule(notification.attachments);
      } catch (error) {
        if (notification.attachments.length === 0) {
          throw error;
        }
        // iOS attaches only files on the phone and refuses the whole notification
        // for a picture on the web: it is shown without the picture instead.
        await schedule([]);
      }
    } catch {
      // A notification that cannot show changes nothing in the app.
    }
  }

  onTap(listener: () => void): void {
    this.loadPlugin()
      .then((plugin) =>
        plugin.addListener('localNotificationActionPerformed', () => this.zone.run(listener)),
      )
      .catch(() => undefined);
  }
}
