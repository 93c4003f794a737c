import type { ContactTabRepository } from '../../domain/repositories/contact-tab-repository.ts';
import type { StoreListModel } from '../../data/models/store-list-model.ts';
import { ContactOperationNotifier, contactOperationCases } from './contact-operation.ts';
import type { ContactOperationState } from './contact-operation.ts';

export type GetStoresListState = ContactOperationState<StoreListModel>;
export const GetStoresListState = contactOperationCases<StoreListModel>('GetStoresListState');

/** The store locations (/getStoreLocations). */
export class GetStoresListStateNotifier extends ContactOperationNotifier<StoreListModel> {
  constructor(private readonly repository: ContactTabRepository) {
    super(GetStoresListState, true);
  }

  onGetStoresList(): Promise<void> {
    return this.run(() => this.repository.getStoresList());
  }
}
