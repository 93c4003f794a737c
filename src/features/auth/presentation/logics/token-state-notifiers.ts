/*
 * Runs the two token requests and turns each outcome into a state whose error is a plain text. The
 * two notifiers differ only in the use case they call and the union they publish.
 */
import { OperationNotifier, textErrors } from '../../../../core/state/operation-notifier.ts';
import { NoParams } from '../../../../core/usecase/usecase.ts';
import type { OnAuthenticate, OnRefreshAuth } from '../../domain/usecase/auth-use-cases.ts';
import { AuthenticateState, RefreshAuthState } from './auth-states.ts';

/** `fetch` leaves the state as it is until the answer comes: there is no loading case. */
export class AuthenticateStateNotifier extends OperationNotifier<AuthenticateState, string> {
  constructor(private readonly onAuthenticate: OnAuthenticate) {
    super(AuthenticateState, { errors: textErrors, everyAnswer: true });
  }

  fetch(): Promise<void> {
    // `loading: false` is needed because the union has no loading case to switch to.
    return this.run(() => this.onAuthenticate.call(new NoParams()), AuthenticateState.data, { loading: false });
  }
}

export class RefreshAuthStateNotifier extends OperationNotifier<RefreshAuthState, string> {
  constructor(private readonly onRefreshAuth: OnRefreshAuth) {
    super(RefreshAuthState, { errors: textErrors, everyAnswer: true });
  }

  /**
   * A refused refresh ends in `RefreshAuthState.error` with the message, and the returned promise
   * still completes.
   */
  fetch(): Promise<void> {
    return this.run(() => this.onRefreshAuth.call(new NoParams()), RefreshAuthState.data, { loading: false });
  }
}
