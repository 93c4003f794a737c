import { errorText } from './core/error/exceptions.ts';
import { logger } from './core/logging/logger.ts';
import type { ProviderContainer } from './core/state/container.ts';
import { valueText } from './core/utils/value-text.ts';
import { permissionsPort } from './platform/permissions/index.ts';
import type { AppPermission } from './platform/permissions/index.ts';
import { deviceHash } from './services/device-info/device-hash.ts';
import { cacheService, deviceInfoService } from './services/providers/core-providers.ts';

const PERMISSIONS: readonly AppPermission[] = [
  'storage',
  'manageExternalStorage',
  'notification',
  'bluetooth',
  'bluetoothScan',
  'bluetoothConnect',
  'bluetoothAdvertise',
];

/** Asks once at start; refusals are only logged, since each feature checks again on use. */
export async function requestPermissions(): Promise<void> {
  for (const [permission, status] of await permissionsPort.request(PERMISSIONS)) {
    logger.log(`${permission}: ${status}`);
  }
}

/**
 * Caches the device facts. When the platform could not report them and no hash was stored
 * before, the hash is made from whatever is cached, an absent value counting as "null".
 */
export async function initDeviceInfo(container: ProviderContainer): Promise<void> {
  try {
    await container.read(deviceInfoService).setDeviceInfo();
    const cache = container.read(cacheService);
    const name = valueText(cache.getCache('device_name'));
    const osVersion = valueText(cache.getCache('os_version'));
    const uuid = valueText(cache.getCache('uuid'));
    logger.log(`Device Name: ${name}`);
    logger.log(`OS Version: ${osVersion}`);
    logger.log(`UUID: ${uuid}`);
    const stored = cache.getCache('device_hash');
    if (stored) {
      logger.log(`Device hash already present: ${stored}`);
      return;
    }
    const hash = await deviceHash(name, osVersion, uuid);
    void cache.setCache('device_hash', hash);
    logger.log(`Generated and saved device hash: ${hash}`);
  } catch (error) {
    logger.log(`Error initializing device info: ${errorText(error)}`);
  }
}
