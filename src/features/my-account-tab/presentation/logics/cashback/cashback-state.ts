import { failureUnion } from '../../../../../core/state/operation-union.ts';
import type { FailureState } from '../../../../../core/state/operation-union.ts';
import type { CashbackModel } from '../../../data/models/cashback-model.ts';

export const GetCashbackState = failureUnion<CashbackModel>('GetCashbackState');
export type GetCashbackState = FailureState<CashbackModel>;
