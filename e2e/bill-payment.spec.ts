import type { Page } from '@playwright/test';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { logInButton, stored } from './support/account-access.ts';
import { openBillsTab, storedSession } from './support/bills-session.ts';

const sheet = (page: Page) => page.locator('ion-modal.payment-sheet');
const rows = (page: Page) => visiblePage(page).locator('.bills-list__row');

async function openProvider(page: Page, name: string) {
  await rows(page).filter({ hasText: name }).click();
  await expect(sheet(page).getByTestId('payment-form')).toBeVisible();
}

async function typeAccount(page: Page, number: string) {
  const field = sheet(page).locator('ion-input').first().locator('input');
  await field.fill(number);
  // Leaving the field belongs to the helper: the free amount test expects the account name to turn
  // up in the second field afterwards, without typing it.
  await field.blur();
}

test.describe('the bills list', () => {
  test('lists the providers, "No Name" for a nameless one, and filters 300 ms after typing stops', async ({ page }) => {
    await openBillsTab(page);
    await expect(rows(page)).toHaveText(['Tenaga Nasional', 'Hotlink Reload PIN', 'Air Selangor', 'Astro', 'No Name']);
    const search = visiblePage(page).getByLabel('Search for bills/reload');
    // Installed only after the five rows are there, so the first load runs on the real timers and
    // the test steers just the search delay.
    await page.clock.install();
    await search.pressSequentially('AIR');
    // The two steps bracket the delay: at 250 ms the full list must still stand, at 250 + 100 =
    // 350 ms the filter must have run. That "AIR" finds "Air Selangor" also shows that case is
    // ignored.
    await page.clock.runFor(250);
    await expect(rows(page)).toHaveCount(5);
    await page.clock.runFor(100);
    await expect(rows(page)).toHaveText(['Air Selangor']);
    await search.fill('zzz');
    await page.clock.runFor(350);
    await expect(visiblePage(page).getByText('No bills found')).toBeVisible();
    await visiblePage(page).getByRole('button', { name: 'Clear search' }).click();
    await expect(rows(page)).toHaveCount(5);
    await expect(search).toBeFocused();
  });

  test('a failed list shows nothing, not even its message, and signs nobody out', async ({ page, standin }) => {
    // The HTTP status is 200; only `status: false` in the body marks the failure.
    await standin.script('getServiceProviderList', { status: 200, json: { status: false, msg: 'Service temporarily unavailable' } });
    await openBillsTab(page);
    // Without this wait the checks for emptiness below could pass before the list was even asked
    // for.
    await expect.poll(async () => (await standin.requests('getServiceProviderList')).length).toBe(1);
    await expect(visiblePage(page).locator('.bills-page__panel')).toHaveText('');
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByText('Service temporarily unavailable')).toHaveCount(0);
    expect(await standin.requests('logout')).toEqual([]);
  });
});

