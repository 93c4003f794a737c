import { describe, expect, it } from 'vitest';
import { ValueRecord } from './value-record.ts';

class SignIn extends ValueRecord {
  protected readonly recordName = 'SignIn';
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

class Other extends ValueRecord {
  protected readonly recordName = 'Other';
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

describe('a request record', () => {
  const record = new SignIn('siti@example.test', 'Sunny#Day2026x');

  it.each<[string, unknown, boolean]>([
    ['the same fields', new SignIn('siti@example.test', 'Sunny#Day2026x'), true],
    ['another password', new SignIn('siti@example.test', 'Sunny#Day2026y'), false],
    ['another class with the same fields', new Other('siti@example.test', 'Sunny#Day2026x'), false],
    ['a plain object with the same fields', { email: 'siti@example.test', password: 'Sunny#Day2026x' }, false],
    ['null', null, false],
  ])('compared with %s', (_name, other, expected) => {
    expect(record.equals(other)).toBe(expected);
  });

  it('prints as its name alone, never a field', () => {
    expect(String(record)).toBe('SignIn');
    expect(`${record}`).not.toContain('Sunny');
  });
});
