import type { ProviderBase } from '../../../../../core/state/provider.ts';
import { WalletReqParam } from '../../../data/models/wallet-req-param.ts';
import { balanceDetailsNotifier } from '../provider.ts';
import type { AccountBalanceState } from './accountbalance-state.ts';

interface Reader {
  read<V, S>(provider: ProviderBase<V, S>): V;
}

/**
 * The balance refresh of the drawer and the Bills tab: every filter empty and no particular
 * page ("", not "1"). Resolves to this refresh's own outcome once the answer is set.
 */
export function refreshBalance(reader: Reader): Promise<AccountBalanceState> {
  return reader.read(balanceDetailsNotifier).onGetBalanceDetails(WalletReqParam.unfiltered(''));
}
