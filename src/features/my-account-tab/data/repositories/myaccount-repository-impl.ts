/*
 * Stands between its callers and the remote data source, and turns each operation into a promise
 * of an `Either`: a `Failure` or the answer. The methods share one pattern: a single data source
 * call is wrapped in a function and given to a helper that deals with what is thrown. Arguments
 * are passed on unchanged, and no answer is kept here, so asking again means a new call to the
 * data source.
 */
import type { Failure } from '../../../../core/error/failures.ts';
import type { JsonObject } from '../../../../core/json/json.ts';
import type { Either } from '../../../../core/utils/either.ts';
import { passThroughRepository } from '../../../../services/api/data-source-styles.ts';
import { ServerFailure } from '../../../../core/error/failures.ts';
import { foldThrown } from '../../../../services/api/data-source-styles.ts';
import type { MyAccountRemoteDataSourceImpl } from '../datasource/myaccount-datasource.ts';
import type { AccountNumbers } from '../models/accountnumber-model.ts';
import type { BillslistModel } from '../models/billlist-model.ts';
import type { CashbackModel } from '../models/cashback-model.ts';
import type { ChangePasswordParams } from '../models/change-password-params.ts';
import type { DeleteSuccess } from '../models/deleteaccount-model.ts';
import type { DownlineModel } from '../models/downline-model.ts';
import type { EditProfileParam } from '../models/edit-profile-param.ts';
import type { EditSuccessModel } from '../models/editsuccess-model.ts';
import type { ExportBillsParam } from '../models/export-bills-param.ts';
import type { GetOrderModel } from '../models/getorder-model.ts';
import type { GRPointsModels } from '../models/grpoints-model.ts';
import type { WalletModel } from '../models/wallet-model.ts';
import type { WalletReqParam } from '../models/wallet-req-param.ts';

/**
 * The promise carries both outcomes, so a caller folds the `Either` instead of catching errors.
 */
type Result<T> = Promise<Either<Failure, T>>;

/** The my-account operations, each giving a failure or its answer model. */
export class MyAccountRepositoryImpl {
  constructor(readonly remoteDataSource: MyAccountRemoteDataSourceImpl) {}

  // Account access: the two-factor customer lookup.
  getCustomerDetails() {
    // This method states its own mapping from an error message to a `ServerFailure`, where the
    // ones below leave that to `passThroughRepository`. Its return type is inferred and so follows
    // the helper and the data source.
    return foldThrown(() => this.remoteDataSource.getCustomerDetails(), (message) => new ServerFailure(message));
  }

  // My account: the statement, export, downline, saved-account and profile operations.
  // Each forwards to the data source; what still escapes it becomes a ServerFailure.

  getBalanceDetails(param: WalletReqParam): Result<WalletModel> {
    // The arrow function lets the call start inside the helper. Called directly as an argument, a
    // synchronous throw would leave this method before the helper could turn it into a failure.
    return passThroughRepository(() => this.remoteDataSource.getBalanceDetails(param));
  }

  /**
   * Takes the same query record as the wallet, cash back and bill payment requests, but its model
   * accepts a whole balance only: 10 passes, 10.0 fails the parse.
   */
  getGRPoints(param: WalletReqParam): Result<GRPointsModels> {
    return passThroughRepository(() => this.remoteDataSource.getGRPoints(param));
  }

  /**
   * The model takes the balance as a real only, so 12.0 passes and 12 fails the parse.
   */
  getCashbackDetails(param: WalletReqParam): Result<CashbackModel> {
    return passThroughRepository(() => this.remoteDataSource.getCashbackDetails(param));
  }

  getOrderDetails(param: WalletReqParam): Result<GetOrderModel> {
    return passThroughRepository(() => this.remoteDataSource.getOrderDetails(param));
  }

  /**
   * Needs no query: the provider and year choices come back together in one answer.
   */
  getBillsList(): Result<BillslistModel> {
    return passThroughRepository(() => this.remoteDataSource.getBillsList());
  }

  checkDownlines(): Result<DownlineModel> {
    return passThroughRepository(() => this.remoteDataSource.checkDownlines());
  }

  getAccnumbers(): Result<AccountNumbers> {
    return passThroughRepository(() => this.remoteDataSource.getAccnumbers());
  }

  /**
   * The answer does not include the remaining accounts, so a caller that shows them has to call
   * `getAccnumbers` again or drop the row itself.
   */
  deleteAcc(accountNumber: string): Result<DeleteSuccess> {
    return passThroughRepository(() => this.remoteDataSource.deleteAcc(accountNumber));
  }

  /**
   * The answer confirms the edit without returning the profile; `getCustomerDetails` is the call
   * that reads it.
   */
  editProfileDetails(param: EditProfileParam): Result<EditSuccessModel> {
    return passThroughRepository(() => this.remoteDataSource.editProfileDetails(param));
  }

  /**
   * Only `status`, `api_token` and `success` matter in this use of `GetOrderModel`; for a plain
   * password answer its payment fields stay absent.
   */
  changePassword(param: ChangePasswordParams): Result<GetOrderModel> {
    return passThroughRepository(() => this.remoteDataSource.changePassword(param));
  }

  /**
   * Gives the raw JSON object rather than a model, because an export answer can be read in two
   * ways: as a download with `ExportDataModel` or as an e-mail delivery with `EmailExportModels`.
   * The caller has to pick one.
   */
  exportAccount(param: ExportBillsParam): Result<JsonObject> {
    return passThroughRepository(() => this.remoteDataSource.exportAccount(param));
  }

  /**
   * Differs from `exportAccount` only in the data source method it calls, as do the two exports
   * below, so a change in how export answers are passed on belongs in all four.
   */
  exportGR(param: ExportBillsParam): Result<JsonObject> {
    return passThroughRepository(() => this.remoteDataSource.exportGR(param));
  }

  exportCashback(param: ExportBillsParam): Result<JsonObject> {
    return passThroughRepository(() => this.remoteDataSource.exportCashback(param));
  }

  exportBillTransaction(param: ExportBillsParam): Result<JsonObject> {
    return passThroughRepository(() => this.remoteDataSource.exportBillTransaction(param));
  }
}
