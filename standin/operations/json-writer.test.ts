/*
 * Checks the exact text writeJson produces: 12 wrapped in real gives 12.0, while a bare 10 stays
 * 10. Each row holds the test title, the value and the expected text.
 */
import { describe, expect, it } from 'vitest';
import { real, writeJson } from './json-writer.ts';

describe('the stand-in JSON writer', () => {
  it.each<[string, unknown, string]>([
    ['a whole real keeps its fraction', { balance: real(12) }, '{"balance":12.0}'],
    ['zero as a real', { balance: real(0) }, '{"balance":0.0}'],
    ['a real with a fraction', [real(1234.5)], '[1234.5]'],
    ['a whole number stays whole', { balance: 10 }, '{"balance":10}'],
    ['texts, nesting and undefined keys as JSON.stringify', { a: 'x"y', b: [null, { c: true }], d: undefined }, '{"a":"x\\"y","b":[null,{"c":true}]}'],
  ])('%s', (_name, value, text) => {
    expect(writeJson(value)).toBe(text);
  });
});
