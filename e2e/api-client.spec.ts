import { DEV_ORIGIN } from './support/origins.ts';
import { expect, test } from './support/fixtures.ts';

const HARNESS = `${DEV_ORIGIN}/dev/api-harness.html`;

test.describe('API client in the browser', () => {
  test('keeps the server cookie and sends it back through the proxy, with no secret in the console', async ({ page, standin, secrets }) => {
    secrets.push('sess-4f9a', 'tok-77c1');
    await standin.script(
      'harnessProbe',
      { status: 200, json: { status: true, api_token: 'tok-77c1', name: '账单' }, headers: { 'Set-Cookie': ['PHPSESSID=sess-4f9a; path=/', 'lang=ms'] } },
      { status: 200, json: { status: false, msg: 'Akaun tidak sah' } },
    );
    await page.goto(HARNESS);
    await page.getByRole('button', { name: 'Post', exact: true }).click();
    await expect(page.locator('#result')).toHaveText('value {"status":true,"api_token":"tok-77c1","name":"账单"}');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.cookies'))).toBe('"PHPSESSID=sess-4f9a; path=/; lang=ms"');

    await page.getByRole('button', { name: 'Post', exact: true }).click();
    await expect(page.locator('#result')).toHaveText('HttpException Akaun tidak sah');

    const [first, second] = await standin.requests('harnessProbe');
    expect(first?.headers.cookie).toBeUndefined();
    expect(second?.headers).toMatchObject({
      cookie: 'PHPSESSID=sess-4f9a; path=/; lang=ms',
      'content-type': 'application/json; charset=utf-8',
      'user-agent': expect.stringContaining('Chrome/91.0.4472.114 Mobile Safari/537.36'),
    });
    expect(second?.json).toEqual({ deviceId: 'harness', amount: '10.00' });
  });

  test('stores the token of the first request and fails on a null answer', async ({ page, standin, secrets }) => {
    secrets.push('tok-first-9');
    await standin.script('harnessProbe', { status: 200, json: { status: 200, success: 'ok', api_token: 'tok-first-9' } }, { status: 200, raw: 'null' });
    await page.goto(HARNESS);
    await page.getByRole('button', { name: 'Firstpost' }).click();
    await expect(page.locator('#result')).toHaveText(/^value /);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.api_token'))).toBe('"tok-first-9"');
    await page.getByRole('button', { name: 'Get' }).click();
    await expect(page.locator('#result')).toHaveText('HttpException Unknown error found!');
  });
});

test.describe('overlay helpers', () => {
  test('the loader closes on a tap outside or by dismissLoader, never taking the page', async ({ page }) => {
    await page.goto(HARNESS);
    await page.getByRole('button', { name: 'Show loader' }).click();
    const loader = page.locator('ion-loading');
    await expect(loader.getByText('Please wait ....')).toBeVisible();
    await page.locator('ion-loading ion-backdrop').tap({ position: { x: 10, y: 10 } });
    await expect(loader).toHaveCount(0);

    await page.getByRole('button', { name: 'Popup' }).click();
    await expect(page.locator('ion-alert').getByText('Payment saved')).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.getByRole('button', { name: 'Dismiss loader' }).click();
    await expect(page.getByRole('button', { name: 'Post', exact: true })).toBeVisible();
  });

  test('the modal loader ignores taps outside; the red toast shows its text in red', async ({ page }) => {
    await page.goto(HARNESS);
    await page.getByRole('button', { name: 'Show modal loader' }).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(page.locator('ion-loading')).toBeVisible();
    await page.evaluate(() => (document.querySelector('ion-loading') as HTMLIonLoadingElement).dismiss());

    await page.getByRole('button', { name: 'Red toast' }).click();
    const message = page.locator('ion-toast').locator('.toast-message');
    await expect(message).toHaveText('Printer not found');
    await expect(message).toHaveCSS('color', 'rgb(255, 0, 0)');
  });
});
