/*
 * Drives the signed-in shell and checks which requests each tab sends, in which order and how
 * often, and how the tabs, the top bar and the drawer behave. Each test opens its own shell and
 * reads the requests received through the standin fixture. Where one request must wait for
 * another, holdOperation keeps the first one pending, so the waiting state can be seen before it
 * is released. Counts that may still grow are polled, while a count read just once follows a wait
 * that already settles it.
 */
import { expect, test, visiblePage } from './support/fixtures.ts';
import { drawerButton, holdOperation, openShell, tabButton } from './support/shell.ts';

/**
 * Leaves out operations whose name starts with a slash, so ['/a', 'getWalletHistory'] becomes
 * ['getWalletHistory'].
 */
const operations = (requests: { operation: string }[]) => requests.map((r) => r.operation).filter((op) => !op.startsWith('/'));

test.describe('signed-in shell', () => {
  // The indicator positions expected below hold for a width of 360 px only.
  test.use({ viewport: { width: 360, height: 740 } });

  test('starts on Home with one featured request in capitals and one store address request', async ({ page, standin, secrets }) => {
    await openShell(page, secrets);
    await expect.poll(async () => (await standin.requests('getStoreDetails')).length).toBe(1);
    await expect.poll(async () => (await standin.requests('getFeaturedServiceProviders')).length).toBe(1);
    const [featured] = await standin.requests('getFeaturedServiceProviders');
    // The first request of a session carries the type in capitals; a later press on Home sends it
    // in small letters, as a test further down checks.
    expect(featured?.json).toMatchObject({ type: 'BILL' });
    expect(operations(await standin.requests())).toEqual(expect.not.arrayContaining(['getWalletHistory', 'getServiceProviderList', 'getStoreLocations']));
    await expect(page.locator('.shell-top-nav')).toHaveCount(0);
    await expect(tabButton(page, 'Home')).toHaveAttribute('aria-current', 'page');
  });

  test('the indicator sits over the selected quarter and the top bar shows on My Account and Contact only', async ({ page, secrets }) => {
    await openShell(page, secrets);
    // A quarter of 360 px is 90 px, so the left edges are 27.86 plus 0, 90, 180 or 270. With a
    // width of 34.29 the middle of the first is 27.86 + 17.14 = 45, the centre of its quarter.
    // Home comes last because the shell starts there, which makes each press a real change of tab.
    const expected: [name: 'Home' | 'Bills' | 'My Account' | 'Contact', left: number, topNav: number][] = [
      ['Bills', 117.86, 0],
      ['My Account', 207.86, 1],
      ['Contact', 297.86, 1],
      ['Home', 27.86, 0],
    ];
    for (const [name, left, topNav] of expected) {
      await tabButton(page, name).click();
      const box = (await page.locator('.shell-bar__indicator').boundingBox())!;
      // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
      // rounding in the layout.
      expect(box.x).toBeCloseTo(left, 0);
      expect(box.width).toBeCloseTo(34.29, 0);
      await expect(page.locator('.shell-top-nav')).toHaveCount(topNav);
    }
  });

  test('Bills drops the list, loads the balance, and asks for the list only after the balance answer', async ({ page, standin, secrets }) => {
    await openShell(page, secrets);
    // The hold must be in place before the tab is pressed, or the balance could be answered before
    // the test looks at the waiting state.
    const balance = await holdOperation(page, 'getWalletHistory');
    await tabButton(page, 'Bills').click();
    await expect.poll(() => balance.held()).toBe(1);
    // The tab has painted its waiting state, the list still loading.
    await expect(visiblePage(page).getByTestId('shimmer-loading')).toBeVisible();
    // The balance is still held here, so a list request at this point would mean that the app did
    // not wait for it.
    expect(await standin.requests('getServiceProviderList')).toHaveLength(0);
    balance.release();
    await expect.poll(async () => (await standin.requests('getServiceProviderList')).length).toBe(1);
    // Other requests are filtered out first, so the comparison proves both the order of these two
    // and that each was sent once.
    expect(operations(await standin.requests()).filter((op) => op === 'getWalletHistory' || op === 'getServiceProviderList')).toEqual(['getWalletHistory', 'getServiceProviderList']);
  });

  test('Bills selected twice sends two balance and two list requests; Home sends "bill"', async ({ page, standin, secrets }) => {
    await openShell(page, secrets);
    await tabButton(page, 'Bills').click();
    // The list request is the last step of a Bills load, so waiting for it keeps the second press
    // from cutting into the first load.
    await expect.poll(async () => (await standin.requests('getServiceProviderList')).length).toBe(1);
    await tabButton(page, 'Bills').click();
    await expect.poll(async () => (await standin.requests('getServiceProviderList')).length).toBe(2);
    // No poll is needed: each list request follows its balance answer, so two list requests mean
    // that both balance requests have already arrived.
    expect(await standin.requests('getWalletHistory')).toHaveLength(2);
    await tabButton(page, 'Home').click();
    await expect.poll(async () => (await standin.requests('getFeaturedServiceProviders')).map((r) => (r.json as { type: string }).type)).toEqual(['BILL', 'bill']);
  });

  test('Contact asks for the store locations, then the address only after their answer', async ({ page, standin, secrets }) => {
    await openShell(page, secrets);
    // The address request made at the start must be in before the count is used, since the test
    // tells the second one apart only by the number going from 1 to 2.
    await expect.poll(async () => (await standin.requests('getStoreDetails')).length).toBe(1);
    const locations = await holdOperation(page, 'getStoreLocations');
    await tabButton(page, 'Contact').click();
    await expect.poll(() => locations.held()).toBe(1);
    // The tab has painted its waiting state, the address still loading.
    await expect(visiblePage(page).locator('.app-shimmer').first()).toBeVisible();
    // The count stays at 1 while the locations are held, so the address has not been asked for
    // early.
    expect(await standin.requests('getStoreDetails')).toHaveLength(1);
    locations.release();
    await expect.poll(async () => (await standin.requests('getStoreDetails')).length).toBe(2);
  });

  test('a page pushed in a tab survives a switch, under the top bar, and is inert while hidden', async ({ page, secrets }) => {
    await openShell(page, secrets);
    await tabButton(page, 'My Account').click();
    await visiblePage(page).getByRole('button', { name: 'Change Password' }).click();
    // Both indexes start at 0: nth(2) is the third tab, My Account, and nth(1) is the page above
    // that tab's root. The :scope > part keeps nested pages out of the count.
    const pushed = page.locator('.shell-tab').nth(2).locator(':scope > .ion-page').nth(1);
    await expect(pushed).toContainText('Change Password');
    await tabButton(page, 'Contact').click();
    await expect(visiblePage(page).getByText('We Are Here')).toBeVisible();
    // With Contact shown, three tabs are inert: Home and Bills hold one page each and My Account
    // holds its root and the pushed page, 1 + 1 + 2 = 4.
    await expect(page.locator('.shell-tab[inert] > .ion-page')).toHaveCount(4);
    await expect(pushed).toBeHidden();
    await tabButton(page, 'My Account').click();
    await expect(pushed).toBeVisible();
    await expect(page.locator('.shell-top-nav .app-top-nav')).toBeVisible();
    // Going back must uncover the menu, which shows that the tab kept its whole stack and not just
    // the page on top.
    await visiblePage(page).getByRole('button', { name: 'Back' }).first().click();
    await expect(visiblePage(page).getByRole('button', { name: 'Account Balance' })).toBeVisible();
  });

  test('hidden tabs cannot be reached with the keyboard', async ({ page, secrets }) => {
    await openShell(page, secrets);
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      // Focus is tested after every press, so one stop inside a hidden tab is enough to fail. When
      // nothing matches, the double negation turns null or undefined into false.
      const insideHiddenTab = await page.evaluate(() => !!document.activeElement?.closest('.shell-tab[inert]'));
      expect(insideHiddenTab).toBe(false);
    }
  });

  test('a logout from the drawer with all four roots mounted sends one /logout and shows one toast', async ({ page, standin, secrets }) => {
    // The HTTP status is 200 and the failure is in the body only, so the app has to read the
    // body's status to notice it.
    await standin.script('logout', { status: 200, json: { status: 500, message: 'Session store down' } });
    const session = await openShell(page, secrets);
    await drawerButton(page).click();
    await page.locator('ion-menu').getByRole('button', { name: 'Logout' }).click();
    await expect(visiblePage(page).locator('.primary-button', { hasText: 'Log In' })).toBeVisible();
    // All four tab roots are mounted when the logout happens, so a reaction in each of them would
    // show up here as more than one toast.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Logout failed: Session store down');
    expect(await standin.requests('logout')).toHaveLength(1);
    await expect(page.locator('.shell-bar')).toHaveCount(0);
    // Ionic overlays that are in the page but closed carry the overlay-hidden class, so just the
    // open ones count.
    await expect(page.locator('ion-loading:not(.overlay-hidden), ion-alert:not(.overlay-hidden)')).toHaveCount(0);
    // The sign-in state must be cleared on the phone even though the server refused the logout.
    // The values are stored as JSON text, so an empty id reads as two quotes, while null means
    // that the key is gone.
    const stored = await page.evaluate(() => ['customer_id', 'isLoggedIn', 'cookies', 'api_token'].map((key) => localStorage.getItem(`CapacitorStorage.${key}`)));
    // The sign-in page then asks for an anonymous token of its own.
    expect(stored.slice(0, 3)).toEqual(['""', 'false', null]);
    // The stored text has JSON quotes around the token, so the old token is looked for inside it;
    // a plain comparison would differ in any case.
    expect(stored[3]).not.toContain(session.api_token);
  });
});
