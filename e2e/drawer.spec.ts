/*
 * Opens the signed-in shell and works its side drawer: the balance chip, the theme menu, the rows
 * that switch tabs, and the Language page laid over the shell. Opening waits on the menu element's
 * own state, and closing waits until the chip has left the page, so the next opening starts from a
 * closed drawer. Balance answers are queued before the shell opens, because both the drawer and
 * the Bills tab send `getWalletHistory` and take them in order of asking.
 */
import type { Page } from '@playwright/test';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { drawerButton, LOGOUT_OK, openShell, tabButton } from './support/shell.ts';

const drawer = (page: Page) => page.locator('ion-menu');
const chip = (page: Page) => drawer(page).locator('.drawer__chip');
/**
 * Without an argument the `balance` key is left out of the answer altogether. The test is against
 * undefined, so `wallet(0)` would still send a balance of 0.
 */
const wallet = (balance?: number) => ({ status: 200, json: { status: 200, ...(balance === undefined ? {} : { balance }), results: [] } });

const menuIsOpen = (page: Page) => page.evaluate(() => document.querySelector('ion-menu')!.isOpen());

async function openDrawer(page: Page) {
  await drawerButton(page).click();
  await expect.poll(() => menuIsOpen(page)).toBe(true);
}

async function closeDrawer(page: Page) {
  // A tap on the shade beside the drawer closes it.
  await page.mouse.click(page.viewportSize()!.width - 20, 400);
  await expect(drawer(page).locator('.drawer__chip')).toHaveCount(0);
}

