// Development-only page: the my-account statement pages on a navigator of their own, over a
// signed-in session of the local account API, for looking at them and for the end-to-end
// tests. The production build never includes it.
import { IonApp, IonButton, IonContent, IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { Route } from 'react-router-dom';
import { AppConstants } from '../src/core/constants/app-constants.ts';
import { Url } from '../src/core/constants/url.ts';
import { LoginRoute } from '../src/core/route/routes.ts';
import { useContainer, useRead, useWatch } from '../src/core/state/hooks.tsx';
import { ScaffoldMessengerHost } from '../src/core/widgets/scaffold-messenger.tsx';
import { BillTransactionPage } from '../src/features/my-account-tab/presentation/pages/bill-transaction/bill-transaction-page.tsx';
import { AccountBalancePage } from '../src/features/my-account-tab/presentation/pages/account-balance/account-balance-page.tsx';
import { CashBackPage } from '../src/features/my-account-tab/presentation/pages/cashback/cashback-page.tsx';
import { GRPointsPage } from '../src/features/my-account-tab/presentation/pages/gr-point/gr-points-page.tsx';
import { apiService, cacheService } from '../src/services/providers/core-providers.ts';
import { AppTheme } from '../src/core/style/app-theme.ts';
import { useIsDarkMode } from '../src/services/theme/is-dark-mode.ts';
import { AppThemeMode, themeDataProvider, themeModeProvider } from '../src/services/theme/theme-mode-notifier.ts';
import { ThemeStyle } from '../src/services/theme/theme-style.tsx';
import { mountHarness } from './mount-harness.tsx';

/**
 * One table feeds both the menu's buttons and the routes, so a new entry appears in both. The path
 * without its slash is also what the page parameter accepts: ?page=gr-points opens GR Points.
 */
const pages: { path: string; label: string; page: ComponentType }[] = [
  { path: '/account-balance', label: 'Account Balance', page: AccountBalancePage },
  { path: '/gr-points', label: 'GR Points', page: GRPointsPage },
  { path: '/cash-back', label: 'Cash Back', page: CashBackPage },
  { path: '/bill-transactions', label: 'Bill Payment Transaction', page: BillTransactionPage },
];

/**
 * Read once when the module loads. It understands session (anonymous or expired), theme (dark) and
 * page; with none of them the harness signs in and opens on the menu.
 */
const query = new URLSearchParams(location.search);

function Menu() {
  // Pushing keeps the menu beneath the statement page, so going back returns to it.
  const router = useIonRouter();
  return (
    <IonPage>
      <IonContent className="ion-padding">
        {pages.map(({ path, label }) => (
          <IonButton key={path} expand="block" onClick={() => router.push(path)}>
            {label}
          </IonButton>
        ))}
      </IonContent>
    </IonPage>
  );
}

/** Where the logout road ends. */
function SignInStandIn() {
  return (
    <IonPage>
      <IonContent className="ion-padding">Sign-in page</IonContent>
    </IonPage>
  );
}

/** The customer the local account API is seeded with. */
export const HARNESS_CUSTOMER = { email: 'amina@tavorin.example', password: 'Amina#Secret2026' };

/** Signs the harness in to the local account API: a token, the seeded customer, a device. */
function useSession(): boolean {
  const container = useContainer();
  // Turns true after the awaited steps below have succeeded. Until then Harness draws nothing, so
  // no statement page can send a request before the session is in place.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Wrapped in a function of its own because an effect may return a cleanup function but not a
    // promise.
    void (async () => {
      // Comes before the login, whose body takes api_token from the cache.
      await container.read(apiService).firstpost(Url.authenticateUrl, { apiKey: AppConstants.apiKey });
      const cache = container.read(cacheService);
      // The bill payment operations of the local account API (receipts) take the anonymous token with the customer id.
      if (query.get('session') !== 'anonymous') await container.read(apiService).post(Url.login, { api_token: cache.getCache('api_token'), ...HARNESS_CUSTOMER });
      await cache.setCache('uuid', 'harness-device');
      // A fixed id instead of one taken from the login answer, since an anonymous session skips
      // the login and has no such answer.
      await cache.setCache('customer_id', '1');
      // Must follow the login: put earlier, the invalid token would go out with the login request
      // itself. Placed here, the first request of a statement page is the one that meets the
      // expired session.
      if (query.get('session') === 'expired') await cache.setCache('api_token', 'expired-token');
      if (query.get('theme') === 'dark') container.read(themeModeProvider).setTheme(AppThemeMode.dark);
      setReady(true);
    })();
  }, [container]);
  return ready;
}

function Harness() {
  const ready = useSession();
  const lightSlot = useWatch(themeDataProvider);
  const dark = useIsDarkMode();
  useRead(themeModeProvider);
  // Stands below the hooks because React needs the same hooks to run on every render, including
  // those before the session is ready.
  if (!ready) return null;
  // A memory router starts at the last of its entries. With ?page=cash-back these are '/' and
  // '/cash-back', so the page opens directly and the menu is still there to go back to.
  return (
    <IonApp>
      <ThemeStyle theme={dark ? AppTheme.darkTheme : lightSlot} />
      <IonReactMemoryRouter initialEntries={['/', ...(query.get('page') ? [`/${query.get('page')}`] : [])]}>
        <IonRouterOutlet>
          <Route path="/" element={<Menu />} />
          <Route path={LoginRoute.path} element={<SignInStandIn />} />
          {pages.map(({ path, page: Page }) => (
            <Route key={path} path={path} element={<Page />} />
          ))}
        </IonRouterOutlet>
      </IonReactMemoryRouter>
      <ScaffoldMessengerHost />
    </IonApp>
  );
}

await mountHarness(<Harness />);
