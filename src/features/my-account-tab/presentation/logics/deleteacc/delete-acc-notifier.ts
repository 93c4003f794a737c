import type { DeleteSuccess } from '../../../data/models/deleteaccount-model.ts';
import type { MyAccountRepositoryImpl } from '../../../data/repositories/myaccount-repository-impl.ts';
import { OperationNotifier } from '../operation-notifier.ts';
import { DeleteAccState } from './delete-acc-state.ts';

export class DeleteAccNotifier extends OperationNotifier<DeleteSuccess> {
  constructor(repository: MyAccountRepositoryImpl) {
    super(repository, DeleteAccState);
  }

  async onDeleteAcc(accountNumber: string): Promise<void> {
    await this.run(() => this.repository.deleteAcc(accountNumber));
  }
}
