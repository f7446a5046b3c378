import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import { CameraService } from './camera';
import { CapacitorDevicePlatform } from './capacitor/device-platform';
import { CapacitorKeyValueStore } from './capacitor/key-value-store';
import { CapacitorSplashScreen } from './capacitor/splash-screen';
import { DevicePlatform } from './device-platform';
import { Dialler } from './dialler';
import { FilePicker } from './file-picker';
import { InAppBrowser } from './in-app-browser';
import { KeyValueStore } from './key-value-store';
import { KeyboardEvents } from './keyboard-events';
import { LocalNotifier } from './local-notifier';
import { MailComposer } from './mail-composer';
import { NetworkStatus } from './network-status';
import { onFirstUse } from './on-first-use';
import { PhotoViewer } from './photo-viewer';
import { PushMessaging } from './push-messaging';
import { QrScanner } from './qr-scanner';
import { SplashScreenControl } from './splash-screen';
import { StatusBarControl } from './status-bar';
import { SystemBrowser } from './system-browser';

/**
 * Every platform adapter, for the device the app runs on. `capacitor/` holds
 * the implementations on a Capacitor plugin, which serve the phone app and,
 * through the plugin's web side, a browser too; `browser/` those on the web
 * view's own means, which serve a browser where the plugin works only on the
 * phone, or both where nothing more is needed.
 */
export function providePlatformAdapters(): EnvironmentProviders {
  return makeEnvironmentProviders([
    // Used at start-up; the first page reads the stored user before it is drawn.
    { provide: DevicePlatform, useClass: CapacitorDevicePlatform },
    { provide: SplashScreenControl, useClass: CapacitorSplashScreen },
    { provide: KeyValueStore, useClass: CapacitorKeyValueStore },
    // Loaded with the first page that uses them.
    onFirstUse(
      StatusBarControl,
      { useLightBar: 'promise' },
      () => import('./capacitor/status-bar'),
    ),
    onFirstUse(NetworkStatus, { watch: 'unsubscribe' }, () => import('./capacitor/network-status')),
    onFirstUse(
      CameraService,
      { takePhoto: 'promise', takeJpegDataUrl: 'promise' },
      () => import('./capacitor/camera'),
    ),
    onFirstUse(
      PushMessaging,
      { requestPermission: 'promise', register: 'promise', listen: 'void' },
      () => import('./capacitor/push-messaging'),
    ),
    onFirstUse(
      LocalNotifier,
      { prepare: 'promise', show: 'promise', onTap: 'void' },
      () => import('./capacitor/local-notifier'),
    ),
    onFirstUse(Dialler, { call: 'void' }, () => import('./browser/dialler')),
    onFirstUse(MailComposer, { compose: 'void' }, () => import('./browser/mail-composer')),
    onFirstUse(PhotoViewer, { show: 'void' }, () => import('./browser/photo-viewer')),
    onFirstUse(
      QrScanner,
      {
        prepare: 'promise',
        scan: 'unsubscribe',
        show: 'promise',
        hide: 'promise',
        destroy: 'promise',
      },
      () => import('./capacitor/qr-scanner'),
      () => import('./browser/qr-scanner'),
    ),
    onFirstUse(
      FilePicker,
      { pickFile: 'promise', readFile: 'promise' },
      () => import('./capacitor/file-picker'),
      () => import('./browser/file-picker'),
    ),
    onFirstUse(
      InAppBrowser,
      { open: 'promise' },
      () => import('./capacitor/in-app-browser'),
      () => import('./browser/in-app-browser'),
    ),
    onFirstUse(
      SystemBrowser,
      { open: 'promise' },
      () => import('./capacitor/system-browser'),
      () => import('./browser/system-browser'),
    ),
    onFirstUse(
      KeyboardEvents,
      { watch: 'unsubscribe' },
      () => import('./capacitor/keyboard-events'),
      () => import('./browser/keyboard-events'),
    ),
  ]);
}
