/*
 * Wires the sign-up objects together: the data source goes into the repository, and the repository
 * feeds both notifiers. Registration gets the repository directly, while the country list passes
 * through `GetCountryList` first. The factories take their dependencies from `ref`, so replacing a
 * lower provider also changes what is built on it.
 */
import { provider, stateNotifierProvider } from '../../../../core/state/provider.ts';
import { SignupRemoteDataSourceImpl } from '../../data/datasource/signup-remote-data-source.ts';
import { SignupRepsoitoryImpl } from '../../data/repositories/signup-repsoitory-impl.ts';
import { GetCountryList } from '../../domain/usecase/get-country-list.ts';
import { GetCountryStateNotifier, RegisterStateNotifier } from './signup-state-notifiers.ts';
import type { GetCountryState, RegisterState } from './signup-states.ts';

export const signupRemoteDataSourceProvider = provider('signupRemoteDataSourceProvider', (ref) => new SignupRemoteDataSourceImpl(ref));
export const signupRepositoryProvider = provider('signupRepositoryProvider', (ref) => new SignupRepsoitoryImpl(ref.read(signupRemoteDataSourceProvider)));
export const registerStateNotifierProvider = stateNotifierProvider<RegisterStateNotifier, RegisterState>(
  'registerStateNotifierProvider',
  (ref) => new RegisterStateNotifier(ref.read(signupRepositoryProvider)),
);
/**
 * Holds the use case object itself, not a country list; the request starts when the notifier below
 * calls it.
 */
export const onGetCountryProvider = provider('onGetCountryProvider', (ref) => new GetCountryList(ref.read(signupRepositoryProvider)));
export const getCountryStateNotifier = stateNotifierProvider<GetCountryStateNotifier, GetCountryState>(
  'getCountryStateNotifier',
  (ref) => new GetCountryStateNotifier(ref.read(onGetCountryProvider)),
);

export { countriesFromState } from './signup-states.ts';
/**
 * Only the type passes through here; the `RegisterState` value must be imported from
 * `signup-states.ts`.
 */
export type { RegisterState };
