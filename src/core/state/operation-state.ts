import { valueText } from '../utils/value-text.ts';

/**
 * One case of an operation state union. It prints as "Union.case(field: value, …)" and
 * equals another case of the same union and kind with equal payloads: texts, numbers,
 * booleans and failures by value, answer models by identity.
 */
export interface StateCase<K extends string> {
  readonly union: string;
  readonly kind: K;
  equals(other: unknown): boolean;
  toString(): string;
}

export type CaseOf<K extends string, P extends object> = StateCase<K> & Readonly<P>;

function valueEquals(a: unknown, b: unknown): boolean {
  if (a !== null && typeof a === 'object' && 'equals' in a && typeof a.equals === 'function') {
    return (a.equals as (o: unknown) => boolean)(b);
  }
  return Object.is(a, b);
}

export function stateCase<K extends string, P extends object = Record<never, never>>(
  union: string,
  kind: K,
  payload: P = {} as P,
): CaseOf<K, P> {
  const fields = Object.entries(payload);
  const value: StateCase<K> = {
    union,
    kind,
    equals(other: unknown): boolean {
      if (other === null || typeof other !== 'object') return false;
      const o = other as StateCase<string> & Record<string, unknown>;
      return o.union === union && o.kind === kind && fields.every(([k, v]) => valueEquals(v, o[k]));
    },
    toString(): string {
      return `${union}.${kind}(${fields.map(([k, v]) => `${k}: ${valueText(v)}`).join(', ')})`;
    },
  };
  return Object.freeze({ ...payload, ...value }) as CaseOf<K, P>;
}
