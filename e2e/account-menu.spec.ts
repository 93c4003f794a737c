import type { Page } from '@playwright/test';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { drawerButton, grantedSerialPort, openShell, tabButton } from './support/shell.ts';

/**
 * The order is part of the expectation, because the lists are compared with the rows from top to
 * bottom. Index 7 is the printer row in each language, and the tests below rely on that position.
 */
const ROWS: Record<string, string[]> = {
  en: ['Bill Payment Transaction', 'Account Balance', 'Cash Back', 'GR Points', 'Downlines', 'Change Password', 'Edit Profile', 'Select New Printer', 'Delete Bill Payment Account'],
  my: ['Transaksi Bil', 'Baki kredit', 'Pulangan Tunai', 'Mata GR', 'Ahli yang direkomen oleh saya', 'Tukar kata laluan', 'Ubah maklumat akaun', 'Pilih Pencetak Baru', 'Padamkan Akaun Pembayaran Bil'],
  zh: ['缴付账单记录', '账户余额', '现金回扣', 'GR积分', '下线', '更改密码', '编辑个人资料', '选择新打印机', '删除账单账户号码'],
};
/**
 * Stored settings, expected rows and expected heading. With nothing stored the app is expected in
 * English, just as with en and GB; the code "my" stands for the Malay texts.
 */
const LANGUAGES: [stored: Record<string, string>, rows: string[], heading: string][] = [
  [{}, ROWS.en!, 'My Account'],
  [{ languageCode: 'en', countryCode: 'GB' }, ROWS.en!, 'My Account'],
  [{ languageCode: 'my' }, ROWS.my!, 'Akaun saya'],
  [{ languageCode: 'zh' }, ROWS.zh!, '我的账户'],
];

/**
 * Limited to the visible page, so the count drops to zero while a pushed page covers the menu,
 * although the menu itself stays in the tab.
 */
const rows = (page: Page) => visiblePage(page).locator('.account-row');

/**
 * Hands back the session so that a test can compare the token in a request with the one it signed
 * in with.
 */
async function openMenu(page: Page, secrets: string[], stored: Record<string, string> = {}) {
  const session = await openShell(page, secrets, stored);
  await tabButton(page, 'My Account').click();
  return session;
}

/**
 * The drawer button is matched in three languages because its label follows the current one. The
 * page title is expected in English even after a switch to Malay.
 */
async function openLanguagePage(page: Page) {
  await drawerButton(page).click();
  await page.locator('ion-menu').getByRole('button', { name: /^(Language|Bahasa|语言)$/ }).click();
  await expect(visiblePage(page).locator('ion-title', { hasText: 'Select Language' })).toBeVisible();
}

const checked = (page: Page) => visiblePage(page).locator('ion-item:has([aria-label="selected"])');

