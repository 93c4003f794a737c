import type { DeleteSuccess } from '../../../data/models/deleteaccount-model.ts';
import { operationUnion } from '../operation-union.ts';
import type { OperationState } from '../operation-union.ts';

export const DeleteAccState = operationUnion<DeleteSuccess>('DeleteAccState');
export type DeleteAccState = OperationState<DeleteSuccess>;
