import type { CDPSession, Page } from '@playwright/test';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { PREVIEW_ORIGIN } from './support/origins.ts';
import { logInButton, shownAlert, signedInSession, signedInStore, stored, storedBeforeFirstLoad } from './support/account-access.ts';

/** Chromium's virtual platform authenticator, which verifies the user unless told otherwise. */
async function virtualAuthenticator(page: Page): Promise<{ cdp: CDPSession; id: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true, automaticPresenceSimulation: true },
  });
  return { cdp, id: authenticatorId };
}

/** Counts the platform prompts the page has seen end (answered or refused). */
async function watchPrompts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const settled = { count: 0 };
    Object.assign(window, { __promptsSettled: settled });
    const counted = (answer: Promise<Credential | null>) => answer.finally(() => (settled.count += 1));
    const { credentials } = navigator;
    const [create, get] = [credentials.create.bind(credentials), credentials.get.bind(credentials)];
    credentials.create = (options) => counted(create(options));
    credentials.get = (options) => counted(get(options));
  });
}

const promptsSettled = (page: Page) => page.evaluate(() => (window as unknown as { __promptsSettled: { count: number } }).__promptsSettled.count);

// WebAuthn takes no IP address as its relying party: this road runs on the loopback name.
const APP = PREVIEW_ORIGIN.replace('127.0.0.1', 'localhost');

const unlockButton = (page: Page) => visiblePage(page).getByRole('button', { name: 'Login to Continue' });

/** The unlock page of a signed-in start at `origin`. */
async function unlockPage(page: Page, origin: string): Promise<void> {
  const { api_token } = await signedInSession();
  await storedBeforeFirstLoad(page, signedInStore(api_token));
  await page.goto(origin);
  await expect(unlockButton(page)).toBeVisible();
}

test.describe('a later start', () => {
  test('refreshes the token, greets the user and unlocks with the platform prompt; no way back', async ({ page, standin }) => {
    const { api_token } = await signedInSession();
    await storedBeforeFirstLoad(page, signedInStore(api_token));
    const { cdp, id } = await virtualAuthenticator(page);
    await watchPrompts(page);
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
    await expect.poll(() => promptsSettled(page)).toBe(1);
    await expect(unlockButton(page)).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);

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

test.describe('unlock in a browser', () => {
  test('a stored credential the authenticator no longer holds is made anew at the next verified tap', async ({ page }) => {
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('credential')) localStorage.setItem('tavorin.unlockCredential', btoa('cleared-credential-id'));
      sessionStorage.setItem('credential', '1');
    });
    const { cdp, id } = await virtualAuthenticator(page);
    await unlockPage(page, APP);
    await unlockButton(page).click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('tavorin.unlockCredential'))).toBeNull();
    await expect(unlockButton(page)).toBeVisible();
    await unlockButton(page).click();
    await expect(page.locator('.shell-bar')).toBeVisible();
    const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId: id });
    expect(credentials).toHaveLength(1);
  });

  for (const [where, origin, authenticator] of [
    ['on an IP address as the host', PREVIEW_ORIGIN, true],
    ['without a platform authenticator', APP, false],
  ] as const) {
    test(`${where} a tap shows the setup advice; after it the page is as it was and the error printed`, async ({ page, consoleLines }) => {
      if (authenticator) await virtualAuthenticator(page);
      await unlockPage(page, origin);
      for (let tap = 1; tap <= 2; tap += 1) {
        await unlockButton(page).click();
        const advice = shownAlert(page);
        await expect(advice.locator('.alert-title')).toHaveText('Biometric required');
        await expect(advice).toContainText("Biometric authentication is not set up on your device. Go to 'Settings > Security' to add biometric authentication.");
        await expect(advice.getByRole('button', { name: 'Go to settings' })).toBeVisible();
        await advice.getByRole('button', { name: 'Cancel' }).click();
        await expect(shownAlert(page)).toHaveCount(0);
        await expect(unlockButton(page)).toBeVisible();
        await expect.poll(() => consoleLines.filter((line) => /PlatformException: (SecurityError|NotAvailable)/.test(line)).length).toBe(tap);
      }
    });
  }
});
