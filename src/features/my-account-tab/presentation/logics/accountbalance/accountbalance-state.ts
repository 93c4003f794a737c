import type { WalletModel } from '../../../data/models/wallet-model.ts';
import { operationUnion } from '../operation-union.ts';
import type { OperationState } from '../operation-union.ts';

export const AccountBalanceState = operationUnion<WalletModel>('AccountBalanceState');
export type AccountBalanceState = OperationState<WalletModel>;
