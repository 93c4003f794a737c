/*
 * Reports preset device facts and an SDK level that tests may replace. Putting a
 * DevicePlatformError in `current` makes `facts` reject with that same error.
 */
import { DevicePlatformError } from './port.ts';
import type { DeviceFacts, DeviceInfoPort } from './port.ts';

export class FakeDevice implements DeviceInfoPort {
  current: DeviceFacts | DevicePlatformError = { model: 'Pixel 8', osVersion: '15', id: 'a1b2c3d4e5f60789' };
  sdkLevel: number | undefined = 34;
  async androidSdkLevel() {
    return this.sdkLevel;
  }
  async facts() {
    if (this.current instanceof DevicePlatformError) throw this.current;
    return this.current;
  }
}

export const fakeDevice = new FakeDevice();
