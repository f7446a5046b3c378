/**
 * Hands a `tel:` or `mailto:` address to the system. The phone's web view passes
 * addresses of other schemes to the app that handles them, and a browser to its
 * protocol handler; the app's own page stays where it is.
 */
export function openSystemUrl(url: string): void {
  window.location.href = url;
}
