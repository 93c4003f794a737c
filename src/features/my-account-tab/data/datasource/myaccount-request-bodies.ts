import type { CacheService } from '../../../../services/cache/cache-service.ts';
import type { ExportBillsParam } from '../models/export-bills-param.ts';
import type { WalletReqParam } from '../models/wallet-req-param.ts';

/** The cached value of each head key; a key missing from the store goes out as JSON null. */
const HEAD_SOURCES = { api_token: 'api_token', deviceId: 'uuid', customer_id: 'customer_id' } as const;
type HeadKey = keyof typeof HEAD_SOURCES;

/** Most bodies start with the token; the profile and password requests with the device. */
export const TOKEN_FIRST: readonly HeadKey[] = ['api_token', 'deviceId', 'customer_id'];
export const DEVICE_FIRST: readonly HeadKey[] = ['deviceId', 'api_token', 'customer_id'];

/** The three head keys, read from the store at call time, in the order given. */
export function bodyHead(cache: CacheService, order: readonly HeadKey[]): Record<string, string | null> {
  return Object.fromEntries(order.map((key) => [key, cache.getCache(HEAD_SOURCES[key]) ?? null]));
}

const orNull = (value: string | undefined) => value ?? null;

export function statementFilters(param: WalletReqParam): Record<string, string> {
  return {
    filter_date_start: param.filter_date_start,
    filter_date_end: param.filter_date_end,
    filter_type_of_bill: param.filter_type_of_bill,
    filter_receipt_no: param.filter_receipt_no,
    filter_account_name: param.filter_account_name,
    filter_account_number: param.filter_account_number,
    filter_email: param.filter_email,
    filter_status: param.filter_status,
    filter_api: param.filter_api,
    filter_year: param.filter_year,
  };
}

export function exportFilters(param: ExportBillsParam): Record<string, string | null> {
  return {
    filter_date_start: orNull(param.filter_date_start),
    filter_date_end: orNull(param.filter_date_end),
    filter_type_of_bill: orNull(param.filter_type_of_bill),
    filter_receipt_no: orNull(param.filter_receipt_no),
    filter_account_name: orNull(param.filter_account_name),
    filter_account_number: orNull(param.filter_account_number),
    filter_email: orNull(param.filter_email),
    filter_status: orNull(param.filter_status),
    filter_api: orNull(param.filter_api),
    download_type: orNull(param.download_type),
  };
}
