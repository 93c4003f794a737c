import iconv from 'iconv-lite';
import { describe, expect, it } from 'vitest';
import { encodeGbk } from './gbk-encoder.ts';

const codePoints = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i));

describe('encodeGbk', () => {
  it('agrees with a second GBK encoder on every common Chinese character and on receipt punctuation', () => {
    const text = [...codePoints(0x4e00, 0x9fa5), ...'，。：；！？（）【】《》“”‘’、·—…￥％＃'].join('');
    expect(Buffer.from(encodeGbk(text)).equals(iconv.encode(text, 'gbk'))).toBe(true);
  });

  it('round-trips a receipt line through the platform decoder', () => {
    const text = '缴费成功 RM 12.50 ＃A-09';
    expect(new TextDecoder('gbk').decode(encodeGbk(text))).toBe(text);
  });

  it('turns a character that GBK lacks into one question mark, also outside the basic plane', () => {
    expect(Array.from(encodeGbk('a😀ą'))).toEqual([0x61, 0x3f, 0x3f]);
  });
});
