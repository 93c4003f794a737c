/**
 * A balance as the app prints it after "RM ": the shortest text that reads back as the same
 * number, with at least one digit after the point and no grouping ("100.0", "1234.5",
 * "-5.5"); "0.00" when the answer carried no balance.
 */
export function balanceText(balance: number | null | undefined): string {
  if (balance === null || balance === undefined) return '0.00';
  const text = String(balance);
  return Number.isInteger(balance) && !text.includes('e') ? `${text}.0` : text;
}
