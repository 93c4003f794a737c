import { JsonTypeError, isJsonObject } from './json.ts';
import type { JsonObject } from './json.ts';
import { readList, readObject } from './json-read.ts';

/**
 * A list of records: an array whose elements must all be objects, each read with `fromJson`
 * in order. An empty array is an empty list, not an absent one.
 */
export function readObjectList<R>(json: JsonObject, key: string, fromJson: (json: JsonObject) => R): R[] | undefined {
  const list = readList(json, key);
  return list?.map((element) => {
    if (!isJsonObject(element)) throw new JsonTypeError(element, 'Map<String, dynamic>');
    return fromJson(element);
  });
}

/** One record held under a key: an object read with `fromJson`. */
export function readPart<R>(json: JsonObject, key: string, fromJson: (json: JsonObject) => R): R | undefined {
  const part = readObject(json, key);
  return part === undefined ? undefined : fromJson(part);
}
