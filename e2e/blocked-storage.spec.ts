import { expect, test } from './support/fixtures.ts';
import { lastGatewayCode, logIn, logInButton, SEEDED_CUSTOMER, typeCode } from './support/account-access.ts';
import { shellBar } from './support/signed-in-app.ts';

test.describe('a browser that blocks site storage', () => {
  test.beforeEach(async ({ page }) => {
    // As with site data blocked: touching localStorage throws.
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get: () => {
          throw new DOMException("Failed to read the 'localStorage' property from 'Window': Access is denied for this document.", 'SecurityError');
        },
      });
    });
  });

  test('starts as on a first install, warns once, and signs in for that run', async ({ page, consoleLines }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(logInButton(page)).toBeVisible();
    expect(consoleLines.filter((line) => line.startsWith('Preferences store unavailable'))).toHaveLength(1);

    await logIn(page, SEEDED_CUSTOMER.email, SEEDED_CUSTOMER.password);
    // A phone the account never saw: the code sheet asks for the code it sent.
    await expect(page.locator('ion-modal.otp-sheet')).toBeVisible();
    await typeCode(page, await lastGatewayCode());
    await page.getByRole('button', { name: 'VERIFY OTP' }).click();
    await expect(shellBar(page)).toBeVisible();
    // What the run wrote stays for the run: the greeting reads the name sign-in stored.
    await expect(page.getByText(/Amina Rahman/).first()).toBeVisible();
    expect(errors).toEqual([]);
  });
});
