/*
 * Loads the provider and year choices of the bill filters and holds them as a `BillsListState`.
 * The request and the `data` constructor go to the inherited `outcome`, whose promise gives the
 * caller the resulting state.
 */
import type { Failure } from '../../../../../core/error/failures.ts';
import { failureErrors, OperationNotifier } from '../../../../../core/state/operation-notifier.ts';
import type { MyAccountRepositoryImpl } from '../../../data/repositories/myaccount-repository-impl.ts';
import { BillsListState } from './bills-list-state.ts';

export class BillsListNotifier extends OperationNotifier<BillsListState, Failure> {
  constructor(private readonly repository: MyAccountRepositoryImpl) {
    super(BillsListState, { errors: failureErrors, everyAnswer: true });
  }

  onGetBillsList(): Promise<BillsListState> {
    return this.outcome(() => this.repository.getBillsList(), BillsListState.data);
  }
}
