/*
 * Covers the balance in the header of the bills tab and the notice that takes the place of the
 * list while payments are blocked. Server answers are scripted before the shell opens, so the
 * first requests already meet them. The blocking rules run from a table that pairs a time and an
 * answer with the expected text.
 */
import type { Page } from '@playwright/test';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { openShell, tabButton } from './support/shell.ts';

/**
 * An undefined balance leaves the key out altogether, so that case tests a missing field and not a
 * null one.
 */
const wallet = (balance?: number) => ({ status: 200, json: { status: 200, ...(balance === undefined ? {} : { balance }), results: [] } });
const list = (customer: Record<string, string | null> | null, group: Record<string, string | null> | null = null) => ({
  status: 200,
  json: { status: 200, 'customerblock-details': customer, customer_group_block_details: group, result: [{ service_provider_id: '1', name: 'Tenaga Nasional' }] },
});
const header = (page: Page) => visiblePage(page).locator('.bills-page__header');
const notice = (page: Page) => visiblePage(page).locator('.bills-blocked');

async function openBills(page: Page, secrets: string[]) {
  await openShell(page, secrets);
  await tabButton(page, 'Bills').click();
}

test.describe('bills tab root', () => {
  // At least one decimal is shown and a second only where needed: 100 gives 100.0, 99.99 stays. A
  // missing balance gives 0.00.
  for (const [balance, text] of [[1234.5, 'RM 1234.5'], [100, 'RM 100.0'], [99.99, 'RM 99.99'], [-5.5, 'RM -5.5'], [undefined, 'RM 0.00']] as const) {
    test(`a balance of ${balance} shows ${text}`, async ({ page, standin, secrets }) => {
      await standin.script('getWalletHistory', wallet(balance));
      await openBills(page, secrets);
      await expect(header(page)).toHaveText(`VelunorAvailable Balance${text}`);
    });
  }

  test('a failed balance shows RM 0.00 alone, and a failed list an empty panel, without signing out', async ({ page, standin, secrets }) => {
    // A 401 for the balance must not end the session; the logout count at the end checks this.
    await standin.script('getWalletHistory', { status: 401, json: { status: 401 } });
    await standin.script('getServiceProviderList', { status: 200, json: { status: false, msg: 'Lists are down' } });
    await openBills(page, secrets);
    // The whole header is compared, so this also shows that the "Available Balance" caption is
    // gone.
    await expect(header(page)).toHaveText('VelunorRM 0.00');
    await expect.poll(async () => (await standin.requests('getServiceProviderList')).length).toBe(1);
    await expect(visiblePage(page).locator('.bills-page__panel')).toHaveText('');
    expect(await standin.requests('logout')).toHaveLength(0);
  });

  const windowed = { block_bill_payments: '0', bill_block_start_time: '22:00', bill_block_end_time: '06:00' };
  // An `expected` of null means the list is shown. The window runs from 22:00 to 06:00, so 23:30
  // and 05:00 lie inside and 12:00 outside; 06:00 itself is open again. The flag cases use 12:00
  // to show that a flag blocks without the window.
  const cases: [name: string, time: string, answer: ReturnType<typeof list>, expected: string | null][] = [
    ['a customer flag blocks for good', '2026-12-21T12:00:00', list({ ...windowed, block_bill_payments: '1' }), 'Please contact Administrator at +60 3-0000 0000'],
    ['a group flag blocks for good', '2026-12-21T12:00:00', list(null, { block_bill_payments: '1', block_start_time: null, block_end_time: null }), 'Please contact Administrator at +60 3-0000 0000'],
    ['inside a window over midnight, late', '2026-12-21T23:30:00', list(windowed), 'Bill payment portal will be opened after 06:00 AM. Please contact Administrator at +60 3-0000 0000'],
    ['inside a window over midnight, early', '2026-12-21T05:00:00', list(windowed), 'Bill payment portal will be opened after 06:00 AM. Please contact Administrator at +60 3-0000 0000'],
    ['outside the window', '2026-12-21T12:00:00', list(windowed), null],
    ['at the end minute', '2026-12-21T06:00:00', list(windowed), null],
  ];
  for (const [name, time, answer, expected] of cases) {
    test(`blocked notice: ${name}`, async ({ page, standin, secrets }) => {
      // Set before the shell loads. A time without an offset is read in the test runner's zone, so
      // the browser has to share that zone.
      await page.clock.install({ time: new Date(time) });
      await standin.script('getServiceProviderList', answer);
      await openBills(page, secrets);
      if (expected === null) {
        // Waiting for the provider first keeps the missing notice from being confirmed on a page
        // still loading.
        await expect(visiblePage(page).getByText('Tenaga Nasional')).toBeVisible();
        await expect(notice(page)).toHaveCount(0);
      } else {
        await expect(notice(page)).toHaveText(`Bill payment portal temporarily blocked${expected}`);
        await expect(visiblePage(page).getByText('Tenaga Nasional')).toHaveCount(0);
      }
    });
  }
});
