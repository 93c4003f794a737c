import type { Page } from '@playwright/test';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { drawerButton } from './support/shell.ts';
import { authoriseThisPhone, lastGatewayCode, logIn, logInButton, operationsOf, SEEDED_CUSTOMER, shownAlert, stored, typeCode } from './support/account-access.ts';

const { email, password } = SEEDED_CUSTOMER;
const shell = (page: Page) => page.locator('.shell-bar');
const sheet = (page: Page) => page.locator('ion-modal.otp-sheet');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const bodyOf = async (standin: { requests(op: string): Promise<{ json: unknown }[]> }, operation: string, at = -1) =>
  (await standin.requests(operation)).at(at)?.json as Record<string, unknown>;

test.describe('sign-in', () => {
  test('a known device goes from "Log In" to the shell without a code', async ({ page, standin }) => {
    await page.goto('/');
    await authoriseThisPhone(page);
    await logIn(page, email, password);
    await expect(shell(page)).toBeVisible();
    const all = await operationsOf(standin);
    const ops = all.slice(all.indexOf('validatePassword'), all.indexOf('login') + 1);
    expect(ops).toEqual(['validatePassword', 'getTwofactorCustomer', 'isDeviceAuthorized', 'login']);
    expect(ops.filter((op) => op === 'saveOtp' || op === 'gateway')).toEqual([]);
    const validate = await bodyOf(standin, 'validatePassword');
    expect(validate).toEqual({ email, password, api_token: expect.any(String), deviceId: expect.any(String) });
    expect(await bodyOf(standin, 'login')).toEqual({ email, password, api_token: validate.api_token, deviceId: validate.deviceId, userName: 'Mobile App' });
    expect(await Promise.all(['isLoggedIn', 'customer_id', 'customer_name', 'customer_email', 'api_token'].map((k) => stored(page, k)))).toEqual([
      true, '1', 'Amina Rahman', email, validate.api_token,
    ]);
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  });

  test('a wrong password is refused in a popup and nothing else is asked', async ({ page, standin }) => {
    await page.goto('/');
    await logIn(page, email, 'Not#ThePassword1');
    await expect(shownAlert(page)).toContainText('Invalid email or password');
    expect((await operationsOf(standin)).filter((op) => op !== 'getCountries')).toEqual(['authenticate', 'validatePassword']);
  });

  test('after a 401 on the password check the sign-in page is built anew: a new token, and "Log In" reaches the shell', async ({ page, standin }) => {
    await page.goto('/');
    await authoriseThisPhone(page);
    await standin.script('validatePassword', { status: 200, json: { status: 401, error: { message: 'Session expired. Please log in again.' } } });
    await logIn(page, email, password);
    await expect.poll(async () => (await standin.requests('authenticate')).length).toBe(2);
    await expect.poll(async () => (await standin.requests('getCountries')).length).toBe(2);
    await logIn(page, email, password);
    await expect(shell(page)).toBeVisible();
    const [, second] = await standin.requests('validatePassword');
    expect(second?.json).toMatchObject({ api_token: expect.stringMatching(/./) });
  });

  test('a double tap on "Retry" after a token error sends one /authenticate; the error view stays while it runs', async ({ page, standin }) => {
    await standin.script('authenticate', { status: 200, json: { status: 500, success: '' } });
    await page.goto('/');
    const retry = visiblePage(page).getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    let held = 0;
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/authenticate$/, async (route) => {
      held += 1;
      await released;
      await route.continue();
    });
    await retry.dblclick();
    await expect.poll(() => held).toBe(1);
    await retry.click();
    await expect(retry).toBeVisible();
    release();
    await expect(logInButton(page)).toBeVisible();
    expect(held).toBe(1);
    expect(await standin.requests('authenticate')).toHaveLength(2);
  });

  test("the API client's code missed once is fetched again: the first token comes, with no error", async ({ page, standin }) => {
    let missed = 0;
    await page.route(/\/assets\/api-exchange-[^/]+\.js$/, (route) => (missed++ === 0 ? route.abort('connectionfailed') : route.continue()));
    await page.goto('/');
    await expect(logInButton(page)).toBeVisible();
    await expect(visiblePage(page).getByRole('button', { name: 'Retry' })).toHaveCount(0);
    expect(missed).toBe(2);
    expect(await standin.requests('authenticate')).toHaveLength(1);
  });

  test('"Log In" with an empty form shows the messages and sends nothing', async ({ page, standin }) => {
    await page.goto('/');
    await logInButton(page).click();
    await expect(shownAlert(page)).toContainText('Please enter the required fields.');
    await expect(visiblePage(page).getByText('E-Mail Address does not appear to be valid!')).toBeVisible();
    await expect(visiblePage(page).getByText('Password is required')).toBeVisible();
    expect(await operationsOf(standin)).not.toContain('validatePassword');
  });
});

