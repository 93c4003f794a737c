import type { ContactTabRepository } from '../../domain/repositories/contact-tab-repository.ts';
import type { StoreLocationModel } from '../../data/models/store-location-model.ts';
import { ContactOperationNotifier, contactOperationCases } from './contact-operation.ts';
import type { ContactOperationState } from './contact-operation.ts';

export type GetStoreLocationState = ContactOperationState<StoreLocationModel>;
export const GetStoreLocationState = contactOperationCases<StoreLocationModel>('GetStoreLocationState');

/** The store address (/getStoreDetails). */
export class GetStoreLocationStateNotifier extends ContactOperationNotifier<StoreLocationModel> {
  constructor(private readonly repository: ContactTabRepository) {
    super(GetStoreLocationState, true);
  }

  onGetStoresLocation(): Promise<void> {
    return this.run(() => this.repository.getStoreLocation());
  }
}