test.describe('paying a bill', () => {
  test('a free amount from typing to the success page, one /processBill with the exact body', async ({ page, standin }) => {
    await openBillsTab(page);
    // Read from the app's storage before paying, because the request body is later compared as
    // exact text and contains all three values.
    const { token, deviceId, customerId } = await storedSession(page);
    await openProvider(page, 'Tenaga Nasional');
    const form = sheet(page).getByTestId('payment-form');
    await expect(form.getByText('Offers: 1.50%  Cash Back and RM 2.00 Cash Back and 10 points')).toBeVisible();
    // The charge counts before an amount is typed: 0.0 + 1.0 = 1.0.
    await expect(form.getByTestId('totals')).toHaveText(/Sub Total \(RM\)0\.0Service Charge \(RM\)1\.0Total \(RM\)1\.0/);
    await typeAccount(page, '220001234567');
    await expect(form.locator('ion-input').nth(1)).toHaveJSProperty('value', 'AHMAD BIN ISMAIL');
    const amount = form.locator('ion-input').nth(2).locator('input');
    await amount.click();
    // The digits are typed without a point and count as hundredths, so 1010 becomes 10.10.
    await amount.pressSequentially('1010');
    await expect(amount).toHaveValue('10.10');
    // 10.10 plus the charge of 1.0 gives 11.1 here, while the dialog writes the same sum as 11.10.
    // The `$` keeps longer numbers from matching.
    await expect(form.getByTestId('totals')).toHaveText(/Total \(RM\)11\.1$/);
    // The double click checks that a second press does not open a second dialog; the count of one
    // below depends on it.
    await form.getByRole('button', { name: 'Pay Now' }).dblclick();
    const confirm = page.getByRole('alertdialog');
    await expect(confirm).toContainText('Tenaga Nasional');
    await expect(confirm).toContainText('Account Number: 220001234567');
    await expect(confirm).toContainText('Amount: RM: 11.10');
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    // Clicked twice as well: a second payment getting through would add a second body to the list
    // compared below.
    await confirm.getByRole('button', { name: 'Yes, pay now' }).dblclick();
    const success = sheet(page).getByTestId('payment-success');
    await expect(success).toContainText('Paid Successfully');
    await expect(success).toContainText('10.10');
    // The figure agrees with the offer on the form: 1.50% of 10.10 is about 0.15, and with the
    // fixed RM 2.00 that makes 2.15.
    await expect(success).toContainText('RM 2.15');
    const paid = await standin.requests('processBill');
    // Compared as raw text, so the order of the fields and the quotes around the values count too.
    // `amount` is the typed 10.10, without the charge that the dialog's 11.10 includes.
    expect(paid.map((r) => r.body)).toEqual([
      `{"deviceId":"${deviceId}","api_token":"${token}","customer_id":"${customerId}","accountnumber":"220001234567","accountname":"AHMAD BIN ISMAIL",` +
        '"service":"11","email":"","telephone":"","amount":"10.10","transaction_from":"android"}',
    ]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/.artifacts/screens/pay-success-light-390.png' });

    await success.getByRole('button', { name: 'View Receipt' }).click();
    const receipt = sheet(page).getByTestId('receipt-view');
    await expect(receipt.getByTestId('customer-receipt')).toContainText('220001234567');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/.artifacts/screens/pay-receipt-light-390.png' });
    await receipt.getByRole('button', { name: 'Back' }).click();
    await expect(sheet(page).getByTestId('payment-success')).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Pay next bills' }).click();
    await expect(sheet(page)).toBeHidden();
    // The shell is a screen reader's again once the sheet has closed.
    await expect(page.locator('ion-router-outlet[aria-hidden]')).toHaveCount(0);
    // A search by role skips whatever lies under `aria-hidden`, so finding this button shows that
    // the shell is exposed again. `exact` keeps out longer names that contain "Bills".
    await expect(page.getByRole('button', { name: 'Bills', exact: true })).toBeVisible();
  });

  test('a PIN product pays the picked amount, the confirmation shows it without the charge', async ({ page, standin }) => {
    await openBillsTab(page);
    await openProvider(page, 'Hotlink Reload PIN');
    const form = sheet(page).getByTestId('payment-form');
    // Pressed with no amount picked, to meet the refusal first; the dialog has to be closed before
    // the form can be used again.
    await form.getByRole('button', { name: 'Pay Now' }).click();
    await expect(page.getByRole('alertdialog')).toHaveText(/Amount is required/);
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await form.locator('ion-select').click();
    await page.locator('ion-popover').getByText('RM30').click();
    // The total is the picked amount itself, whereas the typed amount in the test above gains 1.0.
    await expect(form.getByTestId('totals')).toHaveText(/Total \(RM\)30\.0$/);
    await form.getByRole('button', { name: 'Pay Now' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Not provided');
    await expect(page.getByRole('alertdialog')).toContainText('Amount: RM: RM 30');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes, pay now' }).click();
    await expect(sheet(page).getByTestId('payment-success')).toContainText('30.00');
    // The choice reads RM30 in the popover and RM 30 in the dialog, but goes out as the plain
    // string 30.00. The single entry also shows that the first press, without an amount, sent
    // nothing.
    expect((await standin.requests('processBill')).map((r) => (r.json as { amount: string }).amount)).toEqual(['30.00']);
  });

  test('a refused payment shows the server message on the failure page', async ({ page }) => {
    await openBillsTab(page);
    await openProvider(page, 'Air Selangor');
    await typeAccount(page, '9988776655');
    const amount = sheet(page).locator('ion-input').nth(2).locator('input');
    await amount.click();
    // More than the seeded customer's wallet holds (RM 1234.50).
    await amount.pressSequentially('150000');
    await sheet(page).getByRole('button', { name: 'Pay Now' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes, pay now' }).click();
    const failure = sheet(page).getByTestId('payment-failure');
    await expect(failure).toContainText('Payment Unsuccessful');
    await expect(failure).toContainText('Insufficient wallet balance');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/.artifacts/screens/pay-failure-light-390.png' });
    // Despite its label, the button closes the sheet and returns to the list. The shell must lose
    // its `aria-hidden` on this way out too, not only after a success.
    await failure.getByRole('button', { name: 'Retry Payment' }).click();
    await expect(sheet(page)).toBeHidden();
    await expect(page.locator('ion-router-outlet[aria-hidden]')).toHaveCount(0);
  });
});

test.describe('an expired session', () => {
  test('a 401 on /processBill logs out once and leaves the bills page for the sign-in page', async ({ page, standin }) => {
    // The expiry is reported inside an HTTP 200 answer, so the app has to look at the status in
    // the body to notice it.
    await standin.script('processBill', { status: 200, json: { status: 401, error: { message: 'Session expired' } } });
    await standin.script('logout', { status: 200, json: { status: 200, success: 'Logged out' } });
    await openBillsTab(page);
    // Taken before the payment, since the sign-out replaces the stored token and the old one is
    // needed for the comparison at the end.
    const { token } = await storedSession(page);
    await openProvider(page, 'Hotlink Reload PIN');
    await sheet(page).locator('ion-select').click();
    await page.locator('ion-popover').getByText('RM10').click();
    await sheet(page).getByRole('button', { name: 'Pay Now' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes, pay now' }).click();
    await expect.poll(async () => (await standin.requests('logout')).length).toBe(1);
    await expect(sheet(page)).toHaveCount(0);
    await expect(visiblePage(page).locator('.bills-list__row')).toHaveCount(0);
    await expect(logInButton(page)).toBeVisible();
    // Counted again once the sign-in page is up: the poll above stops at the first logout and
    // would miss a second one sent a little later.
    expect(await standin.requests('logout')).toHaveLength(1);
    // The session's token is gone; the sign-in page has since fetched an anonymous one of its own.
    expect(await stored(page, 'api_token')).not.toBe(token);
    expect(await stored(page, 'isLoggedIn')).toBe(false);
  });
});
