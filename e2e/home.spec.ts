import type { Page } from '@playwright/test';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { openShell, tabButton } from './support/shell.ts';

/**
 * The id is repeated in the name, so a cell's text tells which provider it shows.
 */
const provider = (id: number, image: string | null = null) => ({ service_provider_id: String(id), name: `Provider ${id}`, image });
/**
 * `featured([])` answers with an empty list, while `featured(undefined)` leaves the `result` key
 * out altogether; the app has to cope with both.
 */
const featured = (result: unknown[] | undefined) => ({ status: 200, json: { status: 200, ...(result ? { result } : {}) } });
const cells = (page: Page) => visiblePage(page).locator('.home-grid__cell');
/**
 * Gives one entry per logged request, so comparing the whole list checks the number of requests as
 * well as their types.
 */
const types = async (standin: { requests(op: string): Promise<{ json: unknown }[]> }) =>
  (await standin.requests('getFeaturedServiceProviders')).map((r) => (r.json as { type: string }).type);

test.describe('home tab', () => {
  test('greets the customer; no providers, or none listed, leave "More Bills" alone', async ({ page, standin, secrets }) => {
    // The first answer serves the opening of Home, the second the tap on "Bill Payment".
    await standin.script('getFeaturedServiceProviders', featured([]), featured(undefined));
    await openShell(page, secrets);
    await expect(visiblePage(page).locator('.home-page__greeting')).toHaveText('Hi,\nAmina Rahman ');
    await expect(cells(page)).toHaveText(['More Bills']);
    await visiblePage(page).getByRole('button', { name: 'Bill Payment' }).click();
    // The letter case matters here: opening Home sends 'BILL', the shortcut sends 'bill'.
    await expect.poll(() => types(standin)).toEqual(['BILL', 'bill']);
    await expect(cells(page)).toHaveText(['More Bills']);
  });

  test('40 providers show the first 15 and "More Bills", which opens the Bills tab', async ({ page, standin, secrets }) => {
    await standin.script('getFeaturedServiceProviders', featured(Array.from({ length: 40 }, (_, i) => provider(i + 1))));
    await openShell(page, secrets);
    // 15 providers and "More Bills" make 16 cells. Counting from zero, cell 14 is the last
    // provider and cell 15 is "More Bills".
    await expect(cells(page)).toHaveCount(16);
    await expect(cells(page).nth(14)).toContainText('Provider 15');
    await cells(page).last().click();
    await expect(tabButton(page, 'Bills')).toHaveAttribute('aria-current', 'page');
    await expect.poll(async () => (await standin.requests('getServiceProviderList')).length).toBe(1);
  });

  test('only https images are requested; the others show the placeholder at once', async ({ page, standin, secrets }) => {
    const asked: string[] = [];
    // Set up before the shell opens, so the first images are caught. The app's own assets pass
    // through; other PNG requests are noted and aborted, which keeps the test off the network and
    // makes the https image fail.
    await page.route('**/*.png', (route) => {
      const url = route.request().url();
      if (!url.includes('/assets/')) asked.push(url);
      return url.includes('/assets/') ? route.continue() : route.abort();
    });
    // One provider for each kind of image value: empty, http, https and a relative path. With
    // "More Bills" they fill five cells. Three are never requested and the https one is aborted,
    // hence four placeholders.
    await standin.script('getFeaturedServiceProviders', featured([provider(1, ''), provider(2, 'http://img.example.com/2.png'), provider(3, 'https://img.example.com/3.png'), provider(4, 'catalog/4.png')]));
    await openShell(page, secrets);
    await expect(cells(page)).toHaveCount(5);
    await expect.poll(() => asked).toEqual(['https://img.example.com/3.png']);
    // The failed https load falls back to the placeholder too.
    await expect(cells(page).locator('img[src$="noimage.png"]')).toHaveCount(4);
  });

  test('Mobile Reload sends "reload", Retry sends "BILL"', async ({ page, standin, secrets }) => {
    // The second answer is a failure inside a successful HTTP response: the app must look at the
    // status in the body to show the message.
    await standin.script('getFeaturedServiceProviders', featured([provider(1)]), { status: 200, json: { status: 500, error: { message: 'Provider service down' } } });
    await openShell(page, secrets);
    await expect(cells(page)).toHaveCount(2);
    await visiblePage(page).locator('.home-page__shortcut', { hasText: 'Reload' }).click();
    await expect(visiblePage(page).getByText('Provider service down')).toBeVisible();
    await visiblePage(page).getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => types(standin)).toEqual(['BILL', 'reload', 'BILL']);
  });

  test('Shop Online hands the configured https address to the URL opener', async ({ page, secrets }) => {
    // An init script runs before the page's own scripts, so the app finds the replacement from the
    // start. It opens nothing, keeps the arguments on `window` for the check below, and returns an
    // object because a null result would mean a blocked popup.
    await page.addInitScript(() => {
      const opened: string[][] = [];
      Object.assign(window, { opened });
      window.open = (url?: string | URL, target?: string) => {
        opened.push([String(url), String(target)]);
        return {} as Window;
      };
    });
    await openShell(page, secrets);
    await visiblePage(page).getByRole('button', { name: 'Shop Online' }).click();
    expect(await page.evaluate(() => (window as unknown as { opened: string[][] }).opened)).toEqual([['https://shop.tavorin.example/', 'app-in-app-view']]);
  });

  test('the banner opens its picture, and the close button closes it', async ({ page, secrets }) => {
    await openShell(page, secrets);
    await visiblePage(page).getByRole('button', { name: 'Offer' }).click();
    await expect(page.locator('ion-modal.home-banner-dialog')).toBeVisible();
    await page.locator('ion-modal.home-banner-dialog').getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal.home-banner-dialog')).toBeHidden();
  });

  test('a tile opens the payment sheet above the bottom bar; it waits on Home while another tab shows', async ({ page, standin, secrets }) => {
    await standin.script('getFeaturedServiceProviders', featured([provider(1)]));
    await openShell(page, secrets);
    await cells(page).first().click();
    const sheet = page.locator('ion-modal.payment-sheet');
    await expect(sheet).toBeVisible();
    await expect.poll(async () => (await standin.requests('getServiceProvider')).length).toBe(1);
    // The bar's top edge is also the height of the space above it, so the sheet may be no taller
    // than that. The extra pixel allows for fractional layout sizes.
    const bar = (await page.locator('.shell-bar').boundingBox())!;
    expect((await sheet.boundingBox())!.height).toBeLessThanOrEqual(bar.y + 1);
    // The bar takes taps while the sheet is open.
    await page.locator('.shell-bar__item').nth(3).click();
    await expect(page.locator('.shell-bar__item').nth(3)).toHaveAttribute('aria-current', 'page');
    await expect(sheet).toBeHidden();
    // Going back to the first item must bring the sheet back without another tap on the tile.
    await page.locator('.shell-bar__item').nth(0).click();
    await expect(sheet).toBeVisible();
  });
});
