/*
 * Covers the Contact tab: the list of stores whose rows open and close, and the enquiry form.
 * Store answers are scripted before the tab is opened; leaving for Home and coming back loads the
 * list again, which is how a test moves on to its next scripted answer. Open rows are kept by
 * position across such a reload, as far as the new list reaches. The enquiry tests look at the
 * dialog, the field contents and the requests that the account API recorded.
 */
import type { Page } from '@playwright/test';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { LOGOUT_OK, openShell, tabButton } from './support/shell.ts';

/**
 * Every store gets location_id 1, so the id cannot tell rows apart, and an open state that
 * survives a reload must go by something else.
 */
const store = (name: string | null, address: string | null) => ({ location_id: '1', name, address, image: null });
const storeList = (...locations: ReturnType<typeof store>[]) => ({ status: 200, json: { status: 200, locations } });

const tiles = (page: Page) => visiblePage(page).locator('.store-accordion__tile');
const field = (page: Page, label: string) => visiblePage(page).locator('ion-input', { hasText: label }).locator('input');
const confirm = (page: Page) => visiblePage(page).getByRole('button', { name: 'Confirm' });

async function openContact(page: Page, secrets: string[]) {
  const session = await openShell(page, secrets);
  await tabButton(page, 'Contact').click();
  await expect(visiblePage(page).getByText('We Are Here')).toBeVisible();
  return session;
}

async function fillEnquiry(page: Page) {
  await field(page, 'Your Name').fill('Aisyah');
  // A lone a is enough: the form asks for some text here, not for the shape of an e-mail address,
  // and the request carries it as typed.
  await field(page, 'Email Address').fill('a');
  await field(page, 'Enquiry').fill('Where is my refund?');
}

test.describe('store list', () => {
  test('an empty list shows nothing under "Our Stores"', async ({ page, standin, secrets }) => {
    await standin.script('getStoreLocations', storeList());
    await openContact(page, secrets);
    await expect(visiblePage(page).getByText('Lot 12, Jalan Kenari 3, 47100 Puchong, Selangor')).toBeVisible();
    await expect(visiblePage(page).locator('.store-accordion')).toHaveCount(1);
    await expect(tiles(page)).toHaveCount(0);
  });

  test('missing names and addresses, and expanded rows kept over a reload of the same length', async ({ page, standin, secrets }) => {
    await standin.script('getStoreLocations', storeList(store('Puchong', 'Lot 12'), store(null, null), store('Klang', 'Jalan Meru')), storeList(store('A', '1'), store('B', '2'), store('C', '3')));
    await openContact(page, secrets);
    await expect(tiles(page)).toHaveCount(3);
    await expect(tiles(page).nth(1)).toContainText('No Name');
    await tiles(page).nth(1).getByRole('button').click();
    await expect(tiles(page).nth(1)).toContainText('No Address');
    await tabButton(page, 'Home').click();
    await tabButton(page, 'Contact').click();
    await expect(tiles(page).nth(0)).toContainText('A');
    await expect(tiles(page).nth(1)).toContainText('2');
    // The reload brought other stores, with row two going from no name to B, yet that row is still
    // open because the flag belongs to the position.
    await expect(tiles(page).nth(1).getByRole('button')).toHaveAttribute('aria-expanded', 'true');
    await expect(tiles(page).nth(0).getByRole('button')).toHaveAttribute('aria-expanded', 'false');
  });

  test('a reload with more rows adds closed rows, one with fewer drops the extra flags', async ({ page, standin, secrets }) => {
    await standin.script(
      'getStoreLocations',
      storeList(store('A', '1'), store('B', '2')),
      storeList(store('A', '1'), store('B', '2'), store('C', '3'), store('D', '4')),
      storeList(store('A', '1')),
      storeList(store('A', '1'), store('B', '2')),
    );
    await openContact(page, secrets);
    await tiles(page).nth(1).getByRole('button').click();
    // Reads all rows at once without waiting for them, so it is polled below until the reloaded
    // list has settled.
    const expanded = () => tiles(page).getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-expanded')));
    // One set of flags per reload, for 4, 1 and 2 rows. The opened second row stays open among
    // four, is cut off when one is left, and comes back closed with two, so a dropped flag is not
    // remembered.
    for (const flags of [['false', 'true', 'false', 'false'], ['false'], ['false', 'false']]) {
      await tabButton(page, 'Home').click();
      await tabButton(page, 'Contact').click();
      await expect.poll(expanded).toEqual(flags);
    }
  });

  test('a failed list shows its message; a failed address shows its fixed text', async ({ page, standin, secrets }) => {
    // Failure is told by the status in the body, as the HTTP status is 200. The list shows the
    // message from its answer; the address answers carry none, so a fixed text appears.
    await standin.script('getStoreLocations', { status: 200, json: { status: 503, error: { message: 'Store service down' } } });
    await standin.script('getStoreDetails', { status: 200, json: { status: 500 } }, { status: 200, json: { status: 500 } });
    await openShell(page, secrets);
    await tabButton(page, 'Contact').click();
    await expect(visiblePage(page).locator('.store-accordion__error')).toHaveText('Store service down');
    await expect(visiblePage(page).getByText('Failed to load address')).toBeVisible();
  });
});

