/*
 * Checks a language code against a fixed set, matching case exactly, and echoes an accepted one
 * without storing it.
 */
import type { Operation } from '../types.ts';

const CODES = new Set(['en', 'en-gb', 'zh-cn', 'my']);

export const changeLanguage: Operation = ({ body }) => {
  if (typeof body.code !== 'string' || !CODES.has(body.code)) {
    return { status: 200, json: { status: false, msg: 'Unsupported language' } };
  }
  return { status: 200, json: { status: true, msg: 'Language changed', code: body.code } };
};
