/*
 * Checks the no-internet page that takes the splash's place while the browser is offline. The
 * splash is held so that it stays up until a test releases it, and the network is switched through
 * the browser context. Going back needs more than a restored network: a request for
 * reachability.txt must also be answered, and the tests count or abort that request to tell the
 * two conditions apart.
 */
import type { Page } from '@playwright/test';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { holdSplash } from './support/hold-splash.ts';

const splashContent = (page: Page) => visiblePage(page).getByRole('img', { name: 'Tavorin' });
const noInternet = (page: Page) => visiblePage(page).getByRole('heading', { name: 'No Internet Connection' });

test.describe('no-internet page on the splash', () => {
  test('shows while offline, with its picture, and gives way to the splash once online', async ({ page, context }) => {
    const splash = await holdSplash(page);
    const probes: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/reachability.txt')) probes.push(request.method());
    });
    await page.goto('/');
    await expect(splashContent(page)).toBeVisible();

    await context.setOffline(true);
    await expect(noInternet(page)).toBeVisible();
    await expect(splashContent(page)).toHaveCount(0);
    await expect(visiblePage(page).getByText('You are not connected to the internet. Make sure Wi-Fi is on, Airplane Mode is Off and try again.')).toBeVisible();
    const picture = visiblePage(page).locator('img[src$="assets/images/smartphone.png"]');
    // A broken image can be complete too, but with a natural width of 0, so both parts are needed
    // to show that the picture really loads while offline.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

    await context.setOffline(false);
    await expect(splashContent(page)).toBeVisible();
    await expect(noInternet(page)).toHaveCount(0);
    // One probe over start, loss and return together, sent as HEAD so that no body is fetched.
    expect(probes).toEqual(['HEAD']);

    await splash.release();
    await expect(visiblePage(page).getByRole('button', { name: 'Log In' })).toBeVisible();
  });

  test('going offline is seen at once, with no code that arrives after the first screen', async ({ page, context }) => {
    await holdSplash(page);
    let loaded = false;
    // Offline, nothing more can be fetched: what the watch needs must already be there.
    await page.route('**/assets/*.js', (route) => (loaded ? route.abort('internetdisconnected') : route.continue()));
    await page.goto('/');
    // Flipped once goto has seen the page load. The route reads it at each request, so startup
    // scripts pass and later ones are aborted.
    loaded = true;
    await expect(splashContent(page)).toBeVisible();
    await context.setOffline(true);
    await expect(noInternet(page)).toBeVisible();
  });

  test('stays while the network is back but the internet does not answer', async ({ page, context }) => {
    await holdSplash(page);
    await page.route('**/reachability.txt', (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(splashContent(page)).toBeVisible();
    await context.setOffline(true);
    await expect(noInternet(page)).toBeVisible();
    // The wait is set up before the network returns, or a quick failure of the probe could go
    // unnoticed.
    const probeFailed = page.waitForEvent('requestfailed', (request) => request.url().endsWith('/reachability.txt'));
    await context.setOffline(false);
    await probeFailed;
    // Two frames: time for the answer to reach the screen.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(noInternet(page)).toBeVisible();
    await expect(splashContent(page)).toHaveCount(0);
  });

  test('a later page whose code cannot load while offline waits for the network instead of failing', async ({ page, context }) => {
    const splash = await holdSplash(page);
    // The sign-in page's code is fetched during the splash; here it cannot arrive then.
    const LOGIN_CODE = /\/assets\/login-page-[\w-]+\.js$/;
    await page.route(LOGIN_CODE, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(splashContent(page)).toBeVisible();
    await context.setOffline(true);
    await expect(noInternet(page)).toBeVisible();
    // The splash may end now, but the sign-in code cannot be fetched, so the no-internet page has
    // to stay.
    await splash.release();
    await expect(noInternet(page)).toBeVisible();
    // The block is lifted before the network returns, so the next try for the code can succeed.
    await page.unroute(LOGIN_CODE);
    await context.setOffline(false);
    await expect(visiblePage(page).getByRole('button', { name: 'Log In' })).toBeVisible();
  });
});
