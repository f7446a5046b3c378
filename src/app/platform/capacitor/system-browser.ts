import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';

import { isWebAddress } from '../browser/system-browser';
import { SystemBrowser } from '../system-browser';

export default class CapacitorSystemBrowser extends SystemBrowser {
  constructor(private readonly launcher: Pick<AppLauncherPlugin, 'openUrl'> = AppLauncher) {
    super();
  }

  async open(url: string): Promise<void> {
    if (!isWebAddress(url)) {
      return;
    }
    try {
      // The system hands a web address to the default browser, outside the app.
      await this.launcher.openUrl({ url });
    } catch {
      // An address that cannot open leaves the app as it was.
    }
  }
}
