import type { Failure } from '../../../../../core/error/failures.ts';
import { failureErrors, OperationNotifier } from '../../../../../core/state/operation-notifier.ts';
import type { WalletReqParam } from '../../../data/models/wallet-req-param.ts';
import type { MyAccountRepositoryImpl } from '../../../data/repositories/myaccount-repository-impl.ts';
import { GetCashbackState } from './cashback-state.ts';

export class GetCashbackNotifier extends OperationNotifier<GetCashbackState, Failure> {
  constructor(private readonly repository: MyAccountRepositoryImpl) {
    super(GetCashbackState, { errors: failureErrors, everyAnswer: true });
  }

  onGetCashbackDetails(param: WalletReqParam): Promise<GetCashbackState> {
    return this.outcome(() => this.repository.getCashbackDetails(param), GetCashbackState.data);
  }
}
