import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { DevicePlatform } from './device-platform';

/** A page of the service shown over the app, in the in-app browser. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorInAppBrowser() })
export abstract class InAppBrowser {
  abstract open(url: string): Promise<void>;
}

export class CapacitorInAppBrowser extends InAppBrowser {
  private readonly device = inject(DevicePlatform);

  async open(url: string): Promise<void> {
    try {
      if (this.device.kind() === 'web') {
        // A new tab that cannot reach back into the app.
        window.open(url, '_blank', 'noopener');
      } else {
        await Browser.open({ url });
      }
    } catch {
      // A page that cannot open leaves the app as it was.
    }
  }
}
