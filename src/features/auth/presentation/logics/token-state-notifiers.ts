import { GuardedStateNotifier } from '../../../../core/state/operation-notifiers.ts';
import { NoParams } from '../../../../core/usecase/usecase.ts';
import type { AuthSuccess } from '../../data/models/auth-success.ts';
import type { OnAuthenticate, OnRefreshAuth } from '../../domain/usecase/auth-use-cases.ts';
import { AuthenticateState, RefreshAuthState } from './auth-states.ts';

/** `fetch` leaves the state as it is until the answer comes: there is no loading case. */
export class AuthenticateStateNotifier extends GuardedStateNotifier<AuthSuccess> {
  constructor(private readonly onAuthenticate: OnAuthenticate) {
    super(AuthenticateState);
  }

  fetch(): Promise<void> {
    return this.settle(() => this.onAuthenticate.call(new NoParams()));
  }
}

export class RefreshAuthStateNotifier extends GuardedStateNotifier<AuthSuccess> {
  constructor(private readonly onRefreshAuth: OnRefreshAuth) {
    super(RefreshAuthState);
  }

  fetch(): Promise<void> {
    return this.settle(() => this.onRefreshAuth.call(new NoParams()));
  }
}
