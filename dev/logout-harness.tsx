// Development-only page: the signed-in shell's placeholder with two mounted pages that listen
// to the logout road, and the two ways a logout starts (the drawer's entry, an expired
// session met by two requests). The production build never includes it.
import { IonApp, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { useState } from 'react';
import { AppRouteOutlet } from '../src/app-router.tsx';
import { BottomNavRoute } from '../src/core/route/routes.ts';
import { UnauthorizedFailure } from '../src/core/error/failures.ts';
import { useContainer } from '../src/core/state/hooks.tsx';
import { openOverlayCount } from '../src/core/utils/overlay-stack.ts';
import { Utils } from '../src/core/utils/utils.ts';
import { logoutOnUnauthorized, useLogoutListener } from '../src/features/login/presentation/logics/logout-road.ts';
import { logoutStateNotifierProvider } from '../src/features/login/presentation/logics/provider.ts';
import { ForgotPasswordParams } from '../src/features/login/domain/usecase/login-params.ts';
import { loginRepositoryProvider } from '../src/features/login/presentation/logics/provider.ts';
import { mountHarness } from './mount-harness.tsx';

/** A mounted page that listens to the logout road, as the shell's tab roots do. */
function ListeningPage({ name }: { name: string }) {
  useLogoutListener();
  return <span data-listening={name} />;
}

function Panel() {
  const container = useContainer();
  const router = useIonRouter();
  const [facts, setFacts] = useState('');
  // Each of two requests meets the expired session and starts the road on its own.
  const twoExpiredRequests = () =>
    Promise.all(
      [1, 2].map(async () => {
        const result = await container.read(loginRepositoryProvider).forgotpassword(new ForgotPasswordParams('amina@tavorin.example'));
        if (result.isLeft && result.value instanceof UnauthorizedFailure) {
          new Utils().popupAlert(undefined, result.value.message);
          setTimeout(() => void logoutOnUnauthorized({ container }));
        }
      }),
    );
  return (
    <div style={{ position: 'fixed', bottom: 0, zIndex: 1000, background: '#eee' }}>
      <ListeningPage name="bills" />
      <ListeningPage name="contact" />
      <button onClick={() => void container.read(logoutStateNotifierProvider).onLogout()}>drawer logout</button>
      <button onClick={() => void twoExpiredRequests()}>two expired requests</button>
      <button onClick={() => setFacts(`${String(router.canGoBack())} ${openOverlayCount()}`)}>facts</button>
      <output id="facts">{facts}</output>
    </div>
  );
}

await mountHarness(
  <IonApp>
    <IonReactMemoryRouter initialEntries={[BottomNavRoute.path]}>
      <AppRouteOutlet />
      <Panel />
    </IonReactMemoryRouter>
  </IonApp>,
);
