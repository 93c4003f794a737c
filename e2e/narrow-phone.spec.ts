import type { Locator, Page } from '@playwright/test';
import { storedBeforeFirstLoad } from './support/account-access.ts';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { drawerButton, openShell } from './support/shell.ts';
import { expectCutCleanly } from './support/text-layout.ts';

const NARROW = { width: 320, height: 640 };
const LANGUAGES = [
  { code: 'en', commission: 'Commission Scheme' },
  { code: 'my', commission: 'skim komisen' },
  { code: 'zh', commission: '佣金制度' },
];

async function openIn(page: Page, secrets: string[], language: string): Promise<void> {
  await page.setViewportSize(NARROW);
  await storedBeforeFirstLoad(page, { languageCode: language });
  await openShell(page, secrets);
}

const openPaymentForm = async (page: Page) => {
  await visiblePage(page).locator('.home-grid__cell').first().click();
  await expect(page.locator('ion-modal.payment-sheet').getByTestId('payment-form')).toBeVisible();
};

async function openCommission(page: Page, title: string): Promise<Locator> {
  await drawerButton(page).click();
  await page.locator('ion-menu').getByRole('button', { name: title }).click();
  const view = visiblePage(page);
  await expect(view.locator('.app-commission-card').first()).toBeVisible();
  return view;
}

test.describe('on a phone 320 px wide', () => {
  for (const { code, commission } of LANGUAGES) {
    test(`${code}: the Home shortcuts cut their labels between words, with an ellipsis`, async ({ page, secrets }) => {
      await openIn(page, secrets, code);
      const labels = visiblePage(page).locator('.home-page__shortcut-label');
      await expect(labels).toHaveCount(3);
      for (const label of await labels.all()) await expectCutCleanly(label, 2);
    });

    test(`${code}: commission labels take two lines at most, cut between words`, async ({ page, secrets }) => {
      await openIn(page, secrets, code);
      const view = await openCommission(page, commission);
      const labels = view.locator('.app-commission-card__figure > div:first-child');
      await expect(labels.first()).toBeVisible();
      for (const label of (await labels.all()).slice(0, 5)) await expectCutCleanly(label, 2);
    });

    test(`${code}: the account hint of the payment form ends in an ellipsis where it is cut`, async ({ page, secrets }) => {
      await openIn(page, secrets, code);
      await openPaymentForm(page);
      const input = page.locator('ion-modal.payment-sheet ion-input').first().locator('input');
      const hint = await input.evaluate((element: HTMLInputElement) => {
        const context = document.createElement('canvas').getContext('2d')!;
        const style = getComputedStyle(element);
        context.font = style.font;
        return { wider: context.measureText(element.placeholder).width > element.clientWidth, textOverflow: style.textOverflow, placeholder: element.placeholder };
      });
      // The seeded provider's hint is longer than a narrow field holds.
      expect(hint).toEqual({ wider: true, textOverflow: 'ellipsis', placeholder: 'Enter your 12-digit account number' });
    });
  }
});

test.describe('screenshots on a phone 320 px wide', () => {
  for (const { code, commission } of LANGUAGES) {
    for (const mode of ['light', 'dark'] as const) {
      test(`${code}, ${mode}: Home, Bills, the payment form and the commission scheme`, async ({ page, secrets }) => {
        await page.emulateMedia({ colorScheme: mode });
        await openIn(page, secrets, code);
        const shot = async (name: string) => {
          // Once sheets, drawers and pages have come to rest.
          await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
          await page.screenshot({ path: `e2e/.artifacts/screens/narrow-${name}-${code}-${mode}.png` });
        };
        await expect(visiblePage(page).locator('.home-page__shortcut')).toHaveCount(3);
        await shot('home');
        await openPaymentForm(page);
        await shot('payment-form');
        await page.keyboard.press('Escape');
        await expect(page.locator('ion-modal.payment-sheet')).toBeHidden();
        await page.locator('.shell-bar .shell-bar__item').nth(1).click();
        await expect(visiblePage(page).locator('.bills-page__header')).toBeVisible();
        await shot('bills');
        await openCommission(page, commission);
        await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
        await shot('commission');
      });
    }
  }
});
