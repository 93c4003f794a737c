/** The rows to build and the room the others take above and below them. */
export interface RowWindow {
  start: number;
  /** One past the last row built. */
  end: number;
  before: number;
  after: number;
}

/**
 * The rows that meet the band from `from` to `to` (in the list's own coordinates, 0 at its
 * top), with the heights of the rows above and below. A row not measured yet counts as
 * `estimate`. At least one row is built while there is one.
 */
export function rowWindow(heights: readonly (number | undefined)[], count: number, estimate: number, from: number, to: number): RowWindow {
  let top = 0;
  let start = 0;
  while (start < count - 1 && top + (heights[start] ?? estimate) <= from) top += heights[start++] ?? estimate;
  let end = start;
  let bottom = top;
  while (end < count && (end === start || bottom < to)) bottom += heights[end++] ?? estimate;
  let after = 0;
  for (let index = end; index < count; index++) after += heights[index] ?? estimate;
  return { start, end: Math.min(end, count), before: count === 0 ? 0 : top, after };
}

/** The window of the rows `start` to `end`, with the room of the others as measured now. */
export function withRoom(heights: readonly (number | undefined)[], count: number, estimate: number, start: number, end: number): RowWindow {
  let before = 0;
  for (let index = 0; index < start; index++) before += heights[index] ?? estimate;
  let after = 0;
  for (let index = end; index < count; index++) after += heights[index] ?? estimate;
  return { start, end, before, after };
}
