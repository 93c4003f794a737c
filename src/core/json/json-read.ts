import { JsonTypeError, isJsonObject, isLosslessNumber, isWholeNumber, wholeNumberValue } from './json.ts';
import type { JsonObject, JsonValue, LosslessNumber } from './json.ts';

/**
 * Typed reads of one key of an answer. Every key may be absent (or null), which reads as
 * undefined; a present value of another JSON type fails the parse with a JsonTypeError.
 */
function valueOf(json: JsonObject, key: string): JsonValue | undefined {
  const value = json[key];
  return value === null ? undefined : value;
}

export function readString(json: JsonObject, key: string): string | undefined {
  const value = valueOf(json, key);
  if (value === undefined || typeof value === 'string') return value;
  throw new JsonTypeError(value, 'String?');
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = valueOf(json, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw new JsonTypeError(value, 'bool?');
}

export function readInt(json: JsonObject, key: string): number | undefined {
  const value = valueOf(json, key);
  if (value === undefined) return undefined;
  if (isWholeNumber(value)) return wholeNumberValue(value as LosslessNumber, 'int?');
  throw new JsonTypeError(value, 'int?');
}

/** A real number; a whole number is not a real and fails: the server sends these fields as reals. */
export function readDouble(json: JsonObject, key: string): number | undefined {
  const value = valueOf(json, key);
  if (value === undefined) return undefined;
  if (isLosslessNumber(value) && !isWholeNumber(value)) return Number(value.value);
  throw new JsonTypeError(value, 'double?');
}

/** Any number, whole or real. */
export function readNum(json: JsonObject, key: string): number | undefined {
  const value = valueOf(json, key);
  if (value === undefined) return undefined;
  if (isLosslessNumber(value)) return Number(value.value);
  throw new JsonTypeError(value, 'num?');
}

export function readObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = valueOf(json, key);
  if (value === undefined || isJsonObject(value)) return value;
  throw new JsonTypeError(value, 'Map<String, dynamic>?');
}

export function readList(json: JsonObject, key: string): JsonValue[] | undefined {
  const value = valueOf(json, key);
  if (value === undefined || Array.isArray(value)) return value;
  throw new JsonTypeError(value, 'List<dynamic>?');
}

/** A whole answer that must be an object. */
export function asObject(value: JsonValue): JsonObject {
  if (isJsonObject(value)) return value;
  throw new JsonTypeError(value, 'Map<String, dynamic>');
}
