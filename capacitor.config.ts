/// <reference types="@capacitor/push-notifications" />
/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor/keyboard" />
/// <reference types="@capacitor/local-notifications" />

import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  // A placeholder until the app is registered: it must equal the Android package
  // of the push provider's configuration (google-services.json) and the Apple App
  // ID, and build.gradle and the Xcode project carry the same value.
  appId: 'it.norvalte.app',
  appName: 'Norvalte',
  // The production build's output folder (angular.json).
  webDir: 'dist/app',
  plugins: {
    SplashScreen: {
      // AppComponent hides it once the platform is ready; the automatic hide only
      // caps a start-up that never gets that far (a missing settings file).
      launchAutoHide: true,
      launchShowDuration: 10000,
    },
    PushNotifications: {
      // FcmService shows each message received in the foreground as a local
      // notification; the system showing it too would show it twice.
      presentationOptions: [],
    },
    LocalNotifications: {
      // Android: the "N" of the app's mark (res/drawable), tinted with its blue; the
      // push provider's library takes the same from AndroidManifest.xml.
      smallIcon: 'ic_stat_norvalte',
      iconColor: '#215078',
    },
    Keyboard: {
      // iOS: the web view shrinks to the space above the keyboard. On Android
      // the system bars' inset handling of Capacitor does the same (the activity
      // resizes for the keyboard, see AndroidManifest.xml). The keyboard plugin's
      // resizeOnFullScreen stays off: beside the system bars it does nothing, and
      // Capacitor warns against it at start-up.
      resize: KeyboardResize.Native,
    },
  },
};

export default config;
