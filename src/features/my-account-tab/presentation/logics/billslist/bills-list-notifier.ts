import type { BillslistModel } from '../../../data/models/billlist-model.ts';
import type { MyAccountRepositoryImpl } from '../../../data/repositories/myaccount-repository-impl.ts';
import { OperationNotifier } from '../operation-notifier.ts';
import { BillsListState } from './bills-list-state.ts';

export class BillsListNotifier extends OperationNotifier<BillslistModel> {
  constructor(repository: MyAccountRepositoryImpl) {
    super(repository, BillsListState);
  }

  async onGetBillsList(): Promise<void> {
    await this.run(() => this.repository.getBillsList());
  }
}
