/*
 * Sets what the use cases may ask of the data layer: two token requests, answered by Either.
 */
import type { Failure } from '../../../../core/error/failures.ts';
import type { Either } from '../../../../core/utils/either.ts';
import type { AuthSuccess } from '../../data/models/auth-success.ts';

export interface AuthRepository {
  onAuthenticate(): Promise<Either<Failure, AuthSuccess>>;
  onRefreshAuth(): Promise<Either<Failure, AuthSuccess>>;
}
