import type { Page } from '@playwright/test';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { fakeSerial } from './support/fake-serial.ts';
import type { SerialFake } from './support/fake-serial.ts';
import { logInButton, stored } from './support/account-access.ts';
import { expiredSession, listAtRest, loadMyAccountPage, openedLinks, openMyAccountPage, pickDateTime, pullToRefresh, scrollListTo, scrollToEnd } from './support/my-account-pages.ts';
import type { Scrollable } from './support/my-account-pages.ts';
import { startClocksAt, TEST_DAY } from './support/test-clock.ts';

type Standin = Parameters<Parameters<typeof test>[2]>[0]['standin'];

const rows = (page: Page) => visiblePage(page).getByTestId('bill-row');
// Only the rows near the screen are built: a row further down is found by its place in the list.
const row = (page: Page, index: number) => visiblePage(page).locator(`[data-index="${index}"]`);
const snackBar = (page: Page) => page.getByRole('status');
const ordersAsked = async (standin: Standin) =>
  (await standin.requests('getOrders')).map((r) => r.json as { page: string; filters: Record<string, string> });

const order = (id: number, fields: Record<string, string> = {}) => ({
  bill_transaction_id: String(id),
  transaction_number: `TRX${id}`,
  api_transaction_number: `API${id}`,
  account_name: 'Lim Mei Ling',
  account_number: '0123456789',
  preview_url: '',
  status: 'SUCCESS',
  date_added: '2024-03-05 10:00:00',
  service_charge: '1.00',
  amount: '50.00',
  service_provider_name: 'TNB',
  ...fields,
});

