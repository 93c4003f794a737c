import type { ProviderBase } from '../../../../../core/state/provider.ts';
import { WalletReqParam } from '../../../data/models/wallet-req-param.ts';
import { balanceDetailsNotifier } from '../provider.ts';

interface Reader {
  read<V, S>(provider: ProviderBase<V, S>): V;
}

/**
 * The balance refresh of the drawer and the Bills tab: every filter empty and no particular
 * page ("", not "1"). Completes when the shared balance state holds the answer.
 */
export async function refreshBalance(reader: Reader): Promise<void> {
  await reader.read(balanceDetailsNotifier).onGetBalanceDetails(WalletReqParam.unfiltered(''));
}
