import { GuardedStateNotifier } from '../../../../core/state/operation-notifiers.ts';
import { NoParams } from '../../../../core/usecase/usecase.ts';
import type { Logout } from '../../../login/domain/usecase/login-use-cases.ts';
import { LogoutState } from './logout-state.ts';

/**
 * Sends `/logout` and never fails towards its caller. A call made while a logout runs joins
 * it, so one expiry met by several requests sends one `/logout` and is handled once.
 */
export class LogoutStateNotifier extends GuardedStateNotifier<boolean> {
  #running: Promise<void> | undefined;

  constructor(private readonly logout: Logout) {
    super(LogoutState);
  }

  onLogout(): Promise<void> {
    this.#running ??= this.guarded(() => this.logout.call(new NoParams())).finally(() => {
      this.#running = undefined;
    });
    return this.#running;
  }
}
