import { test as base, expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { standinClient } from '../../standin/client.ts';
import type { RecordedRequest } from '../../standin/types.ts';
import { checkScreens, watchPageScreens } from './axe.ts';
import type { AxeScreen } from './axe.ts';
import { E2E_STANDIN, PREVIEW_ORIGIN } from './origins.ts';
import { startWorkerServers } from './worker-servers.ts';

interface WorkerFixtures {
  /** This worker's local account API and app servers, on ports of its own. */
  servers: void;
}

interface Fixtures {
  /** The local account API of this run, reset before each test. */
  standin: ReturnType<typeof standinClient>;
  /** Texts that must never show in the console; a test adds every secret it uses. */
  secrets: string[];
  /** Every console line of the page. */
  consoleLines: string[];
  /** axe on every screen the page shows, and on the last one in both themes (see axe.ts). */
  axe: AxeScreen[];
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const stop = await startWorkerServers();
      await use();
      await stop();
    },
    { scope: 'worker', auto: true },
  ],
  // The app as this worker's preview server hands it out.
  baseURL: PREVIEW_ORIGIN,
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
  // Every test: besides what it adds itself, each secret the app sent the local account API
  // or the gateway (passwords, tokens, keys, codes, cookies, the credential) must stay off the console.
  secrets: [
    async ({ consoleLines, standin }, use) => {
      const secrets: string[] = [];
      await use(secrets);
      for (const secret of new Set([...secrets, ...usedSecrets(await standin.requests())])) {
        const leaking = consoleLines.filter((line) => line.includes(secret));
        expect(leaking, `console shows the secret ${secret.slice(0, 3)}…`).toEqual([]);
      }
    },
    { auto: true },
  ],
  axe: [
    async ({ page }, use, testInfo) => {
      const screens = await watchPageScreens(page);
      await use(screens);
      await checkScreens(page, screens, testInfo);
    },
    { auto: true },
  ],
});

export { expect };

const SECRET_KEYS = new Set(['password', 'confirm', 'current_password', 'apikey', 'api_token', 'otp_code', 'otp_id', 'device_token']);

function secretValues(value: unknown, out: string[]): void {
  if (Array.isArray(value)) value.forEach((item) => secretValues(item, out));
  else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      if (SECRET_KEYS.has(key.toLowerCase()) && typeof item === 'string') out.push(item);
      else secretValues(item, out);
    }
  }
}

/** The secrets a test's requests carried; short values (under 4 characters) would match by chance. */
function usedSecrets(requests: RecordedRequest[]): string[] {
  const found: string[] = [];
  for (const request of requests) {
    secretValues(request.json, found);
    const { cookie, authorization } = request.headers;
    if (typeof cookie === 'string') found.push(cookie, ...cookie.split(/;\s*/).map((pair) => pair.split('=').slice(1).join('=')));
    if (typeof authorization === 'string') found.push(authorization.replace(/^Basic /, ''));
    const code = /[?&]msg=[^&]*?(\d{6})(?:&|$)/.exec(request.url)?.[1];
    if (code) found.push(code);
  }
  return found.filter((secret) => secret.length >= 4);
}

/** Ionic keeps hidden pages in the document; this is the one on screen. */
export function visiblePage(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}
