// Development-only page: drives the route service over the app's own route outlet, to see
// the stack Ionic keeps. The production build never includes it.
import { IonApp, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { useState } from 'react';
import { AppRouteOutlet } from '../src/app-router.tsx';
import { BottomNavRoute, FingerPrintAuthRoute, ForgotpasswordRoute, LoginRoute } from '../src/core/route/routes.ts';
import type { PageRouteInfo } from '../src/core/route/routes.ts';
import { RouteServiceImpl } from '../src/services/route/route-service.ts';
import { mountHarness } from './mount-harness.tsx';

/**
 * One service instance serves all the buttons; it is created outside React, which is why each call
 * below hands it the router.
 */
const routes = new RouteServiceImpl();
const targets: PageRouteInfo[] = [LoginRoute, ForgotpasswordRoute, FingerPrintAuthRoute, BottomNavRoute];

/**
 * Has to sit inside the router, since useIonRouter reads its context, but beside the outlet, so
 * the panel stays on screen while pages are pushed and replaced.
 */
function Panel() {
  const router = useIonRouter();
  // Holds the answer from the last click as text, empty before the first one. It doesn't follow
  // navigation, so the button must be pressed again after each push or replace.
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

// The memory router keeps its history apart from the browser's address, so the stack starts with
// the login route alone.
await mountHarness(
  <IonApp>
    <IonReactMemoryRouter initialEntries={[LoginRoute.path]}>
      <AppRouteOutlet />
      <Panel />
    </IonReactMemoryRouter>
  </IonApp>,
);
