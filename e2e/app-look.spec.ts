import { DEV_ORIGIN } from './support/origins.ts';
import type { Page } from '@playwright/test';
import { expect, test, visiblePage } from './support/fixtures.ts';

const splash = (page: Page) => visiblePage(page).getByRole('img', { name: 'Tavorin' });
const signIn = (page: Page) => visiblePage(page).getByRole('button', { name: 'Log In' });

test.describe('app look', () => {
  test('starts without a failed request, with an icon for the browser tab', async ({ page }) => {
    const failed: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    page.on('requestfailed', (request) => failed.push(`failed ${request.url()}`));
    await page.goto('/');
    await expect(signIn(page)).toBeVisible();
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    expect((await page.request.get(icon!)).status()).toBe(200);
    expect(failed).toEqual([]);
  });

  test('the app bar is flat with rounded bottom corners', async ({ page }) => {
    await page.goto(`${DEV_ORIGIN}/dev/form-fields-harness.html`);
    await expect(page.locator('input').first()).toBeAttached();
    // A title bar as the pages build it, in Ionic's material look.
    const look = await page.evaluate(async () => {
      const ionHeader = '/node_modules/@ionic/core/components/ion-header.js';
      await import(/* @vite-ignore */ ionHeader).then((m: { defineCustomElement(): void }) => m.defineCustomElement());
      const header = document.createElement('ion-header');
      header.innerHTML = '<ion-toolbar><ion-title>Select Language</ion-title></ion-toolbar>';
      document.querySelector('ion-content')!.before(header);
      await new Promise<void>((ready) => {
        const check = () => (header.classList.contains('hydrated') ? ready() : requestAnimationFrame(check));
        check();
      });
      const style = getComputedStyle(header);
      return [header.classList.contains('header-md'), style.boxShadow, style.borderBottomLeftRadius, style.borderBottomRightRadius];
    });
    expect(look).toEqual([true, 'none', '8px', '8px']);
  });

  test('the text cursor is in the primary colour, and stays visible on the dark page', async ({ page }) => {
    for (const [scheme, colour] of [
      ['light', 'rgb(16, 24, 67)'],
      ['dark', 'rgb(255, 255, 255)'],
    ] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto(`${DEV_ORIGIN}/dev/form-fields-harness.html`);
      const input = page.locator('input').first();
      await expect(input).toBeAttached();
      await expect.poll(() => input.evaluate((i) => getComputedStyle(i).caretColor)).toBe(colour);
    }
  });

  test('has every helper of the first screen even when the phone goes offline right after the splash', async ({ page, context }) => {
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(request.url()));
    await page.goto('/');
    await expect(splash(page)).toBeVisible();
    await context.setOffline(true);
    // ion-app fetches its helpers when the browser is next idle.
    await page.waitForTimeout(1500);
    expect(failed.filter((url) => /\/assets\/p-[\w-]+\.js$/.test(url))).toEqual([]);
    await context.setOffline(false);
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`paints the splash before any script runs, exactly as the routed splash that follows (${colorScheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await page.route(/\.js$/, (route) => route.abort());
      await page.goto('/');
      const before = await page.screenshot();
      await page.unroute(/\.js$/);
      await page.clock.install();
      await page.goto('/');
      await expect(splash(page)).toBeVisible();
      await expect.poll(() => splash(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      await page.evaluate(() => document.getElementById('boot-splash')?.remove());
      await page.waitForTimeout(300);
      expect(await page.screenshot()).toEqual(before);
      await page.clock.runFor(1000);
      await expect(signIn(page)).toBeVisible();
      await expect(page.locator('#boot-splash')).toHaveCount(0);
    });
  }
});
