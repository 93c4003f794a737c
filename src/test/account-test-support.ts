import type { Failure } from '../core/error/failures.ts';
import type { ProviderContainer } from '../core/state/container.ts';
import type { Either } from '../core/utils/either.ts';
import { cacheService } from '../services/providers/core-providers.ts';
import { standin } from './test-container.ts';

/** "Right <model's text>" or "<FailureKind>: <message>". */
export function describeResult<T>(result: Either<Failure, T>): string {
  return result.isLeft ? `${String(result.value)}: ${result.value.message}` : `Right ${String(result.value)}`;
}

/** Puts the session facts in the store as a signed-in phone would hold them. */
export async function cacheSession(container: ProviderContainer, values: Record<string, string>): Promise<void> {
  const cache = container.read(cacheService);
  for (const [key, value] of Object.entries(values)) await cache.setCache(key, value);
}

/** The body text of the newest request of an operation, as the local account API received it. */
export async function lastBody(operation: string): Promise<string | undefined> {
  return (await standin.requests(operation)).at(-1)?.body;
}

/** A fresh anonymous token from the local account API. */
export async function anonymousToken(): Promise<string> {
  const res = await fetch(`${process.env.VITE_API_TEST_ORIGIN}/index.php?route=api/app/authenticate`, {
    method: 'POST',
    body: JSON.stringify({ apiKey: 'T'.repeat(16) + '0'.repeat(240) }),
  });
  return ((await res.json()) as { api_token: string }).api_token;
}
