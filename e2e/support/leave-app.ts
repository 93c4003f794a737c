import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';

/** No dialog, loader or sheet on screen, not even one still closing: a back has nothing to close. */
export async function expectNothingToClose(page: Page): Promise<void> {
  await expect(page.locator('ion-alert:not(.overlay-hidden), ion-loading:not(.overlay-hidden), ion-modal:not(.overlay-hidden)')).toHaveCount(0);
}

/** The browser's back, once nothing is left to close, leaves the app, as the phone's would from its first page. */
export async function expectBackLeavesApp(page: Page): Promise<void> {
  await expectNothingToClose(page);
  await page.goBack({ waitUntil: 'commit' });
  await expect.poll(() => page.url()).toBe('about:blank');
}
