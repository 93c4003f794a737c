/*
 * Visits Edit Profile twice in one signed-in session, the second time with an answer that carries
 * no customer, and checks that the fields still show what the first visit loaded. Both visits
 * start from the same menu, so state kept between them is what the test observes.
 */
import type { Page } from '@playwright/test';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { tabButton } from './support/shell.ts';
import { openSignedInApp } from './support/signed-in-app.ts';

/** A row of the My Account menu. */
const menuRow = (page: Page, label: string) => visiblePage(page).locator('.account-row', { hasText: label });

const field = (page: Page, label: string) => visiblePage(page).getByLabel(label, { exact: true });

test.describe('Edit Profile between visits', () => {
  test('an answer without a customer record leaves the values the fields held', async ({ page, standin }) => {
    await openSignedInApp(page);
    await tabButton(page, 'My Account').click();
    await menuRow(page, 'Edit Profile').click();
    await expect(field(page, 'First Name*')).toHaveValue('Amina');
    await visiblePage(page).getByRole('button', { name: 'Back' }).click();

    // Queued only after the first visit has shown its values, so that visit loads the real record
    // and the second one gets the empty answer.
    await standin.script('getTwofactorCustomer', { status: 200, json: { status: 200 } });
    await menuRow(page, 'Edit Profile').click();
    await expect.poll(async () => (await standin.requests('getTwofactorCustomer')).length).toBeGreaterThanOrEqual(2);
    await expect(visiblePage(page).getByRole('button', { name: 'Save' })).toBeVisible();
    await expect(field(page, 'First Name*')).toHaveValue('Amina');
    await expect(field(page, 'Last Name*')).toHaveValue('Rahman');
    await expect(visiblePage(page).getByRole('button', { name: 'Country' })).toHaveText('Malaysia');
  });
});
