/*
 * Provides the cache service under its interface type; core-providers.ts re-exports it from here.
 */
import { provider } from '../../core/state/provider.ts';
import { CacheServiceImpl } from '../cache/cache-service.ts';
import type { CacheService } from '../cache/cache-service.ts';

export const cacheService = provider<CacheService>('cacheService', (ref) => new CacheServiceImpl(ref));
