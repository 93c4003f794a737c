import type { CashbackModel } from '../../../data/models/cashback-model.ts';
import type { WalletReqParam } from '../../../data/models/wallet-req-param.ts';
import type { MyAccountRepositoryImpl } from '../../../data/repositories/myaccount-repository-impl.ts';
import { OperationNotifier } from '../operation-notifier.ts';
import { GetCashbackState } from './cashback-state.ts';

export class GetCashbackNotifier extends OperationNotifier<CashbackModel> {
  constructor(repository: MyAccountRepositoryImpl) {
    super(repository, GetCashbackState);
  }

  async onGetCashbackDetails(param: WalletReqParam): Promise<void> {
    await this.run(() => this.repository.getCashbackDetails(param));
  }
}
