import { Browser } from '@capacitor/browser';

import { InAppBrowser } from '../in-app-browser';

export default class CapacitorInAppBrowser extends InAppBrowser {
  async open(url: string): Promise<void> {
    try {
      await Browser.open({ url });
    } catch {
      // A page that cannot open leaves the app as it was.
    }
  }
}
