import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

/**
 * Decoded JSON keeps every number as written, so that a whole number (10) and a real (10.0)
 * stay apart the way the server wrote them.
 */
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export { LosslessNumber, isLosslessNumber };

export function decodeJson(text: string): JsonValue {
  return parse(text) as JsonValue;
}

/** JSON text of a decoded value or of a request body made of plain values. */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** A number written without fraction or exponent, as a whole-number reader sees it. */
export function isWholeNumber(value: unknown): boolean {
  return isLosslessNumber(value) && /^-?\d+$/.test(value.value);
}

/** The runtime type name the server's values had in the original client. */
export function jsonTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'string') return 'String';
  if (isWholeNumber(value)) return 'int';
  if (isLosslessNumber(value)) return 'double';
  if (Array.isArray(value)) return 'List<dynamic>';
  return '_Map<String, dynamic>';
}

/** The error a typed read of a JSON value of another kind fails with. */
export class JsonTypeError extends Error {
  override name = 'JsonTypeError';
  constructor(value: unknown, expected: string) {
    super(`type '${jsonTypeName(value)}' is not a subtype of type '${expected}' in type cast`);
  }
  override toString(): string {
    return this.message;
  }
}

export function deepJsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isLosslessNumber(a) && isLosslessNumber(b)) return a.value === b.value;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => deepJsonEquals(item, b[i]));
  }
  if (isJsonObject(a) && isJsonObject(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => k in b && deepJsonEquals(a[k], b[k]));
  }
  return false;
}
