import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import type { standinClient } from '../standin/client.ts';
import { storedBeforeFirstLoad } from './support/account-access.ts';
import { payTwentyFive } from './support/pay-bill.ts';
import { openSignedInApp } from './support/signed-in-app.ts';

/** One paid bill's receipt, as the local account API answers it. */
const SAMPLE = {
  is_merchant: false,
  marchent_note: 'Kedai Runcit Ali & Anak-Anak Sdn Bhd, Lot 12 Jalan Besar',
  bill_payment_receipt_method_value_merchant: 'Wallet',
  bill_status: 'SUCCESSFUL',
  bill_service_provider: 'Tenaga Nasional Berhad (Electricity Bill Payment)',
  bill_service_type: 'Hotlink Prepaid Reload PIN',
  tran_number: '5001',
  serial_number: 'SN500112345678901234',
  bill_account_name: 'NUR AISYAH BINTI ABDULLAH BIN MOHAMED',
  bill_account_number: '220001234567',
  bill_amount: '30.00',
  bill_service_charge: '0.50',
  bill_date_added: '2024-05-01',
  bill_time: '14:05:09',
  bill_payment_pin: '1234 5678 9012 3456',
  bill_payment_pinexpirydate: '2025-12-31',
  bill_api_transaction_number: 'API500123',
  transaction_id: 'T5001',
  bill_g_r_points: 10,
  bill_payment_footer_text: null,
};

type Copy = 'customer' | 'merchant';
type Standin = ReturnType<typeof standinClient>;
const sheet = (page: Page) => page.locator('ion-modal.payment-sheet');
const receiptOf = (page: Page, copy: Copy) => sheet(page).getByTestId('receipt-view').getByTestId(`${copy}-receipt`);
const rowsOf = (page: Page, copy: Copy) => receiptOf(page, copy).locator('.receipt-row').allInnerTexts();

/** Pays a bill from the Bills tab and opens its receipt, which the local account API answers with the sample. */
async function payAndViewReceipt(page: Page, standin: Standin, copy: Copy) {
  await standin.script('billReceipt', { status: 200, json: { status: 200, data: { ...SAMPLE, is_merchant: copy === 'merchant' } } });
  await payTwentyFive(page);
  // The first button, whatever the language calls it.
  await sheet(page).getByTestId('payment-success').locator('.pay-result__buttons ion-button').first().click();
  await expect(receiptOf(page, copy)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Signs in with `stored` in the store from the first load on, pays a bill and opens its receipt. */
async function openReceipt(page: Page, standin: Standin, copy: Copy, stored: Record<string, string>, width = 390) {
  await page.setViewportSize({ width, height: 844 });
  await storedBeforeFirstLoad(page, stored);
  await openSignedInApp(page);
  await payAndViewReceipt(page, standin, copy);
}

test.describe('on-screen receipts', () => {
  test('the customer receipt shows the rows with values, the bold PIN and the thank-you footer', async ({ page, standin, secrets }) => {
    secrets.push(SAMPLE.bill_payment_pin);
    await openReceipt(page, standin, 'customer', { languageCode: 'en' });
    const receipt = receiptOf(page, 'customer');
    await expect(receipt.locator('.receipt-heading').first()).toHaveText('Hotlink Prepaid Reload PIN');
    await expect(receipt.locator('.receipt-row')).toHaveCount(14);
    expect((await rowsOf(page, 'customer')).map((row) => row.split('\n')[0])).toEqual([
      'Receipt No.', 'Status', 'Payment Mode', 'Date', 'Time', 'Bill Type', 'API Number', 'Account Name', 'Account No.',
      'Amount Paid', 'Service Charge', 'Serial Number', 'PIN', 'PIN Expiry Date',
    ]);
    await expect(receipt.locator('.receipt-row__value--bold')).toHaveText('1234 5678 9012 3456');
    await expect(receipt.locator('.receipt-heading').last()).toHaveText('Thank you');
  });

  test('in Malay the customer footer is "Terima kasih"', async ({ page, standin, secrets }) => {
    secrets.push(SAMPLE.bill_payment_pin);
    await openReceipt(page, standin, 'customer', { languageCode: 'my' });
    await expect(receiptOf(page, 'customer').locator('.receipt-heading').last()).toHaveText('Terima kasih');
  });

  test('in Malay the merchant receipt has its rows in Malay and no footer', async ({ page, standin, secrets }) => {
    secrets.push(SAMPLE.bill_payment_pin);
    await openReceipt(page, standin, 'merchant', { languageCode: 'my' });
    const receipt = receiptOf(page, 'merchant');
    await expect(receipt.locator('.receipt-row').first()).toContainText('Tarikh');
    await expect(receipt.locator('.receipt-row')).toHaveCount(16);
    await expect(receipt.locator('.receipt-heading')).toHaveCount(0);
    expect((await rowsOf(page, 'merchant')).map((row) => row.split('\n')[0])).toContain('Nombor Siri');
  });

  for (const width of [360, 390]) {
    for (const theme of ['light', 'dark']) {
      for (const copy of ['customer', 'merchant'] as const) {
        test(`${copy} receipt at ${width} wide in the ${theme} look fits the screen`, async ({ page, standin, secrets }) => {
          secrets.push(SAMPLE.bill_payment_pin);
          await openReceipt(page, standin, copy, { languageCode: 'en', themeMode: theme }, width);
          const receipt = receiptOf(page, copy);
          const overflow = await receipt.evaluate((el) => el.scrollWidth - el.clientWidth);
          expect(overflow).toBeLessThanOrEqual(0);
          const colour = await receipt.evaluate((el) => getComputedStyle(el).color);
          expect(colour).toBe(theme === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)');
          await page.screenshot({ path: `e2e/.artifacts/screens/receipt-${copy}-${theme}-${width}.png`, fullPage: true });
        });
      }
    }
  }
});
