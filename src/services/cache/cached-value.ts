import type { CacheService } from './cache-service.ts';

/** A cached text for a request body, read at call time: JSON null when nothing is cached. */
export function cachedValue(cache: CacheService, key: string): string | null {
  return cache.getCache(key) ?? null;
}

/** `api_token`, `deviceId` (the cached `uuid`) and `customer_id`, the fields of a known customer's request. */
export function customerFields(cache: CacheService) {
  return {
    api_token: cachedValue(cache, 'api_token'),
    deviceId: cachedValue(cache, 'uuid'),
    customer_id: cachedValue(cache, 'customer_id'),
  };
}
