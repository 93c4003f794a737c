// Development-only page: the commission scheme page pushed on a page stack of the signed-in
// shell, as its drawer entry does, for looking at it and for the end-to-end tests. The
// production build never includes it.
import { IonApp, IonButton, IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { Route } from 'react-router-dom';
import { LoginRoute } from '../src/core/route/routes.ts';
import { useWatch } from '../src/core/state/hooks.tsx';
import { PlaceholderPage } from '../src/core/widgets/placeholder-page.tsx';
import { ScaffoldMessengerHost } from '../src/core/widgets/scaffold-messenger.tsx';
import { PageStack, useNavigator } from '../src/core/route/page-stack.tsx';
import { CommissionShemePage } from '../src/features/my-account-tab/presentation/pages/commission-sheme-page.tsx';
import { AppTheme } from '../src/core/style/app-theme.ts';
import { useIsDarkMode } from '../src/services/theme/is-dark-mode.ts';
import { themeDataProvider } from '../src/services/theme/theme-mode-notifier.ts';
import { ThemeStyle } from '../src/services/theme/theme-style.tsx';
import { mountHarness } from './mount-harness.tsx';

/**
 * A component of its own because it asks for the navigator of the stack it is the root of; Shell,
 * which renders that stack, sits above it. Push is handed a function that returns the page, not a
 * finished element.
 */
function Root() {
  const navigator = useNavigator();
  return (
    <IonContent className="ion-padding">
      <IonButton onClick={() => navigator.push(() => <CommissionShemePage />)}>Commission Scheme</IonButton>
    </IonContent>
  );
}

/**
 * The whole stack lives inside one route, so opening the commission page leaves the router at
 * /shell.
 */
function Shell() {
  return (
    <IonPage>
      <PageStack root={<Root />} shown />
    </IonPage>
  );
}

/**
 * Has two routes: the shell, where it starts, and the sign-in route, which shows a bare
 * placeholder so that a navigation there has somewhere to land.
 */
function Harness() {
  const lightSlot = useWatch(themeDataProvider);
  // Dark mode takes the fixed dark theme; otherwise the watched light theme applies, and a change
  // to it redraws the page.
  const dark = useIsDarkMode();
  return (
    <IonApp>
      <ThemeStyle theme={dark ? AppTheme.darkTheme : lightSlot} />
      <IonReactMemoryRouter initialEntries={['/shell']}>
        <IonRouterOutlet>
          <Route path="/shell" element={<Shell />} />
          <Route path={LoginRoute.path} element={<PlaceholderPage title="Sign in" />} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
      <ScaffoldMessengerHost />
    </IonApp>
  );
}

await mountHarness(<Harness />);
