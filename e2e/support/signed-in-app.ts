import type { Browser, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { authoriseDevice, logIn, logInButton, SEEDED_CUSTOMER, stored } from './account-access.ts';
import { PREVIEW_ORIGIN } from './origins.ts';

/** The signed-in shell's bottom bar. */
export const shellBar = (page: Page) => page.locator('.shell-bar');

interface KnownPhone {
  store: { name: string; value: string }[];
  deviceHash: string;
}

let knownPhone: Promise<KnownPhone> | undefined;

/**
 * The browser store of one phone after the app's first start (its device id, facts and hash):
 * made once per worker in a context of its own, then reused, so each test signs in on the same
 * known device.
 */
function knownPhoneOf(browser: Browser): Promise<KnownPhone> {
  knownPhone ??= (async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(PREVIEW_ORIGIN);
    await expect(logInButton(page)).toBeVisible();
    await expect.poll(() => stored(page, 'device_hash')).toBeTruthy();
    const deviceHash = String(await stored(page, 'device_hash'));
    const { origins } = await context.storageState();
    await context.close();
    return { store: origins.find((o) => o.origin === PREVIEW_ORIGIN)?.localStorage ?? [], deviceHash };
  })();
  return knownPhone;
}

/**
 * Opens the built app at the splash, signed out, on a phone the seeded customer authorised
 * before, and signs in through the sign-in page as a user would; resolves on the shell.
 */
export async function openSignedInApp(page: Page, email = SEEDED_CUSTOMER.email, password = SEEDED_CUSTOMER.password): Promise<void> {
  const { store, deviceHash } = await knownPhoneOf(page.context().browser()!);
  await authoriseDevice(deviceHash);
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('known-phone')) return;
    sessionStorage.setItem('known-phone', '1');
    // What the test put in the store itself stays.
    for (const { name, value } of entries) if (localStorage.getItem(name) === null) localStorage.setItem(name, value);
  }, store);
  await page.goto('/');
  await logIn(page, email, password);
  await expect(shellBar(page)).toBeVisible();
}
