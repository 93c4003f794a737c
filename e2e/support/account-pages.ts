import type { Locator, Page } from '@playwright/test';
import { expect, visiblePage } from './fixtures.ts';
import { logIn, logInButton, SEEDED_CUSTOMER } from './account-access.ts';
import { tabButton } from './shell.ts';
import { openSignedInApp, shellBar } from './signed-in-app.ts';

/** Opens the built app signed in, on the menu of the My Account tab. */
export async function openAccountMenu(page: Page): Promise<void> {
  await openSignedInApp(page);
  await tabButton(page, 'My Account').click();
}

/**
 * Opens the built app signed in, then the My Account tab and the page of its menu row `row`.
 * Answers scripted before it meet the sign-in road first; a test that scripts what the sign-in
 * asks too (the customer's details, the countries) scripts after `openAccountMenu`.
 */
export async function openAccountPage(page: Page, row: string): Promise<void> {
  await openAccountMenu(page);
  await pushAccountPage(page, row);
}

/** Signs in on the sign-in page, where a logout ends (the seeded customer unless told), and opens the My Account tab. */
export async function signIn(page: Page, email = SEEDED_CUSTOMER.email, password = SEEDED_CUSTOMER.password): Promise<void> {
  await logIn(page, email, password);
  await expect(shellBar(page)).toBeVisible();
  await tabButton(page, 'My Account').click();
  await expect(menuRow(page, 'Downlines')).toBeVisible();
}

/**
 * A row of the menu. Found by its text, not its role: after a logout Ionic leaves the outlet
 * hidden from the accessibility tree (its aria-hidden stays when the popup and the loader are
 * closed at once), so a second sign-in's pages have no roles.
 */
export const menuRow = (page: Page, row: string) => visiblePage(page).locator('.account-row', { hasText: row });

export async function pushAccountPage(page: Page, row: string): Promise<void> {
  await menuRow(page, row).click();
}

/** The popup's message, and its "OK". */
export const popup = (page: Page) => page.locator('ion-alert');

export async function closePopup(page: Page): Promise<void> {
  await popup(page).getByRole('button', { name: 'OK' }).click();
  await expect(popup(page)).toHaveCount(0);
}

/**
 * Takes the page's picture, light and dark, at 360 and 390 wide, into the ignored artifacts
 * folder. The app follows the phone's brightness (its theme mode is "system" unless chosen).
 * `shown` (a sheet's row, say) is waited for in view before each picture: a sheet moves at a resize.
 */
export async function screenshots(page: Page, name: string, shown?: Locator): Promise<void> {
  const phone = page.viewportSize()!;
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height: 780 });
    for (const mode of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: mode });
      if (mode === 'dark') await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
      else await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
      if (shown) await expect(shown).toBeInViewport();
      await page.screenshot({ path: `e2e/.artifacts/screens/${name}-${mode}-${width}.png` });
    }
  }
  await page.emulateMedia({ colorScheme: 'light' });
  await page.setViewportSize(phone);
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
  await expect(logInButton(page)).toBeVisible();
  await expect(popup(page)).toHaveCount(0);
  expect(await standin.requests('logout')).toHaveLength(1);
}

export const UNAUTHORIZED = { status: 200, json: { status: 401 } };
export const UNAUTHORIZED_TEXT = 'Unauthorized access. Please log in again.';
