import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { authoriseThisPhone, logIn, SEEDED_CUSTOMER } from './account-access.ts';

/** The signed-in shell's bottom bar. */
export const shellBar = (page: Page) => page.locator('.shell-bar');

/**
 * Opens the built app at the splash, signed out, on a phone the seeded customer authorised
 * before, and signs in through the sign-in page as a user would; resolves on the shell.
 */
export async function openSignedInApp(page: Page, email = SEEDED_CUSTOMER.email, password = SEEDED_CUSTOMER.password): Promise<void> {
  await page.goto('/');
  await authoriseThisPhone(page);
  await logIn(page, email, password);
  await expect(shellBar(page)).toBeVisible();
}
