/** A real number that the writer keeps as a real: 12 goes out as 12.0, 0 as 0.0. */
export class Real {
  constructor(readonly value: number) {}
}

export const real = (value: number) => new Real(value);

function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/**
 * JSON text as the account API writes it. JSON.stringify cannot write a whole real with its
 * fraction, so reals are wrapped in Real; everything else is written as JSON.stringify would.
 */
export function writeJson(value: unknown): string {
  if (value instanceof Real) return realText(value.value);
  if (Array.isArray(value)) return `[${value.map((item) => (item === undefined ? 'null' : writeJson(item))).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value).filter(([, v]) => v !== undefined);
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${writeJson(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
