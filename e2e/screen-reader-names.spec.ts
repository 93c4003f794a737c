/*
 * Walks through the sign-in page, the code sheet, the tabs, the drawer and the account pages in
 * the light and dark colour schemes, with an axe check at each stop, and then tests the password
 * button's name in three languages. The stops of the walk share one page and one session, so each
 * step starts from the screen the one before it left. Every stop is checked only after something
 * on it has become visible. The walk ends by comparing the screen names held by the axe fixture
 * with SCREENS, so a stop that is dropped or moved fails the test.
 */
import type { Page } from '@playwright/test';
import { lastGatewayCode, logIn, SEEDED_CUSTOMER, storedBeforeFirstLoad, typeCode } from './support/account-access.ts';
import { checkScreen } from './support/axe.ts';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { drawerButton, tabButton } from './support/shell.ts';

/** The page on top of the shown tab's stack. */
const tabPage = (page: Page) => page.locator('.shell-tab:not([hidden]) > .ion-page:not(.ion-page-hidden)').last();
/**
 * Takes the first match, because a click on a locator that finds several buttons is an error in
 * Playwright.
 */
const back = (page: Page) => tabPage(page).getByRole('button', { name: 'Back' }).first();
const drawer = (page: Page) => page.locator('ion-menu');
/**
 * hasText matches part of the text and ignores case, so the row name passed in must not occur in
 * another row of the same page.
 */
const accountRow = (page: Page, row: string) => tabPage(page).locator('.account-row', { hasText: row });

/** Opens a page from the My Account menu, checks it and comes back to the menu. */
async function checkAccountPage(page: Page, row: string, title: string) {
  // The My Account menu must be on top when this is called. Locators are looked up afresh at each
  // use, so tabPage means the menu here and the pushed page on the next line.
  await accountRow(page, row).click();
  await expect(tabPage(page).getByText(title, { exact: true }).first()).toBeVisible();
  await checkScreen(page, title);
  await back(page).click();
  // Seeing the row again shows that the menu is back on top, which the next call needs for its own
  // click.
  await expect(accountRow(page, row)).toBeVisible();
}

