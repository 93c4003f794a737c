import type { Locator, Page } from '@playwright/test';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { listAtRest, openMyAccountPage, scrollToEnd } from './support/my-account-pages.ts';

const lists: { name: string; path: string; operation: string; row: (page: Page, index: number) => Locator }[] = [
  // The bill list builds only the rows near the screen: a row is found by its place in the list.
  { name: 'bill transactions', path: 'bill-transactions', operation: 'getOrders', row: (page, index) => visiblePage(page).locator(`[data-index="${index}"]`) },
  { name: 'account balance', path: 'account-balance', operation: 'getWalletHistory', row: (page, index) => visiblePage(page).getByTestId('statement-row').nth(index) },
];

test.describe('a further page of a long list', () => {
  for (const list of lists) {
    test(`${list.name}: each scroll to the end asks for one page and shows its first row`, async ({ page, standin }) => {
      const pagesAsked = async () => (await standin.requests(list.operation)).map((r) => (r.json as { page: string }).page);
      await openMyAccountPage(page, list.path);
      await expect(list.row(page, 0)).toBeVisible();
      // Pages of 10: the further the list, the further a fixed row height strays from the rows.
      for (const held of [10, 20, 30]) {
        await scrollToEnd(page);
        await expect(list.row(page, held - 1)).toBeAttached();
        await expect(list.row(page, held)).toBeAttached();
        await listAtRest(page);
        expect(await pagesAsked()).toEqual(Array.from({ length: held / 10 + 1 }, (_, i) => String(i + 1)));
        await expect(list.row(page, held)).toBeInViewport({ ratio: 1 });
      }
    });
  }
});
