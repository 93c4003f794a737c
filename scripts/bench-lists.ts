import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { billRows } from '../bench/bill-rows.ts';
import { SEEDED_CUSTOMER } from '../standin/operations/accounts.ts';

/** Rows of the long statement and the long bill history that the bench opens. */
export const LONG_LIST_ROWS = 500;

export interface ListRun {
  /** JS heap in use after a full collection, once all four tabs have been shown. */
  heapAfterTabsBytes: number;
  /** The same after the long statement has opened. */
  heapAfterStatementBytes: number;
  /** The longest task from the tap on the menu row to the list laid out. */
  statementLongestTaskMs: number;
  billsLongestTaskMs: number;
}

/** A scroll's frames, in milliseconds, summed up. */
export interface FrameStats {
  p95: number;
  p99: number;
  longest: number;
  /** The share of frames over 50 ms, from 0 to 1. */
  over50: number;
  count: number;
}

/** The value below which `share` of the sorted `values` lie (nearest rank). */
export const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)] ?? NaN;
};

export function frameStats(frames: number[]): FrameStats {
  return {
    p95: percentile(frames, 0.95),
    p99: percentile(frames, 0.99),
    longest: Math.max(...frames),
    over50: frames.filter((frame) => frame > 50).length / frames.length,
    count: frames.length,
  };
}

declare global {
  interface Window {
    benchLongTasks?: { start: number; duration: number }[];
  }
}

/** Runs in the page before the app: keeps every long task. */
function recordLongTasks() {
  const tasks: { start: number; duration: number }[] = [];
  window.benchLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

const statementAnswer = (rows: number) =>
  JSON.stringify({
    status: 200,
    balance: 1234.5,
    count: String(rows),
    results: Array.from({ length: rows }, (_, i) => ({
      ID: i + 1,
      description: `Reload of the wallet, reference ${100_000 + i}`,
      credit: i % 2 ? '10.00' : '',
      debit: i % 2 ? '' : '5.00',
      balance: (1000 - i).toFixed(2),
      date_added: `2024-03-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`,
    })),
  });

const ordersAnswer = (rows: number) =>
  JSON.stringify({
    status: 200,
    failedsum: 12,
    count: String(rows),
    todaydetail: { count_all_success: '3', sum_all_success: '150.00', count_failed: '1', count_cancelled: '0' },
    results: billRows(rows),
  });

const visiblePage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** The longest task that started at or after `since`, once the page has drawn two more frames. */
async function longestTaskSince(page: Page, since: number): Promise<number> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  return page.evaluate((from) => Math.max(0, ...(window.benchLongTasks ?? []).filter((task) => task.start >= from).map((task) => task.duration)), since);
}

/** Taps `row` of the My Account menu, resolving when the tap is sent, with the time it was sent. */
async function tapMenuRow(page: Page, label: string): Promise<number> {
  const row = visiblePage(page).locator('.account-row', { hasText: label });
  await row.waitFor();
  const since = await page.evaluate(() => performance.now());
  await row.tap();
  return since;
}

/** The refresh rate of headless Chromium's display, at which frames come. */
const REFRESH_HZ = 60;

/**
 * Each frame as the whole refreshes it took, in milliseconds. A frame's time carries a little
 * jitter (two refreshes read 33 or 34 ms), which would tell apart frames that are the same.
 */
export function inRefreshes(frames: number[]): number[] {
  return frames.map((ms) => {
    const refreshes = Math.round((ms * REFRESH_HZ) / 1000);
    const snapped = (refreshes * 1000) / REFRESH_HZ;
    if (refreshes < 1 || Math.abs(ms - snapped) > 2) throw new Error(`A frame of ${ms.toFixed(2)} ms is no whole number of refreshes at ${REFRESH_HZ} Hz: has the display's rate changed?`);
    return snapped;
  });
}

