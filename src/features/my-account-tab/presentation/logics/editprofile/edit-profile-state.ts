import { failureUnion } from '../../../../../core/state/operation-union.ts';
import type { FailureState } from '../../../../../core/state/operation-union.ts';
import type { EditSuccessModel } from '../../../data/models/editsuccess-model.ts';

export const EditProfileState = failureUnion<EditSuccessModel>('EditProfileState');
export type EditProfileState = FailureState<EditSuccessModel>;
