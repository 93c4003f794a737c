import type { Page } from '@playwright/test';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { E2E_STANDIN } from './support/origins.ts';
import { logInButton } from './support/account-access.ts';
import { expectNoFurtherLoad, expiredSession, loadMyAccountPage, openedLinks, openMyAccountPage, pickDateTime, pullToRefresh, pushMyAccountPage, scrollToEnd, walletAnswer } from './support/my-account-pages.ts';
import { startClocksAt, TEST_DAY } from './support/test-clock.ts';

type Standin = Parameters<Parameters<typeof test>[2]>[0]['standin'];

const rows = (page: Page) => visiblePage(page).getByTestId('statement-row');
const alertText = (page: Page) => page.locator('ion-alert .alert-message');

async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

const pagesAsked = async (standin: Standin, operation: string) =>
  (await standin.requests(operation)).map((r) => (r.json as { page: string }).page);
const filtersAsked = async (standin: Standin, operation: string) =>
  (await standin.requests(operation)).map((r) => (r.json as { filters: Record<string, string> }).filters);

async function openFilter(page: Page): Promise<void> {
  await visiblePage(page).getByLabel('Filter').click();
  await expect(page.getByText('Filter Transactions')).toBeVisible();
}

const MARCH_5 = { year: '2024', month: 'Mar', day: '05', hour: '10', minute: '30' };

