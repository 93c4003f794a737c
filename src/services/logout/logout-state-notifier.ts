import { OperationNotifier, textErrors } from '../../core/state/operation-notifier.ts';
import { NoParams } from '../../core/usecase/usecase.ts';
import type { UseCase } from '../../core/usecase/usecase.ts';
import { LogoutState } from './logout-state.ts';

/**
 * Sends `/logout` and never fails towards its caller. A call made while a logout runs joins
 * it, so one expiry met by several requests sends one `/logout` and is handled once. A logout
 * runs until its listeners have signed out and left the pages: an expiry that arrives after
 * `/logout` answered but before the pages have gone still belongs to it.
 */
export class LogoutStateNotifier extends OperationNotifier<LogoutState, string> {
  #running: Promise<void> | undefined;
  #signingOut: Promise<void> | undefined;

  /** `logout`: the sign-in feature's `Logout`, which sends `/logout`. */
  constructor(private readonly logout: UseCase<boolean, NoParams>) {
    super(LogoutState, { errors: textErrors, everyAnswer: true });
  }

  onLogout(): Promise<void> {
    this.#running ??= this.run(() => this.logout.call(new NoParams()), LogoutState.data)
      .then(() => this.#signingOut)
      .finally(() => {
        this.#running = undefined;
        this.#signingOut = undefined;
      });
    return this.#running;
  }

  /** Whether a logout runs: from its start until its listeners have signed out. */
  get running(): boolean {
    return this.#running !== undefined;
  }

  /** Set by the listeners as they handle the outcome; the logout ends when `signingOut` settles. */
  holdUntil(signingOut: Promise<unknown>): void {
    this.#signingOut = signingOut.then(
      () => undefined,
      () => undefined,
    );
  }
}
