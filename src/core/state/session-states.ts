import type { ProviderContainer } from './container.ts';
import type { ProviderBase } from './provider.ts';

type AnyProvider = ProviderBase<unknown, unknown>;

/**
 * Providers whose state holds the signed-in customer's data (balances, histories, profile).
 * Within one sign-in they keep their last answer; a logout resets them, so the next person on
 * a shared phone never sees the previous customer's data.
 */
const sessionStates = new Set<AnyProvider>();

/** Declares a provider as holding the signed-in customer's data; returns it for chaining. */
export function sessionState<V, S>(provider: ProviderBase<V, S>): ProviderBase<V, S> {
  sessionStates.add(provider as unknown as AnyProvider);
  return provider;
}

/** Swaps a fresh notifier in for every session state; run by the logout's clean-up. */
export function resetSessionStates(container: ProviderContainer): void {
  for (const provider of sessionStates) container.invalidate(provider);
}
