import type { BillslistModel } from '../../../data/models/billlist-model.ts';
import { operationUnion } from '../operation-union.ts';
import type { OperationState } from '../operation-union.ts';

export const BillsListState = operationUnion<BillslistModel>('BillsListState');
export type BillsListState = OperationState<BillslistModel>;
