import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, jsonEntries } from './json.ts';
import type { JsonObject } from './json.ts';
import { readInt } from './json-read.ts';

const decodeObject = (text: string) => decodeJson(text) as JsonObject;

describe('decodeJson', () => {
  it.each([
    ['keeps integer-like keys where the server wrote them', '{"b":1,"7":2,"a":{"z":true,"0":null}}', '{"b":1,"7":2,"a":{"z":true,"0":null}}'],
    ['keeps the last value of a repeated key, at its first place', '{"msg":"old","status":true,"msg":"new"}', '{"status":true,"msg":"new"}'],
    ['keeps every number as written', '[10.0,1E2,-0,9007199254740993,1.50]', '[10.0,1E2,-0,9007199254740993,1.50]'],
    ['reads escapes and a __proto__ key as plain data', '{"__proto__":{"x":1},"t":"a\\"\\u00e9\\n"}', '{"__proto__":{"x":1},"t":"a\\"é\\n"}'],
  ])('%s', (_name, text, expected) => {
    expect(encodeJson(decodeJson(text))).toBe(expected);
  });

  it('keeps the order for iteration, and a __proto__ key does not change the prototype', () => {
    const value = decodeObject('{"__proto__":{"polluted":1},"9":"nine","1":"one"}');
    expect(jsonEntries(value).map(([key]) => key)).toEqual(['__proto__', '9', '1']);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ['<html>', "JSON value expected but got '<' at position 0"],
    ['', 'JSON value expected but reached end of input at position 0'],
    ['{"a":1,}', "Quoted object key expected but got '}' at position 7"],
    ['{"a" 1}', "Colon ':' expected after property name but got '1' at position 5"],
    ['[1 2]', "Comma ',' expected after value but got '2' at position 3"],
    ['{"a":01}', "Comma ',' expected after value but got '1' at position 6"],
    ['[1.]', "Invalid number '1.', expecting a digit but got ']' at position 3"],
    ['"abc', `End of string '"' expected but reached end of input at position 4`],
    ['{} x', "Expected end of input but got 'x' at position 3"],
  ])('rejects %j with a syntax error', (text, message) => {
    expect(() => decodeJson(text)).toThrow(new SyntaxError(message));
  });
});

describe('readInt', () => {
  it.each([
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
  ])('reads %s exactly', (text, expected) => {
    expect(readInt(decodeObject(`{"n":${text}}`), 'n')).toBe(expected);
  });

  it.each(['9007199254740992', '9007199254740993', '-12345678901234567890'])('fails on %s rather than change it', (text) => {
    expect(() => readInt(decodeObject(`{"n":${text}}`), 'n')).toThrow(
      `type 'int' value ${text} is outside the exactly readable range of type 'int?'`,
    );
  });
});
