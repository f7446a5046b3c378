import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

export type DeviceKind = 'ios' | 'android' | 'web';

/** Readiness and kind of the device the app runs on. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDevicePlatform() })
export abstract class DevicePlatform {
  /** Resolves when the platform and its native services are ready. */
  abstract ready(): Promise<void>;
  /** "ios" or "android" inside the phone app, "web" in a browser. */
  abstract kind(): DeviceKind;
  /** True in the browser of a phone or tablet, outside the phone app. */
  abstract isMobileWeb(): boolean;
}

export class CapacitorDevicePlatform extends DevicePlatform {
  private readonly platform = inject(Platform);

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  kind(): DeviceKind {
    const name = Capacitor.getPlatform();
    return name === 'ios' || name === 'android' ? name : 'web';
  }

  isMobileWeb(): boolean {
    return this.platform.is('mobileweb');
  }
}
