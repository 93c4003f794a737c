import { JsonTypeError, isJsonObject, isWholeNumber } from '../../../../core/json/json.ts';
import type { JsonObject, LosslessNumber } from '../../../../core/json/json.ts';
import { readList, readObject } from '../../../../core/json/json-read.ts';

/** A list of records: absent stays absent; every element must be an object. */
export function readRecords<T>(json: JsonObject, key: string, fromJson: (item: JsonObject) => T): T[] | undefined {
  return readList(json, key)?.map((item) => {
    if (!isJsonObject(item)) throw new JsonTypeError(item, 'Map<String, dynamic>');
    return fromJson(item);
  });
}

/** One nested record, or absent. */
export function readRecord<T>(json: JsonObject, key: string, fromJson: (item: JsonObject) => T): T | undefined {
  const value = readObject(json, key);
  return value === undefined ? undefined : fromJson(value);
}

/** A whole number written as a number or as a numeric text; anything else reads as absent. */
export function readLooseInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (isWholeNumber(value)) return Number((value as LosslessNumber).value);
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) return Number(value);
  return undefined;
}

/** Models print as the runtime's default description of their type. */
export function instanceOf(name: string): string {
  return `Instance of '${name}'`;
}
