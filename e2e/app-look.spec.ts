/*
 * Checks what the app looks like and which files it needs in its first moments: failed requests,
 * title bar, cursor colour, helper scripts and the splash. Listeners, colour scheme and request
 * blocking are set up before the page is opened, since a later start would miss the first requests
 * or the first paint. Styles are read as the browser computed them, and the two splashes are
 * compared as screenshots.
 */
import type { Page } from '@playwright/test';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { drawerButton } from './support/shell.ts';
import { openSignedInApp } from './support/signed-in-app.ts';

const splash = (page: Page) => visiblePage(page).getByRole('img', { name: 'Tavorin' });
const signIn = (page: Page) => visiblePage(page).getByRole('button', { name: 'Log In' });

test.describe('app look', () => {
  test('starts without a failed request, with an icon for the browser tab', async ({ page }) => {
    const failed: string[] = [];
    // An answer such as 404 still counts as a finished request for the browser and raises no
    // requestfailed event, so the two listeners are both needed.
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    page.on('requestfailed', (request) => failed.push(`failed ${request.url()}`));
    await page.goto('/');
    await expect(signIn(page)).toBeVisible();
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    // Fetched explicitly, so the icon's address is checked whether or not this browser asks for a
    // tab icon by itself.
    expect((await page.request.get(icon!)).status()).toBe(200);
    expect(failed).toEqual([]);
  });

  test('the app bar is flat with rounded bottom corners', async ({ page }) => {
    await openSignedInApp(page);
    // The language page's title bar, from the drawer.
    await drawerButton(page).click();
    await page.locator('ion-menu').getByRole('button', { name: 'Language' }).click();
    const header = visiblePage(page).locator('ion-header', { hasText: 'Select Language' });
    // Ionic's components get the hydrated class once they have loaded. The styles below are read a
    // single time without polling, so reading them earlier could give values from before the
    // component was ready.
    await expect(header).toHaveClass(/hydrated/);
    const look = await header.evaluate((el) => {
      const style = getComputedStyle(el);
      return [el.classList.contains('header-md'), style.boxShadow, style.borderBottomLeftRadius, style.borderBottomRightRadius];
    });
    expect(look).toEqual([true, 'none', '8px', '8px']);
  });

  test('the text cursor is in the primary colour, and stays visible on the dark page', async ({ page }) => {
    for (const [scheme, colour] of [
      ['light', 'rgb(16, 24, 67)'],
      ['dark', 'rgb(255, 255, 255)'],
    ] as const) {
      // Set before the page is opened, so the app starts in the scheme under test. A dark blue
      // cursor is expected on the light page and a white one on the dark page.
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      await expect(signIn(page)).toBeVisible();
      // The sign-in page's e-mail field.
      const input = visiblePage(page).locator('input').first();
      await expect.poll(() => input.evaluate((i) => getComputedStyle(i).caretColor)).toBe(colour);
    }
  });

  test('has every helper of the first screen even when the phone goes offline right after the splash', async ({ page, context }) => {
    // Matches script chunks whose name starts with "p-": /assets/p-1a2b.js counts,
    // /assets/index-1a2b.js does not.
    const helper = (url: string) => /\/assets\/p-[\w-]+\.js$/.test(url);
    const failed: string[] = [];
    let pending = 0;
    // Up by one for each helper requested, down by one when it finishes or fails, so zero means
    // none is under way. It is also zero before the first request, which is why the poll below
    // needs a second condition.
    page.on('request', (request) => void (helper(request.url()) && (pending += 1)));
    page.on('requestfinished', (request) => void (helper(request.url()) && (pending -= 1)));
    page.on('requestfailed', (request) => {
      if (helper(request.url())) pending -= 1;
      failed.push(request.url());
    });
    await page.goto('/');
    await expect(splash(page)).toBeVisible();
    await context.setOffline(true);
    // ion-app fetches its helpers when the browser is next idle; the focus helper, which it asks
    // for last, is running once all have been asked for.
    const focusHelperRuns = () => page.evaluate(() => Boolean((document.querySelector('ion-app') as unknown as { focusVisible?: unknown }).focusVisible));
    // Ends early on a failed helper, so the next line can report its address at once and the test
    // doesn't sit out the timeout.
    await expect.poll(async () => failed.some(helper) || (pending === 0 && (await focusHelperRuns()))).toBe(true);
    expect(failed.filter(helper)).toEqual([]);
    await context.setOffline(false);
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`paints the splash before any script runs, exactly as the routed splash that follows (${colorScheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      // With each script blocked, the first screenshot can show only what the HTML and its styles
      // paint.
      await page.route(/\.js$/, (route) => route.abort());
      await page.goto('/');
      const before = await page.screenshot();
      await page.unroute(/\.js$/);
      // Installed before the second load so that the page's timers run on this clock; runFor can
      // then move them a second ahead without a real wait.
      await page.clock.install();
      await page.goto('/');
      await expect(splash(page)).toBeVisible();
      // A broken image is also "complete", but its natural width is 0, so both are checked before
      // the pixels are compared.
      await expect.poll(() => splash(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      // The static splash would otherwise lie in the picture too, and the comparison could match
      // it against itself and not against the routed page.
      await page.evaluate(() => document.getElementById('boot-splash')?.remove());
      // Equal means the same PNG bytes, so a single differing pixel fails; polling gives the page
      // time to settle.
      await expect.poll(async () => (await page.screenshot()).equals(before)).toBe(true);
      await page.clock.runFor(1000);
      await expect(signIn(page)).toBeVisible();
      await expect(page.locator('#boot-splash')).toHaveCount(0);
    });
  }
});
