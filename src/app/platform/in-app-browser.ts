/** A page of the service shown over the app, in the in-app browser. */
export abstract class InAppBrowser {
  abstract open(url: string): Promise<void>;
}
