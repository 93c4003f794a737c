/*
 * Gives each token request an object with a single `call`, which ignores its parameter and hands
 * on the repository's Either unchanged, so the notifiers need not know the repository.
 */
import type { NoParams, UseCase } from '../../../../core/usecase/usecase.ts';
import type { AuthSuccess } from '../../data/models/auth-success.ts';
import type { AuthRepository } from '../repositories/auth-repository.ts';

export class OnAuthenticate implements UseCase<AuthSuccess, NoParams> {
  constructor(private readonly repository: AuthRepository) {}
  call(_params: NoParams) {
    return this.repository.onAuthenticate();
  }
}

export class OnRefreshAuth implements UseCase<AuthSuccess, NoParams> {
  constructor(private readonly repository: AuthRepository) {}
  call(_params: NoParams) {
    return this.repository.onRefreshAuth();
  }
}
