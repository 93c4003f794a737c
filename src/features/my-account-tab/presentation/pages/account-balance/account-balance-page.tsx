import { useWatch } from '../../../../../core/state/hooks.tsx';
import { stateProvider } from '../../../../../core/state/provider.ts';
import { balanceDetailsNotifier, exportAccountStateNotifier } from '../../logics/provider.ts';
import { StatementPage } from '../statement/statement-page.tsx';
import { money } from '../statement/statement-kind.ts';
import type { StatementKind } from '../statement/statement-kind.ts';

/** The filter button's busy flag of this page; app-wide, it keeps its value between visits. */
export const isLoadingProvider = stateProvider('isLoadingProvider', () => false);

/** The Account Balance page's kind: the app-wide balance notifier. */
export const accountBalance: StatementKind = {
  title: 'accountBalanceTitle',
  cardLabel: 'availableBalance',
  useStatement: () => useWatch(balanceDetailsNotifier),
  load: (container, param) => container.read(balanceDetailsNotifier).onGetBalanceDetails(param),
  runExport: (container, param) => container.read(exportAccountStateNotifier).onExportAccount(param),
  isLoadingProvider,
  ...money,
  pages: true,
  popupEveryListFailure: true,
  exportUnauthorized: 'nothing',
  reauthenticateAfterLogout: false,
};

/** The wallet history with the app-wide wallet balance. */
export function AccountBalancePage() {
  return <StatementPage kind={accountBalance} />;
}
