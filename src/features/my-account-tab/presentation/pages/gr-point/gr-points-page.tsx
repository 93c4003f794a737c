import { useWatch } from '../../../../../core/state/hooks.tsx';
import { stateProvider } from '../../../../../core/state/provider.ts';
import { exportGRStateNotifier, getGRPointsNotifier } from '../../logics/provider.ts';
import { StatementPage } from '../statement/statement-page.tsx';
import type { StatementKind } from '../statement/statement-kind.ts';

/** The filter button's busy flag of this page; app-wide, it keeps its value between visits. */
export const isLoadingProvider = stateProvider('isLoadingProvider', () => false);

const grPoints: StatementKind = {
  title: 'grPointsTitle',
  cardLabel: 'grPointsEarned',
  useStatement: () => useWatch(getGRPointsNotifier),
  load: (container, param) => container.read(getGRPointsNotifier).onGRPoints(param),
  runExport: (container, param) => container.read(exportGRStateNotifier).onExportGR(param),
  isLoadingProvider,
  cardValue: (balance) => `${(balance ?? 0).toFixed(2)} Points`,
  credit: (text) => `+${text} Points`,
  debit: (text) => `-${text} Points`,
  rowBalance: (text) => `: ${text} Points`,
  pages: true,
  popupEveryListFailure: false,
  exportUnauthorized: 'popup-then-logout',
  reauthenticateAfterLogout: true,
};

/** The GR points history with the points balance. */
export function GRPointsPage() {
  return <StatementPage kind={grPoints} />;
}
