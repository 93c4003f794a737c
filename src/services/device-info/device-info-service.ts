/*
 * Reads the device's facts from the platform, hashes them and caches the three facts with their
 * hash. The answer tells whether the facts could be read, not whether they were stored.
 */
import { logger } from '../../core/logging/logger.ts';
import type { Ref } from '../../core/state/provider.ts';
import { DevicePlatformError, deviceInfoPort } from '../../platform/device/index.ts';
import { cacheService } from '../providers/cache-service-provider.ts';
import { deviceHash } from './device-hash.ts';

export interface DeviceInfoService {
  setDeviceInfo(): Promise<boolean>;
}

export class DeviceInfoServiceImpl implements DeviceInfoService {
  constructor(private readonly ref: Ref) {}

  async setDeviceInfo(): Promise<boolean> {
    let facts;
    try {
      facts = await deviceInfoPort.facts();
    } catch (error) {
      // Just the platform's own error becomes false; anything else reaches the caller.
      if (!(error instanceof DevicePlatformError)) throw error;
      logger.log(`Failed to get device info: ${error.message}`);
      return false;
    }
    const hash = await deviceHash(facts.model, facts.osVersion, facts.id);
    const cache = this.ref.read(cacheService);
    // Not awaited: the store updates memory at once, and a failed write resolves to false without
    // changing the answer.
    void cache.setCache('os_version', facts.osVersion);
    void cache.setCache('device_name', facts.model);
    void cache.setCache('uuid', facts.id);
    void cache.setCache('device_hash', hash);
    return true;
  }
}
