import { provider, stateNotifierProvider } from '../../core/state/provider.ts';
import type { NoParams, UseCase } from '../../core/usecase/usecase.ts';
import { LogoutStateNotifier } from './logout-state-notifier.ts';
import type { LogoutState } from './logout-state.ts';

/**
 * The `Logout` use case. It sends the sign-in feature's request, which lies above this layer:
 * start-up supplies it in place of this body (`onLogoutOverride`, beside the sign-in feature's
 * providers), so that every page can reach the road without reaching that feature.
 */
export const onLogoutProvider = provider<UseCase<boolean, NoParams>>('onLogoutProvider', () => {
  throw new Error('UnimplementedError: onLogoutProvider must be overridden with the sign-in feature\'s Logout');
});

/** The app-wide logout road, for the whole run. */
export const logoutStateNotifierProvider = stateNotifierProvider<LogoutStateNotifier, LogoutState>(
  'logoutStateNotifierProvider',
  (ref) => new LogoutStateNotifier(ref.read(onLogoutProvider)),
);
