import { provider } from '../../core/state/provider.ts';
import { scaffoldMessengerKeyProvider } from '../../core/widgets/scaffold-messenger.tsx';
import { ApiServiceImpl } from '../api/api-service.ts';
import type { ApiService } from '../api/api-service.ts';
import { DeviceInfoServiceImpl } from '../device-info/device-info-service.ts';
import type { DeviceInfoService } from '../device-info/device-info-service.ts';
import { RouteServiceImpl } from '../route/route-service.ts';
import type { RouteService } from '../route/route-service.ts';
import { ValidatorServiceImpl } from '../validators/validator-service.ts';
import type { ValidatorService } from '../validators/validator-service.ts';

// The providers the API client and the device facts read sit in files of their own, below
// the clients, so that no client imports the file that imports it.
export { cacheService } from './cache-service-provider.ts';
export { httpClientProvider } from './http-client-provider.ts';
export { sharedPreferencesProvider } from './shared-preferences-provider.ts';

export const apiService = provider<ApiService>('apiService', (ref) => new ApiServiceImpl(ref));
export const validatorService = provider<ValidatorService>('validatorService', () => new ValidatorServiceImpl());
export const deviceInfoService = provider<DeviceInfoService>('deviceInfoService', (ref) => new DeviceInfoServiceImpl(ref));
export const routeService = provider<RouteService>('routeService', (ref) => new RouteServiceImpl(() => ref.read(scaffoldMessengerKeyProvider)));
