import type { Page } from '@playwright/test';
import { closePopup, expectOneLogout, holdOperation, openAccountPage, pushAccountPage, signIn, popup, screenshots, UNAUTHORIZED, UNAUTHORIZED_TEXT } from './support/account-pages.ts';
import { logInButton } from './support/account-access.ts';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { drawerButton } from './support/shell.ts';

const PAGE = 'Delete Bill Payment Account';
const rows = (page: Page) => visiblePage(page).getByTestId('saved-account-row');
const deleteButton = (page: Page, index: number) => rows(page).nth(index).getByRole('button', { name: 'Delete' });

const row = (fields: Record<string, string>) => ({ date_added: '2025-03-01 09:00:00', name: 'TNB', customer_bill_account_id: fields.id ?? '90', ...fields });
const accounts = (...results: Record<string, string>[]) => ({ status: 200, json: { status: 200, count: results.length, results } });

test.describe('saved bill accounts page', () => {
  test('lists the saved accounts; a delete covers the page, shows the answer and reloads the list', async ({ page, standin }) => {
    await openAccountPage(page, PAGE);
    await expect(rows(page)).toHaveCount(6);
    await expect(rows(page).first()).toContainText('TNB');
    await expect(rows(page).first()).toContainText('Ac Name/No: Home/22001234560');
    await screenshots(page, 'saved-accounts');

    await deleteButton(page, 0).click();
    await expect(popup(page)).toContainText('Account number deleted successfully');
    await expect(rows(page)).toHaveCount(5);
    await expect(rows(page).first()).not.toContainText('22001234560');
    await expect(visiblePage(page).getByTestId('blocking-overlay')).toHaveCount(0);
    await closePopup(page);
    expect((await standin.requests('deleteAccountNumber')).map((r) => (r.json as { account_number: string }).account_number)).toEqual(['22001234560']);
    expect(await standin.requests('getAccountNumbers')).toHaveLength(2);
  });

  test.describe('the delete answer shows as plain text with its tags taken out', () => {
    const cases: [string, Record<string, unknown>, string][] = [
      ['bold tags', { status: 200, success: '<b>Done</b>' }, 'Done'],
      ['an unclosed image tag', { status: 200, success: 'Removed <img src=x onerror=window.__injected=1' }, 'Removed <img src=x onerror=window.__injected=1'],
      ['no success text', { status: 200 }, 'Account deleted successfully'],
    ];
    for (const [name, answer, shown] of cases) {
      test(name, async ({ page, standin }) => {
        await standin.script('deleteAccountNumber', { status: 200, json: answer });
        await openAccountPage(page, PAGE);
        await deleteButton(page, 1).click();
        await expect(popup(page).locator('.alert-message')).toHaveText(shown);
        await expect(popup(page).locator('.alert-message img')).toHaveCount(0);
        expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
      });
    }
  });

  test('a row without a number or a name shows N/A and sends an empty number; a failed delete keeps the list', async ({ page, standin }) => {
    await standin.script('getAccountNumbers', accounts(row({ id: '1', account_name: 'Home' }), row({ id: '2', account_number: '777' })));
    await standin.script('deleteAccountNumber', { status: 200, json: { status: false, msg: 'Account number not found' } });
    await openAccountPage(page, PAGE);
    await expect(rows(page).nth(0)).toContainText('Ac Name/No: Home/N/A');
    await expect(rows(page).nth(1)).toContainText('Ac Name/No: N/A/777');
    await deleteButton(page, 0).click();
    await expect(popup(page)).toContainText('HTTP error: Account number not found');
    expect((await standin.requests('deleteAccountNumber'))[0]?.json).toMatchObject({ account_number: '' });
    await closePopup(page);
    await expect(rows(page)).toHaveCount(2);
    expect(await standin.requests('getAccountNumbers')).toHaveLength(1);
  });

  test('a failed list shows its message in a snack bar, with no popup, over "No accounts available"', async ({ page, standin }) => {
    await standin.script('getAccountNumbers', { status: 200, json: { status: 500 } });
    await openAccountPage(page, PAGE);
    await expect(page.getByRole('status')).toHaveText('Server error. Please try again later.');
    await expect(visiblePage(page).getByText('No accounts available')).toBeVisible();
    await expect(popup(page)).toHaveCount(0);
  });

  test('an empty answer shows the placeholder while it loads, then "No accounts available"; a repeated row shows once', async ({ page, standin }) => {
    await standin.script('getAccountNumbers', accounts(), { status: 200, json: { status: 200, count: 3, results: [row({ id: '5' }), row({ id: '5' }), row({ id: '6' })] } });
    const answer = await holdOperation(page, 'getAccountNumbers');
    await openAccountPage(page, PAGE);
    const skeleton = visiblePage(page).locator('.app-build-skeleton');
    await expect(skeleton).toHaveCount(3);
    await expect(visiblePage(page).getByText('No accounts available')).toHaveCount(0);
    answer.release();
    await expect(visiblePage(page).getByText('No accounts available')).toBeVisible();
    await expect(skeleton).toHaveCount(0);
    await visiblePage(page).getByRole('button', { name: 'Back' }).click();
    await pushAccountPage(page, PAGE);
    await expect(rows(page)).toHaveCount(2);
  });

  test('an expired session on the list logs out once without a popup', async ({ page, standin }) => {
    await standin.script('getAccountNumbers', UNAUTHORIZED);
    await expectOneLogout(page, standin, undefined, () => openAccountPage(page, PAGE));
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test('an expired session on a delete shows its popup and logs out once', async ({ page, standin }) => {
    await standin.script('deleteAccountNumber', UNAUTHORIZED);
    await openAccountPage(page, PAGE);
    await expectOneLogout(page, standin, UNAUTHORIZED_TEXT, () => deleteButton(page, 0).click());
  });

  test('a page closed by a logout while a delete runs leaves the next visit uncovered', async ({ page, standin }) => {
    await openAccountPage(page, PAGE);
    const answer = await holdOperation(page, 'deleteAccountNumber');
    await deleteButton(page, 0).click();
    await expect(page.getByTestId('blocking-overlay')).toBeVisible();
    // The drawer's Logout, above the covered page.
    await drawerButton(page).click();
    await page.locator('ion-menu').getByRole('button', { name: 'Logout' }).click();
    await expect(logInButton(page)).toBeVisible();
    answer.release();
    await signIn(page);
    await pushAccountPage(page, PAGE);
    // The held delete went out after the logout and was refused; its answer started nothing.
    await expect(visiblePage(page).locator('[data-testid=saved-account-row]')).toHaveCount(6);
    await expect(page.getByTestId('blocking-overlay')).toHaveCount(0);
    expect(await standin.requests('logout')).toHaveLength(1);
    // By text: the second sign-in's pages have no roles (see menuRow in support/account-pages.ts).
    await visiblePage(page).locator('[data-testid=saved-account-row] ion-button', { hasText: 'Delete' }).first().click();
    await expect(page.locator('ion-alert')).toContainText('Account number deleted successfully');
  });
});
