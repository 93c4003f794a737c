// Stand-in for the my-account balance until it lands; same names, smallest behaviour.
import { Url } from '../../../../core/constants/url.ts';
import { readNum } from '../../../../core/json/json-read.ts';
import type { ProviderContainer } from '../../../../core/state/container.ts';
import { stateNotifierProvider } from '../../../../core/state/provider.ts';
import type { Ref } from '../../../../core/state/provider.ts';
import { sessionState } from '../../../../core/state/session-states.ts';
import { StandinRequestNotifier } from './standin-request.ts';
import type { StandinState } from './standin-request.ts';

export interface WalletModel {
  balance?: number;
}

export type AccountBalanceState = StandinState<WalletModel>;

/**
 * Keys sent with an empty value on each balance request, so the history is asked for without any
 * filter set.
 */
const FILTERS = ['filter_date_start', 'filter_date_end', 'filter_type_of_bill', 'filter_receipt_no', 'filter_account_name', 'filter_account_number', 'filter_email', 'filter_status', 'filter_api', 'filter_year'];

export class AccountBalanceNotifier extends StandinRequestNotifier<WalletModel> {
  constructor(ref: Ref) {
    // Of the whole wallet answer only `balance` is kept. It can be undefined even in the data
    // state, so displays need a fallback.
    super(ref, 'AccountBalanceState', (json) => ({ balance: readNum(json, 'balance') }));
  }

  onGetBalanceDetails(): Promise<boolean> {
    // Turns the key list into an object such as { filter_status: '', filter_year: '' } and adds
    // `page`. The promise gives true when the request ended in data and false when it ended in
    // error.
    return this.send(Url.getWalletHistory, { ...Object.fromEntries(FILTERS.map((key) => [key, ''])), page: '' });
  }
}

export const balanceDetailsNotifier = sessionState(
  stateNotifierProvider<AccountBalanceNotifier, AccountBalanceState>('balanceDetailsNotifier', (ref) => new AccountBalanceNotifier(ref)),
);

/**
 * Drops that boolean: callers wait for the refresh to end and read the outcome from
 * `balanceDetailsNotifier`. It needs just `read`, so a container or anything else offering that
 * method will do.
 */
export async function refreshBalance(ref: Pick<ProviderContainer, 'read'>): Promise<void> {
  await ref.read(balanceDetailsNotifier).onGetBalanceDetails();
}
