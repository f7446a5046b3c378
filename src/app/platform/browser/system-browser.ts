import { SystemBrowser } from '../system-browser';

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

/** In a browser: a new tab. */
export default class BrowserSystemBrowser extends SystemBrowser {
  async open(url: string): Promise<void> {
    if (!isWebAddress(url)) {
      return;
    }
    try {
      // A new tab that cannot reach back into the app.
      window.open(url, '_blank', 'noopener,noreferrer');
    } catch {
      // An address that cannot open leaves the app as it was.
    }
  }
}