test.describe('enquiry', () => {
  test('blank fields show three messages and the dialog, and nothing is sent', async ({ page, standin, secrets }) => {
    await openContact(page, secrets);
    // Spaces alone count as blank, so the name gets its message like the two untouched fields.
    await field(page, 'Your Name').fill('   ');
    await confirm(page).click();
    await expect(page.locator('ion-alert')).toContainText('Please enter the required fields!');
    for (const message of ['Enter your name', 'Enter your E-mail Address', 'Enquiry field cannot be empty']) {
      await expect(visiblePage(page).getByText(message)).toBeVisible();
    }
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await standin.requests('postEnquiry')).toHaveLength(0);
  });

  test('a success shows the message without its tags, as plain text, and the fields keep their text', async ({ page, standin, secrets }) => {
    // The tags are taken out but the entity for the less-than sign stays as written. Had the image
    // been inserted as markup, its failing source would have run onerror and set window.hacked.
    await standin.script('postEnquiry', { status: 200, json: { status: 200, success: '<b>Thanks</b> <img src=x onerror="window.hacked=1">&lt;3' } });
    const session = await openContact(page, secrets);
    await fillEnquiry(page);
    await confirm(page).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Thanks &lt;3');
    expect(await page.evaluate(() => 'hacked' in window)).toBe(false);
    const [request] = await standin.requests('postEnquiry');
    // The comparison covers the whole set of keys, so an additional field would fail it; deviceId
    // only has to be neither null nor undefined.
    expect(request?.json).toEqual({ deviceId: expect.anything(), api_token: session.api_token, customer_id: session.customer_id, name: 'Aisyah', enquiry: 'Where is my refund?', email: 'a' });
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(visiblePage(page).getByText('We Are Here')).toBeVisible();
    await expect(field(page, 'Your Name')).toHaveValue('Aisyah');
  });

  test('an answer without a success text says "Enquiry submitted successfully"; a second press sends again', async ({ page, standin, secrets }) => {
    await standin.script('postEnquiry', { status: 200, json: { status: 200 } }, { status: 200, json: { status: 200 } });
    await openContact(page, secrets);
    await fillEnquiry(page);
    await confirm(page).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Enquiry submitted successfully');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // The fields kept their text, so the same enquiry passes the checks again and goes out as a
    // second request.
    await confirm(page).click();
    await expect.poll(async () => (await standin.requests('postEnquiry')).length).toBe(2);
  });

  test('a 401 shows the popup, then one logout replaces everything with the sign-in page', async ({ page, standin, secrets }) => {
    await standin.script('postEnquiry', { status: 200, json: { status: 401, error: { message: 'Session expired' } } });
    await standin.script('logout', LOGOUT_OK);
    await openContact(page, secrets);
    await fillEnquiry(page);
    await confirm(page).click();
    await expect(visiblePage(page).locator('.primary-button', { hasText: 'Log In' })).toBeVisible();
    expect(await standin.requests('logout')).toHaveLength(1);
    // A closed Ionic overlay can remain in the document with the class overlay-hidden, so only
    // those without it count as still open.
    await expect(page.locator('ion-alert:not(.overlay-hidden), ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expect(page.locator('.shell-bar')).toHaveCount(0);
  });
});
