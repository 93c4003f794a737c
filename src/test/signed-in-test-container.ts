import { AppConstants } from '../core/constants/app-constants.ts';
import { Url } from '../core/constants/url.ts';
import type { ProviderContainer } from '../core/state/container.ts';
import { apiService, cacheService } from '../services/providers/core-providers.ts';
import { standin, testContainer } from './test-container.ts';

export const DEVICE_ID = 'device-3f9c';
export const CUSTOMER_ID = '1';
/** The customer the local account API is seeded with. */
export const CUSTOMER = { email: 'amina@tavorin.example', password: 'Amina#Secret2026' };

/**
 * A fresh container and stand-in with a signed-in session in the store: a token from
 * /authenticate, signed in with the seeded customer, the device id and the customer id.
 */
export async function signedInContainer(): Promise<{ container: ProviderContainer; token: string }> {
  await standin.reset();
  const container = await testContainer();
  await container.read(apiService).firstpost(Url.authenticateUrl, { apiKey: AppConstants.apiKey });
  const cache = container.read(cacheService);
  await container.read(apiService).post(Url.login, { api_token: cache.getCache('api_token'), ...CUSTOMER });
  await cache.setCache('uuid', DEVICE_ID);
  await cache.setCache('customer_id', CUSTOMER_ID);
  return { container, token: cache.getCache('api_token')! };
}

/** The raw body text of the last request the stand-in received for an operation. */
export async function lastBody(operation: string): Promise<string> {
  const requests = await standin.requests(operation);
  return requests.at(-1)!.body;
}
