import type { GetOrderModel } from '../../../data/models/getorder-model.ts';
import type { ChangePasswordParams } from '../../../data/models/change-password-params.ts';
import type { MyAccountRepositoryImpl } from '../../../data/repositories/myaccount-repository-impl.ts';
import { OperationNotifier } from '../operation-notifier.ts';
import { ChangePasswordState } from './change-password-state.ts';

export class ChangePasswordStateNotifier extends OperationNotifier<GetOrderModel> {
  constructor(repository: MyAccountRepositoryImpl) {
    super(repository, ChangePasswordState);
  }

  async onChangePassword(param: ChangePasswordParams): Promise<void> {
    await this.run(() => this.repository.changePassword(param));
  }
}
