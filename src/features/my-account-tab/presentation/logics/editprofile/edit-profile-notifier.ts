import type { EditSuccessModel } from '../../../data/models/editsuccess-model.ts';
import type { EditProfileParam } from '../../../data/models/edit-profile-param.ts';
import type { MyAccountRepositoryImpl } from '../../../data/repositories/myaccount-repository-impl.ts';
import { OperationNotifier } from '../operation-notifier.ts';
import { EditProfileState } from './edit-profile-state.ts';

export class EditProfileStateNotifier extends OperationNotifier<EditSuccessModel> {
  constructor(repository: MyAccountRepositoryImpl) {
    super(repository, EditProfileState);
  }

  async onEditProfileDetails(param: EditProfileParam): Promise<void> {
    await this.run(() => this.repository.editProfileDetails(param));
  }
}
