import type { Locator, Page } from '@playwright/test';
import { expect, visiblePage } from './fixtures.ts';
import { tabButton } from './shell.ts';

/** The payment sheet's failure page. */
export const paymentFailure = (page: Page) => page.locator('ion-modal.payment-sheet').getByTestId('payment-failure');

/** From the shell: the first provider of the bills tab, RM 25.00 to a known account, confirmed. */
export async function payTwentyFive(page: Page): Promise<void> {
  await tabButton(page, 'Bills').click();
  await visiblePage(page).locator('.bills-list__row').first().click();
  const form = page.locator('ion-modal.payment-sheet').getByTestId('payment-form');
  await expect(form).toBeVisible();
  await fillTwentyFive(form);
  await form.locator('ion-button').last().click();
  await page.getByRole('alertdialog').locator('.app-dialog__button').first().click();
}

/** On the payment form: the known account, whose name the lookup fills in, and RM 25.00. */
export async function fillTwentyFive(form: Locator): Promise<void> {
  const account = form.locator('ion-input').first().locator('input');
  await account.fill('220001234567');
  await account.blur();
  await expect(form.locator('ion-input').nth(1)).toHaveJSProperty('value', 'AHMAD BIN ISMAIL');
  const amount = form.locator('ion-input').nth(2).locator('input');
  await amount.click();
  await amount.pressSequentially('2500');
  await account.focus();
  await account.blur();
}
