import { isJsonObject, isLosslessNumber, jsonEntries } from '../json/json.ts';

/**
 * The text form of a value as the original client printed it: lists as [a, b], maps as
 * {k: v}, absent values as null, and objects by their own toString.
 */
export function dartString(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (Array.isArray(value)) return `[${value.map(dartString).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${dartString(k)}: ${dartString(v)}`).join(', ')}}`;
  }
  if (isJsonObject(value) && Object.getPrototypeOf(value) === Object.prototype) {
    return `{${jsonEntries(value).map(([k, v]) => `${k}: ${dartString(v)}`).join(', ')}}`;
  }
  return String(value);
}
