export type DevicePlatform = 'ios' | 'android' | 'web';

/** What the app needs to know about the installed build and the device. */
export interface DeviceInfo {
  /** Application identifier (bundle id / package name); selects the build flavour. */
  getApplicationId(): string | null;
  /** Marketing version, such as "1.4.0". */
  getVersion(): string;
  /** Build number, such as "112". */
  getBuildNumber(): string;
  /** A stable id of this device for this app. */
  getUniqueId(): Promise<string>;
  getPlatform(): DevicePlatform;
}
