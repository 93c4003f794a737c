import { failureUnion } from '../../../../core/state/operation-union.ts';
import type { FailureState } from '../../../../core/state/operation-union.ts';
import { RepositoryStateNotifier } from '../../../../core/state/operation-notifiers.ts';
import type { StoreLocationModel } from '../../data/models/store-location-model.ts';
import type { ContactTabRepository } from '../../domain/repositories/contact-tab-repository.ts';

export type GetStoreLocationState = FailureState<StoreLocationModel>;
export const GetStoreLocationState = failureUnion<StoreLocationModel>('GetStoreLocationState');

/** The store address (/getStoreDetails). */
export class GetStoreLocationStateNotifier extends RepositoryStateNotifier<StoreLocationModel, GetStoreLocationState> {
  constructor(private readonly repository: ContactTabRepository) {
    super(GetStoreLocationState, GetStoreLocationState.data);
  }

  onGetStoresLocation(): Promise<void> {
    return this.unguarded(() => this.repository.getStoreLocation());
  }
}
