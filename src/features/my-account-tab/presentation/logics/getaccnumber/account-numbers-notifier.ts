/*
 * Loads the account numbers with a request that takes no parameters. The inherited outcome runs
 * the repository call, and AccountNumbersState.data is passed as the maker that wraps a successful
 * answer; failures are typed as Failure.
 */
import type { Failure } from '../../../../../core/error/failures.ts';
import { failureErrors, OperationNotifier } from '../../../../../core/state/operation-notifier.ts';
import type { MyAccountRepositoryImpl } from '../../../data/repositories/myaccount-repository-impl.ts';
import { AccountNumbersState } from './account-numbers-state.ts';

export class AccountNumbersNotifier extends OperationNotifier<AccountNumbersState, Failure> {
  constructor(private readonly repository: MyAccountRepositoryImpl) {
    super(AccountNumbersState, { errors: failureErrors, everyAnswer: true });
  }

  onGetAccountNumbers(): Promise<AccountNumbersState> {
    return this.outcome(() => this.repository.getAccnumbers(), AccountNumbersState.data);
  }
}