test.describe('the bill transactions page', () => {
  test('shows the balance, today\'s summary and rows that expand one at a time', async ({ page, standin }) => {
    await standin.script('getWalletHistory', { status: 200, raw: '{"status":200,"balance":100.0,"count":"0","results":[]}' });
    await standin.script('getOrders', {
      status: 200,
      json: {
        status: 200,
        failedsum: 12,
        count: '2',
        results: [order(1), order(2, { pin: '1234-5678-9012', service_provider_name: 'Digi Reload', status: 'FAILED' })],
      },
    });
    await openMyAccountPage(page, 'bill-transactions');
    await expect(visiblePage(page).getByTestId('card-value')).toHaveText('RM 100.0');
    await expect(visiblePage(page).getByTestId('today')).toHaveText(
      'Today Successful Bills: RM 0 (0 bills)Today Failed/Cancelled Bills: RM 12 (0 FAILED & 0 CANCELLED)',
    );
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first()).toContainText('RM 50.00TNBReceipt Number: TRX1');

    await rows(page).first().getByRole('button', { name: 'View Details' }).click();
    await expect(rows(page).first()).toContainText('Account Name: Lim Mei Ling');
    await expect(rows(page).first()).toContainText('Charge:1.00');
    await rows(page).nth(1).getByRole('button', { name: 'View Details' }).click();
    await expect(rows(page).first()).not.toContainText('Account Name');
    await expect(rows(page).nth(1)).toContainText('PIN: 1234-5678-9012');
    await expect(rows(page).nth(1)).not.toContainText('Charge:');
    await expect(rows(page).nth(1)).not.toContainText('Account Name');
    await rows(page).nth(1).getByRole('button', { name: 'View Details' }).click();
    await expect(rows(page).nth(1)).not.toContainText('PIN:');

    await rows(page).first().getByRole('button', { name: 'View Details' }).click();
    await rows(page).first().getByRole('button', { name: 'View Receipt' }).click();
    await expect(snackBar(page)).toHaveText('No receipt URL available');
  });

  test('rows stay in reading order in the flow; an expanded row pushes the later ones down and keeps its room once built no more', async ({ page, standin }) => {
    // One page of 30 rows and no more: no scroll here asks for another.
    await standin.script('getOrders', { status: 200, json: { status: 200, count: '30', results: Array.from({ length: 30 }, (_, i) => order(i + 1)) } });
    await openMyAccountPage(page, 'bill-transactions');
    await expect(rows(page).first()).toBeVisible();
    const content = visiblePage(page).locator('ion-content');
    // The built rows in the order a screen reader meets them, with their boxes in the content.
    const built = () =>
      content.evaluate(async (element: Scrollable) => {
        const scroll = await element.getScrollElement();
        const origin = scroll.getBoundingClientRect().top - scroll.scrollTop;
        const boxes = [...element.querySelectorAll('[data-index]')].map((row) => {
          const box = row.getBoundingClientRect();
          return { index: Number(row.getAttribute('data-index')), top: box.top - origin, bottom: box.bottom - origin };
        });
        return { boxes, extent: scroll.scrollHeight };
      });
    const expectInFlow = (boxes: { index: number; top: number; bottom: number }[]) => {
      expect(boxes.map((box) => box.index)).toEqual(boxes.map((_, i) => boxes[0]!.index + i));
      for (let i = 1; i < boxes.length; i++) expect(boxes[i]!.top).toBeCloseTo(boxes[i - 1]!.bottom, 1);
    };

    await scrollListTo(page, 400);
    const before = await built();
    expectInFlow(before.boxes);
    const opened = before.boxes.find((box) => box.top >= 400)!;
    await row(page, opened.index).getByRole('button', { name: 'View Details' }).click();
    await expect(row(page, opened.index)).toContainText('Account Name: Lim Mei Ling');
    const expanded = await built();
    expectInFlow(expanded.boxes);
    const at = (index: number, from: typeof before) => from.boxes.find((box) => box.index === index)!;
    const growth = at(opened.index, expanded).bottom - at(opened.index, before).bottom;
    expect(growth).toBeGreaterThan(50);
    expect(at(opened.index + 2, expanded).top - at(opened.index + 2, before).top).toBeCloseTo(growth, 1);
    expect(Math.abs(expanded.extent - before.extent - growth)).toBeLessThanOrEqual(1);

    // Further down, the expanded row leaves the built ones: the room it keeps is its own, so
    // nothing below it moves and the scroll range stays.
    const later = expanded.boxes.at(-1)!.index;
    await scrollListTo(page, at(later, expanded).top - 100);
    await expect(row(page, opened.index)).not.toBeAttached();
    const moved = await built();
    expectInFlow(moved.boxes);
    expect(Math.abs(at(later, moved).top - at(later, expanded).top)).toBeLessThanOrEqual(2);
    expect(Math.abs(moved.extent - expanded.extent)).toBeLessThanOrEqual(2);

    // Back up to just below the expanded row: a tap on a row on the screen closes the row above
    // the screen, and the row tapped stays where it was.
    await scrollListTo(page, at(opened.index, expanded).bottom + 10);
    await expect(row(page, opened.index)).toBeAttached();
    const tapped = row(page, opened.index + 2);
    const onScreen = async () => (await tapped.boundingBox())!.y;
    const seen = await onScreen();
    await tapped.getByRole('button', { name: 'View Details' }).click();
    await expect(row(page, opened.index)).not.toContainText('Account Name');
    await listAtRest(page);
    expect(Math.abs((await onScreen()) - seen)).toBeLessThanOrEqual(2);
  });

  test('pages with the criteria, a pull drops them, and a filter sends the dialog\'s choices', async ({ page, standin }) => {
    await startClocksAt(page, standin, TEST_DAY);
    await openMyAccountPage(page, 'bill-transactions');
    await expect(rows(page).first()).toBeVisible();
    await scrollToEnd(page);
    await expect(row(page, 10)).toBeAttached();

    await visiblePage(page).getByLabel('Filter').click();
    await expect(page.getByText('Filter transactions')).toBeVisible();
    await expect(page.getByLabel('Bill Type').locator('option')).toHaveText(['Bill Type', 'All', 'TNB', 'Air Selangor', 'Unifi', 'Maxis Postpaid', 'Celcom Reload', 'Digi Reload', 'Astro', 'Indah Water']);
    await expect(page.getByLabel('Status').locator('option')).toHaveText(['Status', 'All', 'SUCCESS', 'PENDING', 'FAILED', 'CANCELLED', 'REFUNDED']);
    await page.getByLabel('Bill Type').selectOption({ label: 'TNB' });
    await page.getByLabel('Status').selectOption({ label: 'All' });
    await pickDateTime(page, 'Start Date', { year: '2024', month: 'Mar', day: '05', hour: '10', minute: '30' });
    await pickDateTime(page, 'End Date', { year: '2026', month: 'Mar', day: '05', hour: '10', minute: '30' });
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByText('Filter transactions')).toBeHidden();
    await expect(rows(page).first()).toContainText('TNB');
    await scrollToEnd(page);
    await expect(row(page, 10)).toBeAttached();
    await pullToRefresh(page);
    await expect.poll(async () => (await ordersAsked(standin)).length).toBe(5);

    const asked = await ordersAsked(standin);
    expect(asked.map((r) => r.page)).toEqual(['1', '2', '1', '2', '1']);
    expect(asked[2]!.filters).toMatchObject({ filter_date_start: '2024-03-05 10:30:00', filter_date_end: '2026-03-05 10:30:00', filter_type_of_bill: 'TNB', filter_status: '', filter_receipt_no: '' });
    expect(asked[3]!.filters).toMatchObject({ filter_date_start: '2024-03-05', filter_date_end: '2026-03-05', filter_type_of_bill: 'TNB' });
    expect(asked[4]!.filters).toMatchObject({ filter_date_start: '', filter_date_end: '', filter_type_of_bill: '' });
  });

  test('an empty filter is refused in a snack bar; exports by e-mail and download, a javascript: link refused', async ({ page, standin }) => {
    await startClocksAt(page, standin, TEST_DAY);
    await openMyAccountPage(page, 'bill-transactions');
    await expect(rows(page).first()).toBeVisible();
    const openFilter = async () => {
      await visiblePage(page).getByLabel('Filter').click();
      await expect(page.getByText('Filter transactions')).toBeVisible();
    };
    await openFilter();
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(snackBar(page)).toHaveText('Please provide at least one filter criterion');

    const exportWith = async (method: 'Email' | 'Download') => {
      await openFilter();
      await pickDateTime(page, 'Start Date', { year: '2024', month: 'Mar', day: '05', hour: '10', minute: '30' });
      await pickDateTime(page, 'End Date', { year: '2025', month: 'Mar', day: '05', hour: '10', minute: '30' });
      await page.getByLabel('Receipt Number').fill('TRX1001');
      await page.getByRole('button', { name: 'Export' }).click();
      await page.getByRole('button', { name: method }).click();
    };
    await exportWith('Email');
    await expect(snackBar(page)).toHaveText('The bill payments export was sent to amina@tavorin.example.', { timeout: 10_000 });
    const [exported] = (await standin.requests('export_bill_payments')).map((r) => r.json as { filters: Record<string, string>; page: null });
    expect(exported).toEqual({
      api_token: expect.any(String),
      deviceId: await stored(page, 'uuid'),
      customer_id: '1',
      filters: {
        filter_date_start: '2024-03-05 10:30:00',
        filter_date_end: '2025-03-05 10:30:00',
        filter_type_of_bill: '',
        filter_receipt_no: 'TRX1001',
        filter_account_name: '',
        filter_account_number: '',
        filter_email: '',
        filter_status: '',
        filter_api: '',
        download_type: 'email',
      },
      page: null,
    });

    await exportWith('Download');
    await expect(snackBar(page)).toHaveText('Download initiated', { timeout: 10_000 });
    expect(await openedLinks(page)).toHaveLength(1);

    await standin.script('export_bill_payments', { status: 200, json: { status: 200, download_link: 'javascript:alert(1)' } });
    await exportWith('Download');
    await expect(snackBar(page)).toHaveText('Failed to process download: the download link is not an https address', { timeout: 10_000 });
    expect(await openedLinks(page)).toHaveLength(1);
    // Every export ends with the list re-filtered by its criteria.
    await expect.poll(async () => (await ordersAsked(standin)).filter((r) => r.filters.filter_receipt_no === 'TRX1001').length).toBe(3);
  });

  test('"View Receipt" shows the receipt in its sheet; "Print" asks for a printer and prints through the serial link', async ({ page, standin }) => {
    await fakeSerial(page, true);
    await openMyAccountPage(page, 'bill-transactions');
    await expect(rows(page).first()).toBeVisible();
    const first = rows(page).first();
    await first.getByRole('button', { name: 'View Details' }).click();
    await first.getByRole('button', { name: 'View Receipt' }).click();
    const sheet = page.locator('.app-bill__receipt-sheet');
    await expect(sheet.getByTestId('customer-receipt')).toBeVisible();
    await expect(sheet.getByTestId('customer-receipt')).toContainText('TRX100260');
    await page.screenshot({ path: 'e2e/.artifacts/screens/bill-receipt-sheet-light-390.png' });
    await page.mouse.click(195, 20);
    await expect(sheet).toBeHidden();

    await first.getByRole('button', { name: 'Print' }).click();
    await expect(page.getByText('Select a Printer')).toBeVisible();
    await page.getByRole('radio', { name: /Serial port 1/ }).click();
    await expect(snackBar(page).filter({ hasText: 'Printed successfully' })).toBeVisible({ timeout: 10_000 });
    const writes = await page.evaluate(() => (window as unknown as { serialFake: SerialFake }).serialFake.writes);
    expect(writes).toHaveLength(1);
    expect((await standin.requests('billReceipt')).length).toBe(2);
    // The printing flag is cleared: "Print" can be pressed again.
    await expect(first.locator('ion-button', { hasText: 'Print' })).not.toHaveClass(/button-disabled/);
  });

  test('an expired sign-in: the two start requests give one /logout and no popup', async ({ page, standin }) => {
    await loadMyAccountPage(page, 'bill-transactions', {}, () => expiredSession(standin, 'getOrders', 'getWalletHistory'));
    await expect(logInButton(page)).toBeVisible();
    // From the page's start on; the sign-in page then asks for its anonymous token and the countries.
    const operations = (await standin.requests()).map((r) => r.operation);
    const start = Math.min(operations.indexOf('getOrders'), operations.indexOf('getWalletHistory'));
    expect(operations.slice(start, start + 3).sort()).toEqual(['getOrders', 'getWalletHistory', 'logout']);
    await expect.poll(async () => (await standin.requests()).map((r) => r.operation).slice(start + 3)).toEqual(['authenticate', 'getCountries']);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  for (const theme of ['light', 'dark']) {
    for (const width of [360, 390]) {
      test(`screenshot, ${theme}, ${width} px`, async ({ page }) => {
        await page.setViewportSize({ width, height: 800 });
        await openMyAccountPage(page, 'bill-transactions', { themeMode: theme });
        await expect(rows(page).first()).toBeVisible();
        await rows(page).nth(1).getByRole('button', { name: 'View Details' }).click();
        await page.screenshot({ path: `e2e/.artifacts/screens/bill-transactions-${theme}-${width}.png` });
        await visiblePage(page).getByLabel('Filter').click();
        // Risen into view; what remains of its animation is run to its end for the picture.
        await expect(page.getByRole('button', { name: 'Apply' })).toBeInViewport();
        await page.screenshot({ path: `e2e/.artifacts/screens/bill-filter-${theme}-${width}.png`, animations: 'disabled' });
      });
    }
  }
});
