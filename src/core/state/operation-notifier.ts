import { errorText } from '../error/exceptions.ts';
import type { Failure } from '../error/failures.ts';
import type { Either } from '../utils/either.ts';
import { StateNotifier } from './state-notifier.ts';

/** How a failure, and anything thrown, become the payload of error(). */
export interface ErrorKeeping<E> {
  readonly failure: (failure: Failure) => E;
  /** Absent: a throw reaches the caller and the state stays as it was (loading). */
  readonly thrown?: (error: unknown) => E;
}

/** The failure kept as its message, anything thrown as its text. */
export const textErrors: ErrorKeeping<string> = { failure: (failure) => failure.message, thrown: errorText };

/** The Failure kept whole, so that pages can test its kind; the repositories never throw. */
export const failureErrors: ErrorKeeping<Failure> = { failure: (failure) => failure };

export interface OperationOptions<E> {
  readonly errors: ErrorKeeping<E>;
  /** Set every answer in the order it arrives; without it an answer a newer call superseded is dropped. */
  readonly everyAnswer?: boolean;
}

export interface RunOptions<D> {
  /** false: the state stays as it is until the answer (a "Retry" keeps showing the error). */
  readonly loading?: boolean;
  /** Sees every answer just before its state is set (log lines, flags the listeners read). */
  readonly beforeState?: (result: Either<Failure, D>) => void;
}

interface OperationCases<S, E> {
  initial(): S;
  loading(): S;
  error(value: E): S;
}

/**
 * Runs the operations of one state: loading() at once, before the first wait, then the state
 * of the answer or error(). A notifier that a logout or a reload replaced sets nothing more.
 * A caller that acts on the answer takes `outcome`: another caller may have set the shared
 * state since its own answer arrived.
 */
export class OperationNotifier<S, E> extends StateNotifier<S> {
  #calls = 0;

  constructor(
    private readonly cases: OperationCases<S, E>,
    private readonly options: OperationOptions<E>,
  ) {
    super(cases.initial());
  }

  /** Runs one call; resolves when its state is set, for callers that need nothing of its outcome. */
  protected async run<D>(call: () => Promise<Either<Failure, D>>, toState: (value: D) => S, options: RunOptions<D> = {}): Promise<void> {
    await this.outcome(call, toState, options);
  }

  /** Runs one call and resolves to its own outcome, whatever another call set since. */
  protected async outcome<D>(call: () => Promise<Either<Failure, D>>, toState: (value: D) => S, { loading = true, beforeState }: RunOptions<D> = {}): Promise<S> {
    const ticket = ++this.#calls;
    const settle = (next: S) => {
      if (this.options.everyAnswer || ticket === this.#calls) this.state = next;
      return next;
    };
    if (loading) this.state = this.cases.loading();
    const { errors } = this.options;
    try {
      const result = await call();
      beforeState?.(result);
      return settle(result.fold((failure) => this.cases.error(errors.failure(failure)), toState));
    } catch (error) {
      if (!errors.thrown) throw error;
      return settle(this.cases.error(errors.thrown(error)));
    }
  }
}
