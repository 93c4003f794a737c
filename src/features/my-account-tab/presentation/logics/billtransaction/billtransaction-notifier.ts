/*
 * Loads the bill payments that match a query and holds them as an `OrderDetailsState`. The query
 * reaches the repository unchanged, and the caller gets the resulting state from the returned
 * promise.
 */
import type { Failure } from '../../../../../core/error/failures.ts';
import { failureErrors, OperationNotifier } from '../../../../../core/state/operation-notifier.ts';
import type { WalletReqParam } from '../../../data/models/wallet-req-param.ts';
import type { MyAccountRepositoryImpl } from '../../../data/repositories/myaccount-repository-impl.ts';
import { OrderDetailsState } from './billtransaction-state.ts';

export class OrderDetailsNotifier extends OperationNotifier<OrderDetailsState, Failure> {
  constructor(private readonly repository: MyAccountRepositoryImpl) {
    super(OrderDetailsState, { errors: failureErrors, everyAnswer: true });
  }

  /**
   * The closure keeps this call's `param`, so overlapping calls each ask with their own filters.
   */
  onGetOrderDetails(param: WalletReqParam): Promise<OrderDetailsState> {
    return this.outcome(() => this.repository.getOrderDetails(param), OrderDetailsState.data);
  }
}