// The shared fixture fails a test on any control without a name; this road reaches every screen of
// the app in each theme, so both themes of each are checked, and prints what axe found per screen.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`every screen has named controls (${colorScheme})`, () => {
    test.use({ colorScheme });

    test('from the sign-in page through each tab, sheet and account page', async ({ page, axe }) => {
      // One test holds all thirteen stops, so it gets a limit of two minutes for the whole walk.
      test.setTimeout(120_000);
      await page.goto('/');
      const form = visiblePage(page);
      await expect(form.getByRole('button', { name: 'Log In' })).toBeVisible();
      await checkScreen(page, 'sign-in');
      await form.getByRole('tab', { name: 'Create Account' }).click();
      await expect(form.getByText('Referral Email ID or Member ID*')).toBeVisible();
      await checkScreen(page, 'sign-up');
      await form.getByRole('tab', { name: 'Sign in' }).click();

      await logIn(page, SEEDED_CUSTOMER.email, SEEDED_CUSTOMER.password);
      const codeSheet = page.locator('ion-modal.otp-sheet');
      await expect(codeSheet).toBeVisible();
      await checkScreen(page, 'code sheet');
      await typeCode(page, await lastGatewayCode());
      await codeSheet.getByRole('button', { name: 'VERIFY OTP' }).click();
      await expect(page.locator('.shell-bar')).toBeVisible();
      await checkScreen(page, 'Home');

      await drawerButton(page).click();
      await expect(drawer(page).getByRole('button', { name: 'Language' })).toBeVisible();
      await checkScreen(page, 'drawer');
      await drawer(page).getByRole('button', { name: 'Language' }).click();
      // This page lies in .shell-over and not inside a tab, so tabPage would not find it.
      const languagePage = page.locator('.shell-over');
      await expect(languagePage.getByText('Select Language')).toBeVisible();
      await checkScreen(page, 'language page');
      await languagePage.getByRole('button', { name: 'Back' }).click();
      await expect(tabButton(page, 'Bills')).toBeVisible();

      await tabButton(page, 'Bills').click();
      const provider = tabPage(page).locator('.bills-list__row', { hasText: 'Tenaga Nasional' });
      await expect(provider).toBeVisible();
      await checkScreen(page, 'Bills');
      await provider.click();
      const paymentSheet = page.locator('ion-modal.payment-sheet');
      await expect(paymentSheet.getByTestId('payment-form')).toBeVisible();
      await checkScreen(page, 'payment sheet');
      await page.keyboard.press('Escape');
      // The sheet must be gone before the next tab is pressed, as it would otherwise still cover
      // the tab bar.
      await expect(paymentSheet).toBeHidden();

      await tabButton(page, 'My Account').click();
      await expect(accountRow(page, 'Account Balance')).toBeVisible();
      await checkScreen(page, 'My Account menu');
      await checkAccountPage(page, 'Account Balance', 'Account Balance');
      await checkAccountPage(page, 'Edit Profile', 'Edit Profile');
      await checkAccountPage(page, 'Change Password', 'Change Password');

      await tabButton(page, 'Contact').click();
      await expect(tabPage(page).getByRole('button', { name: 'Confirm' })).toBeVisible();
      await checkScreen(page, 'Contact');

      // Runs under other names are left out. The comparison that follows covers order and number,
      // so a screen checked twice fails as well as one that was missed.
      const named = axe.filter((run) => SCREENS.includes(run.screen));
      expect(named.map((run) => run.screen)).toEqual(SCREENS);
      // A rule broken by three elements prints as its name with ×3. The violations are only
      // printed at this point; the assertion above looks at the screen names alone.
      for (const run of named) console.log(`axe ${colorScheme} ${run.screen}: ${run.violations.map((v) => `${v.rule} ×${v.targets.length}`).join(', ') || 'clean'}`);
    });
  });
}

test.describe('the password show/hide button', () => {
  // An empty record stores nothing and so tests the default language, which is English; the code
  // 'my' goes with the Malay labels.
  const LANGUAGES: [stored: Record<string, string>, show: string, hide: string][] = [
    [{}, 'Show password', 'Hide password'],
    [{ languageCode: 'my' }, 'Tunjukkan kata laluan', 'Sembunyikan kata laluan'],
    [{ languageCode: 'zh' }, '显示密码', '隐藏密码'],
  ];
  for (const [stored, show, hide] of LANGUAGES) {
    test(`says what a press does, in ${JSON.stringify(stored)}`, async ({ page }) => {
      // The language has to be in storage before the page loads, because the names are checked on
      // the first screen shown.
      await storedBeforeFirstLoad(page, stored);
      await page.goto('/');
      const form = visiblePage(page);
      const password = form.getByLabel('Enter Password');
      await expect(password).toHaveAttribute('type', 'password');
      // The name tells what the next press will do, so it changes with each press: finding the
      // button by its new name is itself part of the check.
      await form.getByRole('button', { name: show, exact: true }).click();
      await expect(password).toHaveAttribute('type', 'text');
      await form.getByRole('button', { name: hide, exact: true }).click();
      await expect(password).toHaveAttribute('type', 'password');
      await expect(form.getByRole('button', { name: show, exact: true })).toBeVisible();
    });
  }
});

/**
 * This constant is set after the describe blocks have run. That works because it is read only
 * inside a test body, which starts once the module has loaded; reading it directly in a describe
 * body would throw.
 */
const SCREENS = ['sign-in', 'sign-up', 'code sheet', 'Home', 'drawer', 'language page', 'Bills', 'payment sheet', 'My Account menu', 'Account Balance', 'Edit Profile', 'Change Password', 'Contact'];
