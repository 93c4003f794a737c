import type { Page } from '@playwright/test';
import { DEV_ORIGIN } from './support/origins.ts';
import { expect, test } from './support/fixtures.ts';
import { signedInSession, signedInStore, stored, storedBeforeFirstLoad } from './support/account-access.ts';

const HARNESS = `${DEV_ORIGIN}/dev/logout-harness.html`;
const facts = async (page: Page) => {
  await page.getByRole('button', { name: 'facts' }).click();
  return page.locator('#facts').textContent();
};

async function signedInHarness(page: Page): Promise<string> {
  const { api_token } = await signedInSession();
  await storedBeforeFirstLoad(page, { ...signedInStore(api_token), cookies: 'PHPSESSID=e2e-session-cookie' });
  await page.goto(HARNESS);
  await expect(page.locator('.shell-bar')).toBeVisible();
  return api_token;
}

/** The sign-in page's button, found by its look: overlays closed together can leave the outlet aria-hidden. */
const signInButton = (page: Page) => page.locator('.login-page:not(.ion-page-hidden) .primary-button', { hasText: 'Log In' });

/** Wiped, and the sign-in page has since fetched a new anonymous token. */
async function expectSignedOut(page: Page, oldToken: string) {
  expect(await Promise.all(['customer_id', 'customer_email', 'customer_name', 'isLoggedIn', 'cookies', 'customer_group', 'member_id'].map((k) => stored(page, k)))).toEqual([
    '', '', '', false, undefined, '1', 'TV0001',
  ]);
  expect(await stored(page, 'api_token')).not.toBe(oldToken);
}

test.describe('logout', () => {
  test('from the shell: one /logout, the session wiped, the sign-in page alone with no way back', async ({ page, standin, secrets }) => {
    secrets.push('e2e-session-cookie');
    const token = await signedInHarness(page);
    await page.getByRole('button', { name: 'drawer logout' }).click();
    await expect(signInButton(page)).toBeVisible();
    const logouts = await standin.requests('logout');
    // The harness caches no device facts: deviceId goes as JSON null.
    expect(logouts.map((r) => r.json)).toEqual([{ deviceId: null, api_token: token, customer_id: '1' }]);
    expect(logouts[0]?.headers.cookie).toBe('PHPSESSID=e2e-session-cookie');
    await expectSignedOut(page, token);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect.poll(() => facts(page)).toBe('false 0');
  });

  test('a 401 met by two requests while two pages listen: one /logout, one toast, one sign-in page, no overlay left', async ({ page, standin }) => {
    const token = await signedInHarness(page);
    const expired = { status: 200, json: { status: 401, error: { message: 'Session expired. Please log in again.' } } };
    await standin.script('forgotPassword', expired, expired);
    await standin.script('logout', { status: 200, json: { status: 401, message: 'Invalid session' } });
    await page.getByRole('button', { name: 'two expired requests' }).click();
    await expect(signInButton(page)).toBeVisible();
    await expect(page.locator('ion-toast').filter({ hasText: 'Logout failed: Invalid session' })).toHaveCount(1);
    expect(await standin.requests('logout')).toHaveLength(1);
    await expectSignedOut(page, token);
    await expect(page.locator('ion-alert:not(.overlay-hidden), ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
    // The sign-in page is reachable by screen readers again once the overlays have closed.
    await expect(page.locator('ion-router-outlet[aria-hidden]')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Log In', exact: true })).toBeVisible();
    await expect.poll(() => facts(page)).toBe('false 0');
  });
});
