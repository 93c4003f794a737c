import type { Failure } from '../error/failures.ts';
import type { Either } from '../utils/either.ts';

/** One operation: `call` returns the repository's result unchanged. */
export interface UseCase<Type, Params> {
  call(params: Params): Promise<Either<Failure, Type>>;
}

/** The parameter of operations without input; every NoParams equals every other. */
export class NoParams {
  equals(other: unknown): boolean {
    return other instanceof NoParams;
  }
  toString(): string {
    return 'NoParams()';
  }
}
