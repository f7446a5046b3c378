import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The launch screen shown until the app is ready. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorSplashScreen() })
export abstract class SplashScreenControl {
  abstract hide(): Promise<void>;
}

export class CapacitorSplashScreen extends SplashScreenControl {
  async hide(): Promise<void> {
    try {
      await SplashScreen.hide();
    } catch {
      // Nothing to hide where there is no launch screen.
    }
  }
}
