/*
 * Covers Edit Profile from loading the customer, through the checks made on Save, to the
 * `editAccount` request and what a later visit reads back. Successful saves are verified by the
 * request body, and refused ones by the field messages and the absence of any request. Answers for
 * the customer's details or the country list are queued after the account menu is open, because
 * signing in asks for both as well. The last test signs in a second customer, registered directly
 * with the server, to show that nothing of the first remains.
 */
import type { Page } from '@playwright/test';
import { SEEDED_CUSTOMER } from '../standin/operations/accounts.ts';
import { closePopup, expectOneLogout, holdOperation, menuRow, openAccountMenu, openAccountPage, popup, pushAccountPage, screenshots, signIn, UNAUTHORIZED, UNAUTHORIZED_TEXT } from './support/account-pages.ts';
import { authoriseThisPhone } from './support/account-access.ts';
import { openCountrySheet } from './support/country-sheet.ts';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { E2E_STANDIN } from './support/origins.ts';

const field = (page: Page, label: string) => visiblePage(page).getByLabel(label, { exact: true });
const save = (page: Page) => visiblePage(page).getByRole('button', { name: 'Save' });
const NAME_RULE = 'Name must be between 1 and 48 characters!';

/**
 * Waiting for the loaded first name makes sure that a test types into fields already filled, and
 * not into a form whose answer is still on its way.
 */
async function openProfile(page: Page) {
  await openAccountPage(page, 'Edit Profile');
  await expect(field(page, 'First Name*')).toHaveValue('Amina');
}

