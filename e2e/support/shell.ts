import type { Page } from '@playwright/test';
import { SEEDED_CUSTOMER } from '../../standin/operations/accounts.ts';
import { DEV_ORIGIN, E2E_STANDIN } from './origins.ts';

export interface Session {
  customer_id: string;
  customer_name: string;
  customer_email: string;
  api_token: string;
}

async function call(operation: string, body: Record<string, unknown>): Promise<Record<string, string>> {
  const answer = await fetch(`${E2E_STANDIN}/index.php?route=api/app/${operation}`, { method: 'POST', body: JSON.stringify(body) });
  return (await answer.json()) as Record<string, string>;
}

/** Signs the seeded customer in on the local account API, as the sign-in road would. */
export async function signedInSession(): Promise<Session> {
  const { api_token } = await call('authenticate', { apiKey: 'T'.repeat(16) + '0'.repeat(240) });
  const login = await call('login', { api_token, email: SEEDED_CUSTOMER.email, password: SEEDED_CUSTOMER.password });
  return { customer_id: login.customer_id!, customer_name: login.customer_name!, customer_email: login.customer_email!, api_token: login.api_token! };
}

/** Puts values in the browser store before the first load only. */
export async function storedBeforeFirstLoad(page: Page, values: Record<string, string | boolean>) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, values);
}

/** Opens the app on the signed-in shell of a freshly signed-in customer; the page never logs the token. */
export async function openShell(page: Page, secrets: string[], extra: Record<string, string> = {}): Promise<Session> {
  const session = await signedInSession();
  secrets.push(session.api_token);
  await storedBeforeFirstLoad(page, { ...session, isLoggedIn: true, ...extra });
  await page.goto(`${DEV_ORIGIN}/dev/shell-harness.html`);
  await page.locator('.shell-bar').waitFor();
  return session;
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
