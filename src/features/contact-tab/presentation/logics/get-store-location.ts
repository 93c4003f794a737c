/*
 * Loads the store's address and publishes the progress as a state. A caller starts the load, the
 * base notifier runs the repository call, and its answer becomes either a data or an error state.
 */
import { failureUnion } from '../../../../core/state/operation-union.ts';
import type { FailureState } from '../../../../core/state/operation-union.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { failureErrors, OperationNotifier } from '../../../../core/state/operation-notifier.ts';
import type { StoreLocationModel } from '../../data/models/store-location-model.ts';
import type { ContactTabRepository } from '../../domain/repositories/contact-tab-repository.ts';

export type GetStoreLocationState = FailureState<StoreLocationModel>;
/**
 * Shares its name with the type above, which TypeScript allows because types and values are kept
 * apart; one import gives both.
 */
export const GetStoreLocationState = failureUnion<StoreLocationModel>('GetStoreLocationState');

/** The store address (/getStoreDetails). */
export class GetStoreLocationStateNotifier extends OperationNotifier<GetStoreLocationState, Failure> {
  constructor(private readonly repository: ContactTabRepository) {
    super(GetStoreLocationState, { errors: failureErrors, everyAnswer: true });
  }

  onGetStoresLocation(): Promise<void> {
    // The call is passed as a function for `run` to start; the second argument wraps the model in
    // the data state.
    return this.run(() => this.repository.getStoreLocation(), GetStoreLocationState.data);
  }
}
