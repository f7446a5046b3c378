import { NgZone, inject } from '@angular/core';
import type { Channel, LocalNotificationsPlugin } from '@capacitor/local-notifications';

import { DevicePlatform } from '../device-platform';
import { LocalNotification, LocalNotifier } from '../local-notifier';

/** What the adapter uses of the local-notifications plugin. */
export type LocalNotificationsApi = Pick<
  LocalNotificationsPlugin,
  'createChannel' | 'schedule' | 'addListener'
>;

/**
 * The app's one notification channel on Android, the one the customer sees in
 * the system's settings: the plugin's own channel "default", which the plugin
 * creates as "Default" at every start and where its notifications go, as do the
 * push messages shown while the app is not open (AndroidManifest.xml). Creating
 * it again changes only its name and description.
 */
const NOTIFICATION_CHANNEL: Channel = { id: 'default', name: 'Notifiche' };

/** The local-notifications plugin, loaded the first time a notification is shown or listened to. */
export default class CapacitorLocalNotifier extends LocalNotifier {
  private readonly zone = inject(NgZone);
  private readonly device = inject(DevicePlatform);

  constructor(
    private readonly loadPlugin: () => Promise<LocalNotificationsApi> = () =>
      import('@capacitor/local-notifications').then((m) => m.LocalNotifications),
  ) {
    super();
  }

  async prepare(): Promise<void> {
    // Channels are Android's; iOS has none.
    if (this.device.kind() !== 'android') {
      return;
    }
    try {
      await (await this.loadPlugin()).createChannel(NOTIFICATION_CHANNEL);
    } catch {
      // Under its plugin's name the channel works all the same.
    }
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
