// Development-only page: the account pages of the My Account menu on a tab stack of their
// own under the top bar, for looking at them and for the end-to-end tests. The production
// build never includes it.
import { IonApp, IonButton, IonContent, IonInput, IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { Route } from 'react-router-dom';
import { AppConstants } from '../src/core/constants/app-constants.ts';
import { Url } from '../src/core/constants/url.ts';
import { languageNotifierProvider } from '../src/services/l10n/language-notifier.ts';
import { BottomNavRoute, LoginRoute } from '../src/core/route/routes.ts';
import { useContainer, useRead, useWatch } from '../src/core/state/hooks.tsx';
import { ScaffoldMessengerHost } from '../src/core/widgets/scaffold-messenger.tsx';
import { TopNav } from '../src/core/widgets/top-nav.tsx';
import { DeletePasswordPage } from '../src/features/my-account-tab/presentation/pages/delete_account/delete-password-page.tsx';
import { EditProfilePage } from '../src/features/my-account-tab/presentation/pages/editprofile/edit-profile-page.tsx';
import { DownlinesPage } from '../src/features/my-account-tab/presentation/pages/downline/downlines-page.tsx';
import { ResetPasswordPage } from '../src/features/my-account-tab/presentation/pages/reset_password/reset-password-page.tsx';
import type { TabNavigator } from '../src/features/my-account-tab/presentation/pages/account-page/tab-navigator.ts';
import { apiService, cacheService, routeService } from '../src/services/providers/core-providers.ts';
import type { RouteContext } from '../src/services/route/route-service.ts';
import type { ProviderContainer } from '../src/core/state/container.ts';
import { errorText } from '../src/core/error/exceptions.ts';
import { logoutStateNotifierProvider } from '../src/features/login/presentation/logics/provider.ts';
import { useLogoutListener } from '../src/features/login/presentation/logics/logout-road.ts';
import { SEEDED_CUSTOMER } from '../standin/operations/accounts.ts';
import { AppTheme } from '../src/core/style/app-theme.ts';
import { useIsDarkMode } from '../src/services/theme/is-dark-mode.ts';
import { AppThemeMode, themeDataProvider, themeModeProvider } from '../src/services/theme/theme-mode-notifier.ts';
import { ThemeStyle } from '../src/services/theme/theme-style.tsx';
import { mountHarness } from './mount-harness.tsx';
import './account-pages-harness.css';

/**
 * Account pages get their navigator as a prop, so a page that closes itself pops the harness's
 * stack and leaves the router where it is.
 */
type AccountPage = ComponentType<{ navigator: TabNavigator }>;

/**
 * The label is also the React key of the button in the shell, so two entries must not share one.
 */
const menu: [string, AccountPage][] = [
  ['Downlines', DownlinesPage],
  ['Delete Bill Payment Account', DeletePasswordPage],
  ['Edit Profile', EditProfilePage],
  ['Change Password', ResetPasswordPage],
];

/** A tab's stack: the menu at its root, each account page pushed over it. */
function useTabStack() {
  // Holds the pushed pages, bottom first. The menu isn't an entry, so an empty array means the
  // menu is on show.
  const [pages, setPages] = useState<{ key: number; view: ReactNode }[]>([]);
  // Depth of the stack, kept in a ref next to the state so canPop gives the right answer between a
  // push and the next render. Push and pop must change it in step with the pages array.
  const count = useRef(0);
  // Goes up on push and never comes down. Push a page (key 1), pop it, push another (key 2): React
  // sees a new key and mounts afresh instead of carrying over the popped page's state.
  const nextKey = useRef(0);
  // Built once, so open pages keep the same navigator object across renders. The empty dependency
  // list works because the methods use refs and the state setter, never a value captured from a
  // render.
  const navigator = useMemo<TabNavigator & { push(Page: AccountPage): void }>(
    () => ({
      canPop: () => count.current > 0,
      pop: () => {
        // A pop at the menu does nothing. Without this return the count would fall to -1, the next
        // push would bring it to 0, and canPop would answer false with a page open.
        if (count.current === 0) return;
        count.current -= 1;
        setPages((current) => current.slice(0, -1));
      },
      push(Page) {
        count.current += 1;
        nextKey.current += 1;
        // The element is created at push time and stored, with this same navigator in its props.
        // The constant is already assigned by then, since push can't run before useMemo has
        // returned.
        setPages((current) => [...current, { key: nextKey.current, view: <Page navigator={navigator} /> }]);
      },
    }),
    [],
  );
  return { navigator, pages };
}

/** Signs in as the app does, without the device checks, and opens the shell. */
async function signIn(container: ProviderContainer, router: RouteContext, email: string, password: string): Promise<void> {
  // The steps below are awaited one after another because later ones read what earlier ones leave
  // in the cache. A rejection at any step skips the rest and reaches the caller, so a failed login
  // neither sets the logged-in flag nor opens the shell.
  const api = container.read(apiService);
  const cache = container.read(cacheService);
  await api.firstpost(Url.authenticateUrl, { apiKey: AppConstants.apiKey });
  await cache.setCache('uuid', 'harness-device');
  // The body takes api_token from the cache at this moment, so the token request above has to be
  // finished. The deviceId is the same text that was just cached as uuid.
  const answer = await api.post(Url.login, { email, password, api_token: cache.getCache('api_token'), deviceId: 'harness-device', userName: 'Mobile App' });
  // The answer is untyped, hence the cast. String makes a numeric id such as 7 into the text '7'
  // before it is cached.
  await cache.setCache('customer_id', String((answer as { customer_id?: unknown }).customer_id));
  cache.setLoggedIn(true);
  // Comes last, so the shell's pages mount with the customer id and the logged-in flag already in
  // place.
  await container.read(routeService).pushAndRemoveUntil(BottomNavRoute, router);
}

/** The harness's sign-in page, also where the logout road ends. */
function SignInPage() {
  const container = useContainer();
  const router = useIonRouter();
  // Both fields start with the seeded customer, so one click signs in; a test can type something
  // else to provoke a failure.
  const [email, setEmail] = useState(SEEDED_CUSTOMER.email);
  const [password, setPassword] = useState(SEEDED_CUSTOMER.password);
  const [failure, setFailure] = useState('');
  // The catch covers the token request, the login and the navigation alike, and puts the error's
  // text under the button.
  const submit = () => void signIn(container, router, email, password).catch((error: unknown) => setFailure(errorText(error)));
  return (
    <IonPage data-testid="harness-sign-in">
      <IonContent className="ion-padding">
        <h1>Harness sign-in</h1>
        <IonInput label="Email" value={email} onIonInput={(e) => setEmail(String(e.detail.value ?? ''))} />
        <IonInput label="Password" type="password" value={password} onIonInput={(e) => setPassword(String(e.detail.value ?? ''))} />
        <button type="button" onClick={submit}>
          Sign in
        </button>
        <p data-testid="sign-in-failure">{failure}</p>
      </IonContent>
    </IonPage>
  );
}

/**
 * Keeps covered pages mounted. With three open, index 2 has the plain ion-page class, while 0 and
 * 1 are hidden and inert: they keep their state and listeners but take no focus or clicks. A pop
 * then shows the page beneath as it was left.
 */
function Shell() {
  const themeMode = useRead(themeModeProvider);
  const language = useRead(languageNotifierProvider);
  const { navigator, pages } = useTabStack();
  // The shell's own logout listener, which completes the road for pages without one.
  useLogoutListener();
  return (
    <IonPage>
      <div style={{ position: 'absolute', inset: 0 }}>
        <div className="ion-page">
          <IonContent className="ion-padding">
            <div style={{ height: 85 }} />
            {Object.values(AppThemeMode).map((mode) => (
              <IonButton key={mode} size="small" fill="outline" onClick={() => void themeMode.setTheme(mode)}>
                {mode}
              </IonButton>
            ))}
            {(['en', 'my', 'zh'] as const).map((code) => (
              <IonButton key={code} size="small" fill="outline" onClick={() => void language.changeLanguage({ languageCode: code }, {})}>
                {code}
              </IonButton>
            ))}
            {menu.map(([label, Page]) => (
              <IonButton key={label} expand="block" onClick={() => navigator.push(Page)}>
                {label}
              </IonButton>
            ))}
          </IonContent>
        </div>
        {pages.map((entry, index) => (
          <div key={entry.key} className={index === pages.length - 1 ? 'ion-page' : 'ion-page ion-page-hidden'} inert={index !== pages.length - 1}>
            {entry.view}
          </div>
        ))}
        <div className="harness-top-nav">
          <TopNav />
        </div>
      </div>
    </IonPage>
  );
}

function Harness() {
  const themeMode = useRead(themeModeProvider);
  const logout = useRead(logoutStateNotifierProvider);
  // Screenshots switch the theme under an open page, which covers the menu's buttons; a
  // logout can come while a page is covered, as the drawer's Logout or an expiry elsewhere would.
  useEffect(() => {
    // The cast isn't checked at run time: whoever dispatches harness-theme must send a CustomEvent
    // whose detail is an AppThemeMode value.
    const onTheme = (event: Event) => void themeMode.setTheme((event as CustomEvent<AppThemeMode>).detail);
    const onLogout = () => void logout.onLogout();
    document.addEventListener('harness-theme', onTheme);
    document.addEventListener('harness-logout', onLogout);
    // Removal needs the very function objects that were added, which is why both handlers are
    // constants. If they stayed behind, a rerun of the effect would answer one event twice.
    return () => {
      document.removeEventListener('harness-theme', onTheme);
      document.removeEventListener('harness-logout', onLogout);
    };
  }, [themeMode, logout]);
  const lightSlot = useWatch(themeDataProvider);
  const dark = useIsDarkMode();
  // Starts on the sign-in route, so the shell is reached through signIn. The messenger host sits
  // outside the router and stays mounted when the route changes.
  return (
    <IonApp>
      <ThemeStyle theme={dark ? AppTheme.darkTheme : lightSlot} />
      <IonReactMemoryRouter initialEntries={[LoginRoute.path]}>
        <IonRouterOutlet>
          <Route path={BottomNavRoute.path} element={<Shell />} />
          <Route path={LoginRoute.path} element={<SignInPage />} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
      <ScaffoldMessengerHost />
    </IonApp>
  );
}

await mountHarness(<Harness />);
