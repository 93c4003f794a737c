import type { Locator, Page } from '@playwright/test';
import { logInButton } from './support/account-access.ts';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { openShell, tabButton } from './support/shell.ts';
import { liesWithin, textLayout } from './support/text-layout.ts';
import { zoomText } from './support/text-zoom.ts';

/** Android's largest font scale. */
const LARGEST_TEXT = 2;
const PROVIDERS = ['Tenaga Nasional Berhad Electricity Bills', 'Air Selangor', 'Syarikat Bekalan Air Selangor Sdn Bhd'];
const PROVIDER_LIST = { status: 200, json: { status: 200, result: PROVIDERS.map((name, i) => ({ service_provider_id: String(i + 1), name })) } };

/** The text is drawn whole: no line over another, nothing cut. */
async function expectWhole(text: Locator): Promise<void> {
  expect(await textLayout(text)).toMatchObject({ overlappingLines: 0, cut: false });
}

/** The text has no line over another, and a cut ends in an ellipsis. */
async function expectReadable(text: Locator): Promise<void> {
  const layout = await textLayout(text);
  expect(layout.overlappingLines).toBe(0);
  if (layout.cut) expect(layout.textOverflow).toBe('ellipsis');
}

const phones = [320, 390];

for (const width of phones) {
  test.describe(`at the largest text size, ${width} px wide`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width, height: 780 });
    });

    test('the sign-in labels show whole', async ({ page }) => {
      await page.goto('/');
      await expect(logInButton(page)).toBeVisible();
      await zoomText(page, LARGEST_TEXT);
      for (const label of ['Enter Email Address', 'Enter Password']) {
        const field = visiblePage(page).locator('ion-input', { has: page.getByLabel(label, { exact: true }) });
        await expectWhole(field.locator('.label-text'));
        expect(await liesWithin(field.locator('.label-text'), field)).toBe(true);
      }
    });

    test('the Bills card holds its balance and the provider names keep their rows', async ({ page, standin, secrets }) => {
      await standin.script('getServiceProviderList', PROVIDER_LIST);
      await openShell(page, secrets);
      await tabButton(page, 'Bills').click();
      const view = visiblePage(page);
      await expect(view.locator('.bills-list__row')).toHaveCount(PROVIDERS.length);
      await expect(view.locator('.bills-page__balance-label')).toBeVisible();
      await zoomText(page, LARGEST_TEXT);

      const card = view.locator('.bills-page__header');
      for (const part of ['.bills-page__brand', '.bills-page__balance-label', '.bills-page__balance-value']) {
        expect(await liesWithin(view.locator(part), card), part).toBe(true);
        await expectWhole(view.locator(part));
      }
      const rows = view.locator('.bills-list__row');
      for (let index = 0; index < PROVIDERS.length; index++) {
        const name = rows.nth(index).locator('div').first();
        await expectReadable(name);
        expect(await liesWithin(name, rows.nth(index))).toBe(true);
      }
    });

    test('the greeting and the shortcuts of Home stay apart', async ({ page, secrets }) => {
      await openShell(page, secrets);
      const view = visiblePage(page);
      await expect(view.locator('.home-page__shortcut')).toHaveCount(3);
      await zoomText(page, LARGEST_TEXT);
      const greeting = (await view.locator('.home-page__greeting').boundingBox())!;
      const shortcuts = (await view.locator('.home-page__shortcuts').boundingBox())!;
      expect(greeting.y + greeting.height).toBeLessThanOrEqual(shortcuts.y + 1);
      expect(await liesWithin(view.locator('.home-page__shortcuts'), view.locator('.home-page__band'))).toBe(true);
      for (const label of await view.locator('.home-page__shortcut-label').all()) await expectReadable(label);
    });
  });
}

/** Screens at the largest text size, light and dark, to look at. */
test.describe('screenshots at the largest text size', () => {
  for (const mode of ['light', 'dark'] as const) {
    for (const [screen, open, shown] of [
      ['home', async () => undefined, '.home-page__shortcut'],
      ['bills', (page: Page) => tabButton(page, 'Bills').click(), '.bills-list__row'],
    ] as const) {
      test(`${screen}, ${mode}, 320 px`, async ({ page, standin, secrets }) => {
        await page.setViewportSize({ width: 320, height: 700 });
        await page.emulateMedia({ colorScheme: mode });
        await standin.script('getServiceProviderList', PROVIDER_LIST);
        await openShell(page, secrets);
        await open(page);
        await expect(visiblePage(page).locator(shown).first()).toBeVisible();
        await zoomText(page, LARGEST_TEXT);
        await page.screenshot({ path: `e2e/.artifacts/screens/large-text-${screen}-${mode}-320.png` });
      });
    }
  }
});
