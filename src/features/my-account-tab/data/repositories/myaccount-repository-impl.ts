import { ServerFailure } from '../../../../core/error/failures.ts';
import { foldThrown } from '../../../../services/api/data-source-styles.ts';
import type { MyAccountRemoteDataSourceImpl } from '../datasource/myaccount-datasource.ts';

/** The my-account operations, each giving a failure or its answer model. */
export class MyAccountRepositoryImpl {
  constructor(readonly remoteDataSource: MyAccountRemoteDataSourceImpl) {}

  // Account access: the two-factor customer lookup.
  getCustomerDetails() {
    return foldThrown(() => this.remoteDataSource.getCustomerDetails(), (message) => new ServerFailure(message));
  }

  // My account: the statement, export, downline, saved-account and profile operations.
}
