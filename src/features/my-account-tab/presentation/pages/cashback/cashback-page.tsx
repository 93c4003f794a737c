import { useWatch } from '../../../../../core/state/hooks.tsx';
import { stateProvider } from '../../../../../core/state/provider.ts';
import { cashbackDetailsNotifier, exportCashbackStateNotifier } from '../../logics/provider.ts';
import { StatementPage } from '../statement/statement-page.tsx';
import { money } from '../statement/statement-kind.ts';
import type { StatementKind } from '../statement/statement-kind.ts';

/** The filter button's busy flag of this page; app-wide, it keeps its value between visits. */
export const isLoadingProvider = stateProvider('isLoadingProvider', () => false);

const cashBack: StatementKind = {
  title: 'cashBackTitle',
  cardLabel: 'accumulatedCommission',
  useStatement: () => useWatch(cashbackDetailsNotifier),
  load: (container, param) => container.read(cashbackDetailsNotifier).onGetCashbackDetails(param),
  runExport: (container, param) => container.read(exportCashbackStateNotifier).onExportCashback(param),
  isLoadingProvider,
  ...money,
  // Every request asks for page "1", and no filter is kept for further pages.
  pages: false,
  popupEveryListFailure: false,
  exportUnauthorized: 'logout',
  reauthenticateAfterLogout: false,
};

/** The cash back history with the cash back balance. */
export function CashBackPage() {
  return <StatementPage kind={cashBack} />;
}
