import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { DEV_ORIGIN } from './support/origins.ts';
import { expect, test, visiblePage } from './support/fixtures.ts';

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
  test('replacing the stack from several pages deep leaves that route alone', async ({ page }) => {
    await page.goto(`${DEV_ORIGIN}/dev/route-harness.html`);
    await expect(visiblePage(page).getByRole('button', { name: 'Log In' })).toBeVisible();
    await page.getByRole('button', { name: 'push ForgotpasswordRoute' }).click();
    await page.getByRole('button', { name: 'push FingerPrintAuthRoute' }).click();
    await expect(visiblePage(page).getByText('Unlock velunor')).toBeVisible();
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(3);
    await page.getByRole('button', { name: 'can go back' }).click();
    await expect(page.locator('#can-go-back')).toHaveText('true');

    await page.getByRole('button', { name: 'replace with BottomNavRoute' }).click();
    await expect(page.locator('ion-router-outlet > .ion-page .shell-tabs')).toBeVisible();
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    await page.getByRole('button', { name: 'can go back' }).click();
    await expect(page.locator('#can-go-back')).toHaveText('false');
  });
});
