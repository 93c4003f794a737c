import type { Page } from '@playwright/test';
import { expect, visiblePage } from './fixtures.ts';
import { SEEDED_CUSTOMER } from '../../standin/operations/accounts.ts';
import { DEV_ORIGIN } from './origins.ts';

export const ACCOUNT_PAGES_HARNESS = `${DEV_ORIGIN}/dev/account-pages-harness.html`;

/** Opens the account pages harness, signs in and pushes the page of the menu row `row`. */
export async function openAccountPage(page: Page, row: string): Promise<void> {
  await page.goto(ACCOUNT_PAGES_HARNESS);
  await signIn(page);
  await pushAccountPage(page, row);
}

/** Signs in on the harness's sign-in page (the seeded customer unless told) and waits for the menu. */
export async function signIn(page: Page, email = SEEDED_CUSTOMER.email, password = SEEDED_CUSTOMER.password): Promise<void> {
  const form = visiblePage(page);
  // The development server prepares its modules at the first visit.
  await expect(form.getByText('Harness sign-in')).toBeVisible({ timeout: 15_000 });
  await form.getByLabel('Email').fill(email);
  await form.getByLabel('Password').fill(password);
  await form.getByRole('button', { name: 'Sign in' }).click();
  await expect(visiblePage(page).getByRole('button', { name: 'Downlines' })).toBeVisible();
}

export async function pushAccountPage(page: Page, row: string): Promise<void> {
  await visiblePage(page).getByRole('button', { name: row }).click();
}

/** The popup's message, and its "OK". */
export const popup = (page: Page) => page.locator('ion-alert');

export async function closePopup(page: Page): Promise<void> {
  await popup(page).getByRole('button', { name: 'OK' }).click();
  await expect(popup(page)).toHaveCount(0);
}

/** Takes the page's picture, light and dark, at 360 and 390 wide, into the ignored artifacts folder. */
export async function screenshots(page: Page, name: string): Promise<void> {
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height: 780 });
    for (const mode of ['light', 'dark']) {
      await page.evaluate((m) => document.dispatchEvent(new CustomEvent('harness-theme', { detail: m })), mode);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `e2e/.artifacts/screens/${name}-${mode}-${width}.png` });
    }
  }
  await page.evaluate(() => document.dispatchEvent(new CustomEvent('harness-theme', { detail: 'light' })));
}

/** Holds the app's requests of one operation until `release` is called. */
export async function holdOperation(page: Page, operation: string): Promise<{ release(): void; held(): boolean }> {
  let release: (() => void) | undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await page.route((url) => url.searchParams.get('route') === `api/app/${operation}`, async (route) => {
    held = true;
    await gate;
    await route.continue();
  });
  return { release: () => release!(), held: () => held };
}

/**
 * An expired session: the popup (when the page shows one) stays while `/logout` is held, then
 * the logout road ends on the sign-in page with exactly one `/logout`.
 */
export async function expectOneLogout(
  page: Page,
  standin: { requests(operation?: string): Promise<{ operation: string }[]> },
  shownPopup: string | undefined,
  expire: () => Promise<void>,
): Promise<void> {
  const logout = await holdOperation(page, 'logout');
  await expire();
  await expect.poll(() => logout.held()).toBe(true);
  if (shownPopup === undefined) await expect(popup(page)).toHaveCount(0);
  else await expect(popup(page)).toContainText(shownPopup);
  await expect(page.locator('ion-loading').getByText('Please wait ....')).toBeVisible();
  logout.release();
  await expect(visiblePage(page).getByText('Harness sign-in')).toBeVisible();
  await expect(popup(page)).toHaveCount(0);
  expect(await standin.requests('logout')).toHaveLength(1);
}

export const UNAUTHORIZED = { status: 200, json: { status: 401 } };
export const UNAUTHORIZED_TEXT = 'Unauthorized access. Please log in again.';
