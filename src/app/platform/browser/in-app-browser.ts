import { InAppBrowser } from '../in-app-browser';

/** In a browser: a new tab. */
export default class BrowserInAppBrowser extends InAppBrowser {
  async open(url: string): Promise<void> {
    try {
      // A new tab that cannot reach back into the app.
      window.open(url, '_blank', 'noopener');
    } catch {
      // A page that cannot open leaves the app as it was.
    }
  }
}
