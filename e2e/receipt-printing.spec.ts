import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { storedBeforeFirstLoad } from './support/account-access.ts';
import { fakeSerial, serialWrites as writes } from './support/fake-serial.ts';
import type { SerialFake } from './support/fake-serial.ts';
import { tabButton } from './support/shell.ts';
import { openSignedInApp } from './support/signed-in-app.ts';

const sheet = (page: Page) => page.locator('ion-modal.payment-sheet');
const snackBar = (page: Page) => page.locator('.app-snack-bar');
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Select a Printer' });

/** What the printer puts on paper: the text after each line's commands. */
const printed = (bytes: number[]) =>
  new TextDecoder()
    .decode(Uint8Array.from(bytes))
    .split('\n')
    .slice(0, -1)
    .map((line) => line.slice(line.lastIndexOf('\x1c.') + 2));

/** Signs in, pays 10.10 of the Air Selangor bill from the Bills tab and waits on the success sheet. */
async function paidSheet(page: Page) {
  await openSignedInApp(page);
  await tabButton(page, 'Bills').click();
  await page.locator('.bills-list__row').filter({ hasText: 'Air Selangor' }).click();
  const field = sheet(page).locator('ion-input').first().locator('input');
  await field.fill('9988776655');
  await field.blur();
  await expect(sheet(page).locator('ion-input').nth(1)).toHaveJSProperty('value', 'LIM WEI MING');
  const amount = sheet(page).locator('ion-input').nth(2).locator('input');
  await amount.click();
  await amount.pressSequentially('1010');
  await sheet(page).getByRole('button', { name: 'Pay Now' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes, pay now' }).click();
  await expect(sheet(page).getByTestId('payment-success')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const printButton = (page: Page) => sheet(page).getByRole('button', { name: 'Print Receipt' });

test.describe('printing the receipt after a payment', () => {
  test('asks for a printer, connects, prints the customer copy and keeps the printer for the next print', async ({ page, standin }) => {
    await fakeSerial(page, true);
    await paidSheet(page);
    await printButton(page).click();
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByRole('radio')).toHaveText(['Serial port 1Paired']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/.artifacts/screens/printer-dialog-light-390.png' });
    await dialog(page).getByRole('radio', { name: /Serial port 1/ }).click();
    await expect(snackBar(page)).toHaveText('Connected to Serial port 1');
    await expect(dialog(page)).toHaveCount(0);
    await expect(snackBar(page)).toHaveText('Printed successfully', { timeout: 10_000 });
    const [bytes] = await writes(page);
    expect(bytes!.slice(0, 7)).toEqual([0x1b, 0x32, 0x1b, 0x40, 0x1b, 0x74, 0]);
    expect(bytes!.slice(-7)).toEqual([0x1b, 0x4a, 0, 0x1d, 0x56, 0x42, 0]);
    const lines = printed(bytes!);
    expect(lines[0]).toBe('-'.repeat(32));
    expect(lines).toContain('RECEIPT NO.    : 5001');
    expect(lines).toContain('ACCOUNT NAME   : LIM WEI MING');
    expect(lines).toContain('AMOUNT PAID    : 10.10');
    expect(lines).toContain('SERVICE CHARGE : 0.50');
    expect(lines.join('\n')).not.toContain('\x1b');
    expect(await standin.requests('billReceipt')).toHaveLength(1);
    await expect(printButton(page)).toBeEnabled();

    await printButton(page).click();
    await expect.poll(async () => (await writes(page)).length).toBe(2);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('Bluetooth off: the enable dialog, no print, the button free again', async ({ page }) => {
    await fakeSerial(page, false);
    await paidSheet(page);
    await printButton(page).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Bluetooth is turned off. Please enable it to scan for devices.');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(snackBar(page)).toHaveText('No printer selected');
    await expect(printButton(page)).toBeEnabled();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await writes(page)).toEqual([]);
  });

  test('Bluetooth off: "Turn On" asks the chooser for a serial-port-profile port, which the next print lists', async ({ page }) => {
    await fakeSerial(page, false);
    await paidSheet(page);
    await printButton(page).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Turn On' }).click();
    await expect(snackBar(page)).toHaveText('No printer selected');
    expect(await page.evaluate(() => (window as unknown as { serialFake: SerialFake }).serialFake.requests)).toEqual([
      { filters: [{ bluetoothServiceClassId: '00001101-0000-1000-8000-00805f9b34fb' }] },
    ]);
    await expect(printButton(page)).toBeEnabled();
    await printButton(page).click();
    await expect(dialog(page).getByRole('radio')).toHaveText(['Serial port 1Paired']);
    expect(await writes(page)).toEqual([]);
  });

  test('a failed connection keeps the dialog open; Cancel then says no printer was chosen', async ({ page }) => {
    await fakeSerial(page, true, { failOpen: true });
    await paidSheet(page);
    await printButton(page).click();
    await dialog(page).getByRole('radio', { name: /Serial port 1/ }).click();
    await expect(dialog(page).getByRole('button', { name: 'Cancel' })).toBeDisabled();
    await expect(snackBar(page)).toHaveText('Failed to connect to device: Exception: Connection failed', { timeout: 10_000 });
    await expect(dialog(page).getByRole('button', { name: 'Cancel' })).toBeEnabled();
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(snackBar(page)).toHaveText('No printer selected', { timeout: 10_000 });
  });

  test('a print error forgets the printer, so the next print asks again', async ({ page }) => {
    await fakeSerial(page, true, { failingWrite: 1 });
    await paidSheet(page);
    await printButton(page).click();
    await dialog(page).getByRole('radio', { name: /Serial port 1/ }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(snackBar(page)).toHaveText(/^Print error: /, { timeout: 10_000 });
    await expect(printButton(page)).toBeEnabled();
    expect(await writes(page)).toEqual([]);
    await printButton(page).click();
    await expect(dialog(page)).toBeVisible();
  });

  test('the selection dialog in the dark look at 360 wide', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await storedBeforeFirstLoad(page, { themeMode: 'dark' });
    await fakeSerial(page, true);
    await paidSheet(page);
    await printButton(page).click();
    await expect(dialog(page).getByRole('radio')).toHaveText(['Serial port 1Paired']);
    await page.screenshot({ path: 'e2e/.artifacts/screens/printer-dialog-dark-360.png' });
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(snackBar(page)).toHaveText('No printer selected');
  });
});
