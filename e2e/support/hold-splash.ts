import type { Page } from '@playwright/test';

declare global {
  interface Window {
    releaseSplash?: () => void;
  }
}

/**
 * Keeps the splash on screen: its one-second timer is held until `release` runs it, so a
 * test can take its time on the splash without racing the move to the sign-in page.
 */
export async function holdSplash(page: Page): Promise<{ release(): Promise<void> }> {
  await page.addInitScript(() => {
    const realSetTimeout = window.setTimeout;
    const held: (() => void)[] = [];
    window.releaseSplash = () => held.splice(0).forEach((run) => run());
    window.setTimeout = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
      if (ms !== 1000 || typeof handler !== 'function') return realSetTimeout(handler, ms, ...args);
      held.push(() => handler(...args));
      return 0;
    }) as typeof window.setTimeout;
  });
  return { release: () => page.evaluate(() => window.releaseSplash?.()) };
}
