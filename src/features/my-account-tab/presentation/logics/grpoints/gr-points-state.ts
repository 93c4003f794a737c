/*
 * Gives the GR points operation its state makers and state type, with GRPointsModels as the
 * success payload.
 */
import { failureUnion } from '../../../../../core/state/operation-union.ts';
import type { FailureState } from '../../../../../core/state/operation-union.ts';
import type { GRPointsModels } from '../../../data/models/grpoints-model.ts';

export const GRPointsState = failureUnion<GRPointsModels>('GRPointsState');
export type GRPointsState = FailureState<GRPointsModels>;