test.describe('Account Balance', () => {
  test('loads page 1, pages to the end of count, and a pull reloads page 1', async ({ page, standin }) => {
    await standin.script(
      'getWalletHistory',
      { status: 200, raw: walletAnswer(25, 10, 1) },
      { status: 200, raw: walletAnswer(25, 10, 11) },
      { status: 200, raw: walletAnswer(25, 5, 21) },
    );
    await openMyAccountPage(page, 'account-balance');
    await expect(visiblePage(page).getByTestId('card-value')).toHaveText('RM 1234.50');
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toContainText('-RM 5.00');
    await expect(rows(page).nth(1)).toContainText('+RM 10.00');
    await expect(rows(page).first()).toContainText('Balance: RM 100.00');

    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(20);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(25);
    await scrollToEnd(page);
    await expectNoFurtherLoad(page);
    expect(await pagesAsked(standin, 'getWalletHistory')).toEqual(['1', '2', '3']);

    await pullToRefresh(page);
    await expect.poll(() => pagesAsked(standin, 'getWalletHistory')).toEqual(['1', '2', '3', '1']);
    await expect(rows(page)).toHaveCount(10);
  });

  test('a filter is checked, applied with the time on page 1, and pages with the date alone', async ({ page, standin }) => {
    await startClocksAt(page, standin, TEST_DAY);
    await openMyAccountPage(page, 'account-balance');
    await expect(rows(page)).toHaveCount(10);
    await openFilter(page);

    await page.getByRole('button', { name: 'Apply' }).click();
    const message = page.getByRole('alert');
    await expect(message).toHaveText('Please provide at least one filter criterion');
    // It goes by itself after 3 s.
    await expect(message).toHaveCount(0, { timeout: 8_000 });

    await page.getByLabel('Year').selectOption({ label: '2024' });
    await page.getByRole('button', { name: 'Export' }).click();
    await expect(message).toHaveText('Please select both start and end dates');

    await pickDateTime(page, 'Start Date', MARCH_5);
    await expect(message).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Start Date' })).toHaveText('2024-03-05 10:30:00');
    // A screen reader says the date shown and what it is.
    await expect(page.getByRole('button', { name: 'Start Date' })).toHaveAccessibleName('2024-03-05 10:30:00, Start Date');
    await pickDateTime(page, 'End Date', { year: '2025', month: 'Mar', day: '05', hour: '00', minute: '00' });
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(message).toHaveText('Please select a date with the same year');
    await page.getByLabel('Year').selectOption({ label: '2026' });
    await pickDateTime(page, 'End Date', { year: '2024', month: 'Dec', day: '31', hour: '23', minute: '59' });
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(message).toHaveText('Please select a date with the same year');

    await page.getByLabel('Year').selectOption({ label: '2024' });
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByText('Filter Transactions')).toBeHidden();
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toContainText('2024-');
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(20);

    const [first, filtered, next] = await filtersAsked(standin, 'getWalletHistory');
    expect(first).toMatchObject({ filter_date_start: '', filter_date_end: '', filter_year: '' });
    expect(filtered).toMatchObject({ filter_date_start: '2024-03-05 10:30:00', filter_date_end: '2024-12-31 23:59:00', filter_year: '2024' });
    expect(next).toMatchObject({ filter_date_start: '2024-03-05', filter_date_end: '2024-12-31', filter_year: '2024' });
    expect(await pagesAsked(standin, 'getWalletHistory')).toEqual(['1', '1', '2']);

    // The dialog opens empty again.
    await openFilter(page);
    await expect(page.getByRole('button', { name: 'Start Date' })).toHaveText('Start Date');
  });

  test('exports by e-mail and by download, then re-filters; a javascript: link is refused', async ({ page, standin }) => {
    await startClocksAt(page, standin, TEST_DAY);
    await openMyAccountPage(page, 'account-balance');
    await expect(rows(page)).toHaveCount(10);
    const exportWith = async (method: 'Email' | 'Download') => {
      await openFilter(page);
      await pickDateTime(page, 'Start Date', MARCH_5);
      await pickDateTime(page, 'End Date', { year: '2024', month: 'Apr', day: '05', hour: '18', minute: '00' });
      await page.getByRole('button', { name: 'Export' }).click();
      await expect(page.getByText('Choose Export Method')).toBeVisible();
      await page.getByRole('button', { name: method }).click();
    };

    await exportWith('Email');
    await expect(alertText(page)).toHaveText('The account history export was sent to amina@tavorin.example.');
    await closeAlert(page);
    const [exported] = await filtersAsked(standin, 'export_account_history');
    expect(exported).toEqual({
      filter_date_start: '2024-03-05 10:30:00',
      filter_date_end: '2024-04-05 18:00:00',
      filter_type_of_bill: '',
      filter_receipt_no: '',
      filter_account_name: '',
      filter_account_number: '',
      filter_email: '',
      filter_status: '',
      filter_api: '',
      download_type: 'email',
    });
    await expect.poll(async () => (await filtersAsked(standin, 'getWalletHistory')).at(-1)?.filter_date_start).toBe('2024-03-05 10:30:00');

    await exportWith('Download');
    await expect(alertText(page)).toHaveText('Download initiated');
    await closeAlert(page);
    expect(await openedLinks(page)).toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/index\.php\?route=api\/app\/exportFile&file=account_history_1\.csv$/)]);

    await standin.script('export_account_history', { status: 200, json: { status: 200, download_link: 'javascript:alert(document.cookie)' } });
    await exportWith('Download');
    await expect(alertText(page)).toHaveText('The download was not opened: the download link is not an https address');
    await closeAlert(page);
    expect(await openedLinks(page)).toHaveLength(1);
    expect(await pagesAsked(standin, 'getWalletHistory')).toEqual(['1', '1', '1', '1']);
  });

  test('dismissing the export method sends nothing', async ({ page, standin }) => {
    await startClocksAt(page, standin, TEST_DAY);
    await openMyAccountPage(page, 'account-balance');
    await openFilter(page);
    await pickDateTime(page, 'Start Date', MARCH_5);
    await pickDateTime(page, 'End Date', MARCH_5);
    // A tap on the backdrop counts once the dialog has finished opening.
    await page.evaluate(() => document.addEventListener('ionAlertDidPresent', () => Object.assign(window, { __presented: true }), { once: true }));
    await page.getByRole('button', { name: 'Export' }).click();
    await expect(page.getByText('Choose Export Method')).toBeVisible();
    await page.waitForFunction(() => (window as { __presented?: boolean }).__presented);
    await page.touchscreen.tap(8, 8);
    await expect(page.getByText('Choose Export Method')).toBeHidden();
    expect(await standin.requests('export_account_history')).toHaveLength(0);
  });

  test('a bill paid in the same session shows in the balance and as the newest row after a pull', async ({ page, secrets }) => {
    await openMyAccountPage(page, 'account-balance');
    await expect(visiblePage(page).getByTestId('card-value')).toHaveText('RM 1234.50');
    await expect(rows(page)).toHaveCount(10);
    const token = JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.api_token')))!) as string;
    secrets.push(token);
    const paid = await fetch(`${E2E_STANDIN}/index.php?route=api/app/processBill`, {
      method: 'POST',
      body: JSON.stringify({ deviceId: 'e2e-device', api_token: token, customer_id: '1', accountnumber: '220001234567', accountname: 'AHMAD BIN ISMAIL', service: '11', amount: '60.00' }),
    });
    expect(await paid.json()).toMatchObject({ status: 200, success: 'Bill processed' });

    await pullToRefresh(page);
    await expect(visiblePage(page).getByTestId('card-value')).toHaveText('RM 1173.50');
    await expect(rows(page).first()).toContainText('Bill payment Tenaga Nasional');
    await expect(rows(page).first()).toContainText('-RM 61.00');
    await expect(rows(page).first()).toContainText('Balance: RM 1173.50');
  });
});

