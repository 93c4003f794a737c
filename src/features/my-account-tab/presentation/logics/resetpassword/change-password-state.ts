/*
 * Types a successful password change as carrying a GetOrderModel, and names the union its states
 * print.
 */
import type { GetOrderModel } from '../../../data/models/getorder-model.ts';
import { operationUnion } from '../operation-union.ts';
import type { OperationState } from '../operation-union.ts';

export const ChangePasswordState = operationUnion<GetOrderModel>('ChangePasswordState');
export type ChangePasswordState = OperationState<GetOrderModel>;
