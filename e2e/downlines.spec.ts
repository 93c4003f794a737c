/*
 * Drives the Downlines account page against scripted `getDownlines` answers and reads the requests
 * back afterwards. A test queues its answers before the action that fetches them; once they are
 * used up, `standin` replies with its own twelve rows. Further loading is judged by the rows on
 * screen together with the number of requests, since an answer that repeats known rows changes
 * only the second. The expired session test follows the order of requests around a logout.
 */
import type { Page } from '@playwright/test';
import { expectOneLogout, holdOperation, openAccountPage, popup, screenshots, UNAUTHORIZED, UNAUTHORIZED_TEXT } from './support/account-pages.ts';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { expectNoFurtherLoad, scrollToEnd } from './support/my-account-pages.ts';

const rows = (page: Page) => visiblePage(page).getByTestId('downline-row');
/**
 * Every field derives from `i`, so rows differ: 0 gives `2025-01-01`, `Downline 0` and `M0`, while
 * 14 gives `2025-01-15`.
 */
const downline = (i: number) => ({ date_added: `2025-01-${String(i + 1).padStart(2, '0')} 10:00:00`, customername: `Downline ${i}`, telephone: `01200000${i}`, member_id: `M${i}`, email: `d${i}@example.com` });
/**
 * `count` is the total the answer claims, independent of the rows it carries: (40, 0, 12) claims
 * 40 but holds indexes 0 to 11.
 */
const downlines = (count: number, from: number, to: number) => ({ status: 200, json: { status: 200, count, result: Array.from({ length: to - from }, (_, i) => downline(from + i)) } });

test.describe('downlines page', () => {
  test('lists the downlines under the title; a row without details shows Unknown and N/A', async ({ page, standin }) => {
    await openAccountPage(page, 'Downlines');
    await expect(rows(page)).toHaveCount(12);
    await expect(rows(page).first()).toContainText('Tan Wei Jie');
    await expect(rows(page).first()).toContainText('tan.wei.jie@example.com');
    await expect(rows(page).first()).not.toContainText('M1000');
    await screenshots(page, 'downlines');

    await standin.script('getDownlines', { status: 200, json: { status: 200, count: 1, result: [{ member_id: 'M9' }] } });
    await pullToRefresh(page);
    await expect(rows(page)).toHaveCount(1);
    // Name, telephone and email are missing, so the fallbacks run together as one text. The
    // anchors also prove that `M9` is not shown.
    await expect(rows(page).first()).toHaveText(/^\s*UnknownN\/AN\/A\s*$/);
  });

  test('a further load adds only the rows not held, and stops asking once it adds nothing', async ({ page, standin }) => {
    // The request carries no page number: each answer repeats the rows before it.
    await standin.script('getDownlines', downlines(40, 0, 12), downlines(40, 0, 15), downlines(40, 0, 15));
    await openAccountPage(page, 'Downlines');
    await expect(rows(page)).toHaveCount(12);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(15);
    await scrollToEnd(page);
    // The third answer leaves the list at 15 rows, as the second did, so only the request count
    // shows that it was asked for.
    await expect.poll(async () => (await standin.requests('getDownlines')).length).toBe(3);
    // The third answer, which adds nothing, has been taken in: the list is no longer loading.
    await expectNoFurtherLoad(page);
    await scrollToEnd(page);
    await expectNoFurtherLoad(page);
    expect(await standin.requests('getDownlines')).toHaveLength(3);
    const names = await rows(page).allTextContents();
    expect(new Set(names).size).toBe(15);
  });

  test('an answer without count loads once; pull to refresh empties the list and covers the page until the answer', async ({ page, standin }) => {
    await standin.script('getDownlines', { status: 200, json: { status: 200, result: [downline(1), downline(2), downline(3), downline(4), downline(5), downline(6), downline(7), downline(8), downline(9)] } });
    await openAccountPage(page, 'Downlines');
    await expect(rows(page)).toHaveCount(9);
    await scrollToEnd(page);
    await expectNoFurtherLoad(page);
    expect(await standin.requests('getDownlines')).toHaveLength(1);

    // Held only after the first load has finished, so it is the refresh that waits and its empty,
    // covered state can be observed.
    const answer = await holdOperation(page, 'getDownlines');
    await pullToRefresh(page);
    await expect(visiblePage(page).getByText('No transactions available')).toBeVisible();
    await expect(page.getByTestId('blocking-overlay')).toBeVisible();
    await expect.poll(() => answer.held()).toBe(true);
    answer.release();
    // The nine-row answer was used by the first load, so the refresh brings the usual twelve rows.
    await expect(rows(page)).toHaveCount(12);
    await expect(page.getByTestId('blocking-overlay')).toHaveCount(0);
  });

  test('a failed load shows one popup, and the overlay goes', async ({ page, standin }) => {
    await standin.script('getDownlines', { status: 200, json: { status: false, msg: 'Downlines are not available' } });
    await openAccountPage(page, 'Downlines');
    await expect(popup(page)).toHaveCount(1);
    await expect(popup(page)).toContainText('HTTP error: Downlines are not available');
    await expect(page.getByTestId('blocking-overlay')).toHaveCount(0);
    await expect(visiblePage(page).getByText('No transactions available')).toBeVisible();
  });
});

test('an expired session shows its popup, logs out once, then fetches a new anonymous token', async ({ page, standin }) => {
  await standin.script('getDownlines', UNAUTHORIZED);
  await expectOneLogout(page, standin, UNAUTHORIZED_TEXT, () => openAccountPage(page, 'Downlines'));
  const operations = (await standin.requests()).map((r) => r.operation);
  // The slice starts after the first logout, so the exact comparison below also fails on a second
  // logout or on any extra request that follows it.
  const logoutAt = operations.indexOf('logout');
  // The page's own fetch, then the sign-in page's when it opens.
  expect(operations.slice(logoutAt + 1)).toEqual(['authenticate', 'authenticate', 'getCountries']);
  // The new token is in the store for the next sign-in.
  const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.api_token'));
  expect(token).not.toBe('""');
});

/** Drags the list down from its top, as a thumb pulls to refresh. */
async function pullToRefresh(page: Page) {
  // The pull has to begin at the top of the list; a duration of 0 jumps there without an animation
  // to wait for.
  await visiblePage(page).locator('ion-content').evaluate(async (el: HTMLIonContentElement) => el.scrollToTop(0));
  const box = (await visiblePage(page).locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Ten moves of 30 pixels carry the pointer from 20 to 320 below the top edge, so the page sees a
  // continuing drag and not one jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y + 20 + step * 30);
  await page.mouse.up();
}
