import { errorText } from '../error/exceptions.ts';
import type { Failure } from '../error/failures.ts';
import type { Either } from '../utils/either.ts';
import type { OperationState, OperationUnion } from './operation-union.ts';
import { StateNotifier } from './state-notifier.ts';

/**
 * Family A: `loading()` first, then the use case inside a guard; a failure is kept as its
 * message, anything thrown as its text. `announce` runs just before `data` is set.
 */
export class GuardedStateNotifier<D, DK extends string = 'data', EK extends string = 'error'> extends StateNotifier<
  OperationState<D, string, DK, EK>
> {
  constructor(protected readonly union: OperationUnion<D, string, DK, EK>) {
    super(union.initial());
  }

  protected async guarded(run: () => Promise<Either<Failure, D>>, announce?: (value: D) => void): Promise<void> {
    this.state = this.union.loading();
    await this.settle(run, announce);
  }

  /** The guarded fold without the loading step, for the unions that have none. */
  protected async settle(run: () => Promise<Either<Failure, D>>, announce?: (value: D) => void): Promise<void> {
    try {
      const result = await run();
      if (result.isLeft) {
        this.state = this.union.error(result.value.message);
      } else {
        announce?.(result.value);
        this.state = this.union.data(result.value);
      }
    } catch (error) {
      this.state = this.union.error(errorText(error));
    }
  }
}

/**
 * Family B: `loading()` first, then the repository without a guard (its operations never
 * throw); the Failure is kept whole so that pages can test its kind.
 */
export class RepositoryStateNotifier<D, S> extends StateNotifier<S> {
  constructor(
    private readonly union: { initial(): S; loading(): S; error(failure: Failure): S },
    private readonly toState: (value: D) => S,
  ) {
    super(union.initial());
  }

  protected async unguarded(run: () => Promise<Either<Failure, D>>): Promise<void> {
    this.state = this.union.loading();
    const result = await run();
    this.state = result.isLeft ? this.union.error(result.value) : this.toState(result.value);
  }
}
