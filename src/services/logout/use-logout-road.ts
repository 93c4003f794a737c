import { useIonRouter } from '@ionic/react';
import { useRef } from 'react';
import { useContainer, useListen } from '../../core/state/hooks.tsx';
import { useViewContext } from '../../core/utils/view-context.ts';
import { logoutStateNotifierProvider } from './logout-provider.ts';
import { handleLogoutState } from './logout-road.ts';
import type { LogoutPage, LogoutRoadOptions } from './logout-road.ts';

/** A page joined to the logout road. */
export interface LogoutRoadPage extends LogoutPage {
  /** Whether a logout has started, or runs, while the page is mounted: a page then starts nothing new. */
  loggingOut(): boolean;
}

/**
 * How a page joins the logout road: registers the shared listener `handleLogoutState` for the
 * page's life and gives the page as the road's functions take it. A page starts the road with
 * `logoutOnUnauthorized(page)` or `showFailureAlert(failure, page)`.
 */
export function useLogoutRoad(options: LogoutRoadOptions = {}): LogoutRoadPage {
  const context = useViewContext();
  const router = useIonRouter();
  const container = useContainer();
  const started = useRef(false);
  const page: LogoutRoadPage = {
    context,
    router,
    container,
    ...options,
    loggingOut: () => started.current || container.read(logoutStateNotifierProvider).running,
  };
  useListen(logoutStateNotifierProvider, (_previous, next) => {
    if (next.kind === 'loading') started.current = true;
    handleLogoutState(next, page);
  });
  return page;
}
