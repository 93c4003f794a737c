/*
 * Fixes the account numbers model as the success payload of a failure union, as a value and as a
 * type.
 */
import { failureUnion } from '../../../../../core/state/operation-union.ts';
import type { FailureState } from '../../../../../core/state/operation-union.ts';
import type { AccountNumbers } from '../../../data/models/accountnumber-model.ts';

export const AccountNumbersState = failureUnion<AccountNumbers>('AccountNumbersState');
export type AccountNumbersState = FailureState<AccountNumbers>;
