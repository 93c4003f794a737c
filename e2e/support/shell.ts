import type { Page } from '@playwright/test';
import { DEV_ORIGIN } from './origins.ts';

/** A signed-in customer as the sign-in road leaves the store. */
export const SESSION = {
  customer_id: '42',
  customer_name: 'Aisyah Rahman',
  customer_email: 'aisyah@example.com',
  api_token: 'tok-session-7f3a',
  isLoggedIn: 'true',
};

/** Puts values in the browser store before the first load only. */
export async function storedBeforeFirstLoad(page: Page, values: Record<string, string | boolean>) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, values);
}

/** Opens the app on the signed-in shell with `SESSION` stored. */
export async function openShell(page: Page, extra: Record<string, string> = {}) {
  await storedBeforeFirstLoad(page, { ...SESSION, ...extra });
  await page.goto(`${DEV_ORIGIN}/dev/shell-harness.html`);
  await page.locator('.shell-bar').waitFor();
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

/** The visible tab button of the bottom bar. */
export const tabButton = (page: Page, name: 'Home' | 'Bills' | 'My Account' | 'Contact') =>
  page.locator('.shell-bar').getByRole('button', { name, exact: true });

/** The drawer button of whatever the shell shows. */
export const drawerButton = (page: Page) => page.locator('ion-menu-button:visible');
