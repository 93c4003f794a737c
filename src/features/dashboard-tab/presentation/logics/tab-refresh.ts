import type { ProviderContainer } from '../../../../core/state/container.ts';
import { getStoreLocationNotifierProvider, getStoresStateNotifierProvider } from '../../../contact-tab/presentation/logics/provider.ts';
import { billpaymentNotifier, getFSPStateNotifierProvider } from '../../../bills-tab/presentation/logics/provider.ts';
import { refreshBalance } from '../../../my-account-tab/presentation/logics/provider.ts';

export const HOME_TAB = 0;
export const BILLS_TAB = 1;
export const MY_ACCOUNT_TAB = 2;
export const CONTACT_TAB = 3;

/** What a tab reloads each time it is selected, each step awaited before the next. */
export async function refreshTab(container: ProviderContainer, index: number): Promise<void> {
  switch (index) {
    case HOME_TAB:
      await container.read(getFSPStateNotifierProvider).onGetFeaturedSP('bill');
      return;
    case BILLS_TAB:
      // A fresh list notifier: the page shows its placeholder until the new list arrives.
      container.invalidate(billpaymentNotifier);
      await refreshBalance(container);
      await container.read(billpaymentNotifier).fetch();
      return;
    case CONTACT_TAB:
      await container.read(getStoresStateNotifierProvider).onGetStoresList();
      await container.read(getStoreLocationNotifierProvider).onGetStoresLocation();
      return;
  }
}
