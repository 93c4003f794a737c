import type { Locator, Page } from '@playwright/test';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { logIn, logInButton, SEEDED_CUSTOMER } from './support/account-access.ts';
import { openMyAccountPage } from './support/my-account-pages.ts';
import { fillTwentyFive, payTwentyFive } from './support/pay-bill.ts';
import { drawerButton, LOGOUT_OK, openShell, tabButton } from './support/shell.ts';
import { shellBar } from './support/signed-in-app.ts';

const sheet = (page: Page) => page.locator('ion-modal.payment-sheet');
const outlet = (page: Page) => page.locator('ion-router-outlet');
const drawer = (page: Page) => page.locator('ion-menu');
const focused = (page: Page) => page.locator(':focus');

/** Opens the first provider of the Bills tab; resolves on its form. */
async function openFirstProvider(page: Page): Promise<Locator> {
  await tabButton(page, 'Bills').click();
  await visiblePage(page).locator('.bills-list__row').first().click();
  const form = sheet(page).getByTestId('payment-form');
  await expect(form).toBeVisible();
  return form;
}

/** The shell is the top page again: nothing hides it from screen readers, and the body scrolls. */
async function expectShellGivenBack(page: Page): Promise<void> {
  await expect(outlet(page)).not.toHaveAttribute('aria-hidden', 'true');
  await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
  await expect(page.locator('.shell-tabs')).toHaveJSProperty('inert', false);
}

/** Where the focus is: in the sheet, in the bottom bar, or elsewhere. */
const focusPlace = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (active?.closest('ion-modal.payment-sheet')) return 'sheet';
    if (active?.closest('.shell-bar')) return `bar:${active.getAttribute('aria-label')}`;
    return active?.localName ?? 'none';
  });

test.describe('layers and screen readers', () => {
  test('a sheet left open at logout ends with the session: the next sign-in meets Home alone', async ({ page, standin, secrets }) => {
    await openShell(page, secrets);
    await standin.script('logout', LOGOUT_OK);
    await openFirstProvider(page);
    await tabButton(page, 'My Account').click();
    await drawerButton(page).click();
    await drawer(page).getByRole('button', { name: 'Logout' }).click();
    await expect(logInButton(page)).toBeVisible();
    await logIn(page, SEEDED_CUSTOMER.email, SEEDED_CUSTOMER.password);
    await expect(shellBar(page)).toBeVisible();
    await expect(page.locator('.home-page__greeting')).toBeVisible();
    await expect(page.locator('ion-modal.payment-sheet.show-modal')).toHaveCount(0);
    await expectShellGivenBack(page);
    expect(await page.locator('.shell-body').ariaSnapshot()).toContain('button "Bill Payment"');
  });

  test('the success page shows once the loader has gone, and "Pay next bills" gives the shell back', async ({ page, secrets }) => {
    await openShell(page, secrets);
    // Read in the page at the moment the success page enters the document.
    const underLoader = page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const observer = new MutationObserver(() => {
            if (!document.querySelector('[data-testid="payment-success"]')) return;
            observer.disconnect();
            resolve(document.querySelector('ion-loading:not(.overlay-hidden)') !== null);
          });
          observer.observe(document.body, { subtree: true, childList: true });
        }),
    );
    await payTwentyFive(page);
    expect(await underLoader).toBe(false);
    await sheet(page).getByRole('button', { name: 'Pay next bills' }).click();
    await expect(sheet(page)).toBeHidden();
    await expectShellGivenBack(page);
  });

  test('under the sheet the bottom bar stays in reach: Tab goes on from the sheet to it; only the tab is inert', async ({ page, secrets }) => {
    await openShell(page, secrets);
    const form = await openFirstProvider(page);
    await expect(outlet(page)).not.toHaveAttribute('aria-hidden', 'true');
    await expect(page.locator('.shell-tabs')).toHaveJSProperty('inert', true);
    expect(await shellBar(page).ariaSnapshot()).toContain('button "Home"');
    await form.locator('ion-input').first().locator('input').focus();
    const places: string[] = [];
    for (let step = 0; step < 12 && !places.at(-1)?.startsWith('bar'); step++) {
      await page.keyboard.press('Tab');
      places.push(await focusPlace(page));
    }
    expect(places.filter((place) => place !== 'sheet')).toEqual(['bar:Home']);
    // Back on the tab after another, the bar is still in reach.
    await tabButton(page, 'Contact').click();
    await tabButton(page, 'Bills').click();
    await expect(sheet(page).getByTestId('payment-form')).toBeVisible();
    await expect(outlet(page)).not.toHaveAttribute('aria-hidden', 'true');
    await expect(page.locator('.shell-tabs')).toHaveJSProperty('inert', true);
  });

  test('a page the drawer opens makes the shell under it inert until it goes', async ({ page, secrets }) => {
    await openShell(page, secrets);
    await drawerButton(page).click();
    await drawer(page).getByRole('button', { name: 'Commission Scheme' }).click();
    await expect(visiblePage(page).getByText('Commission Scheme', { exact: true })).toBeVisible();
    await expect(page.locator('.shell-body')).toHaveJSProperty('inert', true);
    await visiblePage(page).getByRole('button', { name: /back/i }).first().click();
    await expect(page.locator('.shell-body')).toHaveJSProperty('inert', false);
    await expect(tabButton(page, 'Home')).toBeVisible();
  });

  test('the app dialogs take the focus, keep it, give it back, and Escape closes only them', async ({ page, secrets }) => {
    await openShell(page, secrets);
    const form = await openFirstProvider(page);
    const payNow = form.locator('ion-button').last();
    // The required message first, then the confirmation.
    for (const [name, fill] of [
      [/required/, async () => undefined],
      [/Confirm/i, () => fillTwentyFive(form)],
    ] as const) {
      await fill();
      await payNow.click();
      const dialog = page.getByRole('alertdialog', { name });
      await expect(dialog).toBeVisible();
      await expect(dialog.locator(':focus').or(dialog.and(focused(page)))).toHaveCount(1);
      for (let step = 0; step < 4; step++) {
        await page.keyboard.press('Tab');
        expect(await page.evaluate(() => document.activeElement?.closest('.app-dialog') !== null)).toBe(true);
      }
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      await expect(form).toBeVisible();
      expect(await page.evaluate(() => document.activeElement?.closest('ion-modal.payment-sheet') !== null)).toBe(true);
    }
  });

  test('the focus never falls to the page: after a theme it stays on the toggle, after Escape on the drawer it goes to "Open menu"', async ({ page, secrets }) => {
    await openShell(page, secrets);
    await drawerButton(page).click();
    await drawer(page).getByRole('button', { name: 'Theme' }).click();
    await drawer(page).getByRole('menuitemradio', { name: 'Dark' }).click();
    await expect(drawer(page).getByRole('button', { name: 'Theme' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(drawer(page)).not.toHaveClass(/show-menu/);
    await expect(visiblePage(page).getByRole('button', { name: 'Open menu' })).toBeFocused();
  });

  test('Escape on the statement filter gives the focus back to "Filter"', async ({ page }) => {
    await openMyAccountPage(page, 'account-balance');
    const filter = visiblePage(page).getByLabel('Filter');
    await filter.click();
    await expect(page.getByText('Filter Transactions')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Filter Transactions')).toBeHidden();
    await expect(filter).toBeFocused();
  });
});
