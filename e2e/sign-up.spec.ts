import { expect, test, visiblePage } from './support/fixtures.ts';
import type { Locator } from '@playwright/test';
import { logIn, shownAlert, storedBeforeFirstLoad } from './support/account-access.ts';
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

test.describe('the sign-up tab', () => {
  test('a tap on the text of either check row toggles its box once; each box is a target of at least 24 × 24 px', async ({ page }) => {
    await page.goto('/');
    const form = visiblePage(page);
    await form.getByRole('tab', { name: 'Create Account' }).click();
    for (const text of [/^I want to receive exclusive offers and promotions from /, /^I have read and accepted .+ terms of usage and Privacy Policy\*\*$/]) {
      const box = form.getByRole('checkbox', { name: text });
      await expect(box).not.toBeChecked();
      await form.getByText(text).click();
      await expect(box).toBeChecked();
      await form.getByText(text).click();
      await expect(box).not.toBeChecked();
      const target = await box.boundingBox();
      expect(Math.min(target?.width ?? 0, target?.height ?? 0)).toBeGreaterThanOrEqual(24);
    }
  });

  /**
   * The unselected tab's label: its size, and the size it should have: 18 px where it fits its tab
   * at 18 px, else the size at which it just fits (to a tenth of a pixel).
   */
  const unselectedLabel = (tab: Locator) =>
    tab.evaluate((element) => {
      const label = element.firstElementChild as HTMLElement;
      const style = getComputedStyle(element);
      const room = element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const probe = label.cloneNode(true) as HTMLElement;
      probe.style.fontSize = '18px';
      element.append(probe);
      const at18 = probe.getBoundingClientRect().width;
      probe.remove();
      const size = parseFloat(getComputedStyle(label).fontSize);
      const wanted = at18 <= room ? 18 : (18 * room) / at18;
      return { near: Math.abs(size - wanted) <= 0.1, fits: label.getBoundingClientRect().width <= room };
    });

  for (const languageCode of ['en', 'my', 'zh']) {
    test(`in ${languageCode} the unselected tab label is 18 px wherever it fits, and shrinks only to fit`, async ({ page }) => {
      await storedBeforeFirstLoad(page, { languageCode });
      await page.goto('/');
      const form = visiblePage(page);
      const [signIn, createAccount] = [form.getByRole('tab', { name: 'Sign in' }), form.getByRole('tab', { name: 'Create Account' })];
      await expect(createAccount).toBeVisible();
      for (const width of [320, 360, 390, 430]) {
        await page.setViewportSize({ width, height: 780 });
        for (const [unselected, other] of [[createAccount, signIn], [signIn, createAccount]] as const) {
          await other.click();
          await expect.poll(() => unselectedLabel(unselected)).toEqual({ near: true, fits: true });
        }
        await signIn.click();
      }
    });
  }
});
