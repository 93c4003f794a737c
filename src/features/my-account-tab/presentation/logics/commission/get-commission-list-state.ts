import { stateCase } from '../../../../../core/state/operation-state.ts';
import type { CaseOf } from '../../../../../core/state/operation-state.ts';
import type { CommissionSchemeModel } from '../../../../bills-tab/data/models/commissionscheme-model.ts';

/** The state of the commission list, and of its export. */
export type GetCommissionListState =
  | CaseOf<'initial', Record<never, never>>
  | CaseOf<'loading', Record<never, never>>
  | CaseOf<'data', { data: CommissionSchemeModel }>
  | CaseOf<'error', { message: string }>;

const UNION = 'GetCommissionListState';

export const GetCommissionListState = {
  initial: (): GetCommissionListState => stateCase(UNION, 'initial'),
  loading: (): GetCommissionListState => stateCase(UNION, 'loading'),
  data: (data: CommissionSchemeModel): GetCommissionListState => stateCase(UNION, 'data', { data }),
  error: (message: string): GetCommissionListState => stateCase(UNION, 'error', { message }),
};

/** The server answers an expired session on this operation with status 401 inside the answer. */
export const isUnauthorizedAnswer = (state: GetCommissionListState): boolean => state.kind === 'data' && state.data.status === 401;
