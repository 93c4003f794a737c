/*
 * Parses the answer to a bill payment. Two key lists define the shape of Result and also drive its
 * reader, so the type and the parsing can't drift apart. A value of the wrong kind throws and
 * fails the whole answer, while a missing key reads as undefined.
 */
import type { JsonObject } from '../../../../core/json/json.ts';
import { readInt, readString } from '../../../../core/json/json-read.ts';
import { readPart } from '../../../../core/json/json-read-object-list.ts';
import { instanceOf } from './model-reads.ts';

const TEXT_KEYS = [
  'status', 'service_type', 'channel', 'method', 'date', 'time', 'account_name', 'account_number', 'amount',
  'service_charge', 'cash_back', 'merchant', 'bill_payment_member_id', 'api_transaction_number', 'pin',
  'pinexpirydate', 'payment_mode', 'error', 'print_url', 'preview_url',
] as const;
/**
 * These need whole-number literals: 5001 is read, but 5001.0 throws.
 */
const INT_KEYS = ['receiptNo', 'gift_points', 'transaction_number'] as const;

/** The outcome of one payment; `preview_url` is the address of its receipt. */
export type Result = { readonly [K in (typeof TEXT_KEYS)[number]]?: string } & {
  readonly [K in (typeof INT_KEYS)[number]]?: number;
};

function resultFromJson(json: JsonObject): Result {
  const result: Record<string, unknown> = {};
  for (const key of TEXT_KEYS) result[key] = readString(json, key);
  for (const key of INT_KEYS) result[key] = readInt(json, key);
  // The cast holds because the two loops above cover every key of Result; a key typed outside the
  // two lists would go unread.
  return result as Result;
}

/** The answer of /processBill. */
export class ProcessedBillModel {
  constructor(
    readonly result?: Result,
    readonly status?: number,
    readonly api_token?: string,
    readonly success?: string,
  ) {}

  static fromJson(json: JsonObject): ProcessedBillModel {
    return new ProcessedBillModel(
      readPart(json, 'result', resultFromJson),
      readInt(json, 'status'),
      readString(json, 'api_token'),
      readString(json, 'success'),
    );
  }

  toString(): string {
    return instanceOf('ProcessedBillModel');
  }
}
