import type { Failure } from '../../../../../core/error/failures.ts';
import { failureErrors, OperationNotifier } from '../../../../../core/state/operation-notifier.ts';
import type { EditProfileParam } from '../../../data/models/edit-profile-param.ts';
import type { MyAccountRepositoryImpl } from '../../../data/repositories/myaccount-repository-impl.ts';
import { EditProfileState } from './edit-profile-state.ts';

export class EditProfileStateNotifier extends OperationNotifier<EditProfileState, Failure> {
  constructor(private readonly repository: MyAccountRepositoryImpl) {
    super(EditProfileState, { errors: failureErrors, everyAnswer: true });
  }

  onEditProfileDetails(param: EditProfileParam): Promise<EditProfileState> {
    return this.outcome(() => this.repository.editProfileDetails(param), EditProfileState.data);
  }
}
