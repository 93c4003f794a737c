import type { Page } from '@playwright/test';
import { stored, storedBeforeFirstLoad } from './account-access.ts';
import { openSignedInApp } from './signed-in-app.ts';

export interface Session {
  customer_id: string;
  customer_name: string;
  customer_email: string;
  api_token: string;
}

/**
 * Opens the built app and signs the seeded customer in (`extra` is in the browser store from
 * the first load on), resolving on the shell with the session the sign-in stored; the page
 * never logs the token.
 */
export async function openShell(page: Page, secrets: string[], extra: Record<string, string> = {}): Promise<Session> {
  if (Object.keys(extra).length > 0) await storedBeforeFirstLoad(page, extra);
  await openSignedInApp(page);
  const [customer_id, customer_name, customer_email, api_token] = await Promise.all(
    ['customer_id', 'customer_name', 'customer_email', 'api_token'].map(async (key) => String(await stored(page, key))),
  );
  secrets.push(api_token!);
  return { customer_id: customer_id!, customer_name: customer_name!, customer_email: customer_email!, api_token: api_token! };
}

/**
 * Holds the browser's requests of one operation until `release` is called, so a test can see
 * what the app does while the answer is on its way.
 */
export async function holdOperation(page: Page, operation: string) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  await page.route(
    (url) => url.searchParams.get('route') === `api/app/${operation}`,
    async (route) => {
      held += 1;
      await gate;
      await route.continue();
    },
  );
  return { release, held: () => held };
}

/**
 * A successful /logout answer without the echo of the session that the local account API adds
 * (the app logs answers, and the echo carries the token inside a text).
 */
export const LOGOUT_OK = { status: 200, json: { status: 200, message: 'Logout successful' } };

/** The visible tab button of the bottom bar. */
export const tabButton = (page: Page, name: 'Home' | 'Bills' | 'My Account' | 'Contact') =>
  page.locator('.shell-bar').getByRole('button', { name, exact: true });

/** The drawer button of whatever the shell shows. */
export const drawerButton = (page: Page) => page.locator('ion-menu-button:visible');

/** Stands in for Chromium's Web Serial: one Bluetooth serial port, already granted, that takes any write. */
export async function grantedSerialPort(page: Page) {
  await page.addInitScript(() => {
    const port = {
      writable: null as WritableStream<Uint8Array> | null,
      connected: true,
      open: async () => void (port.writable = new WritableStream()),
      close: async () => void (port.writable = null),
    };
    Object.defineProperty(navigator, 'serial', { configurable: true, value: { getPorts: async () => [port], requestPort: async () => port } });
  });
}
