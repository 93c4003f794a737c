import { describe, expect, it } from 'vitest';
import { balanceText } from './balance-text.ts';

describe('balanceText', () => {
  it.each<[number | undefined, string]>([
    [100, '100.0'],
    [1234.5, '1234.5'],
    [99.99, '99.99'],
    [-5.5, '-5.5'],
    [0, '0.0'],
    [1234567.25, '1234567.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [undefined, '0.00'],
  ])('%s gives %s', (balance, expected) => {
    expect(balanceText(balance)).toBe(expected);
  });
});
