/*
 * Loads the list of stores and publishes the progress as a state, going from initial through
 * loading to data or error. The work is done by the base notifier; this code supplies the
 * repository call and the union of states.
 */
import { failureUnion } from '../../../../core/state/operation-union.ts';
import type { FailureState } from '../../../../core/state/operation-union.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { failureErrors, OperationNotifier } from '../../../../core/state/operation-notifier.ts';
import type { StoreListModel } from '../../data/models/store-list-model.ts';
import type { ContactTabRepository } from '../../domain/repositories/contact-tab-repository.ts';

export type GetStoresListState = FailureState<StoreListModel>;
/**
 * The name given here is the prefix of the printed state, as in "GetStoresListState.loading()",
 * which the notifier tests compare.
 */
export const GetStoresListState = failureUnion<StoreListModel>('GetStoresListState');

/** The store locations (/getStoreLocations). */
export class GetStoresListStateNotifier extends OperationNotifier<GetStoresListState, Failure> {
  constructor(private readonly repository: ContactTabRepository) {
    super(GetStoresListState, { errors: failureErrors, everyAnswer: true });
  }

  onGetStoresList(): Promise<void> {
    // The returned promise can be left unawaited, since the outcome also arrives through the
    // state.
    return this.run(() => this.repository.getStoresList(), GetStoresListState.data);
  }
}
