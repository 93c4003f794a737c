/*
 * Connects the domain's bill-payment contract to the remote data source, adding no logic of its
 * own. Each method hands a closure to one of two helpers, so the data source call starts inside
 * the helper and not before it. The featured list and the payment go through
 * `passThroughRepository`, the other four operations through `foldThrown`.
 */
import { foldThrown, passThroughRepository } from '../../../../services/api/data-source-styles.ts';
import type { GetCommissionParams, GetReceiptParams, GetSPParam, GetSPParams, ProcessBillParams } from '../../domain/repositories/billpayment-params.ts';
import type { BillPaymentsRepository } from '../../domain/repositories/billpayment-repo.ts';
import type { BillPaymentsRemoteDataSource } from '../datasource/billpayments-datasource.ts';


export class BillPaymentRepositoryImpl implements BillPaymentsRepository {
  constructor(private readonly dataSource: BillPaymentsRemoteDataSource) {}

  getFSProviderList(type: string) {
    return passThroughRepository(() => this.dataSource.getFSProviderList(type));
  }

  /**
   * The parameter is there for the interface only; the data source method takes no input, so
   * nothing is forwarded.
   */
  onGetServiceProvidersList(_params: GetSPParams) {
    return foldThrown(() => this.dataSource.onGetServiceProvidersList());
  }

  onGetServiceProvider(param: GetSPParam) {
    return foldThrown(() => this.dataSource.onGetServiceProvider(param));
  }

  getCommissionList(params: GetCommissionParams) {
    return foldThrown(() => this.dataSource.getCommissionList(params));
  }

  processBill(params: ProcessBillParams) {
    return passThroughRepository(() => this.dataSource.processBill(params));
  }

  getReceipt(params: GetReceiptParams) {
    return foldThrown(() => this.dataSource.getReceipt(params));
  }
}