/** Scrolls the list of `page`'s visible scroll view one step a frame to its end; the frames on the way. */
async function scrollFrames(page: Page): Promise<number[]> {
  const frames = await visiblePage(page)
    .locator('ion-content')
    .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      const scroll = await content.getScrollElement();
      const STEP = 120;
      const frames: number[] = [];
      let last = await new Promise<number>((done) => requestAnimationFrame(done));
      while (scroll.scrollTop + scroll.clientHeight < scroll.scrollHeight - 1) {
        scroll.scrollTop += STEP;
        const now = await new Promise<number>((done) => requestAnimationFrame(done));
        frames.push(now - last);
        last = now;
      }
      return frames;
    });
  return inRefreshes(frames);
}

/** The frames of a scroll of the long bill list to its last row at `slowdown`, summed up. */
async function scrollToEnd(page: Page, cdp: CDPSession, slowdown: number): Promise<FrameStats> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const frames = await scrollFrames(page);
  await visiblePage(page).getByText(`TRX${100_000 + LONG_LIST_ROWS - 1}`).waitFor();
  return frameStats(frames);
}

interface Options {
  origin: string;
  api: string;
  cpuSlowdown: number;
  authoriseDevice: (deviceHash: string) => Promise<void>;
}

const phoneWindow = { viewport: { width: 360, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

interface SignedIn {
  page: Page;
  cdp: CDPSession;
  /** Opens a row of the My Account menu with the next answer scripted, resolving when the tap is sent, with its time. */
  openFromMenu: (label: string, operation: string, answer: string) => Promise<number>;
}

/**
 * In a fresh phone-sized window: signs in on a known device and shows the four tabs with the
 * CPU slowed down, then waits until the tabs' loads have ended.
 */
async function signInAndShowTabs(context: BrowserContext, { origin, api, cpuSlowdown, authoriseDevice }: Options): Promise<SignedIn> {
  // Until the account API has had no new request for a second: the tabs' loads have ended.
  const settled = async () => {
    const received = async () => ((await (await fetch(`${api}/__standin/requests`)).json()) as unknown[]).length;
    for (let before = -1, now = await received(); now !== before; before = now, now = await received()) await new Promise((wait) => setTimeout(wait, 1000));
  };
  const page = await context.newPage();
  await page.addInitScript(recordLongTasks);
  await page.goto(origin);
  const logIn = page.locator('.ion-page:not(.ion-page-hidden) .primary-button', { hasText: 'Log In' });
  await logIn.waitFor({ timeout: 30_000 });
  const deviceHash = await page.waitForFunction(() => JSON.parse(localStorage.getItem('CapacitorStorage.device_hash') ?? 'null') as string | null);
  await authoriseDevice((await deviceHash.jsonValue())!);
  await page.getByLabel('Enter Email Address').fill(SEEDED_CUSTOMER.email);
  await page.getByLabel('Enter Password').fill(SEEDED_CUSTOMER.password);
  await logIn.tap();
  const bar = page.locator('.shell-bar');
  await bar.waitFor({ timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  for (const tab of ['Bills', 'My Account', 'Contact', 'Home']) {
    await bar.getByRole('button', { name: tab }).tap();
    await page.locator('.shell-tab:not([hidden]) .ion-page:not(.ion-page-hidden)').last().waitFor();
  }
  await settled();
  const openFromMenu = async (label: string, operation: string, answer: string) => {
    await fetch(`${api}/__standin/script`, { method: 'POST', body: JSON.stringify({ operation, answers: [{ status: 200, raw: answer }] }) });
    return tapMenuRow(page, label);
  };
  return { page, cdp, openFromMenu };
}

/** Runs `measure` in a fresh phone-sized window, closed after it. */
async function inWindow<T>(browser: Browser, measure: (context: BrowserContext) => Promise<T>): Promise<T> {
  const context = await browser.newContext(phoneWindow);
  try {
    return await measure(context);
  } finally {
    await context.close();
  }
}

/**
 * Signs in on a known device, shows the four tabs, then opens a 500-row statement and a
 * 500-row bill history from the My Account menu with the CPU slowed down. Every press is a
 * touch, as on the phone: a mouse left over the list would hover each row that scrolls under it.
 */
export function measureLists(browser: Browser, options: Options): Promise<ListRun> {
  return inWindow(browser, async (context) => {
    const { page, cdp, openFromMenu } = await signInAndShowTabs(context, options);
    const heapAfterTabsBytes = await heapUsed(cdp);
    await page.locator('.shell-bar').getByRole('button', { name: 'My Account' }).tap();
    let since = await openFromMenu('Account Balance', 'getWalletHistory', statementAnswer(LONG_LIST_ROWS));
    await visiblePage(page).getByTestId('statement-row').nth(LONG_LIST_ROWS - 1).waitFor({ state: 'attached', timeout: 60_000 });
    const statementLongestTaskMs = await longestTaskSince(page, since);
    const heapAfterStatementBytes = await heapUsed(cdp);
    await visiblePage(page).getByRole('button', { name: 'Back' }).first().tap();
    since = await openFromMenu('Bill Payment Transaction', 'getOrders', ordersAnswer(LONG_LIST_ROWS));
    await visiblePage(page).getByTestId('bill-row').first().waitFor({ timeout: 60_000 });
    const billsLongestTaskMs = await longestTaskSince(page, since);
    return { heapAfterTabsBytes, heapAfterStatementBytes, statementLongestTaskMs, billsLongestTaskMs };
  });
}

/**
 * The frames while the 500-row bill history is scrolled from top to end at `slowdown`, summed up, in a
 * signed-in window of its own with the four tabs shown, as the peer list is scrolled on a load
 * of its own: the heap figures' full collections leave V8 little room before its next one, and
 * a history opened again pays a full collection for the garbage of the one before.
 */
export function measureListScroll(browser: Browser, options: Options, slowdown: number): Promise<FrameStats> {
  return inWindow(browser, async (context) => {
    const { page, cdp, openFromMenu } = await signInAndShowTabs(context, options);
    await page.locator('.shell-bar').getByRole('button', { name: 'My Account' }).tap();
    await openFromMenu('Bill Payment Transaction', 'getOrders', ordersAnswer(LONG_LIST_ROWS));
    await visiblePage(page).getByTestId('bill-row').first().waitFor({ timeout: 60_000 });
    return scrollToEnd(page, cdp, slowdown);
  });
}

export interface PeerListRun {
  longestTaskMs: number;
  heapBytes: number;
}

/** Loads the peer list (the same rows and markup, laid out by `@tanstack/react-virtual`) at `cpuSlowdown` in a window of its own. */
async function loadPeerList(context: BrowserContext, url: string, cpuSlowdown: number): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  await page.addInitScript(recordLongTasks);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(`${url}?rows=${LONG_LIST_ROWS}`);
  await visiblePage(page).getByTestId('bill-row').first().waitFor({ timeout: 60_000 });
  return { page, cdp };
}

/** The peer list's longest task while it loads at `cpuSlowdown`, and its heap after. */
export function measurePeerList(browser: Browser, url: string, cpuSlowdown: number): Promise<PeerListRun> {
  return inWindow(browser, async (context) => {
    const { page, cdp } = await loadPeerList(context, url, cpuSlowdown);
    return { longestTaskMs: await longestTaskSince(page, 0), heapBytes: await heapUsed(cdp) };
  });
}

/** The frames while the peer list, loaded at `cpuSlowdown`, is scrolled from top to end at `slowdown`, summed up. */
export function measurePeerScroll(browser: Browser, url: string, cpuSlowdown: number, slowdown: number): Promise<FrameStats> {
  return inWindow(browser, async (context) => {
    const { page, cdp } = await loadPeerList(context, url, cpuSlowdown);
    return scrollToEnd(page, cdp, slowdown);
  });
}
