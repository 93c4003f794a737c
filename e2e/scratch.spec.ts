/*
 * Opens the shell, closes and reopens the drawer and follows its Language button, saving two
 * screenshots and printing what it finds; it makes no assertion of its own.
 */
import { test } from './support/fixtures.ts';
import { drawerButton, openShell } from './support/shell.ts';

test('look', async ({ page }) => {
  await openShell(page, []);
  await drawerButton(page).click();
  await page.waitForTimeout(800);
  await page.mouse.click(370, 400);
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'e2e/.artifacts/x1.png' });
  console.log('menu open?', await page.evaluate(() => document.querySelector('ion-menu')!.isOpen()), await page.locator('.drawer__chip').count());
  await drawerButton(page).click();
  await page.waitForTimeout(800);
  await page.locator('ion-menu').getByRole('button', { name: 'Language' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'e2e/.artifacts/x2.png' });
  // Prints the first 200 characters of whichever element lies on top 20 px above the bottom edge.
  console.log(await page.evaluate(() => { const e = document.elementFromPoint(180, innerHeight - 20); return e?.outerHTML.slice(0, 200); }));
});
