/*
 * Runs the address check over a table in which just the absolute https address passes; relative
 * and scheme-relative ones fail because `new URL` throws on them without a base.
 */
import { describe, expect, it } from 'vitest';
import { isLoadableImage } from './server-image.tsx';

describe('isLoadableImage', () => {
  it.each<[string | null | undefined, boolean]>([
    ['https://cdn.example.com/tnb.png', true],
    ['http://cdn.example.com/tnb.png', false],
    ['http://127.0.0.1/tnb.png', false],
    ['//cdn.example.com/tnb.png', false],
    ['catalog/tnb.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%s: %s', (address, loadable) => {
    expect(isLoadableImage(address)).toBe(loadable);
  });
});
