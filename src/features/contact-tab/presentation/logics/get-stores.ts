import { failureUnion } from '../../../../core/state/operation-union.ts';
import type { FailureState } from '../../../../core/state/operation-union.ts';
import { RepositoryStateNotifier } from '../../../../core/state/operation-notifiers.ts';
import type { StoreListModel } from '../../data/models/store-list-model.ts';
import type { ContactTabRepository } from '../../domain/repositories/contact-tab-repository.ts';

export type GetStoresListState = FailureState<StoreListModel>;
export const GetStoresListState = failureUnion<StoreListModel>('GetStoresListState');

/** The store locations (/getStoreLocations). */
export class GetStoresListStateNotifier extends RepositoryStateNotifier<StoreListModel, GetStoresListState> {
  constructor(private readonly repository: ContactTabRepository) {
    super(GetStoresListState, GetStoresListState.data);
  }

  onGetStoresList(): Promise<void> {
    return this.unguarded(() => this.repository.getStoresList());
  }
}
