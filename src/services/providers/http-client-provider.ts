import { provider } from '../../core/state/provider.ts';
import { httpClient } from '../../platform/http/index.ts';

/** The HTTP stack the API client sends through; tests override it. */
export const httpClientProvider = provider('httpClientProvider', () => httpClient);
