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

/** Counts the platform prompts the page has opened and seen end (answered or refused). */
async function watchPrompts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const prompts = { started: 0, settled: 0 };
    Object.assign(window, { __prompts: prompts });
    const counted = (answer: () => Promise<Credential | null>) => {
      prompts.started += 1;
      return answer().finally(() => (prompts.settled += 1));
    };
    const { credentials } = navigator;
    const [create, get] = [credentials.create.bind(credentials), credentials.get.bind(credentials)];
    credentials.create = (options) => counted(() => create(options));
    credentials.get = (options) => counted(() => get(options));
  });
}

const prompts = (page: Page) => page.evaluate(() => (window as unknown as { __prompts: { started: number; settled: number } }).__prompts);
const promptsSettled = async (page: Page) => (await prompts(page)).settled;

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

  test('where the toast element cannot be loaded, the refresh toast still shows its text', async ({ page }) => {
    await page.route(/\/assets\/ion-toast-[^/]+\.js$/, (route) => route.abort('connectionfailed'));
    await storedBeforeFirstLoad(page, signedInStore('expired-token-0000'));
    await page.goto('/');
    await expect(page.getByRole('status').filter({ hasText: 'Please Login to Continue..' })).toBeVisible({ timeout: 10_000 });
    await expect(logInButton(page)).toBeVisible();
  });

  test('in Malay the refresh toast speaks Malay', async ({ page }) => {
    await storedBeforeFirstLoad(page, { ...signedInStore('expired-token-0000'), languageCode: 'my' });
    await page.goto('/');
    await expect(page.locator('ion-toast').filter({ hasText: 'Sila Masuk untuk Terus..' })).toBeVisible();
  });
});

test.describe('unlock in a browser', () => {
  test('a cancel keeps the credential: rounds of a cancel and a verified tap leave one, asked for each time', async ({ page }) => {
    const { cdp, id } = await virtualAuthenticator(page);
    await watchPrompts(page);
    await unlockPage(page, APP);
    await unlockButton(page).click();
    await expect(page.locator('.shell-bar')).toBeVisible();
    const [made] = (await cdp.send('WebAuthn.getCredentials', { authenticatorId: id })).credentials;
    let signCount = made?.signCount ?? 0;
    for (let round = 1; round <= 3; round += 1) {
      await page.reload();
      await expect(unlockButton(page)).toBeVisible();
      await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: false });
      await unlockButton(page).click();
      await expect.poll(() => promptsSettled(page)).toBe(1);
      await expect(unlockButton(page)).toBeVisible();
      await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: true });
      await unlockButton(page).click();
      await expect(page.locator('.shell-bar')).toBeVisible();
      expect(await prompts(page)).toEqual({ started: 2, settled: 2 });
      const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId: id });
      // The one made at first, and it signed again.
      expect(credentials.map((c) => c.credentialId)).toEqual([made?.credentialId]);
      expect(credentials[0]?.signCount).toBeGreaterThan(signCount);
      signCount = credentials[0]?.signCount ?? 0;
    }
  });

  for (const [lost, before] of [
    ['a stored credential the authenticator no longer holds', 'cleared'],
    ['a credential whose stored id was lost while the authenticator holds it', 'held'],
  ] as const) {
    test(`${lost} is made again at the second tap, replacing any earlier one`, async ({ page }) => {
      const { cdp, id } = await virtualAuthenticator(page);
      await watchPrompts(page);
      if (before === 'held') {
        await unlockPage(page, APP);
        await unlockButton(page).click();
        await expect(page.locator('.shell-bar')).toBeVisible();
      }
      await page.addInitScript(() => {
        if (!sessionStorage.getItem('credential')) localStorage.setItem('tavorin.unlockCredential', btoa('cleared-credential-id'));
        sessionStorage.setItem('credential', '1');
      });
      await unlockPage(page, APP);
      await unlockButton(page).click();
      await expect.poll(() => promptsSettled(page)).toBe(1);
      // One refusal may be a cancel: the credential is kept for the next tap.
      await expect(unlockButton(page)).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('tavorin.unlockCredential'))).toBe(btoa('cleared-credential-id'));
      await unlockButton(page).click();
      await expect(page.locator('.shell-bar')).toBeVisible();
      const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId: id });
      expect(credentials).toHaveLength(1);
      expect(credentials[0]?.isResidentCredential).toBe(true);
    });
  }

  test('a double tap on "Login to Continue" opens one prompt', async ({ page }) => {
    await virtualAuthenticator(page);
    await watchPrompts(page);
    await unlockPage(page, APP);
    await unlockButton(page).dblclick();
    await expect(page.locator('.shell-bar')).toBeVisible();
    expect(await prompts(page)).toEqual({ started: 1, settled: 1 });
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
