import { countingServer } from '../standin/counting-server.ts';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { paymentFailure, payTwentyFive } from './support/pay-bill.ts';
import { openSignedInApp } from './support/signed-in-app.ts';
import { tabButton } from './support/shell.ts';

// Every redirect of the upstream is an answer: its body decides, and nothing reaches its Location.
test.describe('an upstream redirect is never followed', () => {
  let other: Awaited<ReturnType<typeof countingServer>>;
  test.beforeAll(async () => void (other = await countingServer()));
  test.afterAll(() => other.close());
  test.beforeEach(() => void other.received.splice(0));

  const redirect = (status: number, body: string, contentType = 'application/json; charset=utf-8') => ({
    status,
    raw: body,
    contentType,
    headers: { Location: `${other.origin}/taken` },
  });

  test('a 307 on /authenticate: the API key stays here and the sign-in page shows the failure', async ({ page, standin }) => {
    await standin.script('authenticate', redirect(307, ''));
    await page.goto('/');
    await expect(visiblePage(page).locator('.auth-error__message')).toHaveText(/^SyntaxError: /);
    await expect(visiblePage(page).getByRole('button', { name: 'Retry' })).toBeVisible();
    expect(await standin.requests('authenticate')).toHaveLength(1);
    expect(other.received).toEqual([]);
  });

  test('a 302 on the provider list: the cookie stays here and the list is what the body of the 302 holds', async ({ page, standin }) => {
    await openSignedInApp(page);
    const list = {
      status: 200,
      query: [],
      'customerblock-details': { block_bill_payments: '0', bill_block_start_time: '00:00', bill_block_end_time: '00:00' },
      customer_group_block_details: { block_bill_payments: '0', block_start_time: '00:00', block_end_time: '00:00' },
      result: [{ service_provider_id: '9', name: 'Listed by the 302' }],
    };
    await standin.script('getServiceProviderList', redirect(302, JSON.stringify(list)));
    await tabButton(page, 'Bills').click();
    await expect(visiblePage(page).locator('.bills-list__row')).toHaveText(['Listed by the 302']);
    expect(await standin.requests('getServiceProviderList')).toHaveLength(1);
    expect(other.received).toEqual([]);
  });

  test('a 307 on /processBill: the payment stays here, and its HTML body leaves the outcome unknown', async ({ page, standin }) => {
    await openSignedInApp(page);
    await standin.script('processBill', redirect(307, '<html><body>Moved</body></html>', 'text/html'));
    await payTwentyFive(page);
    const failure = paymentFailure(page);
    await expect(failure.getByRole('heading')).toHaveText('Payment Status Unknown');
    await expect(failure.locator('.pay-failed__message')).toHaveText(/^We could not confirm this payment\./);
    expect(await standin.requests('processBill')).toHaveLength(1);
    expect(other.received).toEqual([]);
  });
});
