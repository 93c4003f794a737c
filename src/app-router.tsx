import { IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Suspense } from 'react';
import type { ComponentType } from 'react';
import { Route } from 'react-router-dom';
import { SplashPage } from './features/splash/presentation/pages/splash-page.tsx';
import { BottomNavRoute, FingerPrintAuthRoute, ForgotpasswordRoute, LoginRoute, SplashRoute } from './core/route/routes.ts';
import type { PageRouteInfo } from './core/route/routes.ts';
import { lazyPage, PageFallback } from './core/route/lazy-page.tsx';
import { usePageRenewals } from './core/route/page-renewals.ts';
import { BackActionHost } from './core/route/back-action-host.tsx';

const loginPage = lazyPage(() => import('./features/login/presentation/pages/login-page.tsx').then((m) => m.LoginPage));

/** Starts fetching the sign-in page's code: it mostly follows the splash. */
export const preloadSignInPage = () => loginPage.preload();

/** The app's one route table, in its order. Only the splash is in the first download. */
const appRoutes: readonly { route: PageRouteInfo; page: ComponentType }[] = [
  { route: SplashRoute, page: SplashPage },
  { route: LoginRoute, page: loginPage },
  {
    route: BottomNavRoute,
    page: lazyPage(() => import('./features/dashboard-tab/presentation/pages/bottom-nav-page.tsx').then((m) => m.BottomNavPage)),
  },
  {
    route: FingerPrintAuthRoute,
    page: lazyPage(() => import('./features/local-auth/presentation/pages/finger-print-auth-page.tsx').then((m) => m.FingerPrintAuthPage)),
  },
  {
    route: ForgotpasswordRoute,
    page: lazyPage(() => import('./features/login/presentation/pages/forgot-password-page.tsx').then((m) => m.ForgotpasswordPage)),
  },
];

/** The outlet of the five routes; each page is built anew when its route is shown. */
export function AppRouteOutlet() {
  const renewals = usePageRenewals();
  return (
    <IonRouterOutlet>
      {appRoutes.map(({ route, page: Page }) => (
        <Route
          key={route.name}
          path={route.path}
          element={
            <Suspense key={renewals(route)} fallback={<PageFallback />}>
              <Page />
            </Suspense>
          }
        />
      ))}
    </IonRouterOutlet>
  );
}

/**
 * The routed application. The stack always starts as the splash alone: the memory router
 * never reads the address the app was opened at.
 */
export function AppRouter() {
  return (
    <IonReactMemoryRouter initialEntries={[SplashRoute.path]}>
      <AppRouteOutlet />
      <BackActionHost />
    </IonReactMemoryRouter>
  );
}
