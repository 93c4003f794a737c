import { realText } from '../json/json-real.ts';

/**
 * A balance as the app prints it after "RM ": the shortest text that reads back as the same
 * number, with at least one digit after the point and no grouping ("100.0", "1234.5",
 * "-5.5"); "0.00" when the answer carried no balance.
 */
export function balanceText(balance: number | null | undefined): string {
  return balance === null || balance === undefined ? '0.00' : realText(balance);
}
