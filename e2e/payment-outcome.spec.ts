import { expect, test, visiblePage } from './support/fixtures.ts';
import { paymentFailure, payTwentyFive } from './support/pay-bill.ts';
import { openSignedInApp } from './support/signed-in-app.ts';

test.describe('the failure page of a payment', () => {
  test('a payment booked whose answer never came says that its outcome is unknown; the transactions list it', async ({ page, standin }) => {
    await openSignedInApp(page);
    await standin.script('processBill', { dropAfterHandling: true });
    await payTwentyFive(page);
    const failure = paymentFailure(page);
    await expect(failure.getByRole('heading')).toHaveText('Payment Status Unknown');
    await expect(failure.locator('.pay-failed__message')).toHaveText(
      'We could not confirm this payment. Check Bill Payment Transaction before you pay again.',
    );
    await failure.getByRole('button', { name: 'Retry Payment' }).click();
    await expect(page.locator('ion-modal.payment-sheet')).toBeHidden();

    // Closing the sheet leaves the page hidden from assistive technology: found by text, not role.
    await page.locator('.shell-bar__item[aria-label="My Account"]').click();
    await visiblePage(page).getByText('Bill Payment Transaction').click();
    const newest = visiblePage(page).getByTestId('bill-row').first();
    await expect(newest).toContainText('RM 25.00Tenaga NasionalReceipt Number: 5001');
    expect(await standin.requests('processBill')).toHaveLength(1);
  });

  test('a refusal keeps the server message under "Payment Unsuccessful"', async ({ page, standin }) => {
    await openSignedInApp(page);
    await standin.script('processBill', { status: 200, json: { status: 422, error: { message: 'Insufficient wallet balance' } } });
    await payTwentyFive(page);
    await expect(paymentFailure(page).getByRole('heading')).toHaveText('Payment Unsuccessful');
    await expect(paymentFailure(page).locator('.pay-failed__message')).toHaveText('Insufficient wallet balance');
  });
});
