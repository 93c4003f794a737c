/*
 * Turns my-account calls into posts to the account API and their answers into models. Most methods
 * only choose an address, a body and a parser, then pass through send, directly or by way of
 * statement or exportRequest, and resolve to an Either. The customer lookup takes a separate path
 * and resolves to the bare model. The class keeps nothing but ref, so the services and the cached
 * sign-in values are looked up anew for each request.
 */
import { Url } from '../../../../core/constants/url.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { JsonObject } from '../../../../core/json/json.ts';
import type { Ref } from '../../../../core/state/provider.ts';
import type { Either } from '../../../../core/utils/either.ts';
import { handledRequest } from '../../../../services/api/data-source-styles.ts';
import type { RequestBody } from '../../../../services/api/api-service.ts';
import { apiService, cacheService } from '../../../../services/providers/core-providers.ts';
import { AccountNumbers } from '../models/accountnumber-model.ts';
import { BillslistModel } from '../models/billlist-model.ts';
import { CashbackModel } from '../models/cashback-model.ts';
import type { ChangePasswordParams } from '../models/change-password-params.ts';
import { DeleteSuccess } from '../models/deleteaccount-model.ts';
import { DownlineModel } from '../models/downline-model.ts';
import type { EditProfileParam } from '../models/edit-profile-param.ts';
import { EditSuccessModel } from '../models/editsuccess-model.ts';
import type { ExportBillsParam } from '../models/export-bills-param.ts';
import { GetOrderModel } from '../models/getorder-model.ts';
import { GRPointsModels } from '../models/grpoints-model.ts';
import type { WalletReqParam } from '../models/wallet-req-param.ts';
import { WalletModel } from '../models/wallet-model.ts';
import { bodyHead, DEVICE_FIRST, exportFilters, statementFilters, TOKEN_FIRST } from './myaccount-request-bodies.ts';

/**
 * A failure arrives as the left side of a fulfilled promise, so callers fold the result instead of
 * catching.
 */
type Result<T> = Promise<Either<Failure, T>>;

/** An export answer is handed on as it came; the notifier picks the model by the request. */
const answerItself = (json: JsonObject): JsonObject => json;
import { asObject } from '../../../../core/json/json-read.ts';
import { wrappedText } from '../../../../services/api/data-source-styles.ts';
import { customerFields } from '../../../../services/cache/cached-value.ts';
import { CustomerDetailsModel } from '../models/customer-details-model.ts';

/** The my-account requests to the account API. */
export class MyAccountRemoteDataSourceImpl {
  constructor(readonly ref: Ref) {}

  // Account access: the two-factor customer lookup.
  getCustomerDetails(): Promise<CustomerDetailsModel> {
    // Unlike the requests below, this one has no Either in its type, so a caller cannot fold a
    // failure out of the result.
    return wrappedText(async () => {
      const body = customerFields(this.ref.read(cacheService));
      return CustomerDetailsModel.fromJson(asObject(await this.ref.read(apiService).post(Url.getCustomer, body)));
    });
  }

  // My account: the statement, export, downline, saved-account and profile requests.

  /**
   * Posts one request. The body is built inside the guard, so a store that cannot be read
   * ends as a failure like any other error; every failure comes back as a value.
   */
  private send<T>(url: string, body: () => RequestBody, fromJson: (json: JsonObject) => T): Result<T> {
    // body() is called inside the arrow function on purpose: evaluated outside it, an error from
    // reading the store would escape handledRequest.
    return handledRequest(() => this.ref.read(apiService).post(url, body()), fromJson);
  }

  /**
   * Reads the store as soon as it is called, so callers must call it inside the body function they
   * give to send.
   */
  private head(order = TOKEN_FIRST) {
    return bodyHead(this.ref.read(cacheService), order);
  }

  private statement<T>(url: string, param: WalletReqParam, fromJson: (json: JsonObject) => T): Result<T> {
    // The spread comes first because property order becomes the order of the JSON text: head,
    // filters, page. The page goes out as given, so an empty text stays "".
    return this.send(url, () => ({ ...this.head(), filters: statementFilters(param), page: param.page }), fromJson);
  }

  private exportRequest(url: string, param: ExportBillsParam): Result<JsonObject> {
    // An undefined page would vanish from the JSON; null keeps the key, and the body ends in
    // "page":null.
    return this.send(url, () => ({ ...this.head(), filters: exportFilters(param), page: param.page ?? null }), answerItself);
  }

  getBalanceDetails(param: WalletReqParam): Result<WalletModel> {
    // The static fromJson is handed over detached from its class, so written as an ordinary method
    // it cannot reach the class through this.
    return this.statement(Url.getWalletHistory, param, WalletModel.fromJson);
  }

  getGRPoints(param: WalletReqParam): Result<GRPointsModels> {
    return this.statement(Url.getGRHistory, param, GRPointsModels.fromJson);
  }

  getCashbackDetails(param: WalletReqParam): Result<CashbackModel> {
    return this.statement(Url.getCashback, param, CashbackModel.fromJson);
  }

  getOrderDetails(param: WalletReqParam): Result<GetOrderModel> {
    return this.statement(Url.getOrders, param, GetOrderModel.fromJson);
  }

  getBillsList(): Result<BillslistModel> {
    return this.send(Url.getBillType, () => this.head(), BillslistModel.fromJson);
  }

  checkDownlines(): Result<DownlineModel> {
    return this.send(Url.getDownlines, () => this.head(), DownlineModel.fromJson);
  }

  getAccnumbers(): Result<AccountNumbers> {
    return this.send(Url.getAccountNumbers, () => this.head(), AccountNumbers.fromJson);
  }

  deleteAcc(accountNumber: string): Result<DeleteSuccess> {
    // The account number follows the three head keys at the top level, not under filters.
    return this.send(Url.deleteAcc, () => ({ ...this.head(), account_number: accountNumber }), DeleteSuccess.fromJson);
  }

  editProfileDetails(param: EditProfileParam): Result<EditSuccessModel> {
    // DEVICE_FIRST puts deviceId ahead of api_token. The fields are copied one by one, which fixes
    // both their order and the exact set that is sent.
    const body = () => ({
      ...this.head(DEVICE_FIRST),
      firstname: param.firstname,
      lastname: param.lastname,
      email: param.email,
      telephone: param.telephone,
      country_id: param.country_id,
    });
    return this.send(Url.editAccount, body, EditSuccessModel.fromJson);
  }

  changePassword(param: ChangePasswordParams): Result<GetOrderModel> {
    // The new password travels twice, as password and as confirm; the two are not compared here.
    const body = () => ({ ...this.head(DEVICE_FIRST), current_password: param.current_password, password: param.password, confirm: param.confirm });
    return this.send(Url.resetpassword, body, GetOrderModel.fromJson);
  }

  exportAccount(param: ExportBillsParam): Result<JsonObject> {
    // The four exports differ only in their address; the answer comes back as the decoded object,
    // with no model built from it.
    return this.exportRequest(Url.exportAccountHistory, param);
  }

  exportGR(param: ExportBillsParam): Result<JsonObject> {
    return this.exportRequest(Url.exportGrPoints, param);
  }

  exportCashback(param: ExportBillsParam): Result<JsonObject> {
    return this.exportRequest(Url.exportCashbackHistory, param);
  }

  exportBillTransaction(param: ExportBillsParam): Result<JsonObject> {
    return this.exportRequest(Url.exportBillTransaction, param);
  }
}
