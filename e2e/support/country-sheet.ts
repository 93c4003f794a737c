import type { Locator, Page } from '@playwright/test';

/**
 * Opens the country sheet with `opener` and resolves on the sheet once it has come to rest: a
 * tap while it still slides in can press a row and lift over another, which chooses nothing.
 */
export async function openCountrySheet(page: Page, opener: Locator): Promise<Locator> {
  // Listening starts before the tap: the page takes the two in order.
  const presented = page.evaluate(() => new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })));
  await opener.click();
  await presented;
  return page.locator('ion-modal.country-picker-sheet');
}
