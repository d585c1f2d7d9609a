/** The device-information service. */
export interface DeviceInfo {
  /** The Android SDK level of the device (on the web, that of its test device). */
  androidSdkLevel(): Promise<number>;
}
