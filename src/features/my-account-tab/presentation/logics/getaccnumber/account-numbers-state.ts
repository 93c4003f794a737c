import type { AccountNumbers } from '../../../data/models/accountnumber-model.ts';
import { operationUnion } from '../operation-union.ts';
import type { OperationState } from '../operation-union.ts';

export const AccountNumbersState = operationUnion<AccountNumbers>('AccountNumbersState');
export type AccountNumbersState = OperationState<AccountNumbers>;
