/*
 * Passes both token calls to the remote data source through `foldThrown`, so their outcome reaches
 * the caller as an Either of Failure or AuthSuccess.
 */
import { foldThrown } from '../../../../services/api/data-source-styles.ts';
import type { AuthRepository } from '../../domain/repositories/auth-repository.ts';
import type { AuthRemoteDataSource } from '../datasource/auth-remote-data-source.ts';

export class AuthRepositoryImpl implements AuthRepository {
  constructor(private readonly remoteDataSource: AuthRemoteDataSource) {}

  onAuthenticate() {
    return foldThrown(() => this.remoteDataSource.onAuthenticate());
  }

  onRefreshAuth() {
    return foldThrown(() => this.remoteDataSource.onRefreshAuth());
  }
}