test.describe('my account menu', () => {
  for (const [stored, labels, heading] of LANGUAGES) {
    test(`nine rows and eight dividers in ${JSON.stringify(stored)}`, async ({ page, secrets }) => {
      await openMenu(page, secrets, stored);
      await expect(visiblePage(page).getByText(heading, { exact: true })).toBeVisible();
      // A list given to toHaveText also fixes the number of rows, so this fails on a tenth row as
      // well as on a wrong label.
      await expect(rows(page)).toHaveText(labels);
      await expect(visiblePage(page).locator('.profile-page__divider')).toHaveCount(8);
    });
  }

  test('eight rows open their pages on the tab, a double tap opens one', async ({ page, secrets }) => {
    await openMenu(page, secrets);
    // Index 7 is left out because the printer row opens a dialog and not a page on the tab.
    for (const index of [0, 1, 2, 3, 4, 5, 6, 8]) {
      await rows(page).nth(index).dblclick();
      // The menu and one opened page make two. Had the second click of the double click opened
      // another page, there would be three.
      await expect(page.locator('.shell-tab:not([hidden]) > .ion-page')).toHaveCount(2);
      await expect(visiblePage(page).locator('.account-row')).toHaveCount(0);
      await expect(page.locator('.shell-bar')).toBeVisible();
      await visiblePage(page).getByRole('button', { name: 'Back' }).first().click();
      await expect(rows(page)).toHaveCount(9);
    }
  });

  test('Select New Printer: a dialog closed without a printer only writes its line', async ({ page, secrets, consoleLines }) => {
    await openMenu(page, secrets);
    await rows(page).nth(7).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Polling compares the whole filtered list, so it waits for the line to appear and fails if
    // the dialog reports a connection.
    await expect.poll(() => consoleLines.filter((line) => line.startsWith('Select printer dialog'))).toEqual(['Select printer dialog dismissed: connected=false']);
    expect(consoleLines).toContain('Opening select printer dialog');
    await expect(page.getByText('Printer selected successfully')).toHaveCount(0);
  });

  test('Select New Printer: a printer connected through the serial port is confirmed', async ({ page, secrets, consoleLines }) => {
    await grantedSerialPort(page);
    await openMenu(page, secrets);
    await rows(page).nth(7).dblclick();
    await expect(page.getByText('Select a Printer')).toHaveCount(1);
    await page.getByRole('dialog').getByRole('radio', { name: /Serial port 1/ }).click();
    await expect(page.getByText('Printer selected successfully')).toBeVisible();
    // The row was double-clicked, so a single line here also shows that one dialog was opened and
    // closed, not two.
    expect(consoleLines.filter((line) => line.startsWith('Select printer dialog'))).toEqual(['Select printer dialog dismissed: connected=true']);
  });
});

test.describe('language page', () => {
  test('no check mark under plain "en"; a choice sends its code and switches on HTTP 200', async ({ page, standin, secrets }) => {
    const session = await openMenu(page, secrets);
    await openLanguagePage(page);
    await expect(visiblePage(page).locator('ion-item')).toHaveText(['中文', 'English', 'Melayu']);
    // The shell was opened without a stored language. English texts are shown then, yet the
    // English entry is not marked; the next test finds it marked once it has been chosen and the
    // page's language is en-GB.
    await expect(checked(page)).toHaveCount(0);
    await visiblePage(page).locator('ion-item', { hasText: 'Melayu' }).dblclick();
    await expect(rows(page).first()).toHaveText('Transaksi Bil');
    await expect(page.locator('.shell-bar')).toBeVisible();
    const requests = await standin.requests('changeLanguage');
    // The body is compared as text, so the order of its keys counts. A list of one shows that the
    // double click sent one request. The stored uuid is itself JSON text with quotes around it,
    // hence the JSON.parse before it goes into the expected body.
    expect(requests.map((r) => r.body)).toEqual([JSON.stringify({ api_token: session.api_token, deviceId: JSON.parse(await page.evaluate(() => localStorage.getItem('CapacitorStorage.uuid')!)), customer_id: '1', code: 'my' })]);
    await openLanguagePage(page);
    await expect(checked(page)).toHaveText('Melayu');
  });

  test('an HTTP 200 whose body reports a failure still switches; a 500 changes nothing', async ({ page, standin, secrets, consoleLines }) => {
    // The answers are used in order: the English choice gets the 200 that reports a failure, the
    // Chinese choice gets the 500.
    await standin.script('changeLanguage', { status: 200, json: { status: false, msg: 'Unsupported language' } }, { status: 500, json: { status: 500 } });
    await openMenu(page, secrets);
    await openLanguagePage(page);
    await visiblePage(page).locator('ion-item', { hasText: 'English' }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-GB');
    await openLanguagePage(page);
    await expect(checked(page)).toHaveText('English');
    await visiblePage(page).locator('ion-item', { hasText: '中文' }).click();
    await expect.poll(async () => (await standin.requests('changeLanguage')).length).toBe(2);
    // The app has had the 500 and given up on it.
    await expect.poll(() => consoleLines.filter((line) => line.startsWith('Error in Change Language: '))).toHaveLength(1);
    // The page was already en-GB before the second choice, so this check means something only
    // after the waits above have seen the 500 arrive and be handled.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-GB');
    await expect(rows(page).first()).toHaveText('Bill Payment Transaction');
  });
});
