import { isWholeNumber } from '../../../../core/json/json.ts';
import type { JsonObject, LosslessNumber } from '../../../../core/json/json.ts';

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
