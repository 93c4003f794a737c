/*
 * Keeps two wallet history requests open at once and checks that the drawer's late answer leaves
 * the page's rows alone. The `page` field of the body tells the two requests apart, and each is
 * held by a route handler of its own. The test then releases them in the order it wants to
 * examine.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { drawerButton, tabButton } from './support/shell.ts';
import { openSignedInApp } from './support/signed-in-app.ts';

/** A row of the My Account menu. */
const menuRow = (page: Page, label: string) => visiblePage(page).locator('.account-row', { hasText: label });

/** Holds each wallet history request whose page is `pageText` until the test releases it. */
async function holdWalletPage(page: Page, pageText: string) {
  const held: Route[] = [];
  await page.route(
    (url) => url.searchParams.get('route') === 'api/app/getWalletHistory',
    async (route) => {
      const body = route.request().postDataJSON() as { page?: string } | null;
      // Playwright tries the newest matching handler first, so a request this one does not hold
      // must fall back to the earlier hold.
      if (body?.page === pageText) held.push(route);
      else await route.fallback();
    },
  );
  return {
    count: () => held.length,
    release: async () => {
      // `splice(0)` empties the list as it hands the routes over, so none is continued twice.
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

const statementRows = (page: Page) => visiblePage(page).getByTestId('statement-row');

test.describe('the Account Balance page while the drawer refreshes the same balance', () => {
  test('the drawer opened during the first load leaves the page with the rows of its own answer', async ({ page, standin }) => {
    await openSignedInApp(page);
    const pageOne = await holdWalletPage(page, '1');
    const drawerRefresh = await holdWalletPage(page, '');
    await tabButton(page, 'My Account').click();
    await menuRow(page, 'Account Balance').click();
    await expect.poll(pageOne.count).toBe(1);

    await drawerButton(page).click();
    await expect.poll(drawerRefresh.count).toBe(1);
    // The page's own answer arrives first, the drawer's after it.
    await pageOne.release();
    await expect(statementRows(page)).toHaveCount(10);
    await drawerRefresh.release();
    // The chip shows that the drawer's answer has been handled; without this wait the row count
    // could pass too early.
    await expect(page.locator('ion-menu .drawer__chip')).toContainText('RM 1234.5');
    await expect(statementRows(page)).toHaveCount(10);
    await expect(visiblePage(page).getByText('No Record Found')).toHaveCount(0);
    expect((await standin.requests('getWalletHistory')).map((request) => (request.json as { page: string }).page)).toEqual(['1', '']);
  });
});
