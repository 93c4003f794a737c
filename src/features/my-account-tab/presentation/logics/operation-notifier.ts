import type { Failure } from '../../../../core/error/failures.ts';
import { StateNotifier } from '../../../../core/state/state-notifier.ts';
import type { Either } from '../../../../core/utils/either.ts';
import type { MyAccountRepositoryImpl } from '../../data/repositories/myaccount-repository-impl.ts';
import type { OperationState, OperationUnion } from './operation-union.ts';

/**
 * A notifier of one my-account operation. It sets loading() before the request goes out,
 * then data or error; it catches nothing, and overlapping calls are not serialised, so the
 * call that finishes last decides the state.
 */
export class OperationNotifier<T> extends StateNotifier<OperationState<T>> {
  constructor(
    readonly repository: MyAccountRepositoryImpl,
    private readonly union: OperationUnion<T>,
  ) {
    super(union.initial());
  }

  /** `beforeState` sees the result just before it becomes the state (for log lines). */
  protected async run(
    request: () => Promise<Either<Failure, T>>,
    beforeState?: (result: Either<Failure, T>) => void,
  ): Promise<Either<Failure, T>> {
    this.state = this.union.loading();
    const result = await request();
    beforeState?.(result);
    this.state = result.fold<OperationState<T>>(this.union.error, this.union.data);
    return result;
  }
}
