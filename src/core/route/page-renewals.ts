import { useSyncExternalStore } from 'react';
import type { PageRouteInfo } from './routes.ts';

/**
 * How often each route's page was asked to be built anew. A stack replacement whose target
 * page is already mounted (the sign-in page after a logout from itself) would otherwise show
 * that page as it was, without its start (its requests) and with its old state.
 */
const renewals = new Map<string, number>();
const listeners = new Set<() => void>();
let version = 0;

export function renewPage(route: PageRouteInfo): void {
  renewals.set(route.name, (renewals.get(route.name) ?? 0) + 1);
  version += 1;
  for (const listener of listeners) listener();
}

/** The number of renewals of a route, for the key of its page; redraws the caller on each renewal. */
export function usePageRenewals(): (route: PageRouteInfo) => number {
  useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => version,
  );
  return (route) => renewals.get(route.name) ?? 0;
}
