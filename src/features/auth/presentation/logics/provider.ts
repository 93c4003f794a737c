import type { ProviderContainer } from '../../../../core/state/container.ts';
import { provider, stateNotifierProvider } from '../../../../core/state/provider.ts';
import { AuthRemoteDataSourceImpl } from '../../data/datasource/auth-remote-data-source.ts';
import { AuthRepositoryImpl } from '../../data/repositories/auth-repository-impl.ts';
import { OnAuthenticate, OnRefreshAuth } from '../../domain/usecase/auth-use-cases.ts';
import type { AuthenticateState, RefreshAuthState } from './auth-states.ts';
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


/** Fetches a new anonymous token: what some pages ask the logout road to run after a successful `/logout`. */
export const fetchNewToken = (container: ProviderContainer): Promise<void> => container.read(authenticateStateNotifierProvider).fetch();
