// Development-only page: drives the route service over the app's own route outlet, to see
// the stack Ionic keeps. The production build never includes it.
import { IonApp, setupIonicReact, useIonRouter } from '@ionic/react';
import '@ionic/react/css/core.css';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRouteOutlet } from '../src/core/route/app-router.tsx';
import { BottomNavRoute, FingerPrintAuthRoute, ForgotpasswordRoute, LoginRoute } from '../src/core/route/routes.ts';
import type { PageRouteInfo } from '../src/core/route/routes.ts';
import { overrideWithValue, ProviderContainer } from '../src/core/state/container.ts';
import { ProviderScope } from '../src/core/state/hooks.tsx';
import { getSharedPreferences } from '../src/services/cache/shared-preferences.ts';
import { RouteServiceImpl } from '../src/services/route/route-service.ts';
import { sharedPreferencesProvider } from '../src/services/providers/core-providers.ts';

setupIonicReact({ mode: 'md' });

const routes = new RouteServiceImpl();
const targets: PageRouteInfo[] = [LoginRoute, ForgotpasswordRoute, FingerPrintAuthRoute, BottomNavRoute];

function Panel() {
  const router = useIonRouter();
  const [canGoBack, setCanGoBack] = useState('');
  return (
    <div style={{ position: 'fixed', bottom: 0, zIndex: 1000, background: '#eee' }}>
      {targets.map((route) => (
        <span key={route.name}>
          <button onClick={() => routes.push(route, router)}>push {route.name}</button>
          <button onClick={() => void routes.pushAndRemoveUntil(route, router)}>replace with {route.name}</button>
        </span>
      ))}
      <button onClick={() => setCanGoBack(String(router.canGoBack()))}>can go back</button>
      <output id="can-go-back">{canGoBack}</output>
    </div>
  );
}

const store = await getSharedPreferences();
const container = new ProviderContainer([overrideWithValue(sharedPreferencesProvider, store)]);
createRoot(document.getElementById('root')!).render(
  <ProviderScope container={container}>
    <IonApp>
      <IonReactMemoryRouter initialEntries={[LoginRoute.path]}>
        <AppRouteOutlet />
        <Panel />
      </IonReactMemoryRouter>
    </IonApp>
  </ProviderScope>,
);
