import { JsonTypeError, isWholeNumber } from './json.ts';
import type { JsonObject, LosslessNumber } from './json.ts';

/** A whole number written in decimal digits, with an optional sign and surrounding spaces. */
const WHOLE_TEXT = /^\s*[+-]?\d+\s*$/;

/**
 * A year: a whole number as it is, or a text that holds one. A text holding no whole number
 * reads as absent; a real or any other kind fails the parse.
 */
export function readYear(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return WHOLE_TEXT.test(value) ? Number.parseInt(value, 10) : undefined;
  if (isWholeNumber(value)) return Number((value as LosslessNumber).value);
  throw new JsonTypeError(value, 'int?');
}
