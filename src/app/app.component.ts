import { Component, EnvironmentInjector, OnInit, inject } from '@angular/core';

import { DevicePlatform } from './platform/device-platform';
import { SplashScreenControl } from './platform/splash-screen';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly device = inject(DevicePlatform);
  private readonly splashScreen = inject(SplashScreenControl);
  private readonly injector = inject(EnvironmentInjector);

  /** Empty until the platform is ready, then "ios" or "android" (a browser counts as "android"). */
  sistema_operativo = '';

  ngOnInit(): void {
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    await this.device.ready();
    await this.splashScreen.hide();
    this.sistema_operativo = this.device.kind() === 'ios' ? 'ios' : 'android';
    // Push lives in its own chunk, out of the start-up bundle; nothing waits for it.
    import('./services/fcm.service')
      .then(({ FcmService }) => this.injector.get(FcmService).initPush(this.sistema_operativo))
      .catch(() => undefined);
  }
}
