/** Opens an address outside the app: in the phone's browser, or a new browser tab. */
export abstract class SystemBrowser {
  /**
   * Hands `url`, unchanged, to the browser when it is an http or https address;
   * any other address is not opened, and nothing is reported.
   */
  abstract open(url: string): Promise<void>;
}
