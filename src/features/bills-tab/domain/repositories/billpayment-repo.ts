/*
 * Sets the contract between the bill-payment use cases and notifiers above and the data layer
 * below. Callers branch on the `Either` they await, with a `Failure` on one side and the parsed
 * model on the other, and need no catch of their own.
 */
import type { Failure } from '../../../../core/error/failures.ts';
import type { Either } from '../../../../core/utils/either.ts';
import type { CommissionSchemeModel } from '../../data/models/commissionscheme-model.ts';
import type { GetServiceProviderModel } from '../../data/models/getserviceprovider-model.ts';
import type { ProcessedBillModel } from '../../data/models/processedbill-model.ts';
import type { ReceiptModel } from '../../data/models/receipt-model.ts';
import type { ServiceProviderModel } from '../../data/models/sp-model.ts';
import type { GetCommissionParams, GetReceiptParams, GetSPParam, GetSPParams, ProcessBillParams } from './billpayment-params.ts';

/** Every bill-payment operation as a success-or-failure result; none throws. */
export interface BillPaymentsRepository {
  /**
   * Takes a bare text instead of a parameter record and shares its answer model with the
   * single-provider call.
   */
  getFSProviderList(type: string): Promise<Either<Failure, ServiceProviderModel>>;
  /**
   * `GetSPParams` is the empty record; `GetSPParam`, one letter shorter, carries the provider id.
   */
  onGetServiceProvidersList(params: GetSPParams): Promise<Either<Failure, GetServiceProviderModel>>;
  onGetServiceProvider(param: GetSPParam): Promise<Either<Failure, ServiceProviderModel>>;
  getCommissionList(params: GetCommissionParams): Promise<Either<Failure, CommissionSchemeModel>>;
  processBill(params: ProcessBillParams): Promise<Either<Failure, ProcessedBillModel>>;
  getReceipt(params: GetReceiptParams): Promise<Either<Failure, ReceiptModel>>;
}
