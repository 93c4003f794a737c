import type { Page } from '@playwright/test';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { logInButton, SEEDED_CUSTOMER, shownAlert } from './support/account-access.ts';
import { openMyAccountPage } from './support/my-account-pages.ts';
import { openSignedInApp, shellBar } from './support/signed-in-app.ts';

const sheet = (page: Page) => page.locator('ion-modal.payment-sheet');
const appDialog = (page: Page) => page.locator('.app-dialog');
const drawer = (page: Page) => page.locator('ion-menu');
const menuIsOpen = (page: Page) => page.evaluate(() => document.querySelector('ion-menu')?.isOpen() ?? false);
const tab = (page: Page, name: string) => shellBar(page).getByRole('button', { name, exact: true });

/** The browser's back button; it resolves once the browser has gone back an entry. */
async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

/** The phone's back button, as Capacitor's bridge reports it to the page. */
async function phoneBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** After a back with nothing left to close, the browser has left the app. */
async function expectLeftApp(page: Page): Promise<void> {
  await browserBack(page);
  await expect.poll(() => page.url()).toBe('about:blank');
}

async function openDrawer(page: Page): Promise<void> {
  await page.locator('ion-menu-button:visible').click();
  await expect.poll(() => menuIsOpen(page)).toBe(true);
}

async function openCommissionScheme(page: Page): Promise<void> {
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'Commission Scheme' }).click();
  await expect(visiblePage(page).locator('.app-commission-page__back')).toBeVisible();
  await expect.poll(() => menuIsOpen(page)).toBe(false);
}

test.describe("the browser's back", () => {
  test('closes a dialog, then the sheet under it, and only then leaves the app', async ({ page }) => {
    await openSignedInApp(page);
    await visiblePage(page).locator('.home-grid__cell').first().click();
    const form = sheet(page).getByTestId('payment-form');
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: 'Pay Now' }).click();
    await expect(appDialog(page)).toContainText('Account number is required');

    await browserBack(page);
    await expect(appDialog(page)).toHaveCount(0);
    await expect(form).toBeVisible();
    await browserBack(page);
    await expect(sheet(page)).toBeHidden();
    await expect(shellBar(page)).toBeVisible();
    await expectLeftApp(page);
  });

  test('closes the drawer', async ({ page }) => {
    await openSignedInApp(page);
    await openDrawer(page);
    await browserBack(page);
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    await expect(shellBar(page)).toBeVisible();
    await expectLeftApp(page);
  });

  test('pops a page the drawer opened and shows the shell with the drawer closed', async ({ page }) => {
    await openSignedInApp(page);
    await openCommissionScheme(page);
    await browserBack(page);
    await expect(page.locator('.app-commission-page__back')).toHaveCount(0);
    await expect(shellBar(page)).toBeVisible();
    expect(await menuIsOpen(page)).toBe(false);
    await expectLeftApp(page);
  });

  test('pops a routed page back to the sign-in page as it was', async ({ page }) => {
    await page.goto('/');
    await visiblePage(page).getByLabel('Enter Email Address').fill('kept@tavorin.example');
    await visiblePage(page).getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(visiblePage(page).getByRole('button', { name: 'Forgot Password', exact: true })).toBeVisible();
    await browserBack(page);
    await expect(logInButton(page)).toBeVisible();
    await expect(visiblePage(page).getByLabel('Enter Email Address')).toHaveValue('kept@tavorin.example');
    await expectLeftApp(page);
  });

  test('never leads back to the pages a stack replacement removed', async ({ page }) => {
    await page.goto('/');
    await visiblePage(page).getByRole('button', { name: 'Forgot Password?' }).click();
    const form = visiblePage(page);
    await expect(form.getByRole('button', { name: 'Forgot Password', exact: true })).toBeVisible();
    await form.getByLabel('Enter Email Address').fill(SEEDED_CUSTOMER.email);
    await expect(form.getByLabel('Enter Email Address')).toHaveValue(SEEDED_CUSTOMER.email);
    await form.getByRole('button', { name: 'Forgot Password', exact: true }).click();
    await expect(shownAlert(page)).toContainText('A new password has been sent to your e-mail address.');
    // The popup closes first; the forgot-password page is then replaced by a fresh sign-in page.
    await browserBack(page);
    await expect(logInButton(page)).toBeVisible();
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    // The fresh sign-in page fetches its token under a loader, which keeps the back for itself.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectLeftApp(page);
  });
});

