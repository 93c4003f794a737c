import type { Failure } from '../../../../../core/error/failures.ts';
import { failureErrors, OperationNotifier } from '../../../../../core/state/operation-notifier.ts';
import type { MyAccountRepositoryImpl } from '../../../data/repositories/myaccount-repository-impl.ts';
import { CheckDownlinesState } from './check-downlines-state.ts';

export class CheckDownlinesStateNotifier extends OperationNotifier<CheckDownlinesState, Failure> {
  constructor(private readonly repository: MyAccountRepositoryImpl) {
    super(CheckDownlinesState, { errors: failureErrors, everyAnswer: true });
  }

  onCheckDownlines(): Promise<CheckDownlinesState> {
    return this.outcome(() => this.repository.checkDownlines(), CheckDownlinesState.data);
  }
}
