import { LosslessNumber } from './json.ts';

/**
 * The text of a real as the server writes it: a whole value keeps ".0" (12.0), any other
 * value its shortest decimal form (12.5).
 */
export function realText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** A real for a JSON write-back, kept as a real (12.0, never 12). */
export function realNumber(value: number): LosslessNumber {
  return new LosslessNumber(realText(value));
}
