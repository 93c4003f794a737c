import { useRef } from 'react';
import { useContainer, useListen } from '../../../../core/state/hooks.tsx';
import { authenticateStateNotifierProvider } from '../../../auth/presentation/logics/provider.ts';
import { logoutOnUnauthorized, useLogoutListener } from '../../../../services/logout/logout-road.ts';
import { logoutStateNotifierProvider } from '../../../../services/logout/logout-provider.ts';

/** What a my-account page needs of the logout road. */
export interface PageLogout {
  /** Starts the logout road (or joins the one that runs) and waits for it. */
  logout(): Promise<void>;
  /** Whether a logout has started while the page was open. */
  loggingOut(): boolean;
}

/**
 * Registers the page's logout listener for the page's life. With `reauthenticate` (the GR
 * points page) a successful logout first fetches a new anonymous token.
 */
export function usePageLogout({ reauthenticate }: { reauthenticate: boolean }): PageLogout {
  const container = useContainer();
  const started = useRef(false);
  const afterLogout = reauthenticate ? () => container.read(authenticateStateNotifierProvider).fetch() : undefined;
  useLogoutListener({ afterLogout });
  useListen(logoutStateNotifierProvider, (_previous, next) => {
    if (next.kind === 'loading') started.current = true;
  });
  return {
    logout: () => {
      started.current = true;
      return logoutOnUnauthorized({ container });
    },
    loggingOut: () => started.current,
  };
}
