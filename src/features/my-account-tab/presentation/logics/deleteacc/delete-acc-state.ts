import { failureUnion } from '../../../../../core/state/operation-union.ts';
import type { FailureState } from '../../../../../core/state/operation-union.ts';
import type { DeleteSuccess } from '../../../data/models/deleteaccount-model.ts';

export const DeleteAccState = failureUnion<DeleteSuccess>('DeleteAccState');
export type DeleteAccState = FailureState<DeleteSuccess>;
