import type { Locator, Page } from '@playwright/test';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { openMyAccountPage } from './support/my-account-pages.ts';

/** WCAG's contrast ratio of two CSS colours `rgb(r, g, b)`. */
function contrast(a: string, b: string): number {
  const luminance = (color: string) => {
    const [r, g, bl] = (color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
      const c = Number(part) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The colour `rgba(r, g, b, a)` drawn over the opaque `rgb(r, g, b)`. */
function over(top: string, under: string): string {
  const [r, g, b, a = 1] = (top.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  const base = (under.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  const mix = [r!, g!, b!].map((channel, i) => Math.round(channel * a + base[i]! * (1 - a)));
  return `rgb(${mix.join(', ')})`;
}

/** The colour the text of `element` is drawn in, and the background drawn under it. */
const colours = (element: Locator) =>
  element.evaluate((node) => {
    let background = 'rgba(0, 0, 0, 0)';
    // Up the tree as drawn: through the slot an overlay's content is shown in.
    const up = (at: Element): Element | null => at.assignedSlot ?? at.parentElement ?? ((at.getRootNode() as ShadowRoot).host || null);
    for (let at: Element | null = node; at && /rgba\(.*, 0\)|transparent/.test(background); at = up(at)) {
      background = getComputedStyle(at).backgroundColor;
    }
    return { text: getComputedStyle(node).color, background };
  });

async function openReceiptSheet(page: Page, theme: string): Promise<Locator> {
  await openMyAccountPage(page, 'bill-transactions', { themeMode: theme });
  const first = visiblePage(page).getByTestId('bill-row').first();
  await first.getByRole('button', { name: 'View Details' }).click();
  await first.getByRole('button', { name: 'View Receipt' }).click();
  const receipt = page.locator('.app-bill__receipt-sheet').getByTestId('customer-receipt');
  await expect(receipt).toContainText('TRX100260');
  return receipt;
}

test.describe('surfaces of a fixed colour', () => {
  for (const theme of ['light', 'dark']) {
    test(`${theme}: the receipt on the white receipt sheet reads dark on white`, async ({ page }) => {
      const receipt = await openReceiptSheet(page, theme);
      const sheetBody = page.locator('.app-bill__receipt-sheet-body');
      for (const text of [receipt, receipt.locator('.receipt-row__label').first(), receipt.locator('.receipt-row__value').first(), receipt.locator('.receipt-heading').first()]) {
        const { text: colour, background } = await colours(text);
        expect(background).toBe('rgb(255, 255, 255)');
        expect(contrast(colour, background)).toBeGreaterThanOrEqual(7);
      }
      await expect(sheetBody).toBeInViewport();
      await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
      await page.screenshot({ path: `e2e/.artifacts/screens/receipt-sheet-${theme}-390.png` });
    });

    test(`${theme}: the chosen row of the date picker is marked by a band`, async ({ page }) => {
      await openMyAccountPage(page, 'account-balance', { themeMode: theme });
      await visiblePage(page).getByLabel('Filter').click();
      await page.getByRole('button', { name: 'Start Date' }).click();
      const sheet = page.locator('ion-modal.app-picker-sheet');
      const chosen = sheet.locator('ion-picker-column[aria-label="Year"] ion-picker-column-option.option-active');
      await expect(chosen).toHaveCount(1);
      await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
      await page.screenshot({ path: `e2e/.artifacts/screens/date-picker-${theme}-390.png` });

      const { background } = await colours(sheet.locator('.app-picker-sheet__bar'));
      const band = over(await sheet.locator('ion-picker .picker-highlight').evaluate((element) => getComputedStyle(element).backgroundColor), background);
      expect(contrast(band, background)).toBeGreaterThanOrEqual(1.2);
      expect(contrast((await colours(chosen)).text, band)).toBeGreaterThanOrEqual(4.5);
    });
  }
});
