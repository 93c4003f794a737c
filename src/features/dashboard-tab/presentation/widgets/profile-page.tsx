// The My Account tab's root screen: its menu.
import { IonContent } from '@ionic/react';
import { Fragment, Suspense, useEffect } from 'react';
import type { ComponentType } from 'react';
import { AppHeadingText } from '../../../../core/style/text/app-heading-text.tsx';
import { useAppLocalizations } from '../../../../services/l10n/use-app-localizations.ts';
import type { L10nKey } from '../../../../gen_l10n/l10n-entries.ts';
import { useIsDarkMode } from '../../../../services/theme/is-dark-mode.ts';
import { useShowSelectPrinterDialog } from '../logics/select-printer.ts';
import { AccountRow } from './account-row.tsx';
import { useNavigator } from '../../../../core/route/page-stack.tsx';
import type { PageNavigator } from '../../../../core/route/page-stack.tsx';
import { lazyPage, PageFallback, preloadWhenIdle } from '../../../../core/route/lazy-page.tsx';
import type { LazyPage } from '../../../../core/route/lazy-page.tsx';
import './profile-page.css';

type PageProps = { navigator: PageNavigator };
type MenuRow = { icon: string; label: L10nKey } & ({ page: LazyPage<PageProps> } | { printer: true });

// Each page comes in a chunk of its own, fetched while the app is idle after the shell has
// painted, or at its first tap when idle time has not come yet.
const page = (load: () => Promise<ComponentType<PageProps>>) => lazyPage<PageProps>(load);

const ROWS: readonly MenuRow[] = [
  {
    icon: 'svg/billtran.svg',
    label: 'accountMenuBillTransaction',
    page: page(() => import('../../../my-account-tab/presentation/pages/bill-transaction/bill-transaction-page.tsx').then((m) => m.BillTransactionPage)),
  },
  {
    icon: 'svg/wallet.svg',
    label: 'accountMenuAccountBalance',
    page: page(() => import('../../../my-account-tab/presentation/pages/account-balance/account-balance-page.tsx').then((m) => m.AccountBalancePage)),
  },
  { icon: 'svg/cashback.svg', label: 'accountMenuCashBack', page: page(() => import('../../../my-account-tab/presentation/pages/cashback/cashback-page.tsx').then((m) => m.CashBackPage)) },
  { icon: 'svg/grpoint.svg', label: 'accountMenuGrPoints', page: page(() => import('../../../my-account-tab/presentation/pages/gr-point/gr-points-page.tsx').then((m) => m.GRPointsPage)) },
  { icon: 'svg/downlines.svg', label: 'accountMenuDownlines', page: page(() => import('../../../my-account-tab/presentation/pages/downline/downlines-page.tsx').then((m) => m.DownlinesPage)) },
  {
    icon: 'svg/resetpassword.svg',
    label: 'accountMenuChangePassword',
    page: page(() => import('../../../my-account-tab/presentation/pages/reset_password/reset-password-page.tsx').then((m) => m.ResetPasswordPage)),
  },
  {
    icon: 'svg/editprofile.svg',
    label: 'accountMenuEditProfile',
    page: page(() => import('../../../my-account-tab/presentation/pages/editprofile/edit-profile-page.tsx').then((m) => m.EditProfilePage)),
  },
  { icon: 'svg/printer.svg', label: 'accountMenuSelectPrinter', printer: true },
  {
    icon: 'svg/delete.svg',
    label: 'accountMenuDeleteAccount',
    page: page(() => import('../../../my-account-tab/presentation/pages/delete_account/delete-password-page.tsx').then((m) => m.DeletePasswordPage)),
  },
];

/** The My Account tab's root: nine rows, eight to the account pages and one to the printer choice. */
export function ProfilePage() {
  const l10n = useAppLocalizations();
  const isDarkMode = useIsDarkMode();
  const navigator = useNavigator();
  const showSelectPrinterDialog = useShowSelectPrinterDialog();
  useEffect(() => preloadWhenIdle(ROWS.flatMap((row) => ('page' in row ? [row.page] : []))), []);

  const tap = (row: MenuRow) => {
    if ('printer' in row) return showSelectPrinterDialog();
    // The menu is the tab's root: while a page it opened is up, a second tap opens nothing.
    if (navigator.canPop()) return;
    const Page = row.page;
    navigator.push(() => (
      <Suspense fallback={<PageFallback />}>
        <Page navigator={navigator} />
      </Suspense>
    ));
  };

  return (
    <IonContent className={isDarkMode ? 'profile-page profile-page--dark' : 'profile-page'}>
      <div className="profile-page__band" />
      <div className="profile-page__body">
        <AppHeadingText text={l10n.accountMenuHeading} color={isDarkMode ? '#FFFFFF' : '#101843'} />
        <div className="profile-page__card">
          {ROWS.map((row, index) => (
            <Fragment key={row.label}>
              {index > 0 && <div className="profile-page__divider" />}
              <AccountRow icon={row.icon} label={l10n[row.label]} isDarkMode={isDarkMode} onTap={() => tap(row)} />
            </Fragment>
          ))}
        </div>
      </div>
    </IonContent>
  );
}
