import type { CustomerGroupBlockDetails, CustomerblockDetails } from '../data/models/block-details.ts';

/** Whether bill payment is blocked now: for good, or until the end of today's window. */
export class BlockStatus {
  constructor(
    readonly isBlocked: boolean,
    readonly isPermanent: boolean,
    /** The window's end as "hh:mm a", only while a window blocks. */
    readonly blockedUntil?: string,
  ) {}

  static readonly open = new BlockStatus(false, false);
  static readonly permanent = new BlockStatus(true, true);
}

const DAY_MS = 24 * 60 * 60 * 1000;
// Strictly "HH:mm" on a 24-hour clock; anything else leaves payment open.
const HH_MM = /^([01]\d|2[0-3]):([0-5]\d)$/;

const differ = (start: string | undefined, end: string | undefined) => start !== undefined && end !== undefined && start !== end;

/** `day` (a local midnight) at the given "HH:mm", or undefined when the text is not one. */
function at(day: Date, time: string): Date | undefined {
  const match = HH_MM.exec(time);
  if (!match) return undefined;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(match[1]), Number(match[2]), 0);
}

/** "hh:mm a" in en_US: 05:00 PM. */
function twelveHour(time: Date): string {
  const hours = time.getHours();
  const hh = String(hours % 12 === 0 ? 12 : hours % 12).padStart(2, '0');
  const mm = String(time.getMinutes()).padStart(2, '0');
  return `${hh}:${mm} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * The block rule over a provider answer's two records and the local clock. The customer's
 * flag, then the group's, blocks for good; otherwise the customer's window applies, or the
 * group's when the customer has none (or an empty one), and a window may run past midnight.
 */
export function computeBlockStatus(
  customer: CustomerblockDetails | undefined,
  group: CustomerGroupBlockDetails | undefined,
): BlockStatus {
  if (customer?.block_bill_payments === '1' || group?.block_bill_payments === '1') return BlockStatus.permanent;

  let startText = customer?.bill_block_start_time;
  let endText = customer?.bill_block_end_time;
  if (!differ(startText, endText) && differ(group?.block_start_time, group?.block_end_time)) {
    startText = group?.block_start_time;
    endText = group?.block_end_time;
  }
  if (startText === undefined || endText === undefined) return BlockStatus.open;

  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  let start = at(today, startText);
  let end = at(today, endText);
  if (!start || !end) return BlockStatus.open;

  if (start > end) {
    if (now > start) end = at(new Date(today.getTime() + DAY_MS), endText)!;
    else if (now < end) start = at(new Date(today.getTime() - DAY_MS), startText)!;
  }
  if (now > start && now < end) return new BlockStatus(true, false, twelveHour(end));
  return BlockStatus.open;
}
