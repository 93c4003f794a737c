// The "Delete Bill Payment Account" screen: the saved bill account numbers, each with Delete.
import { IonButton } from '@ionic/react';
import { UnauthorizedFailure } from '../../../../../core/error/failures.ts';
import { useContainer } from '../../../../../core/state/hooks.tsx';
import { stateProvider } from '../../../../../core/state/provider.ts';
import { Utils } from '../../../../../core/utils/utils.ts';
import { scaffoldMessengerKeyProvider } from '../../../../../core/widgets/scaffold-messenger.tsx';
import { stripHtmlTags } from '../../../../../core/utils/strip-html-tags.ts';
import type { Results } from '../../../data/models/accountnumber-model.ts';
import { deleteAccNotifier, getAccountNotifier } from '../../logics/provider.ts';
import type { RowList } from '../../logics/row-list.ts';
import { rowKey } from '../../logics/row-list.ts';
import { AccountPageFrame } from '../account-page/account-page-frame.tsx';
import { AccountRow } from '../account-page/account-row.tsx';
import type { TabNavigator } from '../account-page/tab-navigator.ts';
import { useAccountPage } from '../account-page/use-account-page.ts';
import { logoutOnUnauthorized } from '../../../../../services/logout/logout-road.ts';
import { useBusyPopupListener } from '../../../../../services/logout/use-busy-popup-listener.ts';
import { useLogoutRoad } from '../../../../../services/logout/use-logout-road.ts';
import { BuildSkeletonLoader } from '../../widgets/build-skeleton-loader/build-skeleton-loader.tsx';

/** True while a delete runs: the page is covered until it ends. */
export const isLoadingProvider = stateProvider('isLoadingProvider', () => false);

const utils = new Utils();

/** The bill account numbers the server keeps for the signed-in user, each with "Delete". */
export function DeletePasswordPage({ navigator }: { navigator: TabNavigator }) {
  const container = useContainer();
  const logoutPage = useLogoutRoad();
  const loadRows = async (list: RowList<Results>, further: boolean): Promise<number> => {
    const state = await container.read(getAccountNotifier).onGetAccountNumbers();
    if (state.kind === 'data') return list.append(state.data.results, state.data.count, further);
    if (state.kind === 'error') {
      if (state.failure instanceof UnauthorizedFailure) {
        setTimeout(() => void logoutOnUnauthorized(logoutPage));
      } else {
        // Without a word the failure would read as an empty list.
        container.read(scaffoldMessengerKeyProvider).showSnackBar(state.failure.message);
      }
    }
    return 0;
  };
  // A page closed while a delete ran (a logout, say) left the flag set; this visit starts uncovered.
  const page = useAccountPage({ keyOf: rowKey<Results>('customer_bill_account_id'), covered: isLoadingProvider, uncoverOnOpen: true, loadRows });
  const { l10n, list } = page;

  const refresh = () => {
    list.resetPaging();
    return page.fetchInitialData();
  };

  useBusyPopupListener(deleteAccNotifier, logoutPage, isLoadingProvider, (data) => {
    void utils.popupAlert(undefined, stripHtmlTags(data.success ?? 'Account deleted successfully'));
    void page.fetchInitialData();
  });

  const empty = list.isLoading ? <BuildSkeletonLoader /> : <div className="account-page__empty">No accounts available</div>;
  return (
    <AccountPageFrame page={page} title="Delete Account" maxLines={2} navigator={navigator} onRefresh={refresh} empty={empty}>
      {list.rows.map((row, index) => (
        <AccountRow
          key={index}
          testId="saved-account-row"
          date={row.date_added}
          lines={[row.name ?? 'Unknown', ['Ac Name', '/', 'No', ': ', row.account_name ?? 'N/A', '/', row.account_number ?? 'N/A'].join('')]}
          action={
            <IonButton className="saved-accounts__delete" onClick={() => void container.read(deleteAccNotifier).onDeleteAcc(row.account_number ?? '')}>
              {l10n.deleteAccountButton}
            </IonButton>
          }
        />
      ))}
    </AccountPageFrame>
  );
}
