import type { CashbackModel } from '../../../data/models/cashback-model.ts';
import { operationUnion } from '../operation-union.ts';
import type { OperationState } from '../operation-union.ts';

export const GetCashbackState = operationUnion<CashbackModel>('GetCashbackState');
export type GetCashbackState = OperationState<CashbackModel>;
