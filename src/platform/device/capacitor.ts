import { Device } from '@capacitor/device';
import { DevicePlatformError } from './port.ts';
import type { DeviceInfoPort } from './port.ts';

/**
 * @capacitor/device on the phone and in the browser. The id is the platform's per-install
 * identifier (a random id kept in local storage in the browser), not the build id that every
 * phone of one model and firmware shares.
 */
export const capacitorDevice: DeviceInfoPort = {
  async facts() {
    try {
      const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
      return { model: info.model, osVersion: info.osVersion, id: id.identifier };
    } catch (error) {
      throw new DevicePlatformError(error instanceof Error ? error.message : String(error));
    }
  },
  async androidSdkLevel() {
    const info = await Device.getInfo();
    return info.platform === 'android' ? info.androidSDKVersion : undefined;
  },
};
