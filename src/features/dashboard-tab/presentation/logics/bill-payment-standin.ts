// Stand-in for the bill payment data until it lands; same names, smallest behaviour.
import { Url } from '../../../../core/constants/url.ts';
import { readList, readObject, readString } from '../../../../core/json/json-read.ts';
import type { JsonObject } from '../../../../core/json/json.ts';
import { stateNotifierProvider } from '../../../../core/state/provider.ts';
import type { Ref } from '../../../../core/state/provider.ts';
import { StandinRequestNotifier } from './standin-request.ts';
import type { StandinState } from './standin-request.ts';

/**
 * The fields are optional because a row from the server may lack them; readers have to cope with
 * undefined.
 */
export interface ServiceProvider {
  service_provider_id?: string;
  name?: string;
  image?: string;
}

export interface ServiceProviderModel {
  result?: ServiceProvider[];
}

/**
 * Shared by both notifiers below, whose answers hold their rows under the same `result` key. When
 * `readList` yields nothing, the outcome is undefined and not an empty array, so consumers can
 * tell a missing list from one with no rows.
 */
const providersOf = (json: JsonObject): ServiceProvider[] | undefined =>
  readList(json, 'result')?.map((item) => {
    const row = item as JsonObject;
    return { service_provider_id: readString(row, 'service_provider_id'), name: readString(row, 'name'), image: readString(row, 'image') };
  });

export type GetFSProviderState = StandinState<ServiceProviderModel>;

/**
 * Supplies the state name and the parser; the loading, data and error steps come from `send` in
 * the base class.
 */
export class GetFeatureSPNotifier extends StandinRequestNotifier<ServiceProviderModel> {
  constructor(ref: Ref) {
    super(ref, 'GetFSProviderState', (json) => ({ result: providersOf(json) }));
  }

  async onGetFeaturedSP(type: string): Promise<void> {
    // `type` narrows the request, for example 'bill' from the Home tab's refresh. The boolean from
    // `send` is dropped here, so a caller finds out about a failure from the notifier's state.
    await this.send(Url.getFeatureServiceProvider, { service_provider: '', type, userName: 'Mobile App' });
  }
}

export const getFSPStateNotifierProvider = stateNotifierProvider<GetFeatureSPNotifier, GetFSProviderState>('getFSPStateNotifierProvider', (ref) => new GetFeatureSPNotifier(ref));

/**
 * Carries two extra blocks beside the provider rows. They stay raw JSON objects, so whoever reads
 * them has to check the fields inside.
 */
export interface GetServiceProviderModel {
  customerBlock?: JsonObject;
  groupBlock?: JsonObject;
  result?: ServiceProvider[];
}

export type GetServiceProvidersListState = StandinState<GetServiceProviderModel>;

export class GetServiceProvidersListStateNotifier extends StandinRequestNotifier<GetServiceProviderModel> {
  constructor(ref: Ref) {
    // The two block keys are spelled differently on the wire, one with a hyphen and one with
    // underscores throughout. They must match the answer exactly, or the block is simply not
    // found.
    super(ref, 'GetServiceProvidersListState', (json) => ({
      customerBlock: readObject(json, 'customerblock-details'),
      groupBlock: readObject(json, 'customer_group_block_details'),
      result: providersOf(json),
    }));
  }

  async fetch(): Promise<void> {
    // Asks without a type filter. `userName` is set to null explicitly, so the key is present in
    // the body handed to the API service. The `result` rows end up in the same shape as the
    // featured ones.
    await this.send(Url.getServiceProviderList, { service_provider: '', userName: null, type: '' });
  }
}

export const billpaymentNotifier = stateNotifierProvider<GetServiceProvidersListStateNotifier, GetServiceProvidersListState>(
  'billpaymentNotifier',
  (ref) => new GetServiceProvidersListStateNotifier(ref),
);
