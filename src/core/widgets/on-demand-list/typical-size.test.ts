import { describe, expect, it } from 'vitest';
import { TypicalSize } from './typical-size.ts';

describe('TypicalSize', () => {
  const after = (notes: [index: number, size: number][]) => {
    const typical = new TypicalSize(124);
    for (const [index, size] of notes) typical.note(index, size);
    return typical.value;
  };

  it.each<[string, [number, number][], number]>([
    ['nothing measured: the fallback', [], 124],
    ['the first measured row', [[0, 148]], 148],
    ['the size most rows have, not the last one measured', [[0, 148], [1, 148], [2, 310]], 148],
    ['a row measured again counts once, with its new size', [[0, 148], [1, 170], [2, 170], [1, 148], [2, 148]], 148],
    ['a tie keeps the size in use', [[0, 148], [1, 170]], 148],
    ['an expanded row that collapses again gives its size back', [[0, 148], [1, 148], [1, 310], [2, 310], [1, 148]], 148],
  ])('%s', (_case, notes, expected) => {
    expect(after(notes)).toBe(expected);
  });
});
