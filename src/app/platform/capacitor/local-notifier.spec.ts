/*
 * Runs the notifier against a fake plugin handed to its constructor, so the real one is not
 * loaded. The fake records the notifications it accepts and the channels it creates. The tests set
 * these records against the number of calls, which tells a refused attempt from a shown
 * notification.
 */
import { TestBed } from '@angular/core/testing';
import type { Channel, ScheduleOptions } from '@capacitor/local-notifications';

import { DeviceKind, DevicePlatform } from '../device-platform';
import CapacitorLocalNotifier, { LocalNotificationsApi } from './local-notifier';

const NOTIFICATION = {
  id: 7,
  title: 'Promemoria',
  body: 'Compila i registri',
  attachments: [{ id: 'site', url: 'https://service.example/logo.png' }],
  actionTypeId: '',
};

/**
 * A plugin that refuses every notification whose attachments `refuses` rejects,
 * on a device of the given kind.
 */
function fakePlugin(refuses: (attachments: unknown[]) => boolean, kind: DeviceKind = 'android') {
  const scheduled: ScheduleOptions[] = [];
  const channels: Channel[] = [];
  const plugin = {
    createChannel: vi.fn(async (channel: Channel) => {
      channels.push(channel);
    }),
    schedule: vi.fn(async (options: ScheduleOptions) => {
      // The refusal comes before the push, so `scheduled` holds accepted notifications only, while
      // the mock's call count includes refused ones.
      if (refuses(options.notifications[0].attachments ?? [])) {
        throw new Error('OS-PLUG-LNOT-0003');
      }
      scheduled.push(options);
      return { notifications: [{ id: options.notifications[0].id }] };
    }),
    addListener: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [{ provide: DevicePlatform, useValue: { kind: () => kind } }],
  });
  // The notifier calls inject() in its field initialisers, so it has to be built in an injection
  // context, after the fake DevicePlatform is provided.
  const notifier = TestBed.runInInjectionContext(
    () => new CapacitorLocalNotifier(async () => plugin as unknown as LocalNotificationsApi),
  );
  return { notifier, plugin, scheduled, channels };
}

describe('CapacitorLocalNotifier', () => {
  it('shows the notification with its picture where the platform takes it', async () => {
    const { notifier, plugin, scheduled } = fakePlugin(() => false);
    await notifier.show(NOTIFICATION);
    expect(plugin.schedule).toHaveBeenCalledTimes(1);
    expect(scheduled[0].notifications[0]).toEqual({
      id: 7,
      title: 'Promemoria',
      body: 'Compila i registri',
      attachments: [{ id: 'site', url: 'https://service.example/logo.png' }],
      actionTypeId: '',
    });
  });

  it('shows it once without the picture where the platform refuses a picture on the web', async () => {
    // As iOS does: only files on the phone can be attached.
    const { notifier, scheduled } = fakePlugin((attachments) => attachments.length > 0);
    // The first attempt carries one attachment and is refused; the second carries none and is
    // accepted, which leaves a single record.
    await notifier.show(NOTIFICATION);
    expect(scheduled).toHaveLength(1);
    expect(scheduled[0].notifications[0]).toMatchObject({
      id: 7,
      title: 'Promemoria',
      body: 'Compila i registri',
      attachments: [],
    });
  });

  it('gives up quietly when the notification cannot show at all', async () => {
    const { notifier, plugin } = fakePlugin(() => true);
    await expect(notifier.show(NOTIFICATION)).resolves.toBeUndefined();
    await expect(notifier.show({ ...NOTIFICATION, attachments: [] })).resolves.toBeUndefined();
    // The first show tries twice, with the picture and then without; the second has no picture to
    // drop and tries once: 2 + 1 = 3.
    expect(plugin.schedule).toHaveBeenCalledTimes(3);
  });

  it("names Android's channel of the app in Italian, the plugin's own channel", async () => {
    const { notifier, channels } = fakePlugin(() => false);
    await notifier.prepare();
    // The fake device is Android by default, so prepare goes on to create the channel.
    expect(channels).toEqual([{ id: 'default', name: 'Notifiche' }]);
  });

  it('leaves iOS, which has no channels, alone', async () => {
    const { notifier, plugin } = fakePlugin(() => false, 'ios');
    await notifier.prepare();
    expect(plugin.createChannel).not.toHaveBeenCalled();
  });

  it('gives up quietly when the channel cannot be named', async () => {
    const { notifier, plugin } = fakePlugin(() => false);
    // Replaces the recording mock with one that rejects; prepare must still resolve.
    plugin.createChannel.mockRejectedValue(new Error('not available'));
    await expect(notifier.prepare()).resolves.toBeUndefined();
  });
});