test.describe('edit profile page', () => {
  test('shows the profile read-only but for the names; the names are checked before anything is sent', async ({ page, standin }) => {
    await openProfile(page);
    await expect(field(page, 'Your Member ID:*')).toHaveValue('TV0001');
    await expect(field(page, 'Your Member ID:*')).toBeDisabled();
    await expect(field(page, 'Last Name*')).toHaveValue('Rahman');
    await expect(field(page, 'Mobile Number*')).toHaveValue('012-345 6789');
    await expect(field(page, 'Mobile Number*')).toBeDisabled();
    await expect(field(page, 'Email ID*')).toHaveValue(SEEDED_CUSTOMER.email);
    await expect(field(page, 'Referral Code*')).toHaveValue('AMINA1');
    await expect(visiblePage(page).getByRole('button', { name: 'Country' })).toHaveText('Malaysia');
    await screenshots(page, 'edit-profile');

    // The two names break the rule at either end, with 0 characters and with 49, one past the
    // limit, so the same message must appear twice.
    await field(page, 'First Name*').fill('');
    await field(page, 'Last Name*').fill('x'.repeat(49));
    await save(page).click();
    await expect(visiblePage(page).getByText(NAME_RULE)).toHaveCount(2);
    await screenshots(page, 'edit-profile-errors');
    expect(await standin.requests('editAccount')).toEqual([]);
  });

  test('saves the names, closes the page under the popup, and the next visit reads the new values back', async ({ page, standin }) => {
    await openProfile(page);
    await field(page, 'First Name*').fill('Aminah');
    await field(page, 'Last Name*').fill('Yusof');
    await save(page).click();
    await expect(popup(page)).toContainText('Success: Your account has been successfully updated.');
    // The menu row is checked while the popup is still open, which shows that the page closed
    // without waiting for it.
    await expect(menuRow(page, 'Edit Profile')).toBeVisible();
    await closePopup(page);
    // The read-only values go along with the names. The telephone keeps its dash and space, and
    // the country is sent as its id, not as the name shown.
    expect((await standin.requests('editAccount'))[0]?.json).toMatchObject({
      firstname: 'Aminah',
      lastname: 'Yusof',
      email: SEEDED_CUSTOMER.email,
      telephone: '012-345 6789',
      country_id: '129',
    });

    // The save closed the page, so this is a new visit, and its names come from the server's
    // stored record.
    await pushAccountPage(page, 'Edit Profile');
    await expect(field(page, 'First Name*')).toHaveValue('Aminah');
    await expect(field(page, 'Last Name*')).toHaveValue('Yusof');
  });

  test('the country picker changes the name shown and the country id sent, which the next visit reads back', async ({ page, standin }) => {
    await openProfile(page);
    const sheet = await openCountrySheet(page, visiblePage(page).getByRole('button', { name: 'Country' }));
    await expect(sheet.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await screenshots(page, 'edit-profile-country-picker', sheet.getByRole('button', { name: 'Singapore' }));
    await expect(sheet.getByRole('button', { name: 'Singapore' })).toBeInViewport();
    await sheet.getByRole('button', { name: 'Singapore' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(visiblePage(page).getByRole('button', { name: 'Country' })).toHaveText('Singapore');
    await save(page).click();
    await expect(popup(page)).toContainText('Success: Your account has been successfully updated.');
    await closePopup(page);
    // The picker shows names, but the save must send the id of the chosen country.
    expect((await standin.requests('editAccount'))[0]?.json).toMatchObject({ country_id: '188' });
    await pushAccountPage(page, 'Edit Profile');
    await expect(visiblePage(page).getByRole('button', { name: 'Country' })).toHaveText('Singapore');
  });

  test('a customer without a country is asked for one on Save until one is chosen', async ({ page, standin }) => {
    await openAccountMenu(page);
    // Queued only once the menu is open: the sign-in requests the customer's details too and would
    // otherwise use up this answer. The record has no country id, which is what makes Save refuse
    // it.
    await standin.script('getTwofactorCustomer', { status: 200, json: { status: 200, result: { member_id: 'TV7', firstname: 'Ali', lastname: 'Bakar', telephone: '0123456789', email: 'ali@example.com' } } });
    await pushAccountPage(page, 'Edit Profile');
    await expect(field(page, 'First Name*')).toHaveValue('Ali');
    await save(page).click();
    // The exact match tells the message apart from the empty picker button, whose text is `Select
    // Country*`.
    const countryError = visiblePage(page).getByText('Select Country', { exact: true });
    await expect(countryError).toBeVisible();
    await (await openCountrySheet(page, visiblePage(page).getByRole('button', { name: 'Country' }))).getByRole('button', { name: 'India' }).click();
    // The message stays until the next Save checks the form again.
    await expect(countryError).toBeVisible();
    await save(page).click();
    await expect(popup(page)).toContainText('Success');
    expect((await standin.requests('editAccount'))[0]?.json).toMatchObject({ country_id: '99' });
  });

  test('a failed country list shows no country name, an empty picker, and still saves the customer\'s own country', async ({ page, standin }) => {
    // The sign-in page asks for the countries too.
    await openAccountMenu(page);
    await standin.script('getCountries', { status: 200, json: { status: false, msg: 'Countries unavailable' } });
    await pushAccountPage(page, 'Edit Profile');
    await expect(field(page, 'First Name*')).toHaveValue('Amina');
    // The customer has a country id, but without the list there is no name to show for it, so the
    // button falls back to its empty text.
    await expect(visiblePage(page).getByRole('button', { name: 'Country' })).toHaveText('Select Country*');
    const sheet = await openCountrySheet(page, visiblePage(page).getByRole('button', { name: 'Country' }));
    await expect(sheet.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await expect(sheet.locator('.country-picker__row')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await save(page).click();
    await expect(popup(page)).toContainText('Success');
    // The id comes from the customer's own record, so it is saved unchanged even though the
    // country list never loaded.
    expect((await standin.requests('editAccount'))[0]?.json).toMatchObject({ country_id: '129' });
  });

  test('a stored telephone of 8 characters blocks the save under the read-only field', async ({ page, standin }) => {
    await openAccountMenu(page);
    // This telephone has 8 digits, one fewer than the rule allows. The field is read-only, so the
    // customer cannot correct it here.
    await standin.script('getTwofactorCustomer', { status: 200, json: { status: 200, result: { member_id: 'TV7', firstname: 'Ali', lastname: 'Bakar', telephone: '01234567', email: 'ali@example.com' } } });
    await pushAccountPage(page, 'Edit Profile');
    await expect(field(page, 'First Name*')).toHaveValue('Ali');
    // No country id: the field names none and its rule fails too.
    await expect(visiblePage(page).getByRole('button', { name: 'Country' })).toHaveText('Select Country*');
    await save(page).click();
    await expect(visiblePage(page).getByText('Mobile Number must be between 9 and 12 digits!')).toBeVisible();
    await expect(visiblePage(page).getByText('Select Country', { exact: true })).toBeVisible();
    expect(await standin.requests('editAccount')).toEqual([]);
  });

  test('a failed details load shows "Error: " with the way back, and logs nobody out', async ({ page, standin }) => {
    await openAccountMenu(page);
    // HTTP status 200 with a 401 inside the body. For this request the page only shows the
    // message, unlike the `UNAUTHORIZED` answer to a save in the next test, which ends in a
    // logout.
    await standin.script('getTwofactorCustomer', { status: 200, json: { status: 401, msg: 'Session expired. Please log in again.' } });
    await pushAccountPage(page, 'Edit Profile');
    await expect(visiblePage(page).getByText(/^Error: .*Session expired\. Please log in again\.$/)).toBeVisible();
    // The answer has been handled; a logout would show its loader at once.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // A count of zero passes at once, so without the two frames awaited above it could succeed
    // before a loader had the chance to appear.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await standin.requests('logout')).toEqual([]);
    await screenshots(page, 'edit-profile-error');
    await visiblePage(page).getByRole('button', { name: 'Back' }).click();
    await expect(menuRow(page, 'Edit Profile')).toBeVisible();
    // Left, and still signed in: nothing the page began has logged out since.
    expect(await standin.requests('logout')).toEqual([]);
  });

  test('an expired session on a save shows its popup and logs out once', async ({ page, standin }) => {
    // Only Save sends `editAccount`, so the answer can be queued before the page opens and still
    // waits for the click.
    await standin.script('editAccount', UNAUTHORIZED);
    await openProfile(page);
    await expectOneLogout(page, standin, UNAUTHORIZED_TEXT, () => save(page).click());
  });

  test('a second customer after a logout sees none of the first one\'s values', async ({ page, standin }) => {
    // Edit Profile stays signed in through this answer; it takes effect when Downlines is opened
    // further down.
    await standin.script('getDownlines', UNAUTHORIZED);
    await openProfile(page);
    await visiblePage(page).getByRole('button', { name: 'Back' }).click();
    // An expired session elsewhere signs the first customer out.
    await expectOneLogout(page, standin, UNAUTHORIZED_TEXT, () => pushAccountPage(page, 'Downlines'));
    // The registration runs first and yields the new customer's id, which the phone is then
    // authorised for. Both come after the logout, which leaves the anonymous token that
    // registering needs, and before the sign-in.
    await authoriseThisPhone(page, await registerSecondCustomer(page));

    await signIn(page, 'second@tavorin.example', 'Second#Secret2026');
    // The sign-in asks for the customer's details too; only the page's own request is held.
    const details = await holdDetails(page);
    await pushAccountPage(page, 'Edit Profile');
    // While the second customer's details load, nothing of the first one shows.
    await expect.poll(() => details.held()).toBe(true);
    // Checked while the answer is held. Without the hold, the new details could arrive first and
    // hide a brief showing of the old ones.
    await expect(visiblePage(page)).not.toContainText('Amina');
    details.release();
    // By text: the second sign-in's pages have no roles (see menuRow).
    const input = (label: string) => visiblePage(page).locator('ion-input', { hasText: label }).locator('input');
    await expect(input('First Name*')).toHaveValue('Siti');
    await expect(input('Last Name*')).toHaveValue('Hajar');
    // The server assigns the new member id, so the test can only rule out the first customer's.
    await expect(input('Your Member ID:*')).not.toHaveValue('TV0001');
    await expect(input('Mobile Number*')).toHaveValue('0198765432');
  });
});

/** Waits with the app's customer details until `release`. */
const holdDetails = (page: Page) => holdOperation(page, 'getTwofactorCustomer');

/** A second customer, registered with the anonymous token the logout left in the store; resolves to its id. */
async function registerSecondCustomer(page: Page): Promise<string> {
  // The store keeps the token as JSON text, so parsing removes the quotes around it. Calling this
  // before the logout has stored a new token would send the wrong one.
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.api_token')))!) as string;
  const answer = await fetch(`${E2E_STANDIN}/index.php?route=api/app/register`, {
    method: 'POST',
    body: JSON.stringify({ api_token: token, name: 'Siti Hajar', email: 'second@tavorin.example', password: 'Second#Secret2026', telephone: '0198765432', country_id: '188', agree: true }),
  });
  const registered = (await answer.json()) as { status: number; customer_id: unknown };
  // A refused registration fails here, with the answer in the message, and not later as a puzzling
  // failed sign-in.
  expect(registered).toMatchObject({ status: 200 });
  // The type of the id is left open, and the conversion gives callers a string whether the server
  // sent a number or text.
  return String(registered.customer_id);
}
