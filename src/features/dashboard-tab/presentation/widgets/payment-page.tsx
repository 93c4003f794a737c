// The Bills tab's root screen: the balance header over the service-provider list.
import { IonContent } from '@ionic/react';
import { useWatch } from '../../../../core/state/hooks.tsx';
import { balanceText } from '../../../../core/utils/balance-text.ts';
import { TopNav } from '../../../../core/widgets/top-nav.tsx';
import { useAppLocalizations } from '../../../../services/l10n/use-app-localizations.ts';
import { useIsDarkMode } from '../../../../services/theme/is-dark-mode.ts';
import { useLogoutRoad } from '../../../../services/logout/use-logout-road.ts';
import { balanceDetailsNotifier } from '../../../my-account-tab/presentation/logics/provider.ts';
import { ProviderArea } from '../../../bills-tab/presentation/pages/provider-area.tsx';
import './payment-page.css';

function BalanceBlock() {
  const l10n = useAppLocalizations();
  const state = useWatch(balanceDetailsNotifier);
  if (state.kind === 'data') {
    return (
      <div className="bills-page__balance">
        <div className="bills-page__balance-label">{l10n.dashboardAvailableBalance}</div>
        <div className="bills-page__balance-value">RM {balanceText(state.data.balance)}</div>
      </div>
    );
  }
  if (state.kind === 'error') return <div className="bills-page__balance-error">RM 0.00</div>;
  return null;
}

/** The Bills tab's root: the balance header and either the blocked notice or the provider list. */
export function PaymentPage() {
  const isDarkMode = useIsDarkMode();
  useLogoutRoad();
  return (
    <IonContent className={isDarkMode ? 'bills-page bills-page--dark' : 'bills-page'}>
      <div slot="fixed" className="bills-page__bar" style={{ width: '100%' }}>
        <TopNav />
      </div>
      <div style={{ height: 85 }} />
      <div className="bills-page__body">
        <div className="bills-page__header">
          <div className="bills-page__brand">Velunor</div>
          <BalanceBlock />
        </div>
        <div className="bills-page__panel">
          <ProviderArea />
        </div>
      </div>
    </IonContent>
  );
}
