import { provider, stateNotifierProvider } from '../../../../core/state/provider.ts';
import { onLogoutProvider } from '../../../login/presentation/logics/provider.ts';
import { AuthRemoteDataSourceImpl } from '../../data/datasource/auth-remote-data-source.ts';
import { AuthRepositoryImpl } from '../../data/repositories/auth-repository-impl.ts';
import { OnAuthenticate, OnRefreshAuth } from '../../domain/usecase/auth-use-cases.ts';
import type { AuthenticateState, RefreshAuthState } from './auth-states.ts';
import { LogoutStateNotifier } from '../../../login/presentation/logics/logout-state-notifier.ts';
import type { LogoutState } from '../../../login/presentation/logics/logout-state.ts';
import { AuthenticateStateNotifier, RefreshAuthStateNotifier } from './token-state-notifiers.ts';

export const authRemoteDataSourceProvider = provider('authRemoteDataSourceProvider', (ref) => new AuthRemoteDataSourceImpl(ref));
export const authRepositoryProvider = provider('authRepositoryProvider', (ref) => new AuthRepositoryImpl(ref.read(authRemoteDataSourceProvider)));
export const onAuthenticateProvider = provider('onAuthenticateProvider', (ref) => new OnAuthenticate(ref.read(authRepositoryProvider)));
export const onRefreshAuthProvider = provider('onRefreshAuthProvider', (ref) => new OnRefreshAuth(ref.read(authRepositoryProvider)));
export const authenticateStateNotifierProvider = stateNotifierProvider<AuthenticateStateNotifier, AuthenticateState>(
  'authenticateStateNotifierProvider',
  (ref) => new AuthenticateStateNotifier(ref.read(onAuthenticateProvider)),
);
export const onRefreshAuthStateNotifierProvider = stateNotifierProvider<RefreshAuthStateNotifier, RefreshAuthState>(
  'onRefreshAuthStateNotifierProvider',
  (ref) => new RefreshAuthStateNotifier(ref.read(onRefreshAuthProvider)),
);

/** The app-wide logout road: pages listen with `useLogoutListener` and start it with `onLogout`. */
export const logoutStateNotifierProvider = stateNotifierProvider<LogoutStateNotifier, LogoutState>(
  'logoutStateNotifierProvider',
  (ref) => new LogoutStateNotifier(ref.read(onLogoutProvider)),
);

// The logout road's listener and companions, for every page that signs out.
export { clearSession, handleLogoutState, logoutOnUnauthorized, showFailureAlert, useLogoutListener } from '../../../login/presentation/logics/logout-road.ts';
export type { LogoutPage } from '../../../login/presentation/logics/logout-road.ts';
export { LogoutState } from '../../../login/presentation/logics/logout-state.ts';
