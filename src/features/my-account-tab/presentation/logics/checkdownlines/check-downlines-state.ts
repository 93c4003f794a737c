import { failureUnion } from '../../../../../core/state/operation-union.ts';
import type { FailureState } from '../../../../../core/state/operation-union.ts';
import type { DownlineModel } from '../../../data/models/downline-model.ts';

export const CheckDownlinesState = failureUnion<DownlineModel>('CheckDownlinesState');
export type CheckDownlinesState = FailureState<DownlineModel>;
