import { LosslessNumber, isLosslessNumber } from 'lossless-json';
import { parseJson } from './json-parse.ts';
import type { JsonObject, JsonValue } from './json-parse.ts';

export type { JsonObject, JsonValue };

export { LosslessNumber, isLosslessNumber };

// The key order of each decoded object; JavaScript would list integer-like keys first.
const keyOrder = new WeakMap<object, string[]>();

export function decodeJson(text: string): JsonValue {
  return parseJson(text, (object, keys) => keyOrder.set(object, keys));
}

/** The entries of an object in the order the server wrote them (or were built in). */
export function jsonEntries<T>(object: Record<string, T>): [string, T][] {
  const keys = keyOrder.get(object) ?? Object.keys(object);
  return keys.map((key) => [key, object[key]!]);
}

/** An object of these entries that keeps their order for `jsonEntries` and `encodeJson`. */
export function orderedObject<T>(entries: [string, T][]): Record<string, T> {
  const object: Record<string, T> = {};
  for (const [key, value] of entries) {
    Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
  }
  keyOrder.set(object, entries.map(([key]) => key));
  return object;
}

/** JSON text of a decoded value or of a request body made of plain values. */
export function encodeJson(value: unknown): string {
  return encodeValue(value) ?? 'null';
}

function encodeValue(value: unknown): string | undefined {
  if (value === null || typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'bigint') return value.toString();
  if (isLosslessNumber(value)) return value.value;
  if (Array.isArray(value)) return `[${value.map((item) => encodeValue(item) ?? 'null').join(',')}]`;
  if (typeof value === 'object' && value !== undefined) {
    if ('toJSON' in value && typeof value.toJSON === 'function') return encodeValue((value.toJSON as () => unknown)());
    const members = jsonEntries(value as Record<string, unknown>).flatMap(([key, item]) => {
      const text = encodeValue(item);
      return text === undefined ? [] : [`${JSON.stringify(key)}:${text}`];
    });
    return `{${members.join(',')}}`;
  }
  return undefined;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** A number written without fraction or exponent, as a whole-number reader sees it. */
export function isWholeNumber(value: unknown): boolean {
  return isLosslessNumber(value) && /^-?\d+$/.test(value.value);
}

/**
 * The value of a whole number. Beyond 2^53 a JavaScript number would silently change it, so
 * such a value fails the read instead.
 */
export function wholeNumberValue(value: LosslessNumber, expected: string): number {
  const number = Number(value.value);
  if (Number.isSafeInteger(number)) return number;
  throw new JsonTypeError(
    value,
    expected,
    `type 'int' value ${value.value} is outside the exactly readable range of type '${expected}' (at most 9007199254740991 either way)`,
  );
}

/** The type name a failed typed read gives in its error text for a value of the server's. */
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
  constructor(value: unknown, expected: string, message?: string) {
    super(message ?? `type '${jsonTypeName(value)}' is not a subtype of type '${expected}' in type cast`);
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
