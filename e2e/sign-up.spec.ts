import { expect, test, visiblePage } from './support/fixtures.ts';
import { logIn, shownAlert } from './support/account-access.ts';
import { openCountrySheet } from './support/country-sheet.ts';

const account = { name: 'Siti Aishah', email: 'siti@tavorin.example', mobile: '0198765432', password: 'Sunny#Day2026x' };

test.describe('sign-up', () => {
  test('checks the form, creates the account, returns to an empty sign-in tab; the new customer can sign in', async ({ page, standin }) => {
    await page.goto('/');
    const form = visiblePage(page);
    await form.getByRole('tab', { name: 'Create Account' }).click();
    await form.getByRole('button', { name: 'Create Account' }).click();
    await expect(form.getByText('Please select a country!')).toBeVisible();
    await expect(form.getByText('You must accept the terms of usage and Privacy Policy to proceed.')).toBeVisible();
    await expect(form.getByText('Name must be between 1 and 48 characters!')).toBeVisible();

    await form.getByLabel('Name*').fill(account.name);
    await form.getByLabel('Email Address*').fill(account.email);
    await form.getByLabel('Mobile Number*').fill(account.mobile);
    await form.getByLabel('Password', { exact: true }).fill(account.password);
    await form.getByLabel('Confirm Password').fill(account.password);
    await (await openCountrySheet(page, form.getByRole('button', { name: 'Select Country*' }))).getByRole('button', { name: 'Malaysia' }).click();
    await expect(form.getByRole('button', { name: 'Malaysia' })).toBeVisible();
    await form.locator('.check-row ion-checkbox').nth(1).click();
    await form.getByRole('button', { name: 'Create Account' }).click();

    await expect(shownAlert(page)).toContainText('Your account has been created. Please sign in.');
    const [register] = await standin.requests('register');
    expect(register?.json).toEqual({
      deviceId: expect.any(String),
      api_token: expect.any(String),
      name: account.name,
      email: account.email,
      introducer: '',
      telephone: account.mobile,
      password: account.password,
      country_id: '129',
      confirm: account.password,
      agree: true,
      customer_group_id: 1,
    });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shownAlert(page).getByRole('button', { name: 'OK' }).click();
    await expect(form.getByRole('tab', { name: 'Sign in' })).toHaveAttribute('aria-selected', 'true');
    await form.getByRole('tab', { name: 'Create Account' }).click();
    await expect(form.getByLabel('Name*')).toHaveValue('');
    await expect(form.getByRole('button', { name: 'Select Country*' })).toBeVisible();
    await form.getByRole('tab', { name: 'Sign in' }).click();

    await logIn(page, account.email, account.password);
    await expect(page.locator('ion-modal.otp-sheet')).toBeVisible();
    expect((await standin.requests('gateway')).at(-1)?.url).toContain('to=60198765432');
  });

  test('an e-mail already registered is refused in a popup', async ({ page }) => {
    await page.goto('/');
    const form = visiblePage(page);
    await form.getByRole('tab', { name: 'Create Account' }).click();
    await form.getByLabel('Name*').fill('Amina');
    await form.getByLabel('Email Address*').fill('amina@tavorin.example');
    await form.getByLabel('Mobile Number*').fill('0123456789');
    await form.getByLabel('Password', { exact: true }).fill(account.password);
    await form.getByLabel('Confirm Password').fill(account.password);
    await (await openCountrySheet(page, form.getByRole('button', { name: 'Select Country*' }))).getByRole('button', { name: 'Singapore' }).click();
    await form.locator('.check-row ion-checkbox').nth(1).click();
    await form.getByRole('button', { name: 'Create Account' }).click();
    await expect(shownAlert(page)).toContainText('E-Mail Address is already registered!');
  });
});
