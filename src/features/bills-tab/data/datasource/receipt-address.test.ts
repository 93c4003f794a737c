/*
 * Pins which receipt addresses may receive a request, checking each against an origin passed in,
 * so the default from receiptOrigin() is not used.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedReceiptAddress } from './receipt-address.ts';

describe('isAllowedReceiptAddress', () => {
  // The second row passes because URL drops the default port 443 from the origin; the double-slash
  // row has the right origin and fails on its path alone.
  it.each([
    ['https://api.example.com/index.php?route=api/app/receipt&id=1', true],
    ['https://api.example.com:443/receipt/1', true],
    ['https://other.example.com/receipt/1', false],
    ['http://api.example.com/receipt/1', false],
    ['https://api.example.com//evil.example/receipt', false],
    ['https://user:pw@api.example.com/receipt', false],
    ['https://api.example.com.evil.example/receipt', false],
    ['javascript:alert(1)', false],
    ['blob:https://api.example.com/7d0c2b1e-4f7a-4e38-9d55-3b1f2a6c9e10', false],
    ['/receipt/1', false],
  ])('%s → %s on the origin https://api.example.com', (address, allowed) => {
    expect(isAllowedReceiptAddress(address, 'https://api.example.com')).toBe(allowed);
  });

  it('accepts plain http only on a loopback origin', () => {
    expect(isAllowedReceiptAddress('http://127.0.0.1:8787/index.php?id=1', 'http://127.0.0.1:8787')).toBe(true);
  });
});
