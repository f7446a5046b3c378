import { StatusBar, Style } from '@capacitor/status-bar';

import { StatusBarControl } from '../status-bar';

export default class CapacitorStatusBar extends StatusBarControl {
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
