/*
 * Checks encodeGbk byte for byte, once against iconv-lite over the basic plane from 0x80 upward,
 * and once against short fixed texts with ASCII, the euro sign and characters that GBK lacks.
 */
import iconv from 'iconv-lite';
import { describe, expect, it } from 'vitest';
import { encodeGbk } from './gbk-encoder.ts';

describe('encodeGbk', () => {
  it('agrees with iconv-lite on every two-byte GBK character of the basic plane', () => {
    let text = '';
    const expected: number[] = [];
    for (let codePoint = 0x80; codePoint <= 0xffff; codePoint++) {
      // Surrogates are no characters of their own, and 0xdbff followed by 0xdc00 would be read as
      // one pair.
      if (codePoint >= 0xd800 && codePoint <= 0xdfff) continue;
      const char = String.fromCharCode(codePoint);
      const bytes = iconv.encode(char, 'gbk');
      text += char;
      // Set by hand, since the length test below would turn a single-byte answer into a question
      // mark.
      if (codePoint === 0x20ac) expected.push(0x80);
      else expected.push(...(bytes.length === 2 ? bytes : [0x3f]));
    }
    expect(Buffer.from(encodeGbk(text)).equals(Buffer.from(expected))).toBe(true);
  });

  it.each([
    ['the euro sign as its single byte', '€5', [0x80, 0x35]],
    ['ASCII as itself', 'RM 12.50\x1b', [...Buffer.from('RM 12.50\x1b')]],
    ['a receipt line', '缴费成功', [0xbd, 0xc9, 0xb7, 0xd1, 0xb3, 0xc9, 0xb9, 0xa6]],
    ['a character that GBK lacks as one question mark, also outside the basic plane', 'a😀ą', [0x61, 0x3f, 0x3f]],
  ])('encodes %s', (_name, text, bytes) => {
    expect(Array.from(encodeGbk(text))).toEqual(bytes);
  });
});
