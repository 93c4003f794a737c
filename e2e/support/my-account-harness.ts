import type { Page } from '@playwright/test';
import { expect, visiblePage } from './fixtures.ts';
import { DEV_ORIGIN } from './origins.ts';

/**
 * Loads a my-account page in its development harness, signed in to the local account API,
 * without waiting for it: a page that meets an expired session may leave before it is seen.
 * `window.open` is replaced by a recorder, so a download link is seen but never loaded.
 */
export async function loadMyAccountPage(page: Page, path: string, query: Record<string, string> = {}): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return { opener: window } as unknown as Window;
    };
  });
  const search = new URLSearchParams({ page: path, ...query });
  await page.goto(`${DEV_ORIGIN}/dev/my-account-harness.html?${search.toString()}`);
}

/** The development server prepares its modules at the first visit. */
export const FIRST_VISIT_TIMEOUT = 20_000;

/** Opens a my-account page in its development harness and waits until it shows. */
export async function openMyAccountPage(page: Page, path: string, query: Record<string, string> = {}): Promise<void> {
  await loadMyAccountPage(page, path, query);
  await expect(visiblePage(page).locator('.app-statement__header, .app-bill__header')).toBeVisible({ timeout: FIRST_VISIT_TIMEOUT });
}

/** The addresses the app asked the browser to open. */
export const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Picks a value in one column of the open picker sheet. */
async function pick(page: Page, column: string, text: string): Promise<void> {
  const option = page.locator(`ion-picker-column[aria-label="${column}"] ion-picker-column-option`, { hasText: new RegExp(`^${text}$`) });
  // The wheel settles after its scroll; on a busy machine a click can land mid-scroll.
  await expect(async () => {
    await option.click();
    await expect(option).toHaveClass(/option-active/, { timeout: 1500 });
  }).toPass({ timeout: 15_000 });
}

/** Fills a date tile of the open filter dialog through the date and time sheets. */
export async function pickDateTime(page: Page, tile: string, at: { year: string; month: string; day: string; hour: string; minute: string }): Promise<void> {
  await page.getByRole('button', { name: tile }).click();
  await pick(page, 'Year', at.year);
  await pick(page, 'Month', at.month);
  await pick(page, 'Day', at.day);
  await page.getByRole('button', { name: 'Done' }).click();
  await pick(page, 'Hour', at.hour);
  await pick(page, 'Minute', at.minute);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('.app-picker-sheet')).toHaveCount(0);
}

/** Scrolls the visible page's list to its end, once the 300 ms scroll after a page has ended. */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.waitForTimeout(400);
  await visiblePage(page)
    .locator('ion-content')
    .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      const scroll = await content.getScrollElement();
      scroll.scrollTop = scroll.scrollHeight;
    });
}

/** Scrolls the visible page's list back to its top, then pulls it down as a finger would. */
export async function pullToRefresh(page: Page): Promise<void> {
  // After the 300 ms scroll that follows a further page.
  await page.waitForTimeout(400);
  const content = visiblePage(page).locator('ion-content');
  await content.evaluate(async (element: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
    (await element.getScrollElement()).scrollTop = 0;
  });
  const box = (await content.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y: Math.round(box.y + y) }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(40) });
  for (let step = 1; step <= 15; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(40 + step * 25) });
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** One page of wallet rows for a scripted answer. */
export function walletAnswer(count: number, rows: number, first = 1, balance = '1234.5'): string {
  const results = Array.from({ length: rows }, (_, i) => ({
    ID: first + i,
    description: `Row ${first + i}`,
    credit: i % 2 ? '10.00' : '',
    debit: i % 2 ? '' : '5.00',
    balance: '100.00',
    date_added: `2024-03-0${(i % 9) + 1} 10:00:00`,
  }));
  return `{"status":200,"balance":${balance},"count":"${count}","results":${JSON.stringify(results)}}`;
}
