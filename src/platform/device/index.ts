/*
 * Uses the Capacitor implementation on every platform, with no separate browser variant.
 */
import { capacitorDevice } from './capacitor.ts';
import type { DeviceInfoPort } from './port.ts';

export type { DeviceFacts, DeviceInfoPort } from './port.ts';
export { DevicePlatformError } from './port.ts';

export const deviceInfoPort: DeviceInfoPort = capacitorDevice;
