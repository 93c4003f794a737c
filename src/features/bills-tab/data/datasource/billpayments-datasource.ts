import { logger } from '../../../../core/logging/logger.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { JsonTypeError } from '../../../../core/json/json.ts';
import type { JsonValue } from '../../../../core/json/json.ts';
import { asObject } from '../../../../core/json/json-read.ts';
import { Url } from '../../../../core/constants/url.ts';
import type { Ref } from '../../../../core/state/provider.ts';
import type { Either } from '../../../../core/utils/either.ts';
import { decisionUnread, handledRequest, messageAlone, statusOf } from '../../../../services/api/data-source-styles.ts';
import type { RequestBody } from '../../../../services/api/api-service.ts';
import { apiService, cacheService } from '../../../../services/providers/core-providers.ts';
import type {
  GetCommissionParams,
  GetReceiptParams,
  GetSPParam,
  ProcessBillParams,
} from '../../domain/repositories/billpayment-params.ts';
import { CommissionSchemeModel } from '../models/commissionscheme-model.ts';
import { GetServiceProviderModel } from '../models/getserviceprovider-model.ts';
import { readPart } from '../../../../core/json/json-read-object-list.ts';
import { ProcessedBillModel } from '../models/processedbill-model.ts';
import { ReceiptModel } from '../models/receipt-model.ts';
import { ServiceProviderModel } from '../models/sp-model.ts';
import { SpReqModel } from '../models/spreq-model.ts';
import { RECEIPT_ADDRESS_REFUSED, isAllowedReceiptAddress } from './receipt-address.ts';

export interface BillPaymentsRemoteDataSource {
  getFSProviderList(type: string): Promise<Either<Failure, ServiceProviderModel>>;
  onGetServiceProvidersList(): Promise<GetServiceProviderModel>;
  onGetServiceProvider(param: GetSPParam): Promise<ServiceProviderModel>;
  getCommissionList(params: GetCommissionParams): Promise<CommissionSchemeModel>;
  processBill(params: ProcessBillParams): Promise<Either<Failure, ProcessedBillModel>>;
  getReceipt(params: GetReceiptParams): Promise<ReceiptModel>;
  /** The raw answer of the account-name lookup; the form reads it. */
  getAccountName(serviceProvider: string | undefined, accountNumber: string): Promise<JsonValue>;
}

/** The session fields, read at the moment of each request; a key never set travels as null. */
interface SessionFields {
  deviceId: string | null;
  api_token: string | null;
  customer_id: string | null;
}

export class BillPaymentsRemoteDataSourceImpl implements BillPaymentsRemoteDataSource {
  constructor(private readonly ref: Ref) {}

  private session(): SessionFields {
    const cache = this.ref.read(cacheService);
    return {
      deviceId: cache.getCache('uuid') ?? null,
      api_token: cache.getCache('api_token') ?? null,
      customer_id: cache.getCache('customer_id') ?? null,
    };
  }

  private post(url: string, body: RequestBody): Promise<JsonValue> {
    return this.ref.read(apiService).post(url, body);
  }

  private spRequest(serviceProvider: string | null, type: string | null): RequestBody {
    const { api_token, customer_id, deviceId } = this.session();
    return new SpReqModel(api_token, customer_id, deviceId, serviceProvider, type).toJson();
  }

  getFSProviderList(type: string) {
    const body = { ...this.session(), service_provider: '', type, userName: 'Mobile App' };
    return handledRequest(() => this.post(Url.getFeatureServiceProvider, body), ServiceProviderModel.fromJson);
  }

  onGetServiceProvidersList() {
    return messageAlone(async () => GetServiceProviderModel.fromJson(asObject(await this.post(Url.getServiceProviderList, this.spRequest('', '')))));
  }

  onGetServiceProvider(param: GetSPParam) {
    const body = this.spRequest(param.service_provider_id ?? null, null);
    return messageAlone(async () => ServiceProviderModel.fromJson(asObject(await this.post(Url.getServiceProvider, body))));
  }

  getCommissionList(params: GetCommissionParams) {
    const body = {
      ...this.session(),
      customer_group_id: params.customer_group_id ?? null,
      start: params.start ?? null,
      limit: params.limit ?? null,
      filter_name: params.filter_name ?? null,
      lang: params.lang,
    };
    return messageAlone(async () => CommissionSchemeModel.fromJson(asObject(await this.post(Url.commissionScheme, body))));
  }

  processBill(params: ProcessBillParams) {
    const body = {
      ...this.session(),
      accountnumber: params.accountnumber,
      accountname: params.accountname,
      service: params.service ?? '0',
      email: '',
      telephone: '',
      amount: params.amount.toFixed(2),
      transaction_from: 'android',
    };
    // A payment whose answer cannot be read may have been booked: it must not read as refused.
    return handledRequest(() => this.post(Url.processBill, body), ProcessedBillModel.fromJson, statusOf, decisionUnread);
  }

  getReceipt(params: GetReceiptParams) {
    return messageAlone(async () => {
      if (!isAllowedReceiptAddress(params.url)) throw RECEIPT_ADDRESS_REFUSED;
      const answer = asObject(await this.post(params.url, { ...this.session() }));
      const receipt = readPart(answer, 'data', ReceiptModel.fromJson);
      if (!receipt) throw new JsonTypeError(null, 'Map<String, dynamic>');
      return receipt;
    });
  }

  getAccountName(serviceProvider: string | undefined, accountNumber: string) {
    const body = { ...this.session(), service_provider: serviceProvider ?? null, account_number: accountNumber };
    logger.log(`Request URL: ${Url.getAccountName}`);
    logger.json('Request Body: ', body);
    return this.post(Url.getAccountName, body);
  }
}
