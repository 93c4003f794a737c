import type { AccountNumbers } from '../../../data/models/accountnumber-model.ts';
import type { MyAccountRepositoryImpl } from '../../../data/repositories/myaccount-repository-impl.ts';
import { OperationNotifier } from '../operation-notifier.ts';
import { AccountNumbersState } from './account-numbers-state.ts';

export class AccountNumbersNotifier extends OperationNotifier<AccountNumbers> {
  constructor(repository: MyAccountRepositoryImpl) {
    super(repository, AccountNumbersState);
  }

  async onGetAccountNumbers(): Promise<void> {
    await this.run(() => this.repository.getAccnumbers());
  }
}
