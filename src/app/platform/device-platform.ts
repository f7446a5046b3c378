export type DeviceKind = 'ios' | 'android' | 'web';

/** Readiness and kind of the device the app runs on. */
export abstract class DevicePlatform {
  /** Resolves when the platform and its native services are ready. */
  abstract ready(): Promise<void>;
  /** "ios" or "android" inside the phone app, "web" in a browser. */
  abstract kind(): DeviceKind;
  /** True in the browser of a phone or tablet, outside the phone app. */
  abstract isMobileWeb(): boolean;
}
