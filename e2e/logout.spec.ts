import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { stored } from './support/account-access.ts';
import { expectBackLeavesApp } from './support/leave-app.ts';
import { pushMyAccountPage } from './support/my-account-pages.ts';
import { drawerButton, holdOperation, openShell, tabButton } from './support/shell.ts';

/** The sign-in page's button, found by its look: overlays closed together can leave the outlet aria-hidden. */
const signInButton = (page: Page) => page.locator('.login-page:not(.ion-page-hidden) .primary-button', { hasText: 'Log In' });

/** Wiped, and the sign-in page has since fetched a new anonymous token. */
async function expectSignedOut(page: Page, oldToken: string) {
  await expect
    .poll(() => Promise.all(['customer_id', 'customer_email', 'customer_name', 'isLoggedIn', 'cookies', 'customer_group', 'member_id'].map((k) => stored(page, k))))
    .toEqual(['', '', '', false, undefined, '1', 'TV0001']);
  await expect.poll(() => stored(page, 'api_token')).not.toBe('');
  expect(await stored(page, 'api_token')).not.toBe(oldToken);
}

/**
 * The sign-in page alone, with no dialog or loader open: the browser's back leaves the app, as
 * the phone's would from its first page, and never returns to a page of the old session.
 */
async function expectSignInPageAlone(page: Page) {
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expectBackLeavesApp(page);
}

test.describe('logout', () => {
  test('from the drawer: one /logout, the session wiped, the sign-in page alone with no way back', async ({ page, standin, secrets }) => {
    secrets.push('e2e-session-cookie');
    const session = await openShell(page, secrets);
    // The drawer's balance answer brings the session cookie that /logout must carry.
    await standin.script('getWalletHistory', { status: 200, json: { status: 200, results: [] }, headers: { 'Set-Cookie': 'PHPSESSID=e2e-session-cookie; path=/' } });
    await drawerButton(page).click();
    await expect.poll(() => stored(page, 'cookies')).toContain('PHPSESSID=e2e-session-cookie');
    const cookies = await stored(page, 'cookies');
    await page.locator('ion-menu').getByRole('button', { name: 'Logout' }).click();
    await expect(signInButton(page)).toBeVisible();
    const logouts = await standin.requests('logout');
    expect(logouts.map((r) => r.json)).toEqual([{ deviceId: await stored(page, 'uuid'), api_token: session.api_token, customer_id: session.customer_id }]);
    expect(logouts[0]?.headers.cookie).toBe(cookies);
    await expectSignedOut(page, session.api_token);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expectSignInPageAlone(page);
  });

  test('a 401 met by two requests while several pages listen: one /logout, one toast, one sign-in page, no overlay left', async ({ page, standin, secrets }) => {
    const session = await openShell(page, secrets);
    // The Bills and Contact roots are mounted from their first visit on, and listen.
    for (const tab of ['Bills', 'Contact', 'My Account'] as const) await tabButton(page, tab).click();
    const expired = { status: 200, json: { status: 401, error: { message: 'Session expired. Please log in again.' } } };
    await standin.script('getOrders', expired);
    await standin.script('getWalletHistory', expired);
    await standin.script('logout', { status: 200, json: { status: 401, message: 'Invalid session' } });
    // The second expiry comes once the first has started the logout.
    const second = await holdOperation(page, 'getWalletHistory');
    await pushMyAccountPage(page, 'bill-transactions');
    await expect.poll(async () => (await standin.requests('logout')).length).toBe(1);
    second.release();
    await expect(signInButton(page)).toBeVisible();
    await expect(page.locator('ion-toast').filter({ hasText: 'Logout failed: Invalid session' })).toHaveCount(1);
    await expectSignedOut(page, session.api_token);
    expect(await standin.requests('logout')).toHaveLength(1);
    await expect(page.locator('ion-alert:not(.overlay-hidden), ion-loading')).toHaveCount(0);
    // The sign-in page is reachable by screen readers again once the overlays have closed.
    await expect(page.locator('ion-router-outlet[aria-hidden]')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Log In', exact: true })).toBeVisible();
    await expectSignInPageAlone(page);
  });
});
