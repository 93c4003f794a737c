import { test as base, expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { standinClient } from '../../standin/client.ts';
import { E2E_STANDIN } from './origins.ts';

interface Fixtures {
  /** The local account API of this run, reset before each test. */
  standin: ReturnType<typeof standinClient>;
  /** Texts that must never show in the console; a test adds every secret it uses. */
  secrets: string[];
  /** Every console line of the page. */
  consoleLines: string[];
}

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  standin: async ({}, use) => {
    const client = standinClient(E2E_STANDIN);
    await client.reset();
    await use(client);
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await use(lines);
  },
  secrets: async ({ consoleLines }, use) => {
    const secrets: string[] = [];
    await use(secrets);
    for (const secret of secrets) {
      const leaking = consoleLines.filter((line) => line.includes(secret));
      expect(leaking, `console shows the secret ${secret.slice(0, 3)}…`).toEqual([]);
    }
  },
});

export { expect };

/** Ionic keeps hidden pages in the document; this is the one on screen. */
export function visiblePage(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}
