import { IonButton } from '@ionic/react';
import { useRef, useState } from 'react';
import { UnauthorizedFailure } from '../../../../../core/error/failures.ts';
import { useContainer, useListen, useWatch } from '../../../../../core/state/hooks.tsx';
import { stateProvider } from '../../../../../core/state/provider.ts';
import { Utils } from '../../../../../core/utils/utils.ts';
import { scaffoldMessengerKeyProvider } from '../../../../../core/widgets/scaffold-messenger.tsx';
import { useAppLocalizations } from '../../../../../gen_l10n/app-localizations.ts';
import { useIsDarkMode } from '../../../../../services/theme/is-dark-mode.ts';
import { stripHtmlTags } from '../../../../contact-tab/presentation/logics/strip-html-tags.ts';
import type { Results } from '../../../data/models/accountnumber-model.ts';
import { deleteAccNotifier, getAccountNotifier } from '../../logics/provider.ts';
import { RowList, rowKey } from '../../logics/row-list.ts';
import { AccountPageHeader } from '../account-page/account-page-header.tsx';
import { BlockingOverlay } from '../account-page/blocking-overlay.tsx';
import { RowListContent, scrollToNewRows, useRowList } from '../account-page/row-list-content.tsx';
import type { TabNavigator } from '../account-page/tab-navigator.ts';
import { useAfterFirstFrame } from '../account-page/use-after-first-frame.ts';
import { usePageLogout } from '../page-logout.ts';
import { BuildSkeletonLoader } from '../../widgets/build-skeleton-loader/build-skeleton-loader.tsx';
import '../account-page/account-page.css';

/** True while a delete runs: the page is covered until it ends. */
export const isLoadingProvider = stateProvider('isLoadingProvider', () => false);

const utils = new Utils();

function SavedAccountRow({ row, deleteLabel, onDelete }: { row: Results; deleteLabel: string; onDelete: () => void }) {
  return (
    <div className="account-page__row" data-testid="saved-account-row">
      <div className="account-page__row-date">{row.date_added ?? ''}</div>
      <div className="account-page__row-body">
        <div className="account-page__row-lines">
          <div>{row.name ?? 'Unknown'}</div>
          <div>{['Ac Name', '/', 'No', ': ', row.account_name ?? 'N/A', '/', row.account_number ?? 'N/A'].join('')}</div>
        </div>
        <IonButton className="saved-accounts__delete" onClick={onDelete}>
          {deleteLabel}
        </IonButton>
      </div>
    </div>
  );
}

/** The bill account numbers the server keeps for the signed-in user, each with "Delete". */
export function DeletePasswordPage({ navigator }: { navigator: TabNavigator }) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const isDarkMode = useIsDarkMode();
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [list] = useState(() => {
    // A page closed while a delete ran (a logout, say) left the flag set; this visit starts uncovered.
    container.read(isLoadingProvider).state = false;
    return new RowList<Results>(rowKey('customer_bill_account_id'));
  });
  useRowList(list);
  const covered = useWatch(isLoadingProvider);
  const pageLogout = usePageLogout({ reauthenticate: false });

  /** Loads the list and adds its new rows; gives how many were added. */
  const loadRows = async (further: boolean): Promise<number> => {
    await container.read(getAccountNotifier).onGetAccountNumbers();
    const state = container.readState(getAccountNotifier);
    if (state.kind === 'data') return list.append(state.data.results, state.data.count, further);
    if (state.kind === 'error') {
      if (state.failure instanceof UnauthorizedFailure) {
        setTimeout(() => void pageLogout.logout());
      } else {
        // Without a word the failure would read as an empty list.
        container.read(scaffoldMessengerKeyProvider).showSnackBar(state.failure.message);
      }
    }
    return 0;
  };

  const _fetchInitialData = async () => {
    list.beginFirstLoad();
    await loadRows(false);
    list.endLoad();
  };

  const _fetchMoreData = async () => {
    if (list.isLoading || !list.hasMore) return;
    const heldBefore = list.beginFurtherLoad();
    const added = await loadRows(true);
    list.endLoad();
    if (added > 0) scrollToNewRows(contentRef, heldBefore);
  };

  const refresh = () => {
    list.resetPaging();
    return _fetchInitialData();
  };

  useAfterFirstFrame(() => void _fetchInitialData());

  useListen(deleteAccNotifier, (_previous, next) => {
    const overlay = container.read(isLoadingProvider);
    switch (next.kind) {
      case 'loading':
        overlay.state = true;
        return;
      case 'data':
        overlay.state = false;
        void utils.popupAlert(undefined, stripHtmlTags(next.data.success ?? 'Account deleted successfully'));
        void _fetchInitialData();
        return;
      case 'error':
        overlay.state = false;
        void utils.popupAlert(undefined, next.failure.message);
        if (next.failure instanceof UnauthorizedFailure) void pageLogout.logout();
        return;
    }
  });

  const empty = list.isLoading ? <BuildSkeletonLoader /> : <div className="account-page__empty">No accounts available</div>;
  return (
    <div className={isDarkMode ? 'account-page account-page--dark' : 'account-page'}>
      <AccountPageHeader title="Delete Account" maxLines={2} navigator={navigator} underTopBar />
      <RowListContent list={list} contentRef={contentRef} onRefresh={refresh} onFetchMore={() => void _fetchMoreData()}>
        {list.rows.length === 0
          ? empty
          : list.rows.map((row, index) => (
              <SavedAccountRow key={index} row={row} deleteLabel={l10n.deleteAccountButton} onDelete={() => void container.read(deleteAccNotifier).onDeleteAcc(row.account_number ?? '')} />
            ))}
      </RowListContent>
      {covered && <BlockingOverlay />}
    </div>
  );
}
