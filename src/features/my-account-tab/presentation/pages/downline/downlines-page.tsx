import { useRef, useState } from 'react';
import { UnauthorizedFailure } from '../../../../../core/error/failures.ts';
import { logger } from '../../../../../core/logging/logger.ts';
import { useContainer, useListen, useWatch } from '../../../../../core/state/hooks.tsx';
import { stateProvider } from '../../../../../core/state/provider.ts';
import { dartString } from '../../../../../core/utils/dart-string.ts';
import { Utils } from '../../../../../core/utils/utils.ts';
import { useAppLocalizations } from '../../../../../gen_l10n/app-localizations.ts';
import { useIsDarkMode } from '../../../../../services/theme/is-dark-mode.ts';
import { authenticateStateNotifierProvider, logoutOnUnauthorized, useLogoutListener } from '../../../../auth/presentation/logics/provider.ts';
import type { Result } from '../../../data/models/downline-model.ts';
import { checkDownlinesNotifier } from '../../logics/provider.ts';
import { RowList, rowKey } from '../../logics/row-list.ts';
import { whenOrNull } from '../../logics/state-match.ts';
import { AccountPageHeader } from '../account-page/account-page-header.tsx';
import { BlockingOverlay } from '../account-page/blocking-overlay.tsx';
import { RowListContent, scrollToNewRows, useRowList } from '../account-page/row-list-content.tsx';
import type { TabNavigator } from '../account-page/tab-navigator.ts';
import { useAfterFirstFrame } from '../account-page/use-after-first-frame.ts';
import '../account-page/account-page.css';

/** True while the downlines load: the page is covered until it ends. */
export const isLoadingProvider = stateProvider('isLoadingProvider', () => false);

const utils = new Utils();

function DownlineRow({ row }: { row: Result }) {
  return (
    <div className="account-page__row" data-testid="downline-row">
      <div className="account-page__row-date">{row.date_added ?? ''}</div>
      <div className="account-page__row-body">
        <div className="account-page__row-lines">
          <div>{row.customername ?? 'Unknown'}</div>
          <div>{row.telephone ?? 'N/A'}</div>
          <div>{row.email ?? 'N/A'}</div>
        </div>
      </div>
    </div>
  );
}

/** The customers the signed-in user introduced. */
export function DownlinesPage({ navigator }: { navigator: TabNavigator }) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const isDarkMode = useIsDarkMode();
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [list] = useState(() => new RowList<Result>(rowKey('member_id')));
  useRowList(list);
  const covered = useWatch(isLoadingProvider);

  const load = async () => {
    await container.read(checkDownlinesNotifier).onCheckDownlines();
    return container.readState(checkDownlinesNotifier);
  };
  const logRows = () => logger.log(`Orders: ${list.rows.length}, HasMore: ${list.hasMore}`);

  const _fetchInitialData = async () => {
    list.beginFirstLoad();
    whenOrNull(await load(), {
      data: (model) => {
        logger.log(`Data received: results=${model.result?.length ?? 0}, count=${dartString(model.count)}`);
        list.append(model.result, model.count, false);
        if (!model.result?.length) logger.log('No results in data');
        logRows();
      },
      error: (failure) => logger.log(`Error fetching initial data: ${failure}`),
    });
    list.endLoad();
  };

  const _fetchMoreData = async () => {
    if (list.isLoading || !list.hasMore) return;
    const heldBefore = list.beginFurtherLoad();
    logger.log(`Fetching more data: page ${list.currentPage}`);
    let added = 0;
    whenOrNull(await load(), {
      data: (model) => {
        logger.log(`More data received: results=${model.result?.length ?? 0}, count=${dartString(model.count)}`);
        added = list.append(model.result, model.count, true);
        logger.log(model.result?.length ? `Appended ${added} items. Total: ${list.rows.length}` : 'No more results in data');
        logRows();
      },
      error: (failure) => logger.log(`Error fetching more data: ${failure}, Details: ${failure}`),
    });
    list.endLoad();
    if (added > 0) scrollToNewRows(contentRef, heldBefore);
  };

  useAfterFirstFrame(() => void _fetchInitialData());

  // After a successful /logout this page fetches a new anonymous token before the sign-in page.
  const logoutPage = useLogoutListener({ afterLogout: () => container.read(authenticateStateNotifierProvider).fetch() });

  useListen(checkDownlinesNotifier, (_previous, next) => {
    logger.log(`Current State: ${next}`);
    const overlay = container.read(isLoadingProvider);
    switch (next.kind) {
      case 'loading':
        overlay.state = true;
        return;
      case 'data':
        overlay.state = false;
        return;
      case 'error':
        overlay.state = false;
        void utils.popupAlert(undefined, next.failure.message);
        // The popup returns at once, so the logout starts while it is still open.
        if (next.failure instanceof UnauthorizedFailure) void logoutOnUnauthorized(logoutPage);
        return;
    }
  });

  return (
    <div className={isDarkMode ? 'account-page account-page--dark' : 'account-page'}>
      <AccountPageHeader title={l10n.downlinesTitle} maxLines={3} navigator={navigator} underTopBar />
      <RowListContent list={list} contentRef={contentRef} onRefresh={_fetchInitialData} onFetchMore={() => void _fetchMoreData()}>
        {list.rows.length === 0 ? (
          <div className="account-page__empty">No transactions available</div>
        ) : (
          list.rows.map((row, index) => <DownlineRow key={index} row={row} />)
        )}
      </RowListContent>
      {covered && <BlockingOverlay />}
    </div>
  );
}