test.describe('side drawer', () => {
  test('each opening sends one balance request and shows its answer in the chip', async ({ page, standin, secrets }) => {
    // One answer for each opening: a balance, none, and an error in the body under HTTP status
    // 200. The last two must show RM 0.00, so the earlier 100 may not linger in the chip.
    await standin.script('getWalletHistory', wallet(100), wallet(), { status: 200, json: { status: 500, error: { message: 'Down' } } });
    await openShell(page, secrets);
    for (const [count, text] of [[1, 'RM 100.0'], [2, 'RM 0.00'], [3, 'RM 0.00']] as const) {
      await openDrawer(page);
      await expect.poll(async () => (await standin.requests('getWalletHistory')).length).toBe(count);
      await expect(chip(page)).toContainText(text);
      await closeDrawer(page);
    }
    const [first] = await standin.requests('getWalletHistory');
    expect(first?.json).toMatchObject({ page: '' });
    await expect(drawer(page)).not.toContainText('Available BalanceRM 0.00');
  });

  test("a 401 on the drawer's own refresh logs out once", async ({ page, standin, secrets }) => {
    await standin.script('getWalletHistory', { status: 401, json: { status: 401 } });
    await standin.script('logout', LOGOUT_OK);
    await openShell(page, secrets);
    await drawerButton(page).click();
    await expect(visiblePage(page).locator('.primary-button', { hasText: 'Log In' })).toBeVisible();
    // The menu element is gone too, so the sign-in page has replaced the shell and does not merely
    // cover it.
    await expect(page.locator('ion-menu')).toHaveCount(0);
    expect(await standin.requests('logout')).toHaveLength(1);
  });

  test('a 401 left in the shared balance state signs nobody out', async ({ page, standin, secrets }) => {
    // Only one 401 is queued, and the Bills tab uses it up. The drawer's later request gets an
    // ordinary answer, so a logout could come only from the 401 left over.
    await standin.script('getWalletHistory', { status: 401, json: { status: 401 } });
    await openShell(page, secrets);
    await tabButton(page, 'Bills').click();
    await expect(visiblePage(page).getByText('RM 0.00')).toBeVisible();
    await openDrawer(page);
    await expect.poll(async () => (await standin.requests('getWalletHistory')).length).toBe(2);
    // The drawer has had its own answer: whatever it made of the 401 before has run by now.
    await expect(chip(page)).toContainText('Available Balance');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await standin.requests('logout')).toHaveLength(0);
    await expect(page.locator('.shell-bar')).toBeVisible();
  });

  test('the theme menu switches the whole app at once and the drawer stays open', async ({ page, secrets }) => {
    // System follows the emulated light scheme, so the dark classes checked below can come only
    // from the choice made in the menu.
    await page.emulateMedia({ colorScheme: 'light' });
    await openShell(page, secrets);
    await openDrawer(page);
    await expect(drawer(page).locator('.drawer__theme-title')).toHaveText('System');
    await drawer(page).getByRole('button', { name: 'Theme' }).click();
    // An array makes the check cover the number of entries and their order as well as their texts.
    await expect(drawer(page).getByRole('menuitemradio')).toHaveText(['System', 'Light', 'Dark']);
    await expect(drawer(page).getByRole('menuitemradio', { name: 'System' })).toHaveAttribute('aria-checked', 'true');
    await drawer(page).getByRole('menuitemradio', { name: 'Dark' }).click();
    await expect(drawer(page).locator('.drawer__theme-title')).toHaveText('Dark');
    await expect(drawer(page).locator('.drawer--dark')).toHaveCount(1);
    await expect(page.locator('.shell-bar--dark')).toHaveCount(1);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.themeMode'))).toBe('"dark"');
  });

  test('tab rows switch tabs and close the drawer; Bill Payment on Bills reloads balance and list', async ({ page, standin, secrets }) => {
    await openShell(page, secrets);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Contact Us' }).click();
    await expect(tabButton(page, 'Contact')).toHaveAttribute('aria-current', 'page');
    await expect.poll(async () => (await standin.requests('getStoreLocations')).length).toBe(1);
    await expect(drawer(page).locator('.drawer__chip')).toHaveCount(0);
    await tabButton(page, 'Bills').click();
    await expect.poll(async () => (await standin.requests('getServiceProviderList')).length).toBe(1);
    await openDrawer(page);
    // Bills is already the current tab, so the row reloads it. The two taps must add a single
    // request, taking the count from 1 to 2.
    await drawer(page).getByRole('button', { name: 'Bill Payment' }).dblclick();
    await expect.poll(async () => (await standin.requests('getServiceProviderList')).length).toBe(2);
    // The drawer has closed and the list of the second request shows.
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    await expect(visiblePage(page).getByTestId('shimmer-loading')).toHaveCount(0);
    await expect(visiblePage(page).locator('.bills-list__row').first()).toBeVisible();
    // Counted again once the list shows: the poll above would also have passed at 2 on the way to
    // a third request.
    expect(await standin.requests('getServiceProviderList')).toHaveLength(2);
  });

  test('Language covers the whole shell, a double tap opens it once, and back shows the shell with the drawer closed', async ({ page, secrets }) => {
    await openShell(page, secrets);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Language' }).dblclick();
    await expect(visiblePage(page).locator('ion-title', { hasText: 'Select Language' })).toBeVisible();
    await expect(page.locator('.shell-over > .ion-page')).toHaveCount(1);
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    // The bottom bar's place is covered by the language page.
    expect(await page.evaluate(() => document.elementFromPoint(180, innerHeight - 20)?.closest('.shell-over') !== null)).toBe(true);
    // The phone's back button, as Ionic hands it to the pages (the highest handler runs).
    await page.evaluate(() => {
      // Dispatching the event runs its listeners synchronously, so the array is filled before the
      // sort. The highest priority comes first and only that handler runs; with priorities 0 and
      // 100, it is the one at 100.
      const handlers: [number, () => void][] = [];
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: () => void) => handlers.push([priority, handler]) } }));
      handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
    });
    await expect(page.locator('.shell-over > .ion-page')).toHaveCount(0);
    await expect(tabButton(page, 'Home')).toBeVisible();
    await expect(drawer(page).locator('.drawer__chip')).toHaveCount(0);
  });

  // The two widths sit on either side of the breakpoint. The texts shrink by a tenth, 24 to 21.6
  // and 16 to 14.4 pixels, but the icon goes from 24 to 20, so it does not follow the same factor.
  for (const [width, name, title, icon] of [[359, '21.6px', '14.4px', 20], [360, '24px', '16px', 24]] as const) {
    test(`at ${width} wide the header, theme row and icon take their ${width < 360 ? 'compact' : 'normal'} sizes`, async ({ page, secrets }) => {
      await page.setViewportSize({ width, height: 740 });
      await openShell(page, secrets);
      await openDrawer(page);
      const size = (selector: string) => drawer(page).locator(selector).evaluate((element) => getComputedStyle(element).fontSize);
      expect([await size('.drawer__name'), await size('.drawer__theme')]).toEqual([name, title]);
      // Zero decimal places accepts a difference below half a pixel, which allows for fractional
      // layout.
      expect((await drawer(page).locator('.drawer__theme-icon').boundingBox())!.width).toBeCloseTo(icon, 0);
      // The rows keep their size.
      expect(await size('.drawer__row >> nth=0')).toBe('16px');
    });
  }
});
