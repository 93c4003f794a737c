import type { Page } from '@playwright/test';
import { expect, visiblePage } from './fixtures.ts';
import { DEV_ORIGIN } from './origins.ts';

export const ACCOUNT_PAGES_HARNESS = `${DEV_ORIGIN}/dev/account-pages-harness.html`;

/** Opens the account pages harness, signs in and pushes the page of the menu row `row`. */
export async function openAccountPage(page: Page, row: string): Promise<void> {
  await page.goto(ACCOUNT_PAGES_HARNESS);
  // The development server prepares its modules at the first visit.
  await page.getByRole('button', { name: 'Sign in' }).click({ timeout: 15_000 });
  await expect(page.getByTestId('signed-in')).toHaveText('true');
  await pushAccountPage(page, row);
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
