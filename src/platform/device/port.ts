export interface DeviceFacts {
  model: string;
  osVersion: string;
  /** A per-install identifier. */
  id: string;
}

export interface DeviceInfoPort {
  /** Fails with a DevicePlatformError when the platform cannot report the facts. */
  facts(): Promise<DeviceFacts>;
  /** The Android SDK level; none off Android. */
  androidSdkLevel(): Promise<number | undefined>;
}

export class DevicePlatformError extends Error {
  override name = 'PlatformException';
}
