/*
 * Pins the money texts and the offer line of the payment form to exact output. One table covers
 * amounts as they are typed, one the sum of amount and charge with its two spellings, and one the
 * offers down to their double spaces.
 */
import { describe, expect, it } from 'vitest';
import { centsOf, formatCents, shortestAmount, twoDecimals } from './amount-text.ts';
import { offerText } from './offer-text.ts';

describe('amount entry', () => {
  // Only the digits count, read as cents: '12.3' gives 123, shown as 1.23. The largest signed
  // 64-bit integer still keeps its value, while the 20-digit row falls back to 0.00.
  it.each([
    ['0.001', '0.01'],
    ['0.012', '0.12'],
    ['0.123', '1.23'],
    ['1.234', '12.34'],
    ['12.3', '1.23'],
    ['', '0.00'],
    ['1,234.5x', '123.45'],
    ['99999999999999999999', '0.00'],
    ['9223372036854775807', '92233720368547758.07'],
  ])('%j shows %j', (typed, shown) => {
    expect(formatCents(typed)).toBe(shown);
  });

  // Adding in cents keeps the sum exact: 10.10 and 0.20 show as 10.3 and are confirmed as 10.30. A
  // charge of 'abc' adds nothing.
  it.each([
    [['0.00', '0.00'], '0.0', '0.00'],
    [['10.00', '1.00'], '11.0', '11.00'],
    [['12.50', '0.00'], '12.5', '12.50'],
    [['10.10', '0.20'], '10.3', '10.30'],
    [['1234.56', 'abc'], '1234.56', '1234.56'],
  ])('%j totals %s, confirmed as %s', ([amount, charge], total, confirmed) => {
    const cents = centsOf(amount) + centsOf(charge);
    expect([shortestAmount(cents), twoDecimals(cents)]).toEqual([total, confirmed]);
  });
});

describe('offerText', () => {
  it.each([
    ['2', { cashback_percentage: '1.50', cahsback_fixed: '2.00' }, 'Offers: 1.50%  Cash Back and RM 2.00 Cash Back'],
    ['1', { cashback_percentage: '2.00', gift_fixed: '10' }, 'Offers: 2.00% Cash Back and 10 points'],
    ['1', { cahsback_fixed: '2.00' }, 'Offers: RM 2.00  Cash Back'],
    [undefined, { cashback_percentage: '0', gift_fixed: '0.00' }, 'Offers: 0%  Cash Back and 0.00 points'],
    ['1', { cashback_percentage: '0.00', cahsback_fixed: '0.00', gift_fixed: '0' }, ''],
  ])('group %s, %j', (group, provider, text) => {
    expect(offerText(provider, group)).toBe(text);
  });
});
