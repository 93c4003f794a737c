import type { EditSuccessModel } from '../../../data/models/editsuccess-model.ts';
import { operationUnion } from '../operation-union.ts';
import type { OperationState } from '../operation-union.ts';

export const EditProfileState = operationUnion<EditSuccessModel>('EditProfileState');
export type EditProfileState = OperationState<EditSuccessModel>;
