import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { DevicePlatform } from './device-platform';

/**
 * Whether an address may leave the app: only http and https. Any other scheme
 * (javascript:, data:, file:, …) could run code or read files in the web view.
 */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens an address outside the app: in the phone's browser, or a new browser tab. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorSystemBrowser() })
export abstract class SystemBrowser {
  /**
   * Hands `url`, unchanged, to the browser when it is an http or https address;
   * any other address is not opened, and nothing is reported.
   */
  abstract open(url: string): Promise<void>;
}

export class CapacitorSystemBrowser extends SystemBrowser {
  private readonly device = inject(DevicePlatform);

  async open(url: string): Promise<void> {
    if (!isWebAddress(url)) {
      return;
    }
    try {
      if (this.device.kind() === 'web') {
        // A new tab that cannot reach back into the app.
        window.open(url, '_blank', 'noopener,noreferrer');
      } else {
        await Browser.open({ url });
      }
    } catch {
      // An address that cannot open leaves the app as it was.
    }
  }
}
