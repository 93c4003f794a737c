/*
 * Walks one payment from the provider list to the receipt, then a refused second one, at two
 * widths and in two themes, with a picture of each stage. Before a picture is saved, the visible
 * panels are measured, so an overflowing layout fails the test; the pictures themselves are not
 * compared here. The stages share one page and each starts where the last one ended.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { openBillsTab } from './support/bills-session.ts';
import { fillTwentyFive } from './support/pay-bill.ts';

const sheet = (page: Page) => page.locator('ion-modal.payment-sheet');

/** Saves the screen and checks that nothing runs off its side. */
async function shot(page: Page, name: string) {
  // `offsetParent` is null for an element that is not displayed, which leaves such panels out. One
  // pixel is allowed for rounding: a panel 360 wide passes with 361 of content and is reported
  // with 362. Class names are returned so that a failure tells which panel it was.
  const overflow = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.pay-form, .pay-result, .pay-failed, .pay-receipt, .bills-list, .app-dialog__card')]
      .filter((el) => el.offsetParent !== null && el.scrollWidth > el.clientWidth + 1)
      .map((el) => el.className),
  );
  expect(overflow).toEqual([]);
  await page.screenshot({ path: `e2e/.artifacts/screens/${name}.png` });
}

for (const width of [360, 390]) {
  for (const theme of ['light', 'dark']) {
    test(`the payment road at ${width} wide in the ${theme} look`, async ({ page, standin }) => {
      await page.setViewportSize({ width, height: 800 });
      // The narrow run also changes the language code; picking the form and dialog buttons by
      // position keeps those steps independent of their labels.
      await openBillsTab(page, { themeMode: theme, languageCode: width === 360 ? 'my' : 'en' });
      await expect(page.locator('.bills-list__row')).toHaveCount(5);
      await shot(page, `look-list-${theme}-${width}`);

      await page.locator('.bills-list__row').first().click();
      const form = sheet(page).getByTestId('payment-form');
      await expect(form).toBeVisible();
      // The outlined fields and the scan icon: white on the dark page, navy on the light one.
      const tone = theme === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(16, 24, 67)';
      // `all()` does not wait, it takes the outlines present at that moment, so the form has to be
      // visible first.
      for (const outline of await form.locator('ion-input .input-outline-start').all()) await expect(outline).toHaveCSS('border-top-color', tone);
      await expect(form.locator('.app-scan-icon')).toHaveCSS('color', tone);
      await fillTwentyFive(form);
      await shot(page, `look-form-${theme}-${width}`);

      await form.locator('ion-button').last().click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await shot(page, `look-confirm-${theme}-${width}`);
      await page.getByRole('alertdialog').locator('.app-dialog__button').first().click();
      await expect(sheet(page).getByTestId('payment-success')).toBeVisible();
      // A loading overlay still on screen would end up in the picture.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await shot(page, `look-success-${theme}-${width}`);

      await sheet(page).getByTestId('payment-success').locator('ion-button').first().click();
      await expect(sheet(page).getByTestId('receipt-view')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await shot(page, `look-receipt-${theme}-${width}`);

      // Scripted only after the first payment has gone through, so that just the next one is
      // refused. The refusal is in the body: HTTP 200 outside, 422 inside.
      await standin.script('processBill', { status: 200, json: { status: 422, error: { message: 'Insufficient wallet balance' } } });
      await sheet(page).getByRole('button', { name: 'Back' }).click();
      await sheet(page).getByRole('button', { name: 'Pay next bills' }).click();
      await expect(sheet(page)).toBeHidden();
      await page.locator('.bills-list__row').nth(1).click();
      await sheet(page).locator('ion-select').click();
      await page.locator('ion-popover').getByText('RM10').click();
      await sheet(page).getByTestId('payment-form').locator('ion-button').last().click();
      await page.getByRole('alertdialog').locator('.app-dialog__button').first().click();
      await expect(sheet(page).getByTestId('payment-failure')).toContainText('Insufficient wallet balance');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await shot(page, `look-failure-${theme}-${width}`);
    });
  }
}
