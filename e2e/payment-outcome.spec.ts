import type { Locator } from '@playwright/test';
import type { ScriptedAnswer } from '../standin/types.ts';
import { storedBeforeFirstLoad } from './support/account-access.ts';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { paymentFailure, payTwentyFive } from './support/pay-bill.ts';
import { openSignedInApp } from './support/signed-in-app.ts';

const UNKNOWN_TEXT = 'We could not confirm this payment. Check Bill Payment Transaction before you pay again.';

/** The colours a user sees on the failure page: its frame, its sign, and its button. */
function colours(failure: Locator): Promise<string[]> {
  return failure.evaluate((frame) => {
    const mark = frame.querySelector('[aria-hidden="true"]');
    const native = frame.querySelector('ion-button')?.shadowRoot?.querySelector('.button-native');
    return [frame, mark, native].map((el) => {
      if (!el) return 'missing';
      const style = getComputedStyle(el);
      return el === frame ? style.borderTopColor : style.backgroundColor;
    });
  });
}

/** A red that reads as a failure: strong red, little green or blue. */
const readsRed = (colour: string) => {
  const [r = 0, g = 0, b = 0] = (colour.match(/\d+/g) ?? []).map(Number);
  return r > 150 && g < 110 && b < 110;
};

/** The neutral page of a payment whose outcome is not known, with its one button that closes the sheet. */
async function expectOutcomeUnknown(failure: Locator) {
  await expect(failure.getByRole('heading')).toHaveText('Payment Status Unknown');
  await expect(failure.locator('.pay-failed__message')).toHaveText(UNKNOWN_TEXT);
  await expect(failure.locator('ion-button')).toHaveText(['Close']);
  await expect(failure).not.toContainText('✕');
  await expect(failure).not.toContainText('Retry');
  expect((await colours(failure)).filter(readsRed)).toEqual([]);
}

test.describe('the failure page of a payment', () => {
  test('a payment booked whose answer never came says that its outcome is unknown; the transactions list it', async ({ page, standin }) => {
    await openSignedInApp(page);
    await standin.script('processBill', { dropAfterHandling: true });
    await payTwentyFive(page);
    const failure = paymentFailure(page);
    await expectOutcomeUnknown(failure);
    await failure.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal.payment-sheet')).toBeHidden();

    // Closing the sheet leaves the page hidden from assistive technology: found by text, not role.
    await page.locator('.shell-bar__item[aria-label="My Account"]').click();
    await visiblePage(page).getByText('Bill Payment Transaction').click();
    const newest = visiblePage(page).getByTestId('bill-row').first();
    await expect(newest).toContainText('RM 25.00Tenaga NasionalReceipt Number: 5001');
    expect(await standin.requests('processBill')).toHaveLength(1);
  });

  // Whatever its HTTP status, an answer whose decision cannot be read may stand for a booked payment.
  const html = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';
  for (const [name, answer] of [
    ["a gateway's HTML 502", { status: 502, raw: html, contentType: 'text/html' }],
    ["a gateway's HTML 504", { status: 504, raw: html.replaceAll('502 Bad', '504 Gateway Time-out'), contentType: 'text/html' }],
    ['an empty 200', { status: 200, raw: '' }],
    ['a 200 cut inside its body', { status: 200, json: { status: 200, result: { status: 'SUCCESSFUL', amount: '25.00' } }, cutAfter: 12 }],
    ['a 200 cut before its body', { status: 200, json: { status: 200, result: { status: 'SUCCESSFUL', amount: '25.00' } }, cutAfter: 0 }],
  ] satisfies [string, ScriptedAnswer][]) {
    test(`${name} to a payment has an unknown outcome, and the sheet closes`, async ({ page, standin }) => {
      await openSignedInApp(page);
      await standin.script('processBill', answer);
      await payTwentyFive(page);
      await expectOutcomeUnknown(paymentFailure(page));
      await paymentFailure(page).getByRole('button', { name: 'Close' }).click();
      await expect(page.locator('ion-modal.payment-sheet')).toBeHidden();
      expect(await standin.requests('processBill')).toHaveLength(1);
    });
  }

  for (const [theme, width] of [['light', 360], ['light', 390], ['dark', 360], ['dark', 390]] as const) {
    test(`the unknown outcome is neutral in the ${theme} look, ${width} wide`, async ({ page, standin }) => {
      await page.setViewportSize({ width, height: 800 });
      await storedBeforeFirstLoad(page, { themeMode: theme });
      await openSignedInApp(page);
      await standin.script('processBill', { status: 502, raw: html, contentType: 'text/html' });
      await payTwentyFive(page);
      await expectOutcomeUnknown(paymentFailure(page));
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.screenshot({ path: `e2e/.artifacts/screens/pay-unknown-${theme}-${width}.png` });
    });
  }

  test('a refusal keeps the server message under "Payment Unsuccessful", the red cross and "Retry Payment"', async ({ page, standin }) => {
    await openSignedInApp(page);
    await standin.script('processBill', { status: 200, json: { status: 422, error: { message: 'Insufficient wallet balance' } } });
    await payTwentyFive(page);
    const failure = paymentFailure(page);
    await expect(failure.getByRole('heading')).toHaveText('Payment Unsuccessful');
    await expect(failure.locator('.pay-failed__message')).toHaveText('Insufficient wallet balance');
    await expect(failure).toContainText('✕');
    await expect(failure.locator('ion-button')).toHaveText(['Retry Payment']);
    expect((await colours(failure)).map(readsRed)).toEqual([true, true, true]);
    await failure.getByRole('button', { name: 'Retry Payment' }).click();
    await expect(page.locator('ion-modal.payment-sheet')).toBeHidden();
  });
});
