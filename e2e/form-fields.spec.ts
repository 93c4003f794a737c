import type { Page } from '@playwright/test';
import { chromiumPath } from './support/chromium.ts';
import { expect, test } from './support/fixtures.ts';
import { DEV_ORIGIN } from './support/origins.ts';
import { writeQrCameraFeed } from './support/qr-camera-feed.ts';

const SCANNED = '12345678901234';
const feed = writeQrCameraFeed(SCANNED, 'e2e/.artifacts/qr-camera.y4m');

// The camera of this browser films a QR code of SCANNED.
test.use({
  permissions: ['camera', 'clipboard-read', 'clipboard-write'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${feed}`],
  },
});

async function openHarness(page: Page) {
  await page.goto(`${DEV_ORIGIN}/dev/form-fields-harness.html`);
  // The development server prepares its modules at the first visit.
  await expect(page.getByText('Heading text', { exact: true })).toBeVisible({ timeout: 15_000 });
}

/** The scan button at the end of the field labelled `label`. */
const scanButton = (page: Page, label: string) => page.locator('ion-input', { has: page.getByLabel(label) }).locator('ion-button');

test.describe('QrScanTextFormField', () => {
  test('a QR code from the camera fills the field, cut to its maximum length, and closes the sheet', async ({ page }) => {
    const foreign: string[] = [];
    page.on('request', (request) => {
      if (!request.url().startsWith(DEV_ORIGIN) && !/^(data|blob):/.test(request.url())) foreign.push(request.url());
    });
    await openHarness(page);
    await scanButton(page, 'Account number').click();
    await expect(page.getByLabel('Account number')).toHaveValue('123456789012');
    await expect(page.getByTestId('scans')).toHaveText('1');
    await expect(page.getByText('Scan Barcode')).toBeHidden();
    await expect(scanButton(page, 'Account number')).not.toHaveClass(/app-scan-icon--open/);

    await scanButton(page, 'Reference').click();
    await expect(page.getByLabel('Reference')).toHaveValue(SCANNED);
    await expect(page.getByTestId('scans')).toHaveText('1');
    // The barcode reader comes from the app's own server.
    expect(foreign).toEqual([]);
  });
});

test.describe('AppCopyTextFormField', () => {
  test('two copies put the text on the clipboard and leave one "Copied to clipboard" for 4 s', async ({ page }) => {
    await page.clock.install();
    await openHarness(page);
    // Time moves only when the test says so.
    await page.clock.pauseAt(Date.now() + 1000);
    const copy = page.locator('ion-textarea', { has: page.getByLabel('Referral code') }).locator('ion-button');
    await copy.click();
    await copy.click();
    const snackBar = page.getByRole('status');
    await expect(snackBar).toHaveCount(1);
    await expect(snackBar).toHaveText('Copied to clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TVR-2024-000123');

    await page.clock.runFor(3900);
    await expect(snackBar).toHaveText('Copied to clipboard');
    await page.clock.runFor(200);
    await expect(snackBar).toHaveCount(0);
    await page.clock.runFor(5000);
    await expect(snackBar).toHaveCount(0);
  });
});

test.describe('text styles, messages and top bar', () => {
  test('a body text without a maximum shows one line; a subtitle without text keeps its line', async ({ page }) => {
    await openHarness(page);
    const texts = page.getByTestId('texts').locator('> div');
    expect((await texts.filter({ hasText: 'Body text' }).boundingBox())?.height).toBe(24);
    // The fourth text is the empty subtitle.
    expect((await texts.nth(3).boundingBox())?.height).toBe(20);
  });

  test('validation shows each field\'s message until its text is valid', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Validate' }).click();
    await expect(page.getByText('This field is required')).toHaveCount(3);
    await page.getByLabel('Password', { exact: true }).fill('secret');
    await page.getByRole('button', { name: 'Validate' }).click();
    await expect(page.getByText('This field is required')).toHaveCount(2);
  });

  test('the drawer button opens the drawer', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'menu' }).click();
    await expect(page.getByText('Drawer')).toBeVisible();
  });
});
