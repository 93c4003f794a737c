import type { GetOrderModel } from '../../../data/models/getorder-model.ts';
import type { WalletReqParam } from '../../../data/models/wallet-req-param.ts';
import type { MyAccountRepositoryImpl } from '../../../data/repositories/myaccount-repository-impl.ts';
import { OperationNotifier } from '../operation-notifier.ts';
import { OrderDetailsState } from './billtransaction-state.ts';

export class OrderDetailsNotifier extends OperationNotifier<GetOrderModel> {
  constructor(repository: MyAccountRepositoryImpl) {
    super(repository, OrderDetailsState);
  }

  async onGetOrderDetails(param: WalletReqParam): Promise<void> {
    await this.run(() => this.repository.getOrderDetails(param));
  }
}
