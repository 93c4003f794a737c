/*
 * Parses the commission list answer and writes its rows back to JSON. ROW_KEYS drives both
 * directions: Result.fromJson reads those keys as texts, and toJson emits them in the same order.
 * CommissionSchemeModel wraps the rows together with a status and a token.
 */
import type { JsonObject } from '../../../../core/json/json.ts';
import { readInt, readString } from '../../../../core/json/json-read.ts';
import { readObjectList } from '../../../../core/json/json-read-object-list.ts';
import { instanceOf } from './model-reads.ts';

/**
 * A new column needs its key here and a matching field in Result; the order here is the order
 * toJson writes.
 */
const ROW_KEYS = ['name', 'minimum', 'maximum', 'service_charge', 'c_fixed', 'c_percentage', 'description'] as const;
type RowKey = (typeof ROW_KEYS)[number];

type RowFields = { readonly [K in RowKey]?: string };

/** One commission row. */
export class Result implements RowFields {
  readonly name?: string;
  readonly minimum?: string;
  readonly maximum?: string;
  readonly service_charge?: string;
  readonly c_fixed?: string;
  readonly c_percentage?: string;
  readonly description?: string;

  constructor(fields: RowFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Result {
    return new Result(Object.fromEntries(ROW_KEYS.map((key) => [key, readString(json, key)])));
  }

  /** The seven keys in their order, each value unchanged (an empty field as null). */
  toJson(): Record<RowKey, string | null> {
    // An absent field turns into null, but an empty text from the server stays an empty text.
    return Object.fromEntries(ROW_KEYS.map((key) => [key, this[key] ?? null])) as Record<RowKey, string | null>;
  }
}

/** The answer of /commissionCashbackList; the commission page also joins pages into one. */
export class CommissionSchemeModel {
  constructor(
    readonly result?: Result[],
    readonly status?: number,
    readonly api_token?: string,
  ) {}

  static fromJson(json: JsonObject): CommissionSchemeModel {
    return new CommissionSchemeModel(readObjectList(json, 'result', Result.fromJson), readInt(json, 'status'), readString(json, 'api_token'));
  }

  toString(): string {
    return instanceOf('CommissionSchemeModel');
  }
}
