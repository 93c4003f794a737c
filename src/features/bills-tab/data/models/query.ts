import type { JsonObject } from '../../../../core/json/json.ts';
import { readString } from '../../../../core/json/json-read.ts';

const QUERY_KEYS = [
  'device_id', 'api_id', 'userName', 'deviceId', 'device', 'timeStamp', 'country', 'token_id', 'update_device',
  'date_modified', 'modified', 'api_session_id', 'session_id', 'ip', 'date_added', 'token', 'session_name',
] as const;

/** The server's record of the requesting device and its API login; all texts. */
export type Query = { readonly [K in (typeof QUERY_KEYS)[number] | 'customer_group_id']?: string };

/** `withGroup`: the one-provider answer also reads the customer group, the list answer does not. */
export function queryFromJson(json: JsonObject, withGroup: boolean): Query {
  const keys: readonly string[] = withGroup ? [...QUERY_KEYS, 'customer_group_id'] : QUERY_KEYS;
  const query: Record<string, string | undefined> = {};
  for (const key of keys) query[key] = readString(json, key);
  return query;
}
