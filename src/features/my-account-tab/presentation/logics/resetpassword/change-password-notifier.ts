/*
 * Sends a password change and publishes its progress as ChangePasswordState. The caller passes the
 * filled params to the one public method, which defers the repository call to the inherited
 * outcome; a successful answer is wrapped by the data maker, and failures are typed as Failure.
 */
import type { Failure } from '../../../../../core/error/failures.ts';
import { failureErrors, OperationNotifier } from '../../../../../core/state/operation-notifier.ts';
import type { ChangePasswordParams } from '../../../data/models/change-password-params.ts';
import type { MyAccountRepositoryImpl } from '../../../data/repositories/myaccount-repository-impl.ts';
import { ChangePasswordState } from './change-password-state.ts';

export class ChangePasswordStateNotifier extends OperationNotifier<ChangePasswordState, Failure> {
  constructor(private readonly repository: MyAccountRepositoryImpl) {
    super(ChangePasswordState, { errors: failureErrors, everyAnswer: true });
  }

  onChangePassword(param: ChangePasswordParams): Promise<ChangePasswordState> {
    return this.outcome(() => this.repository.changePassword(param), ChangePasswordState.data);
  }
}
