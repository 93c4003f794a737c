const MAX_INT64 = 2n ** 63n - 1n;

/** The amount field's text after any edit: the digits read as cents, "0.00" when there are none or too many. */
export function formatCents(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return '0.00';
  const cents = BigInt(digits);
  if (cents > MAX_INT64) return '0.00';
  return `${cents / 100n}.${String(cents % 100n).padStart(2, '0')}`;
}

/** A text read as a number, 0 when it is not one. */
export function numberOr0(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** Whole cents of a decimal text, so that sums are exact (10.10 + 0.20 is 10.30). */
export function centsOf(text: string | undefined): number {
  return Math.round(numberOr0(text?.replace(/,/g, '')) * 100);
}

/** The shortest decimal text of a sum in cents, with ".0" for a whole amount: 0.0, 11.0, 12.5, 1234.56. */
export function shortestAmount(cents: number): string {
  const value = cents / 100;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Two decimals: 11.00. */
export function twoDecimals(cents: number): string {
  return (cents / 100).toFixed(2);
}
