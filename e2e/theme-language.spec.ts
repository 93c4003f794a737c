/*
 * Checks in the built app that theme and language follow what the browser store holds when the
 * page loads, and that both survive a reload. Each test seeds the store before its first
 * navigation, then judges the sign-in page by its painted background, its texts or the root
 * element's attributes. The theme tests also switch the emulated platform brightness, before
 * loading or while the page is open.
 */
import type { Page } from '@playwright/test';
import { expect, test, visiblePage } from './support/fixtures.ts';

const NAVY = 'rgb(16, 24, 67)';
const WHITE = 'rgb(255, 255, 255)';

/** Puts values in the browser store before the first load only, as an earlier run left them. */
async function storedBeforeFirstLoad(page: Page, values: Record<string, string>) {
  await page.addInitScript((entries) => {
    // Init scripts run again on a reload, but sessionStorage lasts as long as the tab, so the
    // second load finds what the app itself left in the store instead of fresh seeds.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    // Values are stored as JSON, so a plain dark is kept with its quotes, as "dark".
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, values);
}

const signIn = (page: Page) => visiblePage(page).getByRole('button', { name: 'Log In' });
/** The colour the page's content area is painted in (Ionic draws it inside the element). */
const pageBackground = (page: Page) =>
  visiblePage(page)
    .locator('ion-content')
    .evaluate((content) => getComputedStyle(content.shadowRoot!.querySelector('[part="background"]')!).backgroundColor);

test.describe('theme mode', () => {
  test('a stored dark mode applies from the start and after a reload', async ({ page }) => {
    await storedBeforeFirstLoad(page, { themeMode: 'dark' });
    // The platform is light here, so a navy page can only come from the stored mode.
    await page.emulateMedia({ colorScheme: 'light' });
    for (const load of [() => page.goto('/'), () => page.reload()]) {
      await load();
      await expect(signIn(page)).toBeVisible();
      expect(await pageBackground(page)).toBe(NAVY);
    }
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.themeMode'))).toBe('"dark"');
  });

  test('system mode follows the platform brightness as it changes', async ({ page }) => {
    await storedBeforeFirstLoad(page, { themeMode: 'system' });
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/');
    await expect(signIn(page)).toBeVisible();
    expect(await pageBackground(page)).toBe(WHITE);
    await page.emulateMedia({ colorScheme: 'dark' });
    // The open page repaints some time after the brightness changes, so the colour is polled
    // rather than read once.
    await expect.poll(() => pageBackground(page)).toBe(NAVY);
  });

  test('system mode started on a dark platform turns the whole page light when the platform does', async ({ page }) => {
    await storedBeforeFirstLoad(page, { themeMode: 'system' });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/');
    await expect(signIn(page)).toBeVisible();
    expect(await pageBackground(page)).toBe(NAVY);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => pageBackground(page)).toBe(WHITE);
    // The palette class is checked too, since a white content area alone would not show that the
    // root element has left dark mode.
    expect(await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))).toBe(false);
  });
});

test.describe('language', () => {
  // The sign-in page's localized "Failed", shown when the anonymous token is refused without a text.
  const cases: [stored: Record<string, string>, lang: string, text: string][] = [
    [{ languageCode: 'en', countryCode: 'GB' }, 'en-GB', 'Failed'],
    [{ languageCode: 'en' }, 'en', 'Failed'],
    [{ languageCode: 'my' }, 'ms', 'Gagal'],
    [{ languageCode: 'zh' }, 'zh', '失败的'],
    [{ languageCode: 'fr' }, 'en', 'Failed'],
    [{}, 'en', 'Failed'],
  ];
  // Besides plain matches, the cases cover a country joined to the language (en-GB), a stored code
  // that differs from the page's (my gives ms), and the fall back to English for fr or an empty
  // store.
  for (const [stored, lang, text] of cases) {
    test(`stored ${JSON.stringify(stored)} shows as ${lang}, also after a reload`, async ({ page, standin }) => {
      await storedBeforeFirstLoad(page, stored);
      const refused = { status: 200, json: { status: 500, success: '' } };
      // One refusal for each of the two loads below, so that the reload shows the failure text as
      // well.
      await standin.script('authenticate', refused, refused);
      for (const load of [() => page.goto('/'), () => page.reload()]) {
        await load();
        await expect(visiblePage(page).getByRole('button', { name: 'Retry' })).toBeVisible();
        await expect(visiblePage(page).getByText(text, { exact: true })).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
      }
    });
  }
});
