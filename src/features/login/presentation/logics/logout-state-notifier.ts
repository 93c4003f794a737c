import { OperationNotifier, textErrors } from '../../../../core/state/operation-notifier.ts';
import { NoParams } from '../../../../core/usecase/usecase.ts';
import type { Logout } from '../../domain/usecase/login-use-cases.ts';
import { LogoutState } from './logout-state.ts';

/**
 * Sends `/logout` and never fails towards its caller. A call made while a logout runs joins
 * it, so one expiry met by several requests sends one `/logout` and is handled once.
 */
export class LogoutStateNotifier extends OperationNotifier<LogoutState, string> {
  #running: Promise<void> | undefined;

  constructor(private readonly logout: Logout) {
    super(LogoutState, { errors: textErrors, everyAnswer: true });
  }

  onLogout(): Promise<void> {
    this.#running ??= this.run(() => this.logout.call(new NoParams()), LogoutState.data).finally(() => {
      this.#running = undefined;
    });
    return this.#running;
  }
}
