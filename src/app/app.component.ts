import { Component, OnInit, inject } from '@angular/core';

import { DevicePlatform } from './platform/device-platform';
import { SplashScreenControl } from './platform/splash-screen';
import { FcmService } from './services/fcm.service';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly device = inject(DevicePlatform);
  private readonly splashScreen = inject(SplashScreenControl);
  private readonly fcm = inject(FcmService);

  /** Empty until the platform is ready, then "ios" or "android" (a browser counts as "android"). */
  sistema_operativo = '';

  ngOnInit(): void {
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    await this.device.ready();
    await this.splashScreen.hide();
    this.sistema_operativo = this.device.kind() === 'ios' ? 'ios' : 'android';
    // Nothing waits for push registration.
    this.fcm.initPush(this.sistema_operativo);
  }
}
