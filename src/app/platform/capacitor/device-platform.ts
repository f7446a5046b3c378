/*
 * Tells the app what it runs on: readiness and the mobile-web check come from Ionic, the kind of
 * device from Capacitor.
 */
import { inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

import { DeviceKind, DevicePlatform } from '../device-platform';

export class CapacitorDevicePlatform extends DevicePlatform {
  private readonly platform = inject(Platform);

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  kind(): DeviceKind {
    const name = Capacitor.getPlatform();
    // Any name other than these two counts as web.
    return name === 'ios' || name === 'android' ? name : 'web';
  }

  isMobileWeb(): boolean {
    return this.platform.is('mobileweb');
  }
}
