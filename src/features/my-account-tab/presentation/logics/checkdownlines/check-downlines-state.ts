import type { DownlineModel } from '../../../data/models/downline-model.ts';
import { operationUnion } from '../operation-union.ts';
import type { OperationState } from '../operation-union.ts';

export const CheckDownlinesState = operationUnion<DownlineModel>('CheckDownlinesState');
export type CheckDownlinesState = OperationState<DownlineModel>;
