import type { Page } from '@playwright/test';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { holdSplash } from './support/hold-splash.ts';

// Each Ionic component that a screen of the built app shows, with the way to reach it. The
// build marks Ionic's modules free of side effects, so a component whose registration got
// dropped would stay an unknown, empty element: each must be defined and have rendered.
type Screen = (page: Page) => Promise<void>;

const splash: Screen = async (page) => {
  await holdSplash(page);
  await page.goto('/');
  await expect(visiblePage(page).getByRole('img', { name: 'Tavorin' })).toBeVisible();
};
const signIn: Screen = async (page) => {
  await page.goto('/');
  await expect(visiblePage(page).getByRole('button', { name: 'Log In' })).toBeVisible();
};

const components: [tag: string, screen: string, reach: Screen][] = [
  ['ion-app', 'splash', splash],
  ['ion-router-outlet', 'splash', splash],
  ['ion-content', 'splash', splash],
  ['ion-input', 'sign-in page', signIn],
  ['ion-button', 'sign-in page', signIn],
  ['ion-icon', 'sign-in page', signIn],
];

test.describe('Ionic components of the built app', () => {
  for (const [tag, screen, reach] of components) {
    test(`${tag} is registered and rendered on the ${screen}`, async ({ page }) => {
      await reach(page);
      expect(await page.evaluate((name) => customElements.get(name) !== undefined, tag)).toBe(true);
      const element = page.locator(`${tag}:visible`).last();
      await expect(element).toBeVisible();
      // Ionic marks a component once it has rendered its own content.
      await expect(element).toHaveClass(/\bhydrated\b/);
    });
  }
});
