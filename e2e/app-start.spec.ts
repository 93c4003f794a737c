import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { authoriseThisPhone, logIn, logInButton, SEEDED_CUSTOMER, shownAlert } from './support/account-access.ts';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { expectBackLeavesApp } from './support/leave-app.ts';

const splash = (page: Page) => visiblePage(page).getByRole('img', { name: 'Tavorin' });
const signIn = (page: Page) => visiblePage(page).getByRole('button', { name: 'Log In' });

test.describe('start-up', () => {
  for (const address of ['/', '/login', '/bottom-nav', '/finger-print-auth?from=link', '/no/such/page#x']) {
    test(`opened at ${address}, shows the splash, then the sign-in page alone`, async ({ page }) => {
      await page.goto(address);
      await expect(splash(page)).toBeVisible();
      await expect(signIn(page)).toBeVisible();
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    });
  }

  test('logs its steps in order and caches the device facts with their hash', async ({ page, consoleLines }) => {
    await page.goto('/');
    await expect.poll(() => consoleLines.find((line) => line.startsWith('Device hash already present: '))).toBeTruthy();
    const at = (line: string) => consoleLines.findIndex((l) => l.startsWith(line));
    expect(at('Initializing app...')).toBeGreaterThanOrEqual(0);
    expect(at('Initializing app...')).toBeLessThan(at('PrinterManager init: '));
    expect(at('PrinterManager init: ')).toBeLessThan(at('SharedPreferences initialized and ready'));
    expect(consoleLines.filter((line) => /^\w+: (granted|denied)$/.test(line))).toEqual([
      'storage: denied',
      'manageExternalStorage: denied',
      'notification: denied',
      'bluetooth: granted',
      'bluetoothScan: granted',
      'bluetoothConnect: granted',
      'bluetoothAdvertise: denied',
    ]);

    const stored = await page.evaluate(() =>
      ['device_name', 'os_version', 'uuid', 'device_hash'].map((key) => JSON.parse(localStorage.getItem(`CapacitorStorage.${key}`) ?? 'null') as string),
    );
    const [name, osVersion, uuid, hash] = stored;
    expect(hash).toBe(createHash('md5').update(`${name}${osVersion}${uuid}`, 'utf8').digest('hex'));
    expect(consoleLines).toContain(`Device Name: ${name}`);
    expect(consoleLines).toContain(`UUID: ${uuid}`);
    expect(consoleLines).toContain(`Device hash already present: ${hash}`);
  });
});

test.describe('route service', () => {
  // The app's routed stack is at most two deep: the sign-in page and the forgot-password page on it.
  test('replacing the stack from a page deep leaves that route alone, with no way back', async ({ page }) => {
    await page.goto('/');
    await expect(signIn(page)).toBeVisible();
    await visiblePage(page).getByRole('button', { name: 'Forgot Password?' }).click();
    const form = visiblePage(page);
    await expect(form.getByRole('button', { name: 'Forgot Password', exact: true })).toBeVisible();
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);
    await form.getByLabel('Enter Email Address').fill(SEEDED_CUSTOMER.email);
    await form.getByRole('button', { name: 'Forgot Password', exact: true }).click();
    await shownAlert(page).getByRole('button', { name: 'OK' }).click();
    await expect(logInButton(page)).toBeVisible();
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);

    await authoriseThisPhone(page);
    await logIn(page, SEEDED_CUSTOMER.email, SEEDED_CUSTOMER.password);
    await expect(page.locator('ion-router-outlet > .ion-page .shell-tabs')).toBeVisible();
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    await expectBackLeavesApp(page);
  });
});
