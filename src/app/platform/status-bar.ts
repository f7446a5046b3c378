/** The phone's status bar. */
export abstract class StatusBarControl {
  /**
   * Colours the bar, gives it dark content for a light background and lets the
   * web view extend under it. Failures are ignored.
   *
   * From Android 15 the app is drawn edge to edge and the bar takes no colour:
   * it stays transparent over the top of the page, with the dark content.
   */
  abstract useLightBar(colour: string): Promise<void>;
}
