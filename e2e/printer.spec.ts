import { expect, test } from './support/fixtures.ts';
import { DEV_ORIGIN } from './support/origins.ts';
import { fakeSerial, sentHex } from './support/fake-serial.ts';
import type { SerialFake } from './support/fake-serial.ts';

const HARNESS = `${DEV_ORIGIN}/dev/printer-harness.html`;
const SERIAL_PORT_PROFILE = '00001101-0000-1000-8000-00805f9b34fb';

const SEPARATOR = '-'.repeat(32);
const DASHES = Array(32).fill('2d').join(' ');
const PIN = '58203917';

test.describe('receipt printing through the browser serial link', () => {
  for (const { language, text, hex } of [
    {
      language: 'English',
      text: `${SEPARATOR}\n\x1bE\x01Hi\x1bE\x00`,
      hex: `1b 32 1b 40 1b 74 00 1b 24 00 00 1c 2e ${DASHES} 0a 1b 24 00 00 1b 61 31 1b 45 01 1c 2e 48 69 0a 1b 4a 00 1d 56 42 00`,
    },
    {
      language: 'Chinese',
      text: `PIN \x1b!\x08${PIN}\x1b!\x00\n\n谢谢`,
      hex:
        '1b 32 1b 40 1b 74 30 1b 24 00 00 1c 2e 50 49 4e 20 35 38 32 30 33 39 31 37 0a ' +
        '1b 24 00 00 1b 61 31 1b 45 01 1c 2e d0 bb d0 bb 0a 1b 4a 00 1d 56 42 00',
    },
  ]) {
    test(`prints ${language} text as one ESC/POS write`, async ({ page, secrets }) => {
      secrets.push(PIN);
      await fakeSerial(page, true);
      await page.goto(HARNESS);
      await page.getByLabel('Receipt text').fill(text);
      await page.getByLabel('Language').selectOption({ label: language });
      await page.getByRole('button', { name: 'Find printers' }).click();
      await page.getByRole('button', { name: 'Serial port 1' }).click();
      await expect(page.locator('output')).toHaveText('Connected to Serial port 1');
      await page.getByRole('button', { name: 'Print', exact: true }).click();
      await expect(page.locator('output')).toHaveText('Printed successfully');
      expect(await sentHex(page)).toEqual([hex]);
    });
  }

  test('asks the chooser for a serial-port-profile port when none is granted yet', async ({ page }) => {
    await fakeSerial(page, false);
    await page.goto(HARNESS);
    const find = page.getByRole('button', { name: 'Find printers' });
    await find.click();
    await expect(page.locator('output')).toHaveText('No printers found');
    expect(await page.evaluate(() => (window as unknown as { serialFake: SerialFake }).serialFake.requests)).toEqual([
      { filters: [{ bluetoothServiceClassId: SERIAL_PORT_PROFILE }] },
    ]);
    await find.click();
    await expect(page.getByRole('listitem')).toHaveText(['Serial port 1']);
  });
});
