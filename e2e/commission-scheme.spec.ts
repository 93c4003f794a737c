/*
 * Exercises the commission scheme page and its CSV export in a browser, with the answers of the
 * local account API scripted in the order the requests will arrive. A test signs in, keeps the
 * device id and token as its session, queues its answers and then opens the page through the
 * drawer. The session feeds the body helper, so recorded requests can be compared as exact
 * strings, key order included. Where timing matters, requests are held in the browser and released
 * one at a time, which fixes their order of arrival and so which scripted answer each one gets.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { logInButton, stored, storedBeforeFirstLoad } from './support/account-access.ts';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { drawerButton, LOGOUT_OK } from './support/shell.ts';
import { openSignedInApp, shellBar } from './support/signed-in-app.ts';

const OPERATION = 'commissionCashbackList';
/** The token the answers echo, as the server's do. */
const TOKEN = 'tok-commission-7f3a9c';

type Row = Record<string, string | null>;
const row = (n: number): Row => ({
  name: `Provider ${n}`,
  minimum: '1.00',
  maximum: '500.00',
  service_charge: '0.50',
  c_fixed: '0.10',
  c_percentage: '1.5',
  description: null,
});
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
/**
 * An undefined result leaves the key out of the JSON altogether, which is a different answer from
 * an empty array; the page has to cope with both.
 */
const answer = (result: Row[] | undefined) => ({ status: 200, json: { status: 200, api_token: TOKEN, ...(result ? { result } : {}) } });

interface Session {
  deviceId: string;
  api_token: string;
}

/** The body the app sends for one commission request of the seeded customer (group 1), keys in the order it writes them. */
const body = (session: Session, fields: { customer_group_id?: string; start: string; limit: string; filter_name: string }) =>
  JSON.stringify({ deviceId: session.deviceId, api_token: session.api_token, customer_id: '1', customer_group_id: '1', ...fields, lang: '1' });

/**
 * Holds the commission requests that `which` picks until the test releases them; the others
 * go through to the local account API at once.
 */
async function holdRequests(page: Page, which: (sent: Record<string, string>) => boolean) {
  // Filled while the test runs: the caller gets this same array, polls its length to learn that a
  // request is waiting, and takes entries off the front to release them.
  const held: { sent: Record<string, string>; release: () => void }[] = [];
  await page.route(
    (url) => url.searchParams.get('route') === `api/app/${OPERATION}`,
    async (route) => {
      const sent = route.request().postDataJSON() as Record<string, string>;
      // The promise resolves only when the stored release function is called. Until then the
      // request has not left the browser, so the account API neither records it nor spends a
      // scripted answer on it.
      if (which(sent)) await new Promise<void>((release) => held.push({ sent, release }));
      await route.continue();
    },
  );
  return held;
}

/** Signs the seeded customer in on the built app; resolves on the shell with the session its requests carry. */
async function signIn(page: Page, secrets: string[]): Promise<Session> {
  await openSignedInApp(page);
  const session = { deviceId: String(await stored(page, 'uuid')), api_token: String(await stored(page, 'api_token')) };
  secrets.push(session.api_token, TOKEN);
  return session;
}

/** Presses the drawer's "Commission Scheme" row. */
async function pressDrawerRow(page: Page): Promise<void> {
  // Stops at the press without waiting for the page, which the expired-session test needs because
  // there the app ends on the sign-in page instead.
  await drawerButton(page).click();
  await page.locator('ion-menu').getByRole('button', { name: 'Commission Scheme' }).click();
}

/** From the shell, opens the commission scheme page through the drawer. */
async function openPage(page: Page): Promise<Locator> {
  await pressDrawerRow(page);
  const view = visiblePage(page);
  await expect(view.getByText('Commission Scheme', { exact: true })).toBeVisible();
  // The push has finished once the page has slid wholly into view; the drawer keeps the
  // focus to itself until it has closed.
  await expect(view).toBeInViewport({ ratio: 1 });
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  return view;
}

const cards = (view: Locator) => view.locator('.app-commission-card');
/**
 * Moves the list itself, not the page. The height is read at the call, so the same helper reaches
 * the new end after rows were added.
 */
