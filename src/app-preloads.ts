import { preloadSignInPage } from './app-router.tsx';

/**
 * Starts fetching, as the app starts and beside the storage it reads first, the code that the
 * sign-in page's first answer waits on: the page itself, the device hash and the account API's
 * requests. On a phone's network each would otherwise cost a round trip of its own, one after
 * another, while the splash is held.
 */
export function preloadFirstAnswer(): void {
  preloadSignInPage();
  // A fetch that fails here is made again by the first request that needs the code.
  for (const load of [() => import('./services/api/api-exchange.ts'), () => import('js-md5')]) void load().catch(() => undefined);
}
