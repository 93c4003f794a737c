import { provider } from '../../core/state/provider.ts';
import { scaffoldMessengerKeyProvider } from '../../core/widgets/scaffold-messenger.tsx';
import { httpClient } from '../../platform/http/index.ts';
import { ApiServiceImpl } from '../api/api-service.ts';
import type { ApiService } from '../api/api-service.ts';
import { CacheServiceImpl } from '../cache/cache-service.ts';
import type { CacheService } from '../cache/cache-service.ts';
import { DeviceInfoServiceImpl } from '../device-info/device-info-service.ts';
import type { DeviceInfoService } from '../device-info/device-info-service.ts';
import { RouteServiceImpl } from '../route/route-service.ts';
import type { RouteService } from '../route/route-service.ts';
import { ValidatorServiceImpl } from '../validators/validator-service.ts';
import type { ValidatorService } from '../validators/validator-service.ts';

export { sharedPreferencesProvider } from './shared-preferences-provider.ts';

/** The HTTP stack the API client sends through; tests override it. */
export const httpClientProvider = provider('httpClientProvider', () => httpClient);

export const apiService = provider<ApiService>('apiService', (ref) => new ApiServiceImpl(ref));
export const cacheService = provider<CacheService>('cacheService', (ref) => new CacheServiceImpl(ref));
export const validatorService = provider<ValidatorService>('validatorService', () => new ValidatorServiceImpl());
export const deviceInfoService = provider<DeviceInfoService>('deviceInfoService', (ref) => new DeviceInfoServiceImpl(ref));
export const routeService = provider<RouteService>('routeService', (ref) => new RouteServiceImpl(() => ref.read(scaffoldMessengerKeyProvider)));