test.describe('GR Points and Cash Back', () => {
  test('GR points shows whole points and pages', async ({ page, standin }) => {
    await openMyAccountPage(page, 'gr-points');
    await expect(visiblePage(page).getByTestId('card-value')).toHaveText('1520.00 Points');
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toContainText(' Points');
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(20);
    expect(await pagesAsked(standin, 'getGRHistory')).toEqual(['1', '2']);
  });

  test('cash back never asks for a further page, keeps no filter and shows its real balance', async ({ page, standin }) => {
    await openMyAccountPage(page, 'cash-back');
    await expect(visiblePage(page).getByTestId('card-value')).toHaveText('RM 12.00');
    await expect(rows(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expectNoFurtherLoad(page);
    await expect(rows(page)).toHaveCount(10);
    expect(await pagesAsked(standin, 'getCashbackHistory')).toEqual(['1']);
  });

  test('a failed first load shows the error view, a snack bar with the reason, and Retry reloads', async ({ page, standin }) => {
    await standin.script('getGRHistory', { status: 200, json: { status: 500, error: { message: 'Statement service is down' } } });
    await openMyAccountPage(page, 'gr-points');
    await expect(visiblePage(page).getByText('Error', { exact: true })).toBeVisible();
    await expect(page.getByRole('status')).toHaveText('Statement service is down');
    await visiblePage(page).getByRole('button', { name: 'Retry' }).click();
    await expect(rows(page)).toHaveCount(10);
  });
});

test.describe('an expired sign-in on the first load', () => {
  /** What the app asked from the statement page's first request on. */
  const operationsFrom = async (standin: Standin, first: string) => {
    const operations = (await standin.requests()).map((r) => r.operation);
    return operations.slice(operations.indexOf(first));
  };
  // After the logout road, the sign-in page asks for its anonymous token and the countries.
  const SIGN_IN_PAGE = ['authenticate', 'getCountries'];

  test('Account Balance shows the popup, then logs out once', async ({ page, standin, secrets }) => {
    secrets.push('Amina#Secret2026');
    await loadMyAccountPage(page, 'account-balance', {}, () => expiredSession(standin, 'getWalletHistory'));
    await expect(alertText(page)).toHaveText('Unauthorized access. Please log in again.');
    await expect(logInButton(page)).toBeVisible();
    await expect.poll(() => operationsFrom(standin, 'getWalletHistory')).toEqual(['getWalletHistory', 'logout', ...SIGN_IN_PAGE]);
  });

  test('GR Points logs out without a popup and fetches a new anonymous token after it', async ({ page, standin }) => {
    // The statement meets an expired session, while /logout itself succeeds.
    await standin.script('getGRHistory', { status: 401, json: { status: 401 } });
    await loadMyAccountPage(page, 'gr-points');
    await expect(logInButton(page)).toBeVisible();
    await expect.poll(() => operationsFrom(standin, 'getGRHistory')).toEqual(['getGRHistory', 'logout', 'authenticate', ...SIGN_IN_PAGE]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('Cash Back logs out without a popup', async ({ page, standin }) => {
    await loadMyAccountPage(page, 'cash-back', {}, () => expiredSession(standin, 'getCashbackHistory'));
    await expect(logInButton(page)).toBeVisible();
    await expect.poll(() => operationsFrom(standin, 'getCashbackHistory')).toEqual(['getCashbackHistory', 'logout', ...SIGN_IN_PAGE]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('in another time zone', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('the picked wall time goes out unchanged', async ({ page, standin }) => {
    await startClocksAt(page, standin, TEST_DAY);
    await openMyAccountPage(page, 'gr-points');
    await expect(rows(page)).toHaveCount(10);
    await openFilter(page);
    await pickDateTime(page, 'Start Date', MARCH_5);
    await pickDateTime(page, 'End Date', { year: '2024', month: 'Mar', day: '06', hour: '23', minute: '15' });
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(async () => (await filtersAsked(standin, 'getGRHistory')).at(-1)).toMatchObject({
      filter_date_start: '2024-03-05 10:30:00',
      filter_date_end: '2024-03-06 23:15:00',
    });
  });
});

test.describe('screenshots', () => {
  for (const theme of ['light', 'dark']) {
    for (const width of [360, 390]) {
      test(`the statement pages, ${theme}, ${width} px`, async ({ page }) => {
        await page.setViewportSize({ width, height: 800 });
        for (const [index, path] of ['account-balance', 'gr-points', 'cash-back'].entries()) {
          if (index === 0) await openMyAccountPage(page, path, { themeMode: theme });
          else {
            await visiblePage(page).getByRole('button', { name: 'Back' }).click();
            await pushMyAccountPage(page, path);
          }
          await expect(rows(page)).toHaveCount(10);
          await page.screenshot({ path: `e2e/.artifacts/screens/${path}-${theme}-${width}.png` });
        }
        await openFilter(page);
        // Risen into view; what remains of its animation is run to its end for the picture.
        await expect(page.getByRole('button', { name: 'Apply' })).toBeInViewport();
        await page.screenshot({ path: `e2e/.artifacts/screens/filter-${theme}-${width}.png`, animations: 'disabled' });
      });
    }
  }
});
