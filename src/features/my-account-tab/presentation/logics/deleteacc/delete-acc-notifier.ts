import type { Failure } from '../../../../../core/error/failures.ts';
import { failureErrors, OperationNotifier } from '../../../../../core/state/operation-notifier.ts';
import type { MyAccountRepositoryImpl } from '../../../data/repositories/myaccount-repository-impl.ts';
import { DeleteAccState } from './delete-acc-state.ts';

export class DeleteAccNotifier extends OperationNotifier<DeleteAccState, Failure> {
  constructor(private readonly repository: MyAccountRepositoryImpl) {
    super(DeleteAccState, { errors: failureErrors, everyAnswer: true });
  }

  onDeleteAcc(accountNumber: string): Promise<DeleteAccState> {
    return this.outcome(() => this.repository.deleteAcc(accountNumber), DeleteAccState.data);
  }
}
