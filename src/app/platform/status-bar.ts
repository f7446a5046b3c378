import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The phone's status bar. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorStatusBar() })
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

export class CapacitorStatusBar extends StatusBarControl {
  async useLightBar(colour: string): Promise<void> {
    try {
      await StatusBar.setBackgroundColor({ color: colour });
      // Style.Light: dark text, for a light background.
      await StatusBar.setStyle({ style: Style.Light });
      await StatusBar.setOverlaysWebView({ overlay: true });
    } catch {
      // Without a native status bar (a browser) there is nothing to colour.
    }
  }
}
