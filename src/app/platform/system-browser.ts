import { Injectable, inject } from '@angular/core';
import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';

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

  constructor(private readonly launcher: Pick<AppLauncherPlugin, 'openUrl'> = AppLauncher) {
    super();
  }

  async open(url: string): Promise<void> {
    if (!isWebAddress(url)) {
      return;
    }
    try {
      if (this.device.kind() === 'web') {
        // A new tab that cannot reach back into the app.
        window.open(url, '_blank', 'noopener,noreferrer');
      } else {
        // The system hands a web address to the default browser, outside the app.
        await this.launcher.openUrl({ url });
      }
    } catch {
      // An address that cannot open leaves the app as it was.
    }
  }
}
