import { SplashScreen } from '@capacitor/splash-screen';

import { SplashScreenControl } from '../splash-screen';

export class CapacitorSplashScreen extends SplashScreenControl {
  async hide(): Promise<void> {
    try {
      await SplashScreen.hide();
    } catch {
      // Nothing to hide where there is no launch screen.
    }
  }
}
