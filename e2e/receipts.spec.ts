import type { Page } from '@playwright/test';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { DEV_ORIGIN } from './support/origins.ts';

const HARNESS = `${DEV_ORIGIN}/dev/receipt-harness.html`;

async function open(page: Page, copy: 'customer' | 'merchant', stored: Record<string, string>, width = 390) {
  await page.setViewportSize({ width, height: 844 });
  await page.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, stored);
  await page.goto(`${HARNESS}?copy=${copy}`);
}

const rowsOf = (page: Page) => visiblePage(page).locator('.receipt-row').allInnerTexts();

test.describe('on-screen receipts', () => {
  test('the customer receipt shows the rows with values, the bold PIN and the thank-you footer', async ({ page }) => {
    await open(page, 'customer', { languageCode: 'en' });
    const receipt = visiblePage(page).getByTestId('customer-receipt');
    await expect(receipt.locator('.receipt-heading').first()).toHaveText('Hotlink Prepaid Reload PIN');
    await expect(receipt.locator('.receipt-row')).toHaveCount(14);
    expect((await rowsOf(page)).map((row) => row.split('\n')[0])).toEqual([
      'Receipt No.', 'Status', 'Payment Mode', 'Date', 'Time', 'Bill Type', 'API Number', 'Account Name', 'Account No.',
      'Amount Paid', 'Service Charge', 'Serial Number', 'PIN', 'PIN Expiry Date',
    ]);
    await expect(receipt.locator('.receipt-row__value--bold')).toHaveText('1234 5678 9012 3456');
    await expect(receipt.locator('.receipt-heading').last()).toHaveText('Thank you');
  });

  test('in Malay the customer footer is "Terima kasih", and the merchant receipt has no footer', async ({ page }) => {
    await open(page, 'customer', { languageCode: 'my' });
    await expect(visiblePage(page).locator('.receipt-heading').last()).toHaveText('Terima kasih');
    await page.goto(`${HARNESS}?copy=merchant`);
    const receipt = visiblePage(page).getByTestId('merchant-receipt');
    await expect(receipt.locator('.receipt-row').first()).toContainText('Tarikh');
    await expect(receipt.locator('.receipt-row')).toHaveCount(16);
    await expect(receipt.locator('.receipt-heading')).toHaveCount(0);
    expect((await rowsOf(page)).map((row) => row.split('\n')[0])).toContain('Nombor Siri');
  });

  for (const width of [360, 390]) {
    for (const theme of ['light', 'dark']) {
      for (const copy of ['customer', 'merchant'] as const) {
        test(`${copy} receipt at ${width} wide in the ${theme} look fits the screen`, async ({ page }) => {
          await open(page, copy, { languageCode: 'en', themeMode: theme }, width);
          const receipt = visiblePage(page).getByTestId(`${copy}-receipt`);
          await expect(receipt).toBeVisible();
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
