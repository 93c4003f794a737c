const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The local wall time the user picked, as the account API reads it: "yyyy-MM-dd HH:mm:ss" on
 * the 24-hour clock. Never through toISOString, which would move it to UTC.
 */
export function dateTimeText(date: Date | undefined): string {
  if (!date) return '';
  return `${dateText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The local date alone, "yyyy-MM-dd": the form of the dates on the pages after the first. */
export function dateText(date: Date | undefined): string {
  if (!date) return '';
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** `count` as the total number of matching rows: 0 when absent or not an integer. */
export function totalOf(count: string | undefined): number {
  const total = /^\s*[+-]?\d+\s*$/.test(count ?? '0') ? Number.parseInt(count ?? '0', 10) : 0;
  return Number.isFinite(total) ? total : 0;
}
