import type { DownlineModel } from '../../../data/models/downline-model.ts';
import type { MyAccountRepositoryImpl } from '../../../data/repositories/myaccount-repository-impl.ts';
import { OperationNotifier } from '../operation-notifier.ts';
import { CheckDownlinesState } from './check-downlines-state.ts';

export class CheckDownlinesStateNotifier extends OperationNotifier<DownlineModel> {
  constructor(repository: MyAccountRepositoryImpl) {
    super(repository, CheckDownlinesState);
  }

  async onCheckDownlines(): Promise<void> {
    await this.run(() => this.repository.checkDownlines());
  }
}
