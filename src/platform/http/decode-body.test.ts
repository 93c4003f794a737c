/*
 * Round trips through decodeBody: text encoded in a known charset must come back whole, whether
 * the header quotes the charset, omits the space, names none or names an unknown one.
 */
import iconv from 'iconv-lite';
import { describe, expect, it } from 'vitest';
import { decodeBody } from './decode-body.ts';

/**
 * Copying into a new Uint8Array gives a buffer of exactly these bytes; a Node Buffer may be a view
 * into a larger pool.
 */
const bytes = (text: string, charset: string) => new Uint8Array(iconv.encode(text, charset)).buffer;

describe('decodeBody', () => {
  it.each([
    ['application/json; charset=ISO-8859-1', 'latin1', 'Café Ñ'],
    ['application/json; charset="gbk"', 'gbk', '缴费成功'],
    ['application/json;charset=windows-1252', 'win1252', 'Price €5'],
    ['text/plain; charset=UTF-8', 'utf8', '账单 Bil'],
    ['application/json', 'utf8', '账单 Bil'],
    ['application/json; charset=no-such-set', 'utf8', '账单'],
  ])('reads a body sent as %s', (contentType, charset, text) => {
    expect(decodeBody(bytes(text, charset), contentType)).toBe(text);
  });
});
