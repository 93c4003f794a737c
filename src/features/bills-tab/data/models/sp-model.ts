/*
 * Turns a decoded provider answer into typed, read-only fields. `fromJson` passes the object to
 * `providerAnswerFields`, which reads the shared members and hands the given reader on for the
 * `result` items; here that reader is `resultFromJson`, driven by two key lists. The finished
 * record then goes to the protected constructor, which copies it onto the instance. Parsing is all
 * or nothing where a reader throws: one option object with a non-text title or value ends the
 * whole parse.
 */
import { JsonTypeError, isJsonObject } from '../../../../core/json/json.ts';
import type { JsonObject, JsonValue } from '../../../../core/json/json.ts';
import { readInt, readString } from '../../../../core/json/json-read.ts';
import { CustomerGroupBlockDetails, CustomerblockDetails } from './block-details.ts';
import { readObjectList, readPart } from '../../../../core/json/json-read-object-list.ts';
import { instanceOf, readLooseInt } from './model-reads.ts';
import { queryFromJson } from './query.ts';
import type { Query } from './query.ts';

/** One choice of a provider's option lists. */
export interface OptionItem {
  readonly title: string;
  readonly value: string;
}

/** A member of an option object: absent or null gives "", another kind fails the parse. */
function memberText(item: JsonObject, key: string): string {
  const value = item[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  throw new JsonTypeError(value, 'String?');
}

/** Option lists come as texts, as title/value objects, or as anything else (read as blanks). */
function normalizeList(value: JsonValue | undefined): OptionItem[] | undefined {
  // Anything but an array gives undefined, while an empty array stays [], so the two cases remain
  // distinct.
  if (!Array.isArray(value)) return undefined;
  return value.map((item) => {
    if (typeof item === 'string') return { title: item, value: item };
    if (isJsonObject(item)) return { title: memberText(item, 'title'), value: memberText(item, 'value') };
    // The blank entry keeps the list's length and positions: ['5', 7] becomes two items, the
    // second with "" for both title and value.
    return { title: '', value: '' };
  });
}

/**
 * Each text is both the JSON key that is looked up and the property name on `Result`. `as const`
 * keeps the literals, so adding a key here adds its type and its read together.
 */
const TEXT_KEYS = [
  'title', 'account_name_placeholder', 'service_provider_id', 'name', 'minimum', 'maximum', 'cahsback_fixed',
  'cashback_percentage', 'gift_fixed', 'service_charge', 'image', 'description', 'is_razerpay_softpin', 'through_api',
  'account_mobile_label', 'account_mobile_placeholder', 'account_mobile_tooltip',
] as const;
const OPTION_KEYS = ['account_number_set', 'top_up_values', 'top_up_titles', 'amount_values'] as const;

/** One service provider with everything the payment form needs of it. */
export type Result = { readonly [K in (typeof TEXT_KEYS)[number]]?: string } & {
  readonly [K in (typeof OPTION_KEYS)[number]]?: OptionItem[];
} & { readonly scanner_acceptable_length?: number };

export function resultFromJson(json: JsonObject): Result {
  // The loose record lets the loops assign by key. The cast at the end is unchecked, so the
  // compiler will not notice a reader that yields the wrong kind.
  const result: Record<string, unknown> = {};
  for (const key of TEXT_KEYS) result[key] = readString(json, key);
  for (const key of OPTION_KEYS) result[key] = normalizeList(json[key]);
  result.scanner_acceptable_length = readLooseInt(json, 'scanner_acceptable_length');
  return result as Result;
}

/** The fields that the one-provider, featured and list answers share. */
export type ProviderAnswer<R> = { readonly [K in keyof ProviderAnswerModel<R>]: ProviderAnswerModel<R>[K] };

export function providerAnswerFields<R>(
  json: JsonObject,
  readResult: (item: JsonObject) => R,
  queryWithGroup: boolean,
): ProviderAnswer<R> {
  // The first details key is spelled with a hyphen in the JSON but with an underscore on the
  // model.
  return {
    query: readObjectList(json, 'query', (item) => queryFromJson(item, queryWithGroup)),
    customerblock_details: readPart(json, 'customerblock-details', CustomerblockDetails.fromJson),
    customer_group_block_details: readPart(json, 'customer_group_block_details', CustomerGroupBlockDetails.fromJson),
    status: readInt(json, 'status'),
    success: readString(json, 'success'),
    api_token: readString(json, 'api_token'),
    result: readObjectList(json, 'result', readResult),
  };
}

/** What the three provider answers hold; each answer reads its own `result` items. */
export class ProviderAnswerModel<R> {
  readonly query?: Query[];
  readonly customerblock_details?: CustomerblockDetails;
  readonly customer_group_block_details?: CustomerGroupBlockDetails;
  readonly status?: number;
  readonly success?: string;
  readonly api_token?: string;
  readonly result?: R[];

  protected constructor(fields: ProviderAnswer<R>) {
    // Field initialisers run before this body, so the copied values survive. A subclass that
    // declares one of these fields again could reset it to undefined.
    Object.assign(this, fields);
  }
}

/** The answer of /getServiceProvider and /getFeaturedServiceProviders. */
export class ServiceProviderModel extends ProviderAnswerModel<Result> {
  static fromJson(json: JsonObject): ServiceProviderModel {
    return new ServiceProviderModel(providerAnswerFields(json, resultFromJson, true));
  }

  override toString(): string {
    return instanceOf('ServiceProviderModel');
  }
}
