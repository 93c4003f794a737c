import type { JsonValue } from '../../core/json/json.ts';
import { loadWhenOnline } from '../../core/connection/load-when-online.ts';
import type { Ref } from '../../core/state/provider.ts';
import type { ApiExchange } from './api-exchange.ts';
import type { RequestBody } from './api-request.ts';

// Named here too: data sources and tests know the client, not the file its exchange reads.
export { USER_AGENT } from './api-request.ts';
export type { RequestBody };

export interface ApiService {
  post(url: string, body: RequestBody): Promise<JsonValue>;
  get(url: string): Promise<JsonValue>;
  firstpost(url: string, body: RequestBody): Promise<JsonValue>;
}

/**
 * The account API client. Its requests and result rules are fetched with the first request,
 * so that the first screen does not wait for them, and tried again as a page's code is.
 */
export class ApiServiceImpl implements ApiService {
  private exchange: Promise<ApiExchange> | undefined;

  constructor(private readonly ref: Ref) {}

  private loaded(): Promise<ApiExchange> {
    this.exchange ??= loadWhenOnline(() => import('./api-exchange.ts')).then(
      ({ ApiExchange }) => new ApiExchange(this.ref),
      (error: unknown) => {
        // Its tries spent: the next request fetches it again.
        this.exchange = undefined;
        throw error;
      },
    );
    return this.exchange;
  }

  async post(url: string, body: RequestBody): Promise<JsonValue> {
    return (await this.loaded()).post(url, body);
  }

  async get(url: string): Promise<JsonValue> {
    return (await this.loaded()).get(url);
  }

  async firstpost(url: string, body: RequestBody): Promise<JsonValue> {
    return (await this.loaded()).firstpost(url, body);
  }
}
