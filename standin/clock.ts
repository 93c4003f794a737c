/**
 * The local account API's "now": every date it makes (its histories, their years, a payment's
 * receipt time, today's totals) is read from one of these, so a test can set the day it runs on.
 */
export type StandinClock = () => Date;

export const realClock: StandinClock = () => new Date();

/** A clock that reads `instant` now and runs on from it at the real pace, as a browser's installed clock does. */
export function clockFrom(instant: number): StandinClock {
  const setAt = Date.now();
  return () => new Date(instant + (Date.now() - setAt));
}