test.describe('sign-in on a new device', () => {
  test('the code goes through the gateway, is typed, verified, deleted, and the device is authorised', async ({ page, standin }) => {
    await page.goto('/');
    await logIn(page, email, password);
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page)).toContainText('Your OTP has been sent to your WhatsApp number 01XXXX5 6789');
    const code = await lastGatewayCode();
    expect(code).toMatch(/^[1-9]\d{5}$/);
    const [gateway] = await standin.requests('gateway');
    expect(gateway?.url).toBe(`/client/tavorinapisend.php?to=60123456789&msg=Your%20OTP%20for%20tavorin%20is%20${code}`);
    expect([gateway?.headers.authorization?.startsWith('Basic '), gateway?.headers['content-length'], gateway?.headers.cookie, gateway?.body]).toEqual([true, '0', undefined, '']);
    const save = await bodyOf(standin, 'saveOtp');
    expect(save).toMatchObject({ customer_id: '1', otp_code: code, device_token: expect.stringMatching(/^\d{17}$/) });

    await typeCode(page, code);
    await visiblePage(page).page().getByRole('button', { name: 'VERIFY OTP' }).click();
    await expect(shell(page)).toBeVisible();
    await expect(toast(page, 'OTP verified successfully')).toBeVisible();
    const all = await operationsOf(standin);
    expect(all.slice(0, all.indexOf('login') + 1).filter((op) => op !== 'getCountries')).toEqual([
      'authenticate', 'validatePassword', 'getTwofactorCustomer', 'isDeviceAuthorized', 'addCustomerDevice', 'gateway', 'saveOtp',
      'verifyOtp', 'deleteUsedOtpbycode', 'authorizeDevice', 'login',
    ]);
    expect(await bodyOf(standin, 'verifyOtp')).toMatchObject({ otp_code: code, device_id: save.device_id });
    expect(await stored(page, 'isLoggedIn')).toBe(true);
  });

  test('a code the gateway did not take is still saved; read out by the helpline and typed, it signs in', async ({ page, standin }) => {
    await standin.script('gateway', { status: 200, json: { status: 0, message: 'Invalid recipient' } });
    await page.goto('/');
    await logIn(page, email, password);
    await expect(sheet(page)).toBeVisible();
    const code = String((await bodyOf(standin, 'saveOtp')).otp_code);
    expect(code).toMatch(/^[1-9]\d{5}$/);
    await typeCode(page, code);
    await page.getByRole('button', { name: 'VERIFY OTP' }).click();
    await expect(shell(page)).toBeVisible();
    await expect(toast(page, 'Invalid OTP!! Please enter the correct OTP!')).toHaveCount(0);
  });

  test('a second "Log In" within the window opens the sheet above the loader: the code typed at once signs in', async ({ page, standin }) => {
    await page.goto('/');
    await logIn(page, email, password);
    await expect(sheet(page)).toBeVisible();
    const code = await lastGatewayCode();
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeHidden();
    // Found by its look: the closed sheet can leave the outlet hidden from the accessibility tree.
    await page.locator('.login-page:not(.ion-page-hidden) .primary-button', { hasText: 'Log In' }).click();
    await expect(sheet(page)).toBeVisible();
    // The loader of this "Log In" stays open beneath the sheet.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(1);
    await typeCode(page, code);
    await page.getByRole('button', { name: 'VERIFY OTP' }).click();
    await expect(shell(page)).toBeVisible();
    expect((await standin.requests('gateway')).filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  test('a wrong code is refused and nothing is authorised; the typed digits stay', async ({ page, standin }) => {
    await page.goto('/');
    await logIn(page, email, password);
    await expect(sheet(page)).toBeVisible();
    const code = await lastGatewayCode();
    const wrong = code === '111111' ? '222222' : '111111';
    await typeCode(page, wrong);
    await page.getByRole('button', { name: 'VERIFY OTP' }).click();
    await expect(toast(page, 'Invalid OTP!! Please enter the correct OTP!')).toBeVisible();
    await expect(page.locator('ion-modal.otp-sheet ion-input-otp')).toHaveJSProperty('value', wrong);
    expect(await operationsOf(standin)).not.toContain('authorizeDevice');
  });

  test('resend makes a new code with the same helpline token; "OTP Not Received?" shows that token', async ({ page, standin }) => {
    await page.goto('/');
    await logIn(page, email, password);
    await expect(sheet(page)).toBeVisible();
    const first = await lastGatewayCode();
    await page.getByRole('button', { name: 'Resend OTP' }).click();
    await expect.poll(async () => (await standin.requests('saveOtp')).length).toBe(2);
    const second = await lastGatewayCode();
    expect(second).not.toBe('');
    const [a, b] = [(await bodyOf(standin, 'saveOtp', 0)).device_token, (await bodyOf(standin, 'saveOtp', 1)).device_token];
    expect(a).toBe(b);
    expect((await bodyOf(standin, 'regenerateOTP')).otp_id).toBe(second);
    expect([first, second].every((c) => /^\d{6}$/.test(c))).toBe(true);

    await page.getByRole('button', { name: 'OTP Not Received?' }).click();
    // The token follows the colon at once, in bold.
    await expect(shownAlert(page)).toContainText(`with this token to receive your OTP:${String(a)}`);
    await expect(shownAlert(page).locator('.alert-message b')).toHaveText(String(a));
    await shownAlert(page).getByRole('button', { name: 'OK' }).click();
    await typeCode(page, second);
    await page.getByRole('button', { name: 'VERIFY OTP' }).click();
    await expect(shell(page)).toBeVisible();
  });

  test('a code typed 6 minutes after it was made has expired', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await logIn(page, email, password);
    await expect(sheet(page)).toBeVisible();
    const code = await lastGatewayCode();
    await page.clock.fastForward('06:00');
    await typeCode(page, code);
    await page.getByRole('button', { name: 'VERIFY OTP' }).click();
    await expect(toast(page, 'OTP expired')).toBeVisible();
    await expect(sheet(page)).toBeVisible();
  });
});

