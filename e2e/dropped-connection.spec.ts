import { expect, test, visiblePage } from './support/fixtures.ts';
import { SEEDED_CUSTOMER, shownAlert } from './support/account-access.ts';

test.describe('a connection the server drops', () => {
  test('reads as any connection failure, not as an answer that is not JSON', async ({ page, standin }) => {
    await standin.script('forgotPassword', { dropAfterHandling: true });
    await page.goto('/');
    await visiblePage(page).getByRole('button', { name: 'Forgot Password?' }).click();
    const form = visiblePage(page);
    await expect(form.getByRole('button', { name: 'Back' })).toBeVisible();
    await form.getByLabel('Enter Email Address').fill(SEEDED_CUSTOMER.email);
    await form.getByRole('button', { name: 'Forgot Password', exact: true }).click();
    await expect(shownAlert(page)).toContainText('Unexpected error: TypeError: Failed to fetch');
    expect(await standin.requests('forgotPassword')).toHaveLength(1);
  });
});
