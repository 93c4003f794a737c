import { overrideWithValue, ProviderContainer } from '../core/state/container.ts';
import type { Override } from '../core/state/container.ts';
import { onLogoutOverride } from '../features/login/presentation/logics/provider.ts';
import { getSharedPreferences } from '../services/cache/shared-preferences.ts';
import { sharedPreferencesProvider } from '../services/providers/core-providers.ts';
import { standinClient } from '../../standin/client.ts';

export const standin = standinClient(process.env.VITE_API_TEST_ORIGIN ?? 'http://127.0.0.1:8788');

/** A fresh container over the run's store, emptied first, as start-up builds it; `overrides` come last and win. */
export async function testContainer(overrides: Override[] = []): Promise<ProviderContainer> {
  const store = await getSharedPreferences();
  for (const key of store.getKeys()) await store.remove(key);
  return new ProviderContainer([overrideWithValue(sharedPreferencesProvider, store), onLogoutOverride, ...overrides]);
}

/** Every console line a test printed. */
export function captureLog(): { lines: string[]; restore(): void } {
  const lines: string[] = [];
  const original = console.log;
  console.log = (...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  };
  return { lines, restore: () => (console.log = original) };
}
