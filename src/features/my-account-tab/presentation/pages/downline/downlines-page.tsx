import { logger } from '../../../../../core/logging/logger.ts';
import { useContainer, useListen } from '../../../../../core/state/hooks.tsx';
import { stateProvider } from '../../../../../core/state/provider.ts';
import { valueText } from '../../../../../core/utils/value-text.ts';
import type { Result } from '../../../data/models/downline-model.ts';
import { checkDownlinesNotifier } from '../../logics/provider.ts';
import type { RowList } from '../../logics/row-list.ts';
import { rowKey } from '../../logics/row-list.ts';
import { whenOrNull } from '../../logics/state-match.ts';
import { AccountPageFrame } from '../account-page/account-page-frame.tsx';
import { AccountRow } from '../account-page/account-row.tsx';
import type { TabNavigator } from '../account-page/tab-navigator.ts';
import { useAccountPage } from '../account-page/use-account-page.ts';
import { fetchNewToken } from '../../../../auth/presentation/logics/provider.ts';
import { useBusyPopupListener } from '../../../../../services/logout/use-busy-popup-listener.ts';
import { useLogoutRoad } from '../../../../../services/logout/use-logout-road.ts';

/** True while the downlines load: the page is covered until it ends. */
export const isLoadingProvider = stateProvider('isLoadingProvider', () => false);

/** The customers the signed-in user introduced. */
export function DownlinesPage({ navigator }: { navigator: TabNavigator }) {
  const container = useContainer();
  const loadRows = async (list: RowList<Result>, further: boolean): Promise<number> => {
    if (further) logger.log(`Fetching more data: page ${list.currentPage}`);
    const outcome = await container.read(checkDownlinesNotifier).onCheckDownlines();
    let added = 0;
    whenOrNull(outcome, {
      data: (model) => {
        logger.log(`${further ? 'More data' : 'Data'} received: results=${model.result?.length ?? 0}, count=${valueText(model.count)}`);
        added = list.append(model.result, model.count, further);
        if (further) logger.log(model.result?.length ? `Appended ${added} items. Total: ${list.rows.length}` : 'No more results in data');
        else if (!model.result?.length) logger.log('No results in data');
        logger.log(`Orders: ${list.rows.length}, HasMore: ${list.hasMore}`);
      },
      error: (failure) => logger.log(further ? `Error fetching more data: ${failure}, Details: ${failure}` : `Error fetching initial data: ${failure}`),
    });
    return added;
  };
  const page = useAccountPage({ keyOf: rowKey<Result>('member_id'), covered: isLoadingProvider, loadRows });
  const { l10n, list } = page;

  // After a successful /logout this page fetches a new anonymous token before the sign-in page.
  const logoutPage = useLogoutRoad({ afterLogout: fetchNewToken });

  useListen(checkDownlinesNotifier, (_previous, next) => logger.log(`Current State: ${next}`));
  useBusyPopupListener(checkDownlinesNotifier, logoutPage, isLoadingProvider);

  return (
    <AccountPageFrame
      page={page}
      title={l10n.downlinesTitle}
      maxLines={3}
      navigator={navigator}
      onRefresh={page.fetchInitialData}
      empty={<div className="account-page__empty">No transactions available</div>}
    >
      {list.rows.map((row, index) => (
        <AccountRow key={index} testId="downline-row" date={row.date_added} lines={[row.customername ?? 'Unknown', row.telephone ?? 'N/A', row.email ?? 'N/A']} />
      ))}
    </AccountPageFrame>
  );
}
