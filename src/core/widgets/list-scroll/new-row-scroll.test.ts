import { describe, expect, it } from 'vitest';
import { easeInOut, newRowTarget } from './new-row-scroll.ts';

describe('newRowTarget', () => {
  it.each([
    ['the first new row inside the scroll range', 1220, 2000, 1220],
    ['a first new row below the last screenful: the end of the list', 1220, 900, 900],
    ['a list shorter than its view: the top', 300, -40, 0],
    ['a first new row at the very end', 900, 900, 900],
  ])('%s', (_case, top, maxExtent, expected) => {
    expect(newRowTarget(top, maxExtent)).toBe(expected);
  });
});

describe('easeInOut', () => {
  it.each([
    [0, 0],
    [0.25, 0.0625],
    [0.5, 0.5],
    [0.75, 0.9375],
    [1, 1],
  ])('at %d of the time, %d of the way', (t, expected) => {
    expect(easeInOut(t)).toBeCloseTo(expected, 10);
  });
});
