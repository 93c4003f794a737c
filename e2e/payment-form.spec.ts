import type { Page, Route } from '@playwright/test';
import { chromiumPath } from './support/chromium.ts';
import { expect, test } from './support/fixtures.ts';
import { openBillsTab } from './support/bills-session.ts';
import { writeQrCameraFeed } from './support/qr-camera-feed.ts';

const feed = writeQrCameraFeed('220001234567999', 'e2e/.artifacts/bills-qr-camera.y4m');

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${feed}`],
  },
});

const sheet = (page: Page) => page.locator('ion-modal.payment-sheet');
const accountInput = (page: Page) => sheet(page).locator('ion-input').first().locator('input');
const nameField = (page: Page) => sheet(page).locator('ion-input').nth(1);

/** Holds the answers of one operation whose body matches until `release`. */
async function hold(page: Page, operation: string, bodyHas: string) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  await page.route(
    (url) => url.searchParams.get('route') === `api/app/${operation}`,
    async (route: Route) => {
      if (!(route.request().postData() ?? '').includes(bodyHas)) return route.continue();
      held += 1;
      await gate;
      await route.continue();
    },
  );
  return { release, held: () => held };
}

async function openProvider(page: Page, name: string) {
  await page.locator('.bills-list__row').filter({ hasText: name }).click();
}

test.describe('the payment form', () => {
  test('a scanned account number is cut to the provider length and looked up at once', async ({ page, standin }) => {
    await openBillsTab(page);
    await openProvider(page, 'Tenaga Nasional');
    await sheet(page).getByRole('button', { name: 'Scan' }).click();
    await expect(accountInput(page)).toHaveValue('220001234567');
    await expect(nameField(page)).toHaveJSProperty('value', 'AHMAD BIN ISMAIL');
    expect((await standin.requests('getAccountName')).map((r) => (r.json as { account_number: string }).account_number)).toEqual(['220001234567']);
  });

  test('a late provider answer for a sheet the user left never fills the sheet now open', async ({ page, consoleLines }) => {
    await openBillsTab(page);
    const slow = await hold(page, 'getServiceProvider', '"service_provider":"11"');
    await openProvider(page, 'Tenaga Nasional');
    await expect(sheet(page).getByTestId('shimmer-modal')).toBeVisible();
    await expect.poll(slow.held).toBe(1);
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeHidden();
    await openProvider(page, 'Astro');
    await expect(sheet(page).getByText('Astro', { exact: true })).toBeVisible();
    const answers = () => consoleLines.filter((line) => line.startsWith('Response: ')).length;
    const before = answers();
    slow.release();
    // The app has read the late answer, and painted what it made of it.
    await expect.poll(answers).toBeGreaterThan(before);
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await expect(sheet(page).getByText('Astro', { exact: true })).toBeVisible();
    await expect(sheet(page).getByText('Tenaga Nasional')).toHaveCount(0);
  });

  test('a lookup still running when the number changes is looked up again for the number shown', async ({ page, standin }) => {
    await openBillsTab(page);
    await openProvider(page, 'Air Selangor');
    const slow = await hold(page, 'getAccountName', '0123456789');
    await accountInput(page).fill('0123456789');
    await accountInput(page).blur();
    await expect.poll(slow.held).toBe(1);
    await accountInput(page).fill('9988776655');
    slow.release();
    await expect(nameField(page)).toHaveJSProperty('value', 'LIM WEI MING');
    expect((await standin.requests('getAccountName')).map((r) => (r.json as { account_number: string }).account_number)).toEqual(['0123456789', '9988776655']);
  });

  for (const [name, now, blocked] of [
    ['inside', '2026-05-01T12:00:00', true],
    ['outside', '2026-05-01T18:00:00', false],
  ] as const) {
    test(`a customer window of 09:00 to 17:00, ${name} it`, async ({ page, standin }) => {
      await page.clock.setFixedTime(new Date(now));
      await standin.script('getServiceProvider', {
        status: 200,
        json: {
          status: 200,
          'customerblock-details': { block_bill_payments: '0', bill_block_start_time: '09:00', bill_block_end_time: '17:00' },
          result: [{ service_provider_id: '14', name: 'Astro', service_charge: '0.00' }],
        },
      });
      await openBillsTab(page);
      await openProvider(page, 'Astro');
      const notice = sheet(page).getByRole('alert');
      if (blocked) {
        await expect(notice).toHaveText(
          'Payment portal temporarily blockedPayment portal will be opened after 05:00 PM. Please contact Administrator at +60 3-0000 0000',
        );
        await expect(sheet(page).getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
        await page.screenshot({ path: 'e2e/.artifacts/screens/pay-blocked-light-390.png' });
      } else {
        await expect(sheet(page).getByRole('button', { name: 'Pay Now' })).toBeVisible();
        await expect(notice).toHaveCount(0);
      }
    });
  }
});
