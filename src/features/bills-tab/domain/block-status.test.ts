/*
 * Checks the block rule against a table of clock times, customer records and group records. Each
 * row goes through `at`, which freezes the date, runs `computeBlockStatus` and flattens the result
 * to a triple of blocked, permanent and end text. The clock stays frozen after `at` returns, so
 * the `afterEach` hook has to restore it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomerGroupBlockDetails, CustomerblockDetails } from '../data/models/block-details.ts';
import { computeBlockStatus } from './block-status.ts';

afterEach(() => vi.useRealTimers());

/** The rule at a local time of 1 May 2024 ("HH:mm:ss"). */
function at(time: string, customer?: CustomerblockDetails, group?: CustomerGroupBlockDetails) {
  const [h, m, s] = time.split(':').map(Number);
  // Only `Date` is faked; real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 4 is May. The date is built in local time, as in the rule itself, so
  // the rows do not depend on the machine's UTC offset.
  vi.setSystemTime(new Date(2024, 4, 1, h!, m!, s!));
  const status = computeBlockStatus(customer, group);
  // An absent end text becomes null so that it can be compared with the null in the expected
  // triples.
  return [status.isBlocked, status.isPermanent, status.blockedUntil ?? null];
}

/**
 * The flag comes first in the constructor but last here, so that window rows can leave it out.
 */
const customer = (start?: string, end?: string, flag?: string) => new CustomerblockDetails(flag, start, end);
const group = (start?: string, end?: string, flag?: string) => new CustomerGroupBlockDetails(flag, start, end);
const OPEN = [false, false, null];
const PERMANENT = [true, true, null];

describe('computeBlockStatus', () => {
  // Columns are name, time, customer, group and expected triple. Both window ends are exclusive,
  // hence the rows one second either side of them. For 22:00 to 06:00 the start is later than the
  // end: at 23:00 the end moves to 2 May, and at 05:00 the start moves back to 30 April, so both
  // times are blocked. At 12:00 neither moves and payment is open. A customer window with two
  // different ends wins even when it is already over, as in the 08:00 to 09:00 row at 13:30.
  it.each([
    ['customer flag 1 whatever the windows', '12:00:00', customer('09:00', '17:00', '1'), undefined, PERMANENT],
    ['group flag 1 under customer flag 0', '12:00:00', customer(undefined, undefined, '0'), group(undefined, undefined, '1'), PERMANENT],
    ['a flag other than the text 1', '12:00:00', customer(undefined, undefined, 'yes'), undefined, OPEN],
    ['no records at all', '12:00:00', undefined, undefined, OPEN],
    ['inside a day window', '12:00:00', customer('09:00', '17:00'), undefined, [true, false, '05:00 PM']],
    ['exactly at the start', '09:00:00', customer('09:00', '17:00'), undefined, OPEN],
    ['one second after the start', '09:00:01', customer('09:00', '17:00'), undefined, [true, false, '05:00 PM']],
    ['exactly at the end', '17:00:00', customer('09:00', '17:00'), undefined, OPEN],
    ['a second before the end', '16:59:59', customer('09:00', '17:00'), undefined, [true, false, '05:00 PM']],
    ['before midnight in a window across it', '23:00:00', customer('22:00', '06:00'), undefined, [true, false, '06:00 AM']],
    ['after midnight in a window across it', '05:00:00', customer('22:00', '06:00'), undefined, [true, false, '06:00 AM']],
    ['midday outside a window across midnight', '12:00:00', customer('22:00', '06:00'), undefined, OPEN],
    ['an end at midday', '11:00:00', customer('10:00', '12:30'), undefined, [true, false, '12:30 PM']],
    ['an end at midnight', '23:30:00', customer('23:00', '00:00'), undefined, [true, false, '12:00 AM']],
    ['the group window under an empty customer window', '13:30:00', customer('00:00', '00:00'), group('13:00', '14:00'), [true, false, '02:00 PM']],
    ['the group window when the customer has none', '13:30:00', undefined, group('13:00', '14:00'), [true, false, '02:00 PM']],
    ['the customer window before the group one', '13:30:00', customer('08:00', '09:00'), group('13:00', '14:00'), OPEN],
    ['a group window equal at both ends', '12:00:00', undefined, group('12:00', '12:00'), OPEN],
    ['a customer window equal at both ends and no group', '09:00:00', customer('09:00', '09:00'), undefined, OPEN],
    ['a window time with seconds', '12:00:00', customer('09:00:00', '17:00:00'), undefined, OPEN],
    ['a one-digit hour', '12:00:00', customer('9:00', '17:00'), undefined, OPEN],
    ['a time without its colon', '12:00:00', customer('0900', '1700'), undefined, OPEN],
    ['an hour past the day', '12:00:00', customer('09:00', '25:00'), undefined, OPEN],
    ['an empty time', '12:00:00', customer('', '17:00'), undefined, OPEN],
    ['a missing end', '12:00:00', customer('09:00'), undefined, OPEN],
  ])('%s', (_name, now, c, g, expected) => {
    expect(at(now, c, g)).toEqual(expected);
  });
});