test.describe("the phone's back", () => {
  test('closes the sheet, the drawer and a page the drawer opened, and leaves the pages of a tab alone', async ({ page }) => {
    await openSignedInApp(page);
    await visiblePage(page).locator('.home-grid__cell').first().click();
    await expect(sheet(page).getByTestId('payment-form')).toBeVisible();
    await phoneBack(page);
    await expect(sheet(page)).toBeHidden();

    await openDrawer(page);
    await phoneBack(page);
    await expect.poll(() => menuIsOpen(page)).toBe(false);

    await openCommissionScheme(page);
    await phoneBack(page);
    await expect(page.locator('.app-commission-page__back')).toHaveCount(0);
    await expect(shellBar(page)).toBeVisible();

    // A page pushed on a tab closes through its own back arrow only.
    await tab(page, 'My Account').click();
    const shownTab = page.locator('.shell-tab:not([hidden])');
    await shownTab.locator('.account-row', { hasText: 'Change Password' }).click();
    await expect(shownTab.locator('> .ion-page')).toHaveCount(2);
    await phoneBack(page);
    await expect(shellBar(page)).toBeVisible();
    await expect(shownTab.locator('> .ion-page')).toHaveCount(2);
    await expect(shownTab.locator('> .ion-page').last()).toBeVisible();
  });

  test('closes the date picker over the filter dialog, and then the dialog', async ({ page }) => {
    await openMyAccountPage(page, 'account-balance');
    await visiblePage(page).getByLabel('Filter').click();
    await expect(page.getByText('Filter Transactions')).toBeVisible();
    await page.getByRole('button', { name: 'Start Date' }).click();
    await expect(page.locator('ion-modal.app-picker-sheet ion-picker-column')).toHaveCount(3);
    // The back comes once the sheet is on screen, as a user's would.
    await expect(page.locator('ion-modal.app-picker-sheet')).toBeVisible();

    await phoneBack(page);
    await expect(page.locator('.app-picker-sheet')).toHaveCount(0);
    await expect(page.getByText('Filter Transactions')).toBeVisible();
    await phoneBack(page);
    await expect(page.getByText('Filter Transactions')).toBeHidden();
    await expect(visiblePage(page).getByTestId('card-value')).toBeVisible();
  });

  test('closes the drawer pressed while it still slides open', async ({ page }) => {
    await openSignedInApp(page);
    // The back comes the moment the drawer starts to open, long before its slide ends.
    await page.evaluate(() => {
      const seen = window as unknown as { openingWhenPressed?: boolean };
      document.addEventListener(
        'ionWillOpen',
        (event) => {
          const menu = event.target as HTMLIonMenuElement;
          void menu.isOpen().then((open) => {
            seen.openingWhenPressed = !open;
            document.dispatchEvent(new Event('backbutton'));
          });
        },
        { once: true },
      );
    });
    await page.locator('ion-menu-button:visible').click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { openingWhenPressed?: boolean }).openingWhenPressed)).toBe(true);
    await expect(drawer(page)).not.toHaveClass(/show-menu/);
    expect(await menuIsOpen(page)).toBe(false);
    await expect(shellBar(page)).toBeVisible();
  });

  test('leaves a sheet waiting on a hidden tab alone', async ({ page }) => {
    await openSignedInApp(page);
    await visiblePage(page).locator('.home-grid__cell').first().click();
    await expect(sheet(page).getByTestId('payment-form')).toBeVisible();
    await shellBar(page).locator('.shell-bar__item').nth(3).click();
    await expect(sheet(page)).toBeHidden();
    // Ionic announces a dismissal the moment it starts.
    await page.evaluate(() => {
      const seen = window as unknown as { sheetDismissed: boolean };
      seen.sheetDismissed = false;
      document.addEventListener('ionModalWillDismiss', (event) => {
        if ((event.target as Element).classList.contains('payment-sheet')) seen.sheetDismissed = true;
      });
    });
    await phoneBack(page);
    await shellBar(page).locator('.shell-bar__item').nth(0).click();
    await expect(sheet(page).getByTestId('payment-form')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { sheetDismissed: boolean }).sheetDismissed)).toBe(false);
  });
});
