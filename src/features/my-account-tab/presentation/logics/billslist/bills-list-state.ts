/*
 * Names the states of the bill filter request, as a value that builds them and a type that
 * describes them.
 */
import { failureUnion } from '../../../../../core/state/operation-union.ts';
import type { FailureState } from '../../../../../core/state/operation-union.ts';
import type { BillslistModel } from '../../../data/models/billlist-model.ts';

export const BillsListState = failureUnion<BillslistModel>('BillsListState');
export type BillsListState = FailureState<BillslistModel>;
