import { IonContent } from '@ionic/react';
import { appSettings } from '../../../../core/constants/app-settings.ts';
import { useWatch } from '../../../../core/state/hooks.tsx';
import { balanceText } from '../../../../core/utils/balance-text.ts';
import { TopNav } from '../../../../core/widgets/top-nav.tsx';
import { useAppLocalizations } from '../../../../gen_l10n/app-localizations.ts';
import { useIsDarkMode } from '../../../../services/theme/is-dark-mode.ts';
import { useLogoutListener } from '../../../login/presentation/logics/logout-road.ts';
import { computeBlockStatus } from '../../../bills-tab/domain/block-status.ts';
import type { BlockStatus } from '../../../bills-tab/domain/block-status.ts';
import { billpaymentNotifier } from '../../../bills-tab/presentation/logics/provider.ts';
import { balanceDetailsNotifier } from '../../../my-account-tab/presentation/logics/provider.ts';
import { BillListWidget } from '../../../bills-tab/presentation/widgets/bill-list-widget.tsx';
import { Searchfield } from '../../../bills-tab/presentation/widgets/searchfield.tsx';
import { ShimmerLoading } from '../../../bills-tab/presentation/widgets/shimmer-loading.tsx';
import './payment-page.css';

function BalanceBlock() {
  const l10n = useAppLocalizations();
  const state = useWatch(balanceDetailsNotifier);
  if (state.kind === 'data') {
    return (
      <div>
        <div className="bills-page__balance-label">{l10n.dashboardAvailableBalance}</div>
        <div className="bills-page__balance-value">RM {balanceText(state.data.balance)}</div>
      </div>
    );
  }
  if (state.kind === 'error') return <div className="bills-page__balance-error">RM 0.00</div>;
  return null;
}

/** The notice of the Bills root, in its own words (the payment form has others). */
export function BlockedNotice({ status }: { status: BlockStatus }) {
  const helpline = `Please contact Administrator at ${appSettings.helplineNumber}`;
  return (
    <div className="bills-blocked" role="alert">
      <div className="bills-blocked__title">Bill payment portal temporarily blocked</div>
      <div className="bills-blocked__notice">{status.isPermanent ? helpline : `Bill payment portal will be opened after ${status.blockedUntil ?? ''}. ${helpline}`}</div>
    </div>
  );
}

function ProviderArea() {
  const state = useWatch(billpaymentNotifier);
  if (state.kind === 'initial' || state.kind === 'loading') return <ShimmerLoading />;
  if (state.kind === 'error') return null;
  // Read against the clock at every redraw; no timer opens or closes a window by itself.
  const status = computeBlockStatus(state.data.customerblock_details, state.data.customer_group_block_details);
  if (status.isBlocked) return <BlockedNotice status={status} />;
  return (
    <>
      <Searchfield />
      <div className="bills-page__divider" />
      <BillListWidget />
    </>
  );
}

/** The Bills tab's root: the balance header and either the blocked notice or the provider list. */
export function PaymentPage() {
  const isDarkMode = useIsDarkMode();
  useLogoutListener();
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
