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

/** The top of the row `index` in the list: the rows above it as measured, or as estimated. */
export function rowOffset(heights: readonly (number | undefined)[], estimate: number, index: number): number {
  let top = 0;
  for (let row = 0; row < index; row++) top += heights[row] ?? estimate;
  return top;
}

/** The window of the rows `start` to `end`, with the room of the others as measured now. */
export function withRoom(heights: readonly (number | undefined)[], count: number, estimate: number, start: number, end: number): RowWindow {
  const before = rowOffset(heights, estimate, start);
  let after = 0;
  for (let index = end; index < count; index++) after += heights[index] ?? estimate;
  return { start, end, before, after };
}

/** The rows that meet the screen and the bands around it, from the nearest to the widest. */
export interface Bands {
  screen: RowWindow;
  /** Rows that must be built. */
  needed: RowWindow;
  /** Rows a new build reaches for. */
  wanted: RowWindow;
  /** Rows that may stay built. */
  kept: RowWindow;
}

/**
 * The rows to build after `current`. When a needed row is missing, the wanted rows join the
 * rows built and none is dropped; rows beyond the kept band are dropped, back to the wanted
 * band, only when no row is missing, so no render both builds and drops a band of rows. When the
 * rows built do not meet the screen at all (a jump, a list that shrank), the wanted rows are
 * built anew.
 */
export function nextWindow(heights: readonly (number | undefined)[], count: number, estimate: number, current: RowWindow, bands: Bands): RowWindow {
  const { screen, needed, wanted, kept } = bands;
  if (current.end > count || current.end <= screen.start || current.start >= screen.end) return wanted;
  if (needed.start < current.start || needed.end > current.end) {
    return withRoom(heights, count, estimate, Math.min(current.start, wanted.start), Math.max(current.end, wanted.end));
  }
  const start = current.start < kept.start ? wanted.start : current.start;
  const end = current.end > kept.end ? wanted.end : current.end;
  return withRoom(heights, count, estimate, start, end);
}
