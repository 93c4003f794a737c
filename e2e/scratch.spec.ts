import { test } from './support/fixtures.ts';
import { drawerButton, openShell, tabButton } from './support/shell.ts';

for (const dark of [false, true]) {
  test(`look ${dark}`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await openShell(page, [], dark ? { themeMode: 'dark' } : {});
    const s = dark ? 'd' : 'l';
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `e2e/.artifacts/h-home-${s}.png` });
    await tabButton(page, 'Bills').click();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `e2e/.artifacts/h-bills-${s}.png` });
    await tabButton(page, 'My Account').click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `e2e/.artifacts/h-menu-${s}.png` });
    await drawerButton(page).click();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `e2e/.artifacts/h-drawer-${s}.png` });
  });
}
