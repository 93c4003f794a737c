import type { GRPointsModels } from '../../../data/models/grpoints-model.ts';
import { operationUnion } from '../operation-union.ts';
import type { OperationState } from '../operation-union.ts';

export const GRPointsState = operationUnion<GRPointsModels>('GRPointsState');
export type GRPointsState = OperationState<GRPointsModels>;
