import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { useContainer, useRead, useWatch } from '../../../../core/state/hooks.tsx';
import { balanceText } from '../../../../core/utils/balance-text.ts';
import { Shimmer } from '../../../../core/widgets/shimmer.tsx';
import { useAppLocalizations } from '../../../../services/l10n/use-app-localizations.ts';
import { cacheService } from '../../../../services/providers/core-providers.ts';
import { useIsDarkMode } from '../../../../services/theme/is-dark-mode.ts';
import { themeModeProvider } from '../../../../services/theme/theme-mode-notifier.ts';
import type { AppThemeMode } from '../../../../services/theme/theme-mode-notifier.ts';
import { LanguageSelectionPage } from '../pages/language-selection-page.tsx';
import { CommissionShemePage } from '../../../my-account-tab/presentation/pages/commission-sheme-page.tsx';
import { useLogoutRoad } from '../../../../services/logout/use-logout-road.ts';
import { logoutStateNotifierProvider } from '../../../../services/logout/logout-provider.ts';
import { balanceDetailsNotifier } from '../../../my-account-tab/presentation/logics/provider.ts';
import { refreshDrawerBalance } from '../logics/drawer-balance.ts';
import { BILLS_TAB, CONTACT_TAB, HOME_TAB, MY_ACCOUNT_TAB } from '../logics/tab-refresh.ts';
import { DrawerRow } from './drawer-row.tsx';
import { useNavigator } from '../../../../core/route/page-stack.tsx';
import { ThemeRow } from './theme-row.tsx';
import './drawer-wid.css';

function BalanceChip() {
  const l10n = useAppLocalizations();
  const state = useWatch(balanceDetailsNotifier);
  if (state.kind === 'data') {
    return (
      <div className="drawer__chip">
        <div className="drawer__chip-label">{l10n.dashboardAvailableBalance}</div>
        <div className="drawer__chip-value">RM {balanceText(state.data.balance)}</div>
      </div>
    );
  }
  if (state.kind === 'error') return <div className="drawer__chip drawer__chip-value">RM 0.00</div>;
  return (
    <div className="drawer__chip">
      <Shimmer width={100} height={20} shade="purple" />
    </div>
  );
}

/** The side drawer; its content lives only while it is open, and each opening reloads the balance. */
export function DrawerWid({ onItemTapped, onThemeChanged, closeDrawer }: { onItemTapped: (index: number) => void; onThemeChanged: (mode: AppThemeMode) => void; closeDrawer: () => void }) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const isDarkMode = useIsDarkMode();
  const mode = useWatch(themeModeProvider);
  const cache = useRead(cacheService);
  const navigator = useNavigator();
  // One row per opening: a second tap while the drawer closes opens nothing more.
  const tapped = useRef(false);
  useLogoutRoad();

  useEffect(() => {
    const timer = setTimeout(() => void refreshDrawerBalance(container));
    return () => clearTimeout(timer);
  }, [container]);

  type Row = { icon: string; label: string } & ({ tab: number } | { page: () => ReactNode });
  const tap = (row: Row) => {
    if (tapped.current) return;
    tapped.current = true;
    if ('tab' in row) {
      onItemTapped(row.tab);
      closeDrawer();
    } else {
      closeDrawer();
      navigator.push(row.page);
    }
  };

  const rows: Row[] = [
    { icon: 'svg/home.svg', label: l10n.drawerHome, tab: HOME_TAB },
    { icon: 'svg/bills.svg', label: l10n.drawerBillPayment, tab: BILLS_TAB },
    { icon: 'svg/account.svg', label: l10n.drawerMyAccount, tab: MY_ACCOUNT_TAB },
    { icon: 'svg/commission.svg', label: l10n.drawerCommissionScheme, page: () => <CommissionShemePage /> },
    { icon: 'svg/lang.svg', label: l10n.drawerLanguage, page: () => <LanguageSelectionPage /> },
    { icon: 'svg/contact.svg', label: l10n.drawerContactUs, tab: CONTACT_TAB },
  ];
  return (
    <IonContent className={isDarkMode ? 'drawer drawer--dark' : 'drawer'}>
      <div className="drawer__header">
        <div className="drawer__name">{cache.getCache('customer_name') ?? ''}</div>
        <div className="drawer__email">{cache.getCache('customer_email') ?? ''}</div>
      </div>
      <BalanceChip />
      {rows.map((row) => (
        <div key={row.icon}>
          <DrawerRow icon={row.icon} label={row.label} onTap={() => tap(row)} isDarkMode={isDarkMode} />
          <div className="drawer__divider" />
        </div>
      ))}
      <ThemeRow mode={mode} isDarkMode={isDarkMode} onThemeChanged={onThemeChanged} />
      <div className="drawer__gap" />
      <div className="drawer__divider" />
      <div className="drawer__gap" />
      <DrawerRow icon="svg/logout.svg" label={l10n.drawerLogout} isLogout isDarkMode={isDarkMode} onTap={() => void container.read(logoutStateNotifierProvider).onLogout()} />
    </IonContent>
  );
}
