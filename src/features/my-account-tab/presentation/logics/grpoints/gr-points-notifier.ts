/*
 * Runs the GR points request through the inherited runBalance, which takes the param, the deferred
 * repository call and a formatter.
 */
import type { GRPointsModels } from '../../../data/models/grpoints-model.ts';
import type { WalletReqParam } from '../../../data/models/wallet-req-param.ts';
import type { MyAccountRepositoryImpl } from '../../../data/repositories/myaccount-repository-impl.ts';
import { BalanceLikeNotifier } from '../balance-like-notifier.ts';
import { GRPointsState } from './gr-points-state.ts';

export class GRPointsNotifier extends BalanceLikeNotifier<GRPointsModels> {
  constructor(repository: MyAccountRepositoryImpl) {
    super(repository, GRPointsState);
  }

  /** Resolves to this call's own outcome; the shared state shows whichever answer came last. */
  onGRPoints(param: WalletReqParam): Promise<GRPointsState> {
    // String formats the balance for the log line, so 10 is logged as balance=10 and not as 10.0.
    return this.runBalance(param, () => this.repository.getGRPoints(param), String);
  }
}
