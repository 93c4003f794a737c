import type { ProviderContainer } from './container.ts';
import type { ProviderBase } from './provider.ts';

type AnyProvider = ProviderBase<unknown, unknown>;

/**
 * Providers whose state holds the signed-in customer's data (balances, histories, profile),
 * each with how a logout clears it. Within one sign-in they keep their last answer; a logout
 * clears them, so the next person on a shared phone never sees the previous customer's data.
 */
const sessionStates = new Map<AnyProvider, (container: ProviderContainer) => void>();

/**
 * Declares a provider as holding the signed-in customer's data; returns it for chaining. A
 * logout swaps in a fresh value, or, given `clear`, has the value clear what it holds of the
 * customer and keep the rest.
 */
export function sessionState<V, S>(provider: ProviderBase<V, S>, clear?: (value: V) => void): ProviderBase<V, S> {
  sessionStates.set(provider as unknown as AnyProvider, clear ? (container) => clear(container.read(provider)) : (container) => container.invalidate(provider));
  return provider;
}

/** Clears every session state; run by the logout's clean-up. */
export function resetSessionStates(container: ProviderContainer): void {
  for (const reset of sessionStates.values()) reset(container);
}
