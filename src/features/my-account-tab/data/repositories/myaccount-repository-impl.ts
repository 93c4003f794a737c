import type { MyAccountRemoteDataSourceImpl } from '../datasource/myaccount-datasource.ts';

/** The my-account operations, each giving a failure or its answer model. */
export class MyAccountRepositoryImpl {
  constructor(readonly remoteDataSource: MyAccountRemoteDataSourceImpl) {}

  // Account access: the two-factor customer lookup.

  // My account: the statement, export, downline, saved-account and profile operations.
}
