import { isJsonObject, isLosslessNumber, jsonEntries } from '../json/json.ts';

/**
 * The text form of a value in log lines and shown messages: lists as [a, b], maps as {k: v},
 * absent values as null, numbers as the server wrote them, and objects by their own toString.
 */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${valueText(k)}: ${valueText(v)}`).join(', ')}}`;
  }
  if (isJsonObject(value) && Object.getPrototypeOf(value) === Object.prototype) {
    return `{${jsonEntries(value).map(([k, v]) => `${k}: ${valueText(v)}`).join(', ')}}`;
  }
  return String(value);
}