test.describe('a sign-in page the shell replaced', () => {
  test('after three rounds of a code sign-in and a logout no sheet of an earlier page is left, nor its listeners', async ({ page, standin }) => {
    const cdp = await page.context().newCDPSession(page);
    const listeners = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Memory.getDOMCounters')).jsEventListeners;
    };
    await page.goto('/');
    let afterFirst = 0;
    for (let round = 1; round <= 3; round += 1) {
      // Each round is a new device to the account, so each asks for a code.
      await standin.script('isDeviceAuthorized', { status: 200, json: { device: [] } });
      await logIn(page, email, password);
      await expect(sheet(page)).toBeVisible();
      await typeCode(page, await lastGatewayCode());
      await page.getByRole('button', { name: 'VERIFY OTP' }).click();
      await expect(shell(page)).toBeVisible();
      await expect(sheet(page)).toHaveCount(0);
      await drawerButton(page).click();
      await page.locator('ion-menu').getByRole('button', { name: 'Logout' }).click();
      await expect(logInButton(page)).toBeVisible();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // Counted once the shell has gone from the outlet and the logout's toast has closed.
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      if (round === 1) afterFirst = await listeners();
    }
    // A page left behind holds some 180 listeners for good, so two more rounds of it twice that.
    // Some 90 come and go with the shell's own work, and on a loaded machine they may still be
    // held when counted: one page's worth is the line.
    await expect.poll(listeners, { timeout: 10_000 }).toBeLessThan(afterFirst + 181);
  });
});

test.describe('parts of the sign-in page whose code does not come', () => {
  const failure = (page: Page) => page.getByRole('alert').filter({ hasText: 'This part of the page could not be loaded' });
  const openSheet = async (page: Page) => logIn(page, email, password);
  const openSignUp = async (page: Page) => visiblePage(page).getByRole('tab', { name: 'Create Account' }).click();
  for (const [part, chunk, reach, shown] of [
    ['the code sheet', /\/assets\/otp-sheet-[^/]+\.js$/, openSheet, (page: Page) => sheet(page)],
    ["the code sheet's modal element", /\/assets\/ion-modal-[^/]+\.js$/, openSheet, (page: Page) => sheet(page)],
    ['the sign-up form', /\/assets\/create-account-tab-[^/]+\.js$/, openSignUp, (page: Page) => visiblePage(page).getByLabel('Name*')],
  ] as const) {
    test(`${part}: the failure shows over the page with a way to try again, nothing invisible covers it, and a try that gets the code shows it`, async ({ page }) => {
      await page.route(chunk, (route) => route.abort('connectionfailed'));
      await page.goto('/');
      await expect(logInButton(page)).toBeVisible();
      await reach(page);
      await expect(failure(page)).toBeVisible({ timeout: 10_000 });
      await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
      await page.unroute(chunk);
      await failure(page).getByRole('button', { name: 'Try again' }).click();
      await expect(shown(page)).toBeVisible();
      await expect(failure(page)).toHaveCount(0);
    });
  }
});

test.describe('a popup whose alert element does not come', () => {
  for (const [tries, shown] of [
    ['fails at every try', 'the message in a plain dialog'],
    ['fails once', 'the alert itself'],
  ] as const) {
    test(`that ${tries} still shows ${shown}, and OK closes it`, async ({ page }) => {
      let failed = 0;
      await page.route(/\/assets\/ion-alert-[^/]+\.js$/, (route) => (tries === 'fails once' && failed > 0 ? route.continue() : (failed++, route.abort('connectionfailed'))));
      await page.goto('/');
      await logIn(page, email, password.replace(/.$/, '#'));
      const popup = tries === 'fails once' ? shownAlert(page) : page.getByRole('alertdialog');
      await expect(popup).toContainText('Invalid email or password', { timeout: 10_000 });
      await popup.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText('Invalid email or password')).toHaveCount(0);
      expect(failed).toBeGreaterThan(0);
    });
  }
});
