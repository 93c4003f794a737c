/*
 * Joins the cash back and points offers with " and ", in a fixed order. Values are compared as
 * text, so only the exact zero text drops one: a percentage of '0' still shows.
 */
import type { Result } from '../../data/models/sp-model.ts';

/** The provider's offers for the customer's group, or "" when there are none. */
export function offerText(provider: Result, group: string | undefined): string {
  const parts: string[] = [];
  const pct = provider.cashback_percentage;
  const fixed = provider.cahsback_fixed;
  const gift = provider.gift_fixed;
  const first = group === '1';
  // The double space sits after the percent sign outside group '1', but after the fixed amount
  // inside it.
  if (pct !== undefined && pct !== '0.00') parts.push(first ? `${pct}% Cash Back` : `${pct}%  Cash Back`);
  if (fixed !== undefined && fixed !== '0.00') parts.push(first ? `RM ${fixed}  Cash Back` : `RM ${fixed} Cash Back`);
  if (gift !== undefined && gift !== '0') parts.push(`${gift} points`);
  return parts.length === 0 ? '' : `Offers: ${parts.join(' and ')}`;
}
