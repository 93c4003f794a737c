/*
 * Defines the states of the wallet balance request as a value and a type of the same name, so one
 * import serves both uses.
 */
import { failureUnion } from '../../../../../core/state/operation-union.ts';
import type { FailureState } from '../../../../../core/state/operation-union.ts';
import type { WalletModel } from '../../../data/models/wallet-model.ts';

export const AccountBalanceState = failureUnion<WalletModel>('AccountBalanceState');
export type AccountBalanceState = FailureState<WalletModel>;
