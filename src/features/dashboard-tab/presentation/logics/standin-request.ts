// Shared body of the temporary stand-ins below, until the bill payment and my-account data land.
import type { Failure } from '../../../../core/error/failures.ts';
import type { JsonObject } from '../../../../core/json/json.ts';
import { stateCase } from '../../../../core/state/operation-state.ts';
import type { CaseOf } from '../../../../core/state/operation-state.ts';
import type { Ref } from '../../../../core/state/provider.ts';
import { StateNotifier } from '../../../../core/state/state-notifier.ts';
import { handledRequest } from '../../../../services/api/data-source-styles.ts';
import { apiService, cacheService } from '../../../../services/providers/core-providers.ts';

/**
 * The four steps of one request. `T` is the parsed answer, and `E` is a Failure unless stated
 * otherwise.
 */
export type StandinState<T, E = Failure> = CaseOf<'initial', object> | CaseOf<'loading', object> | CaseOf<'data', { data: T }> | CaseOf<'error', { failure: E }>;

/**
 * Subclasses pass the name used for their states and a parser, then call `send` with a URL and
 * their own fields.
 */
export class StandinRequestNotifier<T> extends StateNotifier<StandinState<T>> {
  constructor(
    private readonly ref: Ref,
    private readonly union: string,
    private readonly fromJson: (json: JsonObject) => T,
  ) {
    super(stateCase(union, 'initial'));
  }

  /**
   * Publishes loading first, then exactly one of error or data once the request has been handled.
   * The returned boolean mirrors that final state, for callers that would rather not inspect it.
   */
  protected async send(url: string, fields: Record<string, unknown>): Promise<boolean> {
    this.state = stateCase(this.union, 'loading');
    const cache = this.ref.read(cacheService);
    // The session values are read anew for each request, so a changed token is picked up. `fields`
    // is spread last, so a subclass passing `customer_id` would replace the cached one.
    const body = { deviceId: cache.getCache('uuid') ?? null, api_token: cache.getCache('api_token') ?? null, customer_id: cache.getCache('customer_id') ?? null, ...fields };
    const result = await handledRequest(() => this.ref.read(apiService).post(url, body), this.fromJson);
    this.state = result.fold<StandinState<T>>((failure) => stateCase(this.union, 'error', { failure }), (data) => stateCase(this.union, 'data', { data }));
    return result.isRight;
  }
}
