import { preloadSignInPage } from './app-router.tsx';

/**
 * Runs, while the splash is held, the code that the sign-in page's first answer waits on: the
 * page itself, the device hash and the account API's requests. The page names them for the
 * browser to fetch from the start (scripts/early-chunks.ts); run only when the page after the
 * splash asks for them, each would cost a task then, and on a slow network a wait.
 */
export function preloadFirstAnswer(): void {
  preloadSignInPage();
  // A load that fails here is made again by the first request that needs the code.
  for (const load of [() => import('./services/api/api-exchange.ts'), () => import('js-md5')]) void load().catch(() => undefined);
}
