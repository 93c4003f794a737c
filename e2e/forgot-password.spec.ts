import { expect, test, visiblePage } from './support/fixtures.ts';
import { authoriseThisPhone, logIn, logInButton, operationsOf, SEEDED_CUSTOMER, shownAlert } from './support/account-access.ts';

test.describe('forgot password', () => {
  test('sends the address, shows the answer until closed, then a fresh sign-in page alone', async ({ page, standin }) => {
    await page.goto('/');
    await visiblePage(page).getByRole('button', { name: 'Forgot Password?' }).click();
    const form = visiblePage(page);
    await expect(form.getByText('Forgot Password', { exact: true }).first()).toBeVisible();
    await form.getByRole('button', { name: 'Forgot Password', exact: true }).click();
    await expect(shownAlert(page)).toContainText('Please enter the required fields.');
    await shownAlert(page).getByRole('button', { name: 'OK' }).click();
    await expect(shownAlert(page)).toHaveCount(0);
    await expect(form.getByText('E-Mail Address does not appear to be valid!')).toBeVisible();

    await form.getByLabel('Enter Email Address').fill(SEEDED_CUSTOMER.email);
    await form.getByRole('button', { name: 'Forgot Password', exact: true }).click();
    await expect(shownAlert(page)).toContainText('A new password has been sent to your e-mail address.');
    expect((await standin.requests('forgotPassword'))[0]?.json).toEqual({ deviceId: expect.any(String), api_token: expect.any(String), email: SEEDED_CUSTOMER.email });
    // The popup stays until closed: the sign-in page has not replaced this one yet.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);
    await shownAlert(page).getByRole('button', { name: 'OK' }).click();
    await expect(logInButton(page)).toBeVisible();
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    // The new sign-in page starts as any does: the country list and a new anonymous token.
    await expect.poll(async () => {
      const ops = await operationsOf(standin);
      return ops.slice(ops.indexOf('forgotPassword') + 1).sort();
    }).toEqual(['authenticate', 'getCountries']);
  });

  test('after a 401 the logout road shows a sign-in page built anew, and "Log In" reaches the shell', async ({ page, standin }) => {
    await page.goto('/');
    await authoriseThisPhone(page);
    await standin.script('forgotPassword', { status: 200, json: { status: 401, error: { message: 'Session expired. Please log in again.' } } });
    await visiblePage(page).getByRole('button', { name: 'Forgot Password?' }).click();
    const form = visiblePage(page);
    await expect(form.getByRole('button', { name: 'Back' })).toBeVisible();
    await form.getByLabel('Enter Email Address').fill(SEEDED_CUSTOMER.email);
    await form.getByRole('button', { name: 'Forgot Password', exact: true }).click();
    // The road settles on the sign-in page alone, the popup gone with the replaced pages.
    await expect(logInButton(page)).toBeVisible();
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    await expect(shownAlert(page)).toHaveCount(0);
    // After the one /logout, the new page's start requests: a new anonymous token and the country
    // list. Three tokens in all: this test's own for the authorisation, the first page's, the new page's.
    await expect.poll(async () => {
      const ops = await operationsOf(standin);
      const [first, ...rest] = ops.slice(ops.indexOf('forgotPassword') + 1);
      return { afterRefusal: [first, ...rest.sort()], tokens: ops.filter((op) => op === 'authenticate').length };
    }).toEqual({ afterRefusal: ['logout', 'authenticate', 'getCountries'], tokens: 3 });
    await logIn(page, SEEDED_CUSTOMER.email, SEEDED_CUSTOMER.password);
    await expect(page.locator('.shell-bar')).toBeVisible();
  });

  test('an unknown address is refused in a popup and the page stays with the address', async ({ page }) => {
    await page.goto('/');
    await visiblePage(page).getByRole('button', { name: 'Forgot Password?' }).click();
    const form = visiblePage(page);
    await expect(form.getByRole('button', { name: 'Back' })).toBeVisible();
    await form.getByLabel('Enter Email Address').fill('nobody@tavorin.example');
    await form.getByRole('button', { name: 'Forgot Password', exact: true }).click();
    await expect(shownAlert(page)).toContainText('E-Mail Address was not found in our records, please try again!');
    await expect(form.getByLabel('Enter Email Address')).toHaveValue('nobody@tavorin.example');
  });

  test('the back arrow returns to the sign-in page as it was', async ({ page }) => {
    await page.goto('/');
    await visiblePage(page).getByLabel('Enter Email Address').fill('kept@tavorin.example');
    await visiblePage(page).getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(visiblePage(page).getByRole('button', { name: 'Forgot Password', exact: true })).toBeVisible();
    await visiblePage(page).getByRole('button', { name: 'Back' }).click();
    await expect(logInButton(page)).toBeVisible();
    await expect(visiblePage(page).getByLabel('Enter Email Address')).toHaveValue('kept@tavorin.example');
  });
});
