import { operationUnion } from '../../../../../core/state/operation-union.ts';
import type { OperationState } from '../../../../../core/state/operation-union.ts';
import type { CommissionSchemeModel } from '../../../../bills-tab/data/models/commissionscheme-model.ts';

/** The state of the commission list, and of its export. */
export type GetCommissionListState = OperationState<CommissionSchemeModel, string, 'data', 'message'>;
export const GetCommissionListState = operationUnion<CommissionSchemeModel, string, 'data', 'message'>('GetCommissionListState', {
  data: 'data',
  error: 'message',
});

/** The server answers an expired session on this operation with status 401 inside the answer. */
export const isUnauthorizedAnswer = (state: GetCommissionListState): boolean => state.kind === 'data' && state.data.status === 401;
