import type { JsonValue } from '../../core/json/json.ts';
import type { Ref } from '../../core/state/provider.ts';
import type { ApiExchange } from './api-exchange.ts';

export const USER_AGENT =
  'Mozilla/5.0 (Linux; Android; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/91.0.4472.114 Mobile Safari/537.36';

/** A request body: text keys and plain values. */
export type RequestBody = Record<string, unknown>;

export interface ApiService {
  post(url: string, body: RequestBody): Promise<JsonValue>;
  get(url: string): Promise<JsonValue>;
  firstpost(url: string, body: RequestBody): Promise<JsonValue>;
}

/**
 * The account API client. Its requests and result rules are fetched with the first request,
 * so that the first screen does not wait for them.
 */
export class ApiServiceImpl implements ApiService {
  private exchange: Promise<ApiExchange> | undefined;

  constructor(private readonly ref: Ref) {}

  private loaded(): Promise<ApiExchange> {
    this.exchange ??= import('./api-exchange.ts').then(
      ({ ApiExchange }) => new ApiExchange(this.ref),
      (error: unknown) => {
        // Offline in the browser: the next request fetches it again.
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
