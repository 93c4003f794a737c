import type { Page } from '@playwright/test';
import type { Answer } from '../../standin/types.ts';
import { expect, visiblePage } from './fixtures.ts';
import { storedBeforeFirstLoad } from './account-access.ts';
import { tabButton } from './shell.ts';
import { openSignedInApp } from './signed-in-app.ts';

const ROWS: Record<string, string> = {
  'account-balance': 'Account Balance',
  'gr-points': 'GR Points',
  'cash-back': 'Cash Back',
  'bill-transactions': 'Bill Payment Transaction',
};

/**
 * Opens the built app signed in (with `stored` in the store from the first load on), then the
 * My Account tab and the statement page of `path`, without waiting for it: a page that meets an
 * expired session may leave before it is seen. `window.open` is replaced by a recorder, so a
 * download link is seen but never loaded. `scripted` runs once the sign-in is done, before the
 * page asks anything: answers for operations the sign-in road asks too.
 */
export async function loadMyAccountPage(page: Page, path: string, stored: Record<string, string> = {}, scripted?: () => Promise<unknown>): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return { opener: window } as unknown as Window;
    };
  });
  if (Object.keys(stored).length > 0) await storedBeforeFirstLoad(page, stored);
  await openSignedInApp(page);
  await scripted?.();
  await tabButton(page, 'My Account').click();
  await pushMyAccountPage(page, path);
}

/** Presses the menu row of the statement page of `path` on the My Account tab. */
export async function pushMyAccountPage(page: Page, path: string): Promise<void> {
  await visiblePage(page).locator('.account-row', { hasText: ROWS[path] }).click();
}

/** Opens a statement page as `loadMyAccountPage` does and waits until it shows. */
export async function openMyAccountPage(page: Page, path: string, stored: Record<string, string> = {}): Promise<void> {
  await loadMyAccountPage(page, path, stored);
  await expect(visiblePage(page).locator('.app-statement__header, .app-bill__header')).toBeVisible();
}

/**
 * Scripts what the local account API answers a session that expired after the sign-in: the
 * statement operations (each asked once) refuse it with 401, and so does /logout.
 */
export async function expiredSession(standin: { script(operation: string, ...answers: Answer[]): Promise<unknown> }, ...operations: string[]): Promise<void> {
  for (const operation of operations) await standin.script(operation, { status: 401, json: { status: 401 } });
  await standin.script('logout', { status: 200, json: { status: 401, message: 'Invalid session' } });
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

/** An `ion-content` element, as a page script sees it. */
export type Scrollable = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/** Resolves once the visible page's list is at rest: the same place over five frames, where a running scroll moves every frame. */
export async function listAtRest(page: Page): Promise<void> {
  await expect
    .poll(() =>
      visiblePage(page)
        .locator('ion-content')
        .evaluate(async (element: Scrollable) => {
          const scroll = await element.getScrollElement();
          const before = scroll.scrollTop;
          for (let i = 0; i < 5; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
          return scroll.scrollTop === before;
        }),
    )
    .toBe(true);
}

/**
 * Moves the visible page's list to its end, its top or a position once it is at rest (the
 * 300 ms scroll a page runs after a further page would carry it away again), and resolves once
 * the page has seen the move: the scroll event and two frames after it, when the page's handler
 * has run.
 */
export async function scrollListTo(page: Page, where: 'end' | 'top' | number): Promise<void> {
  const content = visiblePage(page).locator('ion-content');
  await listAtRest(page);
  await content.evaluate(async (element: Scrollable, to) => {
    const scroll = await element.getScrollElement();
    const target = to === 'end' ? scroll.scrollHeight - scroll.clientHeight : to === 'top' ? 0 : to;
    if (Math.abs(scroll.scrollTop - target) >= 1) {
      const seen = new Promise((resolve) => scroll.addEventListener('scroll', resolve, { once: true }));
      scroll.scrollTop = target;
      await seen;
    }
    for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, where);
}

/** Scrolls the visible page's list to its end; resolves once the page has seen it. */
export const scrollToEnd = (page: Page) => scrollListTo(page, 'end');

/** Scrolls the visible page's list back to its top, then pulls it down as a finger would. */
export async function pullToRefresh(page: Page): Promise<void> {
  await scrollListTo(page, 'top');
  const content = visiblePage(page).locator('ion-content');
  const box = (await content.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const touch = await page.context().newCDPSession(page);
  // Below the top bar that covers the head of a page in a tab.
  const at = (y: number) => [{ x, y: Math.round(box.y + box.height / 4 + y) }];
  // One move a frame, as a finger's would come: the pull reads each one.
  const nextFrame = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(40) });
  for (let step = 1; step <= 15; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(40 + step * 25) });
    await nextFrame();
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** The list has seen the scroll and started no further load: no spinner at its end. */
export const expectNoFurtherLoad = (page: Page) => expect(visiblePage(page).locator('.app-statement__spinner, .account-page__more')).toHaveCount(0);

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