const scrollListToEnd = (view: Locator) => view.getByTestId('commission-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
const scrollListToTop = (view: Locator) => view.getByTestId('commission-list').evaluate((list) => list.scrollTo(0, 0));
const sentBodies = async (standin: { requests(op: string): Promise<{ body: string }[]> }) =>
  (await standin.requests(OPERATION)).map((r) => r.body);

test.describe('commission scheme page', () => {
  let session: Session;
  test.beforeEach(async ({ page, secrets }) => {
    session = await signIn(page, secrets);
  });

  test('opens on the first 15 rows of the customer group and adds the next page in the last tenth of the list', async ({ page, standin }) => {
    await standin.script(OPERATION, answer(rows(1, 15)), answer(rows(16, 15)), answer([]));
    const held = await holdRequests(page, (sent) => sent.start === '1' || sent.start === '16');
    const view = await openPage(page);

    await expect(view.getByLabel('Loading', { exact: true })).toBeVisible();
    held.shift()!.release();
    await expect(cards(view)).toHaveCount(15);
    await expect(cards(view).first()).toContainText('Provider 1');

    await scrollListToEnd(view);
    await expect.poll(() => held.length).toBe(1);
    // While the next page loads, the list ends with a progress indicator and asks for nothing more.
    await expect(view.getByLabel('Loading more')).toBeVisible();
    await scrollListToTop(view);
    await scrollListToEnd(view);
    held.shift()!.release();
    await expect(cards(view)).toHaveCount(30);
    await expect(cards(view).nth(15)).toContainText('Provider 16');
    await expect(view.getByLabel('Loading more')).toHaveCount(0);

    // After the last page each new movement into the last tenth asks for the page after once more.
    await scrollListToEnd(view);
    await expect.poll(async () => (await sentBodies(standin)).length).toBe(3);
    await expect(cards(view)).toHaveCount(30);
    await scrollListToTop(view);
    await scrollListToEnd(view);
    await expect.poll(async () => (await sentBodies(standin)).length).toBe(4);

    // The start grows by the page size of 15 even after an empty answer: 31 brought no rows, yet
    // the next movement asks for 46.
    expect(await sentBodies(standin)).toEqual(
      ['1', '16', '31', '46'].map((start) => body(session, { start, limit: '15', filter_name: '' })),
    );
  });

  test('filters at every change of the search field, cursor moves too, and drops an answer a newer filter superseded', async ({ page, standin }) => {
    const maxis = { ...row(1), name: 'Maxis' };
    const tab = { ...row(2), name: 'Tab Prepaid' };
    // The local account API answers in the order the requests reach it: "a" is held back.
    await standin.script(OPERATION, answer([maxis, tab]), answer([tab]), answer([maxis, tab]), answer([tab]), answer([maxis, tab]));
    const held = await holdRequests(page, (sent) => sent.filter_name === 'a');
    const view = await openPage(page);
    await expect(cards(view)).toHaveCount(2);

    const search = view.getByLabel('Search for Service Providers');
    await expect(search).toHaveValue('');
    // Typed key by key so that a and ab are two changes; setting the value in one go would not
    // give the two competing requests.
    await search.pressSequentially('ab');
    await expect(cards(view)).toHaveCount(1);
    await expect.poll(() => held.length).toBe(1);
    held.shift()!.release();
    await expect.poll(async () => (await sentBodies(standin)).length).toBe(3);
    // The answer for "a" came last but was superseded by "ab".
    await expect(cards(view)).toHaveCount(1);
    await expect(cards(view).first()).toContainText('Tab Prepaid');

    await search.press('ArrowLeft');
    // The text is still ab and only the caret moved, yet a fourth request goes out.
    await expect.poll(async () => (await sentBodies(standin)).length).toBe(4);

    await view.getByRole('button', { name: 'Clear' }).click();
    await expect(search).toHaveValue('');
    await expect(cards(view)).toHaveCount(2);
    await expect(search).not.toBeFocused();
    await expect(view.getByRole('button', { name: 'Clear' })).toHaveCount(0);

    // Filter requests ask for up to 10000 rows from the start, also when the filter is empty after
    // Clear. Only the first load here uses the page size of 15.
    const filter = (filter_name: string) => body(session, { start: '1', limit: '10000', filter_name });
    // Order of arrival, not of typing: ab stands before a because a was held.
    expect(await sentBodies(standin)).toEqual([
      body(session, { start: '1', limit: '15', filter_name: '' }),
      filter('ab'),
      filter('a'),
      filter('ab'),
      filter(''),
    ]);
  });

  test('shows the empty, failure and bare-row states', async ({ page, standin }) => {
    // One answer each for the first load and for x, xy and xyz. An empty array and a missing
    // result both read as no schemes, while status false turns msg into an error text.
    await standin.script(
      OPERATION,
      answer([]),
      answer(undefined),
      { status: 200, json: { status: false, msg: 'Service unavailable' } },
      answer([{ name: 'Bare' }]),
    );
    const view = await openPage(page);
    await expect(view.getByText('No commission schemes found')).toBeVisible();
    await expect(view.locator('img[src$="assets/images/no-data.png"]')).toBeVisible();

    const search = view.getByLabel('Search for Service Providers');
    await search.pressSequentially('x');
    await expect(view.getByText('No commission schemes found')).toBeVisible();
    await search.pressSequentially('y');
    await expect(view.getByText('Error: Service unavailable')).toBeVisible();
    await search.pressSequentially('z');
    const card = cards(view);
    await expect(card).toHaveCount(1);
    // The row has a name only, so each figure shows its default: 0 for both commissions and the
    // service charge, 0.00 for minimum and maximum. Labels and values run together because the
    // check reads the card's whole text.
    await expect(card).toHaveText(
      'BareFixed Commission (RM)0% Commission0Minimum Amount (RM)0.00Maximum Amount (RM)0.00Service Charge (RM)0',
    );
  });

  test('a failed next page replaces the list by its message', async ({ page, standin }) => {
    await standin.script(OPERATION, answer(rows(1, 15)), { status: 200, json: { status: false, msg: 'Page failed' } });
    const view = await openPage(page);
    await expect(cards(view)).toHaveCount(15);
    await scrollListToEnd(view);
    await expect(view.getByText('Error: Page failed')).toBeVisible();
    await expect(cards(view)).toHaveCount(0);
  });

  test('an expired session takes the logout road to the sign-in page', async ({ page, standin }) => {
    // The HTTP status is 200 and the 401 sits in the body, so expiry has to be read from the JSON.
    await standin.script(OPERATION, { status: 200, json: { status: 401, error: { message: 'Unauthorized access. Please log in again.' } } });
    await standin.script('logout', LOGOUT_OK);
    await pressDrawerRow(page);
    await expect(logInButton(page)).toBeVisible();
    expect(await standin.requests('logout')).toHaveLength(1);
    // The session's token is gone (the sign-in page asks for a fresh one of its own).
    expect(await stored(page, 'api_token')).not.toBe(session.api_token);
    expect(await stored(page, 'isLoggedIn')).toBe(false);
    // Nothing of the failed answer reads as an empty scheme on the way out.
    await expect(page.getByText('No commission schemes found')).toHaveCount(0);
  });

  test('the back button returns to the shell', async ({ page, standin }) => {
    await standin.script(OPERATION, answer(rows(1, 2)));
    const view = await openPage(page);
    await view.getByRole('button', { name: 'Back' }).click();
    await expect(shellBar(page)).toBeVisible();
    await drawerButton(page).click();
    await expect(page.locator('ion-menu').getByRole('button', { name: 'Commission Scheme' })).toBeVisible();
  });
});

test.describe('commission CSV export', () => {
  // The file name carries local time. The same moment is 23:08:09 on 4 January in UTC, so a name
  // built from UTC would read 20260104_230809 and fail.
  test.use({ timezoneId: 'Asia/Kuala_Lumpur' });
  // 5 January 2026, 07:08:09 in the phone's time zone.
  const NOW = new Date('2026-01-05T07:08:09+08:00');
  const NAME = 'commission_detail_full_20260105_070809.csv';
  // The rows bring the hard cases for the writer: a comma, double quotes and a line break in
  // values, a missing and a null amount, Chinese characters, and remarks with tags, entities and
  // loose white space.
  const SCHEME: Row[] = [
    { name: 'Celcom, Xpax', c_fixed: '0.50', c_percentage: '1.5', minimum: '5.00', maximum: '500.00', service_charge: '0', description: '<p>Reload&nbsp;&amp; <b>save</b></p>' },
    { name: 'TNB', c_fixed: '1', c_percentage: '0', maximum: '1000.00', service_charge: '1.00', description: 'Pay "before" 5pm' },
    { name: 'Unifi\nHome', c_fixed: '2', c_percentage: '2', minimum: '30.00', maximum: '300.00', service_charge: null, description: '\n  Line one\n\n   line   two  ' },
    { name: '中国移动', c_fixed: '0', c_percentage: '3', minimum: '10', maximum: '100', service_charge: '0', description: '&amp;lt;i&amp;gt;Top&amp;#39;up' },
  ];
  // Values with a comma, quote or line break are quoted, and inner quotes are doubled. The missing
  // minimum and the null charge give empty columns, not zeros. Rows are joined by CR LF with none
  // after the last, while the break inside the Unifi name stays a bare LF. The twice-escaped last
  // remark ends as Topup: its tag and its apostrophe are both gone.
  const EXPECTED = [
    'Service Provider,Fixed Commission (RM),Percent Commission (%),Minimum Amount (RM),Maximum Amount (RM),Service Charge (RM),Remark',
    '"Celcom, Xpax",0.50,1.5,5.00,500.00,0,Reload & save',
    'TNB,1,0,,1000.00,1.00,"Pay ""before"" 5pm"',
    '"Unifi\nHome",2,2,30.00,300.00,,Line one line two',
    '中国移动,0,3,10,100,0,Topup',
  ].join('\r\n');
  // The export asks for group 8, whatever the customer's group.
  const exportBody = (session: Session) => body(session, { customer_group_id: '8', start: '1', limit: '1000', filter_name: '' });

  let session: Session;
  test.beforeEach(async ({ page, secrets }) => {
    session = await signIn(page, secrets);
    // Fixes what Date returns but leaves timers running, so the page can still load and animate.
    await page.clock.setFixedTime(NOW);
  });

  test('saves the whole scheme as a download, byte for byte, whatever the search text', async ({ page, standin }) => {
    await standin.script(OPERATION, answer(rows(1, 3)), answer([row(2)]), { status: 200, json: { status: 200, api_token: TOKEN, result: SCHEME } });
    const view = await openPage(page);
    await view.getByLabel('Search for Service Providers').pressSequentially('2');
    await expect(cards(view)).toHaveCount(1);

    const download = page.waitForEvent('download');
    await view.getByRole('button', { name: 'Export as CSV' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(NAME);
    const bytes = await readFile(await file.path());
    expect(bytes.toString('utf8')).toBe(EXPECTED);
    expect(bytes.equals(Buffer.from(EXPECTED, 'utf8'))).toBe(true);
    await expect(page.getByRole('status')).toHaveText(`CSV file saved to Downloads as ${NAME}`);
    // The filter is empty though the search field holds 2. Group 8 takes the place of group 1
    // within the body, since spreading over an existing key keeps its position, so the exact
    // string still matches.
    expect((await sentBodies(standin)).at(-1)).toBe(exportBody(session));
  });

  test('a press while an export runs is ignored, and a failed fetch says why', async ({ page, standin }) => {
    await standin.script(OPERATION, answer(rows(1, 3)), { status: 200, json: { status: false, msg: 'Service busy' } });
    const held = await holdRequests(page, (sent) => sent.limit === '1000');
    const view = await openPage(page);
    await expect(cards(view)).toHaveCount(3);

    const button = view.getByRole('button', { name: 'Export as CSV' });
    await button.click();
    await expect.poll(() => held.length).toBe(1);
    await button.click();
    await button.click();
    held.shift()!.release();
    await expect(page.getByRole('status')).toHaveText('No data available to export! Service busy');
    // An extra export request would be caught in the hold and never reach the API, so the array is
    // checked as well as the recorded bodies.
    expect(held).toHaveLength(0);
    expect(await sentBodies(standin)).toEqual([body(session, { start: '1', limit: '15', filter_name: '' }), exportBody(session)]);
  });
});

test.describe('commission scheme page, as it looks', () => {
  const LONG = { ...row(2), name: 'Syarikat Bekalan Air Selangor Sdn. Bhd. (Air Selangor) — bil air bulanan', maximum: '10000.00' };
  for (const theme of ['light', 'dark'] as const) {
    for (const width of [360, 390]) {
      test(`${theme}, ${width} wide`, async ({ page, standin, secrets }) => {
        // The theme has to be in storage before the app first loads, so sign-in happens inside
        // each case and not in a beforeEach.
        await storedBeforeFirstLoad(page, { themeMode: theme });
        await page.setViewportSize({ width, height: 800 });
        await signIn(page, secrets);
        // Six cards, then two empty answers because zz is typed as two keys and so sends two
        // requests.
        await standin.script(OPERATION, answer([row(1), LONG, ...rows(3, 4)]), answer([]), answer([]));
        const view = await openPage(page);
        await expect(cards(view)).toHaveCount(6);
        const list = view.getByTestId('commission-list');
        // Nothing runs wider than the screen.
        expect(await view.evaluate((el) => el.scrollWidth)).toBeLessThanOrEqual(width);
        // The list scrolls on its own, so content too wide for it can stay hidden from the width
        // check on the page; it needs its own.
        expect(await list.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
        await page.screenshot({ path: `e2e/.artifacts/commission-${theme}-${width}.png` });
        await view.getByLabel('Search for Service Providers').pressSequentially('zz');
        await expect(view.getByText('No commission schemes found')).toBeVisible();
        await page.screenshot({ path: `e2e/.artifacts/commission-empty-${theme}-${width}.png` });
      });
    }
  }
});
