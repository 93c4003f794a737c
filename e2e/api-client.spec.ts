import { lastGatewayCode, logIn, logInButton, SEEDED_CUSTOMER, shownAlert, typeCode } from './support/account-access.ts';
import { expect, test } from './support/fixtures.ts';
import { holdOperation } from './support/shell.ts';
import { payTwentyFive } from './support/pay-bill.ts';
import { openSignedInApp } from './support/signed-in-app.ts';

test.describe('API client in the browser', () => {
  test('keeps the server cookie and sends it back through the proxy, with no secret in the console', async ({ page, standin, secrets }) => {
    // Registered before the page loads, so the session id already counts as a secret when the
    // first console line is written.
    secrets.push('sess-4f9a');
    const refused = { status: 200, json: { status: false, msg: 'Akaun tidak sah' } };
    // The second answer's text is read from its UTF-8 bytes.
    const refusedInChinese = { status: 200, json: { status: false, msg: '账户无效' } };
    // The first sign-in gets two Set-Cookie headers, the second gets none, so the cookie sent with
    // the second request can only come from what was kept.
    await standin.script('validatePassword', { ...refused, headers: { 'Set-Cookie': ['PHPSESSID=sess-4f9a; path=/', 'lang=ms'] } }, refusedInChinese);
    await page.goto('/');
    await logIn(page, SEEDED_CUSTOMER.email, SEEDED_CUSTOMER.password);
    await expect(shownAlert(page)).toContainText('Akaun tidak sah');
    // Both headers are joined with "; " and kept whole, attributes such as path included. The
    // outer quotes are there because the store holds JSON text.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.cookies'))).toBe('"PHPSESSID=sess-4f9a; path=/; lang=ms"');
    await shownAlert(page).getByRole('button', { name: 'OK' }).click();
    await expect(shownAlert(page)).toHaveCount(0);

    // The fields still hold the address and password from the first attempt, so pressing the
    // button is enough to send them again.
    await logInButton(page).click();
    await expect(shownAlert(page)).toContainText('账户无效');
    const [first, second] = await standin.requests('validatePassword');
    expect(first?.headers.cookie).toBeUndefined();
    expect(second?.headers).toMatchObject({
      cookie: 'PHPSESSID=sess-4f9a; path=/; lang=ms',
      'content-type': 'application/json; charset=utf-8',
      'user-agent': expect.stringContaining('Chrome/91.0.4472.114 Mobile Safari/537.36'),
    });
    // The body goes through the proxy byte for byte, as the app wrote it.
    const { api_token, deviceId } = second?.json as Record<string, unknown>;
    // The token and device id are taken from the received body itself, so this doesn't check their
    // values. It checks the key order, the lack of spaces and that nothing else was added.
    expect(second?.body).toBe(JSON.stringify({ email: SEEDED_CUSTOMER.email, password: SEEDED_CUSTOMER.password, api_token, deviceId }));
  });

  test('stores the token of the first request and fails on a null answer', async ({ page, standin, secrets }) => {
    secrets.push('tok-first-9');
    await standin.script('authenticate', { status: 200, json: { status: 200, success: 'ok', api_token: 'tok-first-9' } });
    // The text null is valid JSON, so the answer decodes without an error and the app has to cope
    // with having no object to read.
    await standin.script('validatePassword', { status: 200, raw: 'null' });
    await page.goto('/');
    await expect(logInButton(page)).toBeVisible();
    // Waits until the first request's token has been stored, so the sign-in that follows starts
    // after that exchange is complete.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.api_token'))).toBe('"tok-first-9"');
    await logIn(page, SEEDED_CUSTOMER.email, SEEDED_CUSTOMER.password);
    await expect(shownAlert(page)).toContainText('Unknown error found!');
  });
});

test.describe('overlay helpers', () => {
  test('the loader closes on a tap outside, never taking the page; the popup closes on its OK', async ({ page, standin }) => {
    await standin.script('validatePassword', { status: 200, json: { status: false, msg: 'Kata laluan salah' } });
    const check = await holdOperation(page, 'validatePassword');
    await page.goto('/');
    await logIn(page, SEEDED_CUSTOMER.email, SEEDED_CUSTOMER.password);
    const loader = page.locator('ion-loading');
    await expect(loader.getByText('Please wait ....')).toBeVisible();
    // The tap must come while the request is still open; otherwise the loader might have gone
    // because of the answer and not because of the tap.
    await expect.poll(() => check.held()).toBe(1);
    // Ten pixels from the corner lies on the backdrop, clear of the loader's box in the middle.
    await page.locator('ion-loading ion-backdrop').tap({ position: { x: 10, y: 10 } });
    await expect(loader).toHaveCount(0);

    // The answer comes after the loader went: the app's own dismissal finds nothing to close.
    check.release();
    await expect(shownAlert(page)).toContainText('Kata laluan salah');
    await shownAlert(page).getByRole('button', { name: 'OK' }).click();
    await expect(shownAlert(page)).toHaveCount(0);
    await expect(logInButton(page)).toBeVisible();
  });

  test('the payment loader ignores taps outside', async ({ page }) => {
    await openSignedInApp(page);
    const paying = await holdOperation(page, 'processBill');
    await payTwentyFive(page);
    await expect.poll(paying.held).toBe(1);
    const loader = page.locator('ion-loading.app-modal-loader');
    await expect(loader).toBeVisible();
    await page.mouse.click(10, 10);
    // The payment request is still held, so no answer could have closed the loader; it goes only
    // after the release below.
    await expect(loader).toBeVisible();
    paying.release();
    await expect(loader).toHaveCount(0);
  });

  test('a code check whose answer never comes shows the failure in a red toast', async ({ page, standin }) => {
    await page.goto('/');
    await logIn(page, SEEDED_CUSTOMER.email, SEEDED_CUSTOMER.password);
    await expect(page.locator('ion-modal.otp-sheet')).toBeVisible();
    // Scripted only once the code sheet is up. The connection is dropped without an answer, so the
    // browser's fetch rejects with the TypeError whose text appears in the toast.
    await standin.script('verifyOtp', { dropAfterHandling: true });
    await typeCode(page, await lastGatewayCode());
    await page.getByRole('button', { name: 'VERIFY OTP' }).click();
    // Playwright's CSS locators reach into open shadow roots, which is how the message inside the
    // toast element is found.
    const message = page.locator('ion-toast').locator('.toast-message');
    await expect(message).toHaveText('Exception: Unexpected error: TypeError: Failed to fetch');
    await expect(message).toHaveCSS('color', 'rgb(255, 0, 0)');
  });
});
