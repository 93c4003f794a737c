import { realText } from '../../../../../core/json/json-real.ts';
import type { WalletModel } from '../../../data/models/wallet-model.ts';
import type { WalletReqParam } from '../../../data/models/wallet-req-param.ts';
import type { MyAccountRepositoryImpl } from '../../../data/repositories/myaccount-repository-impl.ts';
import { BalanceLikeNotifier } from '../balance-like-notifier.ts';
import { AccountBalanceState } from './accountbalance-state.ts';

/** The one holder of the wallet balance: every viewer shows the answer of whoever asked last. */
export class AccountBalanceNotifier extends BalanceLikeNotifier<WalletModel> {
  constructor(repository: MyAccountRepositoryImpl) {
    super(repository, AccountBalanceState);
  }

  /** Resolves to this call's own outcome; the shared state shows whichever answer came last. */
  onGetBalanceDetails(param: WalletReqParam): Promise<AccountBalanceState> {
    return this.runBalance(param, () => this.repository.getBalanceDetails(param), realText);
  }
}
