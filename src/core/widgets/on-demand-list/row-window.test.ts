import { describe, expect, it } from 'vitest';
import { nextWindow, rowOffset, rowWindow, withRoom } from './row-window.ts';
import type { RowWindow } from './row-window.ts';

describe('rowWindow', () => {
  const tenOf100 = Array<number>(10).fill(100);
  it.each([
    ['the top of the list', tenOf100, 0, 250, { start: 0, end: 3, before: 0, after: 700 }],
    ['a band inside it', tenOf100, 350, 520, { start: 3, end: 6, before: 300, after: 400 }],
    ['a band on a row boundary', tenOf100, 300, 400, { start: 3, end: 4, before: 300, after: 600 }],
    ['a band past its end: the last row', tenOf100, 5000, 6000, { start: 9, end: 10, before: 900, after: 0 }],
    ['a band above it: the first row', tenOf100, -900, -100, { start: 0, end: 1, before: 0, after: 900 }],
    ['rows not yet measured count as the estimate', [100, undefined, 300], 120, 140, { start: 1, end: 2, before: 100, after: 300 }],
  ])('%s', (_case, heights, from, to, expected) => {
    expect(rowWindow(heights, heights.length, 50, from, to)).toEqual(expected);
  });

  it('an empty list builds nothing', () => {
    expect(rowWindow([], 0, 50, 0, 500)).toEqual({ start: 0, end: 0, before: 0, after: 0 });
  });

  it('rows beyond the measured ones take the estimate', () => {
    expect(rowWindow([], 5, 50, 120, 180)).toEqual({ start: 2, end: 4, before: 100, after: 50 });
  });
});

describe('withRoom', () => {
  it('keeps the rows and gives the others their measured or estimated room', () => {
    expect(withRoom([100, 120, undefined, 80], 6, 50, 1, 3)).toEqual({ start: 1, end: 3, before: 100, after: 180 });
  });
});

describe('rowOffset', () => {
  it.each([
    ['the first row', [143, 122], 0, 0],
    ['below measured rows: their heights, not the estimate', [143, 122, 300], 3, 565],
    ['below rows not yet built: the estimate for those', [100, undefined, undefined], 3, 200],
    ['beyond the rows measured: the estimate for each', [100], 4, 250],
  ])('%s', (_case, heights, index, expected) => {
    expect(rowOffset(heights, 50, index)).toBe(expected);
  });
});

describe('nextWindow', () => {
  // Twenty rows of 100 px; each band is given as the rows it meets.
  const heights = Array<number>(20).fill(100);
  const rows = (start: number, end: number, count = 20): RowWindow => withRoom(heights, count, 100, start, end);
  const bands = (screen: number, needed: [number, number], wanted: [number, number], kept: [number, number], count = 20) => ({
    screen: rows(screen, screen + 2, count),
    needed: rows(...needed, count),
    wanted: rows(...wanted, count),
    kept: rows(...kept, count),
  });
  const built = (window: RowWindow) => [window.start, window.end];

  it.each([
    ['rows built cover the needed band: nothing changes', rows(2, 12), bands(6, [4, 10], [2, 12], [1, 13]), [2, 12]],
    ['a needed row below is missing: the wanted rows join, none is dropped', rows(2, 9), bands(7, [5, 11], [3, 13], [2, 14]), [2, 13]],
    ['a needed row above is missing: the wanted rows join, none is dropped', rows(6, 16), bands(5, [3, 9], [1, 11], [0, 12]), [1, 16]],
    ['rows behind the kept band leave, back to the wanted band', rows(2, 13), bands(9, [7, 13], [5, 13], [4, 13]), [5, 13]],
    ['rows ahead of the kept band leave, back to the wanted band', rows(1, 16), bands(5, [3, 9], [1, 11], [0, 12]), [1, 11]],
    ['rows built away from the screen: the wanted rows are built anew', rows(0, 6), bands(14, [12, 18], [10, 20], [9, 20]), [10, 20]],
  ])('%s', (_case, current, given, expected) => {
    expect(built(nextWindow(heights, 20, 100, current, given))).toEqual(expected);
  });

  it('builds anew when the list has shrunk below the rows built, with the room of the rows left', () => {
    const next = nextWindow(heights, 8, 100, rows(10, 20), bands(0, [0, 3], [0, 5], [0, 6], 8));
    expect(next).toEqual({ start: 0, end: 5, before: 0, after: 300 });
  });

  it('gives the rows not built their measured room', () => {
    const measured = [...heights];
    measured[0] = 250;
    expect(nextWindow(measured, 20, 100, rows(2, 13), bands(9, [7, 13], [5, 13], [4, 13]))).toEqual({ start: 5, end: 13, before: 650, after: 700 });
  });
});
