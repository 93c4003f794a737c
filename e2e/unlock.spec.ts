import type { CDPSession, Page } from '@playwright/test';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { PREVIEW_ORIGIN } from './support/origins.ts';
import { logInButton, signedInSession, signedInStore, stored, storedBeforeFirstLoad } from './support/account-access.ts';

/** Chromium's virtual platform authenticator, which verifies the user unless told otherwise. */
async function virtualAuthenticator(page: Page): Promise<{ cdp: CDPSession; id: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true, automaticPresenceSimulation: true },
  });
  return { cdp, id: authenticatorId };
}

// WebAuthn takes no IP address as its relying party: this road runs on the loopback name.
const APP = PREVIEW_ORIGIN.replace('127.0.0.1', 'localhost');

const unlockButton = (page: Page) => visiblePage(page).getByRole('button', { name: 'Login to Continue' });

test.describe('a later start', () => {
  test('refreshes the token, greets the user and unlocks with the platform prompt; no way back', async ({ page, standin }) => {
    const { api_token } = await signedInSession();
    await storedBeforeFirstLoad(page, signedInStore(api_token));
    const { cdp, id } = await virtualAuthenticator(page);
    await page.goto(APP);
    await expect(unlockButton(page)).toBeVisible();
    await expect(visiblePage(page).getByText('Amina Rahman')).toBeVisible();
    const [refresh] = await standin.requests('refresh');
    expect(refresh?.json).toEqual({ apiKey: expect.any(String), deviceId: expect.any(String), api_token, userName: 'Mobile App' });
    const fresh = await stored(page, 'api_token');
    expect(fresh).not.toBe(api_token);

    // Cancelled (the user is not verified): the page stays as it was, ready for another tap.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: false });
    await unlockButton(page).click();
    await page.waitForTimeout(500);
    await expect(unlockButton(page)).toBeVisible();

    await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: true });
    await unlockButton(page).click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Authentication Successful' })).toBeVisible();
    await expect(page.locator('.shell-bar')).toBeVisible();
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    // The browser's credential was made at the first verified tap; the next unlock asks for it.
    const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId: id });
    expect(credentials).toHaveLength(1);
  });

  test('a failed token refresh shows the toast and the sign-in page; the signed-in flag stays', async ({ page, standin }) => {
    await storedBeforeFirstLoad(page, signedInStore('expired-token-0000'));
    await page.goto('/');
    await expect(page.locator('ion-toast').filter({ hasText: 'Please Login to Continue..' })).toBeVisible();
    await expect(logInButton(page)).toBeVisible();
    expect(await stored(page, 'isLoggedIn')).toBe(true);
    expect((await standin.requests('refresh')).length).toBe(1);
  });

  test('in Malay the refresh toast speaks Malay', async ({ page }) => {
    await storedBeforeFirstLoad(page, { ...signedInStore('expired-token-0000'), languageCode: 'my' });
    await page.goto('/');
    await expect(page.locator('ion-toast').filter({ hasText: 'Sila Masuk untuk Terus..' })).toBeVisible();
  });
});
