import type { Page } from '@playwright/test';
import { chromiumPath } from './support/chromium.ts';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { openAccountPage } from './support/account-pages.ts';
import { openBillsTab } from './support/bills-session.ts';
import { PREVIEW_ORIGIN } from './support/origins.ts';
import { openShell, tabButton } from './support/shell.ts';
import { writeQrCameraFeed } from './support/qr-camera-feed.ts';
import { startClocksAt, TEST_DAY } from './support/test-clock.ts';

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

const sheet = (page: Page) => page.locator('ion-modal.payment-sheet');
const accountField = (page: Page) => sheet(page).locator('ion-input').first();

test.describe('QrScanTextFormField', () => {
  for (const [provider, shown] of [
    ['Tenaga Nasional', '123456789012'],
    ['Astro', SCANNED],
  ] as const) {
    test(`a QR code from the camera fills the account number of ${provider} (${shown.length} digits) and closes the sheet`, async ({ page, standin }) => {
      const foreign: string[] = [];
      page.on('request', (request) => {
        if (!request.url().startsWith(PREVIEW_ORIGIN) && !/^(data|blob):/.test(request.url())) foreign.push(request.url());
      });
      await openBillsTab(page);
      await page.locator('.bills-list__row').filter({ hasText: provider }).click();
      await sheet(page).getByRole('button', { name: 'Scan' }).click();
      await expect(accountField(page).locator('input')).toHaveValue(shown);
      await expect(page.getByText('Scan Barcode')).toBeHidden();
      await expect(accountField(page).locator('ion-button')).not.toHaveClass(/app-scan-icon--open/);
      // The scan was reported once: one lookup of the number.
      await expect.poll(async () => (await standin.requests('getAccountName')).map((r) => (r.json as { account_number: string }).account_number)).toEqual([shown]);
      // The barcode reader comes from the app's own server.
      expect(foreign).toEqual([]);
    });
  }
});

test.describe('AppCopyTextFormField', () => {
  test('two copies put the referral link on the clipboard and leave one "Copied to clipboard" for 4 s', async ({ page, standin }) => {
    await startClocksAt(page, standin, TEST_DAY);
    await openAccountPage(page, 'Edit Profile');
    const field = visiblePage(page).locator('ion-textarea', { hasText: 'Referral Link' });
    const shownLink = () => field.evaluate((el) => String((el as HTMLIonTextareaElement).value ?? ''));
    // The page has the profile once the link shows.
    await expect.poll(shownLink).not.toBe('');
    const link = await shownLink();
    // Time moves only when the test says so, from a second after the page's own clock: never back.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const copy = field.locator('ion-button');
    await copy.click();
    await copy.click();
    const snackBar = page.getByRole('status');
    await expect(snackBar).toHaveCount(1);
    await expect(snackBar).toHaveText('Copied to clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

    await page.clock.runFor(3900);
    await expect(snackBar).toHaveText('Copied to clipboard');
    await page.clock.runFor(200);
    await expect(snackBar).toHaveCount(0);
    await page.clock.runFor(5000);
    await expect(snackBar).toHaveCount(0);
  });
});

test.describe('messages and top bar', () => {
  test("validation shows each field's message until its text is valid", async ({ page, secrets }) => {
    await openShell(page, secrets);
    await tabButton(page, 'Contact').click();
    const view = visiblePage(page);
    const confirm = view.getByRole('button', { name: 'Confirm' });
    const messages = ['Enter your name', 'Enter your E-mail Address', 'Enquiry field cannot be empty'];
    const validate = async () => {
      await confirm.click();
      await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    };
    await validate();
    for (const message of messages) await expect(view.getByText(message)).toBeVisible();
    await view.locator('ion-input', { hasText: 'Your Name' }).locator('input').fill('Amina');
    await validate();
    await expect(view.getByText(messages[0]!)).toHaveCount(0);
    for (const message of messages.slice(1)) await expect(view.getByText(message)).toBeVisible();
  });

  test("the top bar's drawer button opens the drawer", async ({ page, secrets }) => {
    await openShell(page, secrets);
    await tabButton(page, 'Contact').click();
    await page.locator('.shell-top-nav').getByRole('button', { name: 'menu' }).click();
    await expect(page.locator('ion-menu').getByRole('button', { name: 'Commission Scheme' })).toBeVisible();
  });
});
