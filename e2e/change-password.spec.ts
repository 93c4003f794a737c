import type { Page } from '@playwright/test';
import { SEEDED_CUSTOMER } from '../standin/operations/accounts.ts';
import { closePopup, expectOneLogout, menuRow, openAccountPage, popup, pushAccountPage, screenshots, signIn, UNAUTHORIZED, UNAUTHORIZED_TEXT } from './support/account-pages.ts';
import { logIn, shownAlert } from './support/account-access.ts';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { drawerButton } from './support/shell.ts';

const NEW_PASSWORD = 'Fresh#Secret2027';
const LONG_RULE = 'Password must be between 12 and 20 characters and should include at least one upper case letter, one lower case letter, one number, and one special character.';

const field = (page: Page, label: string) => visiblePage(page).getByLabel(label, { exact: true });
const visibility = (page: Page, label: string) => visiblePage(page).locator('ion-input', { has: page.getByLabel(label, { exact: true }) }).locator('ion-button');

async function fill(page: Page, current: string, next: string, again: string) {
  await field(page, 'Current Password*').fill(current);
  await field(page, 'New Password*').fill(next);
  await field(page, 'Re-type Password*').fill(again);
}

const confirm = (page: Page) => visiblePage(page).getByRole('button', { name: 'Confirm' });

test.describe('change password page', () => {
  test('checks every field on the phone and sends nothing until all pass', async ({ page, standin, secrets }) => {
    secrets.push(SEEDED_CUSTOMER.password, NEW_PASSWORD);
    await openAccountPage(page, 'Change Password');
    await confirm(page).click();
    const form = visiblePage(page);
    await expect(form.getByText('Password is required')).toBeVisible();
    await expect(form.getByText(LONG_RULE)).toBeVisible();
    await expect(form.getByText('Please confirm your password!')).toBeVisible();

    // A current password outside the rule fails as the new one would.
    await fill(page, 'short1!A', NEW_PASSWORD, `${NEW_PASSWORD.slice(0, -1)}8`);
    await confirm(page).click();
    await expect(form.getByText(LONG_RULE)).toHaveCount(1);
    await expect(form.getByText('Password confirmation does not match password!')).toBeVisible();
    expect(await standin.requests('changePassword')).toEqual([]);
    await screenshots(page, 'change-password-errors');
  });

  test('each visibility button shows its own field only; a new visit starts empty and hidden', async ({ page }) => {
    await openAccountPage(page, 'Change Password');
    await fill(page, 'typed-current', 'typed-new', 'typed-again');
    await visibility(page, 'New Password*').click();
    await expect(field(page, 'New Password*')).toHaveAttribute('type', 'text');
    await expect(field(page, 'Current Password*')).toHaveAttribute('type', 'password');
    await expect(field(page, 'Re-type Password*')).toHaveAttribute('type', 'password');
    await visibility(page, 'Re-type Password*').click();
    await expect(field(page, 'Re-type Password*')).toHaveAttribute('type', 'text');
    await visibility(page, 'New Password*').click();
    await expect(field(page, 'New Password*')).toHaveAttribute('type', 'password');

    await visiblePage(page).getByRole('button', { name: 'Back' }).click();
    await pushAccountPage(page, 'Change Password');
    for (const label of ['Current Password*', 'New Password*', 'Re-type Password*']) {
      await expect(field(page, label)).toHaveValue('');
      await expect(field(page, label)).toHaveAttribute('type', 'password');
    }
  });

  test('a wrong current password keeps the page; the right one changes it, closes the page under the popup and masks the log line', async ({ page, standin, secrets, consoleLines }) => {
    const wrong = 'Wrong#Secret2026';
    secrets.push(SEEDED_CUSTOMER.password, NEW_PASSWORD, wrong);
    await openAccountPage(page, 'Change Password');
    await fill(page, wrong, NEW_PASSWORD, NEW_PASSWORD);
    await confirm(page).click();
    await expect(popup(page)).toContainText('HTTP error: Current password is incorrect');
    await closePopup(page);
    await expect(field(page, 'Current Password*')).toHaveValue(wrong);

    await field(page, 'Current Password*').fill(SEEDED_CUSTOMER.password);
    await confirm(page).click();
    await expect(popup(page)).toContainText('Success: Your password has been successfully updated.');
    // Only the tab's page closed: the menu is under the popup (hidden from the accessibility tree while it is open).
    await expect(menuRow(page, 'Change Password')).toBeVisible();
    await closePopup(page);

    const sent = await standin.requests('changePassword');
    expect(sent.map((r) => r.json)).toEqual([
      expect.objectContaining({ current_password: wrong, password: NEW_PASSWORD, confirm: NEW_PASSWORD }),
      expect.objectContaining({ current_password: SEEDED_CUSTOMER.password, password: NEW_PASSWORD, confirm: NEW_PASSWORD }),
    ]);
    const bodies = consoleLines.filter((line) => line.startsWith('Body: ') && line.includes('current_password'));
    expect(bodies).toHaveLength(2);
    for (const line of bodies) expect(line).toMatch(/"current_password":"\*+","password":"\*+","confirm":"\*+"/);

    // The fields were emptied when the page closed.
    await pushAccountPage(page, 'Change Password');
    await expect(field(page, 'Current Password*')).toHaveValue('');

    // The next sign-in takes the new password and refuses the old one.
    await drawerButton(page).click();
    await page.locator('ion-menu').getByRole('button', { name: 'Logout' }).click();
    await logIn(page, SEEDED_CUSTOMER.email, SEEDED_CUSTOMER.password);
    await expect(shownAlert(page)).toContainText('Invalid email or password');
    await shownAlert(page).getByRole('button', { name: 'OK' }).click();
    await signIn(page, SEEDED_CUSTOMER.email, NEW_PASSWORD);
  });

  test('a refusal that overtook the success leaves with the page: only the success stays over the menu', async ({ page, secrets }) => {
    const wrong = 'Wrong#Secret2026';
    secrets.push(SEEDED_CUSTOMER.password, NEW_PASSWORD, wrong);
    // The first change (the right password) is held until the second (a wrong one) is answered.
    let releaseFirst: (() => void) | undefined;
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    let asked = 0;
    await page.route((url) => url.searchParams.get('route') === 'api/app/changePassword', async (route) => {
      if (++asked === 1) await first;
      await route.continue();
    });
    await openAccountPage(page, 'Change Password');
    await fill(page, SEEDED_CUSTOMER.password, NEW_PASSWORD, NEW_PASSWORD);
    await confirm(page).click();
    await expect.poll(() => asked).toBe(1);
    await field(page, 'Current Password*').fill(wrong);
    await confirm(page).click();
    await expect(popup(page)).toContainText('HTTP error: Current password is incorrect');

    releaseFirst!();
    await expect(menuRow(page, 'Change Password')).toBeVisible();
    await expect(popup(page)).toHaveCount(1);
    await expect(popup(page)).toContainText('Success: Your password has been successfully updated.');
    await closePopup(page);
    await expect(popup(page)).toHaveCount(0);
  });

  test('an expired session shows its popup and logs out once', async ({ page, standin }) => {
    await standin.script('changePassword', UNAUTHORIZED);
    await openAccountPage(page, 'Change Password');
    await fill(page, SEEDED_CUSTOMER.password, NEW_PASSWORD, NEW_PASSWORD);
    await expectOneLogout(page, standin, UNAUTHORIZED_TEXT, () => confirm(page).click());
  });
});
