import { mkdir } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { pickDateTime } from './support/my-account-pages.ts';
import { startClocksAt, TEST_DAY } from './support/test-clock.ts';
import { openSignedInApp, shellBar } from './support/signed-in-app.ts';
import { expectCutCleanly } from './support/text-layout.ts';

// Looked at by the developer; not compared.
const SHOTS = 'e2e/.artifacts/looks';
const THEMES = ['light', 'dark'] as const;
const WIDTHS = [360, 390] as const;
type Theme = (typeof THEMES)[number];

const sheet = (page: Page) => page.locator('ion-modal.payment-sheet');
const shownTab = (page: Page) => page.locator('.shell-tab:not([hidden])');

async function shot(page: Page, name: string, theme: Theme, width: number): Promise<void> {
  await mkdir(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}-${theme}-${width}.png` });
}

/** The text as drawn: `innerText` applies the letter case of the styles. */
const drawnText = (locator: Locator) => locator.evaluate((element) => (element as HTMLElement).innerText.trim());

/** Whether a box shows all of its text: nothing cut at its end. */
const fitsItsText = (locator: Locator) =>
  locator.evaluate((element) => element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight);

/**
 * "even" when the outline of a field draws its bottom edge alike under the label's notch and
 * beside it: compares, row by row of device pixels, a column under the notch with one beside it.
 */
async function bottomEdge(page: Page, field: Locator): Promise<string> {
  const box = (await field.boundingBox())!;
  const notch = (await field.locator('.input-outline-notch').boundingBox())!;
  // From the border to two pixels below it.
  const image = await page.screenshot({ clip: { x: box.x, y: box.y + box.height - 1, width: box.width, height: 3 } });
  const columns = [(notch.x + notch.width / 2 - box.x) / box.width, (box.width - 40) / box.width];
  return page.evaluate(
    async ([data, [under, beside]]) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
      const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const pixel = (share: number, y: number) => [...context.getImageData(Math.round(share * bitmap.width), y, 1, 1).data];
      for (let y = 0; y < bitmap.height; y += 1) {
        const [a, b] = [pixel(under!, y), pixel(beside!, y)];
        if (a.some((channel, i) => Math.abs(channel - b[i]!) > 24)) return `row ${y}: ${a} under the notch, ${b} beside it`;
      }
      return 'even';
    },
    [image.toString('base64'), columns] as const,
  );
}

/** On how many lines a box's text is laid out. */
const lineCount = (locator: Locator) =>
  locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.bottom))).size;
  });

/** The contrast ratio of two CSS colours as the page paints them (alpha over `under`). */
async function contrast(page: Page, fore: string, back: string, under = 'rgb(255, 255, 255)'): Promise<number> {
  return page.evaluate(
    ([f, b, u]) => {
      const rgba = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number) as [number, number, number, number?];
      const over = (top: string, base: [number, number, number]): [number, number, number] => {
        const [r, g, bl, a = 1] = rgba(top);
        return [r * a + base[0] * (1 - a), g * a + base[1] * (1 - a), bl * a + base[2] * (1 - a)];
      };
      const luminance = ([r, g, bl]: [number, number, number]) => {
        const channel = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
        return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(bl);
      };
      const base = over(u!, [255, 255, 255]);
      const backColour = over(b!, base);
      const [l1, l2] = [luminance(over(f!, backColour)), luminance(backColour)].sort((x, y) => y - x);
      return (l1! + 0.05) / (l2! + 0.05);
    },
    [fore, back, under],
  );
}

for (const theme of THEMES) {
  for (const width of WIDTHS) {
    test.describe(`${theme}, ${width} wide`, () => {
      test.beforeEach(async ({ page }) => {
        await page.emulateMedia({ colorScheme: theme });
        await page.setViewportSize({ width, height: 780 });
      });

      test('the sign-in tabs fit their labels', async ({ page }) => {
        await page.goto('/');
        const create = visiblePage(page).getByRole('tab', { name: 'Create Account' });
        await expect(create).toBeVisible();
        expect(await fitsItsText(create)).toBe(true);
        expect(await lineCount(create)).toBe(1);
        await shot(page, 'sign-in', theme, width);
      });

      test('home: the drawer button keeps a row of its own, and the selected tab stands out', async ({ page }) => {
        await openSignedInApp(page);
        const home = shownTab(page);
        const button = home.locator('ion-menu-button');
        const greeting = home.locator('.home-page__greeting');
        const gap = async () => (await greeting.boundingBox())!.y - (await button.boundingBox())!.y;
        const before = await gap();
        await home.locator('ion-content').evaluate(async (content) => (content as HTMLIonContentElement).scrollToPoint(0, 40));
        await expect.poll(async () => (await greeting.boundingBox())!.y).toBeLessThan(60);
        // The greeting never slides under the button: they move together.
        expect(await gap()).toBeCloseTo(before, 0);
        await shot(page, 'home-scrolled', theme, width);
        await home.locator('ion-content').evaluate(async (content) => (content as HTMLIonContentElement).scrollToPoint(0, 0));
        const bar = shellBar(page);
        const colours = await bar.evaluate((element) => {
          const selected = element.querySelector('[aria-current="page"] span') as Element;
          const under = getComputedStyle(element.parentElement!).backgroundColor;
          return { icon: getComputedStyle(selected).backgroundColor, bar: getComputedStyle(element).backgroundColor, under };
        });
        expect(await contrast(page, colours.icon, colours.bar, colours.under)).toBeGreaterThanOrEqual(3);
        await shot(page, 'home', theme, width);
      });

      test('the payment form: labels as written, the whole offers line, a red lookup failure', async ({ page, standin }) => {
        await standin.script('getAccountName', { status: 200, json: { status: false, msg: 'Lookup service down' } });
        await openSignedInApp(page);
        await shownTab(page).locator('.home-grid__cell', { hasText: 'Tenaga Nasional' }).click();
        const form = sheet(page).getByTestId('payment-form');
        const offers = form.locator('.pay-form__offers');
        await expect(offers).toHaveText('Offers: 1.50%  Cash Back and RM 2.00 Cash Back and 10 points');
        expect(await fitsItsText(offers)).toBe(true);
        expect(await drawnText(form.locator('ion-button', { hasText: 'Pay Now' }))).toBe('Pay Now');
        const account = form.locator('ion-input').first().locator('input');
        await account.fill('220001234567');
        await account.blur();
        const snackBar = page.locator('.app-snack-bar');
        await expect(snackBar).toContainText('Error fetching account name: ');
        expect(await snackBar.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(211, 47, 47)');
        // No stray line under a field's label, once the sheet has come to rest.
        for (const field of await form.locator('ion-input.app-outlined-field').all()) {
          expect(await bottomEdge(page, field)).toBe('even');
        }
        await shot(page, 'payment-form', theme, width);
      });

      test('edit profile: the country field has one border', async ({ page }) => {
        await openSignedInApp(page);
        await shellBar(page).getByRole('button', { name: 'My Account', exact: true }).click();
        await shownTab(page).locator('.account-row', { hasText: 'Edit Profile' }).click();
        // The page reloads the details it may already show; the chosen country's name comes last.
        const box = shownTab(page).getByRole('button', { name: 'Malaysia, Country' });
        await expect(box).toBeVisible();
        // Around the country's name, only the box itself draws a border.
        const borders = await box.evaluate((element) => {
          const drawn: string[] = [];
          for (let node: Element | null = element; node && !node.classList.contains('ion-page'); node = node.parentElement) {
            const style = getComputedStyle(node);
            if (parseFloat(style.borderTopWidth) > 0 && style.borderTopStyle !== 'none') drawn.push(`${node === element ? 'box' : node.className} ${style.borderRadius}`);
          }
          for (const inner of element.querySelectorAll('*')) {
            const style = getComputedStyle(inner);
            if (parseFloat(style.borderTopWidth) > 0 && style.borderTopStyle !== 'none') drawn.push(`${inner.className} ${style.borderTopWidth}`);
          }
          return drawn;
        });
        expect(borders).toEqual(['box 8px']);
        await shot(page, 'edit-profile', theme, width);
      });

      test('the date picker shows its buttons and the chosen row', async ({ page }) => {
        await openSignedInApp(page);
        await shellBar(page).getByRole('button', { name: 'My Account', exact: true }).click();
        await shownTab(page).locator('.account-row', { hasText: 'Account Balance' }).click();
        await shownTab(page).getByLabel('Filter').click();
        await page.getByRole('button', { name: 'Start Date' }).click();
        const picker = page.locator('.app-picker-sheet');
        await expect(picker.getByRole('button', { name: 'Done' })).toBeVisible();
        const colours = await picker.evaluate((sheet) => {
          const wrapper = sheet.shadowRoot!.querySelector('.modal-wrapper')!;
          const background = getComputedStyle(wrapper).backgroundColor;
          const buttonText = (name: string) => {
            const button = [...sheet.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === name)!;
            return getComputedStyle(button.shadowRoot!.querySelector('.button-native')!).color;
          };
          const chosen = [...sheet.querySelectorAll('ion-picker-column-option.option-active')].map((option) => getComputedStyle(option).color);
          return { background, cancel: buttonText('Cancel'), done: buttonText('Done'), chosen };
        });
        // Today's year, month and day are the chosen rows.
        expect(colours.chosen).toHaveLength(3);
        for (const text of [colours.cancel, colours.done, ...colours.chosen]) expect(await contrast(page, text, colours.background)).toBeGreaterThanOrEqual(4.5);
        await shot(page, 'date-picker', theme, width);
      });

      test('the commission labels take two lines at most, cut between words with an ellipsis', async ({ page }) => {
        await openSignedInApp(page);
        await page.locator('ion-menu-button:visible').click();
        await page.locator('ion-menu').getByRole('button', { name: 'Commission Scheme' }).click();
        const labels = visiblePage(page).locator('.app-commission-card__figure > :first-child');
        await expect(labels.first()).toBeVisible();
        await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')?.isOpen())).toBe(false);
        await shot(page, 'commission', theme, width);
        for (const label of await labels.all()) await expectCutCleanly(label, 2);
      });
    });
  }
}

test('a payment sheet waiting on Home leaves the tab the user switched to to screen readers', async ({ page }) => {
  await openSignedInApp(page);
  await shownTab(page).locator('.home-grid__cell').first().click();
  await expect(sheet(page).getByTestId('payment-form')).toBeVisible();
  const outlet = page.locator('ion-router-outlet');
  const tabs = page.locator('.shell-tabs');
  // Under the open sheet, only the tab is out of the screen reader's reach; the bottom bar is not.
  await expect(tabs).toHaveJSProperty('inert', true);
  await expect(outlet).not.toHaveAttribute('aria-hidden', /.*/);
  await expect(shellBar(page).getByRole('button', { name: 'Contact', exact: true })).toHaveCount(1);
  await shellBar(page).getByRole('button', { name: 'Contact', exact: true }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(outlet).not.toHaveAttribute('aria-hidden', /.*/);
  await expect(tabs).toHaveJSProperty('inert', false);
  await expect(shellBar(page).getByRole('button', { name: 'Contact', exact: true })).toHaveAttribute('aria-current', 'page');
  // The focus may stay in the shown tab: the hidden sheet does not pull it back.
  await shellBar(page).getByRole('button', { name: 'Bills', exact: true }).focus();
  await expect(shellBar(page).getByRole('button', { name: 'Bills', exact: true })).toBeFocused();
  await shellBar(page).getByRole('button', { name: 'Home', exact: true }).click();
  await expect(sheet(page).getByTestId('payment-form')).toBeVisible();
  await expect(tabs).toHaveJSProperty('inert', true);
  await expect(outlet).not.toHaveAttribute('aria-hidden', /.*/);
});

test('dialog actions read as written', async ({ page, standin }) => {
  await startClocksAt(page, standin, TEST_DAY);
  await openSignedInApp(page);
  await shellBar(page).getByRole('button', { name: 'My Account', exact: true }).click();
  await shownTab(page).locator('.account-row', { hasText: 'Account Balance' }).click();
  await shownTab(page).getByLabel('Filter').click();
  await pickDateTime(page, 'Start Date', { year: '2024', month: 'Mar', day: '05', hour: '10', minute: '30' });
  await pickDateTime(page, 'End Date', { year: '2024', month: 'Apr', day: '05', hour: '18', minute: '00' });
  await page.getByRole('button', { name: 'Export' }).click();
  const actions = page.locator('ion-alert:not(.overlay-hidden) .alert-button');
  await expect(actions).toHaveCount(2);
  expect(await Promise.all((await actions.all()).map(drawnText))).toEqual(['Email', 'Download']);
});
