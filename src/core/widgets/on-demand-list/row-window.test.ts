import { describe, expect, it } from 'vitest';
import { rowWindow, withRoom } from './row-window.ts';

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
