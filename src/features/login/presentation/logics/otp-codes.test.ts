import { describe, expect, it } from 'vitest';
import { getMaskedPhoneNumber, isOtpValidAt, makeOtp, makeToken, secureRandomInt } from './otp-codes.ts';

describe('one-time codes', () => {
  it('are six digits not starting with 0', () => {
    for (let i = 0; i < 500; i++) expect(makeOtp()).toMatch(/^[1-9]\d{5}$/);
  });

  it('draw again instead of folding the top of the range (no modulo bias)', () => {
    // 2^32 % 900000 words at the top would favour the low codes: they are rejected.
    const words = [2 ** 32 - 1, 2 ** 32 - (2 ** 32 % 900000), 41];
    const drawn: number[] = [];
    const value = secureRandomInt(100000, 999999, (bytes) => {
      bytes[0] = words.shift()!;
      drawn.push(bytes[0]);
      return bytes;
    });
    expect(drawn).toHaveLength(3);
    expect(value).toBe(100041);
  });

  it('use the whole range', () => {
    const seen = new Set(Array.from({ length: 400 }, () => secureRandomInt(0, 3)));
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
  });

  it('the helpline token is the time in milliseconds and four digits', () => {
    expect(makeToken(new Date(1766336400123))).toMatch(/^1766336400123[1-9]\d{3}$/);
  });

  it.each<[number, boolean]>([
    [0, true],
    [5 * 60_000 + 59_999, true],
    [6 * 60_000, false],
  ])('a code %i ms old is valid: %s', (age, valid) => {
    const now = new Date(2026, 11, 21, 12, 0, 0);
    expect(isOtpValidAt(new Date(now.getTime() - age), now)).toBe(valid);
    expect(isOtpValidAt(null, now)).toBe(false);
  });

  it.each([
    ['012345678', '012345678'],
    ['0123456789', '01XXXX6789'],
    ['601234567890', '60XXXX567890'],
  ])('%s is shown as %s', (phone, shown) => {
    expect(getMaskedPhoneNumber(phone)).toBe(shown);
  });
});
