import type { Browser, CDPSession, Page } from '@playwright/test';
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
  /** The frames while the bill history is scrolled from top to end, at each CPU slowdown of the run. */
  billsScrollFrames: Map<number, number[]>;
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

/** Scrolls the list of `page`'s visible scroll view one step a frame to its end; the frames on the way. */
function scrollFrames(page: Page): Promise<number[]> {
  return visiblePage(page)
    .locator('ion-content')
    .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      const scroll = await content.getScrollElement();
      const STEP = 120;
      const frames: number[] = [];
      let last = await new Promise<number>((done) => requestAnimationFrame(done));
      while (scroll.scrollTop + scroll.clientHeight < scroll.scrollHeight - 1) {
        scroll.scrollTop += STEP;
        const now = await new Promise<number>((done) => requestAnimationFrame(done));
        // Frames come at the display's refresh: three refreshes read anywhere from 49.9 to 50.1 ms.
        frames.push(Math.round(now - last));
        last = now;
      }
      return frames;
    });
}

interface Options {
  origin: string;
  api: string;
  cpuSlowdown: number;
  /** The CPU slowdowns the bill history is scrolled at, each on a fresh opening of it. */
  scrollSlowdowns: number[];
  authoriseDevice: (deviceHash: string) => Promise<void>;
}

/**
 * Signs in on a known device, shows the four tabs, then opens a 500-row statement and a
 * 500-row bill history from the My Account menu with the CPU slowed down, and scrolls the bill
 * history to its end at each of `scrollSlowdowns`, opened anew each time. Every press is a
 * touch, as on the phone: a mouse left over the list would hover each row that scrolls under it.
 */
export async function measureLists(browser: Browser, { origin, api, cpuSlowdown, scrollSlowdowns, authoriseDevice }: Options): Promise<ListRun> {
  const script = (operation: string, raw: string) =>
    fetch(`${api}/__standin/script`, { method: 'POST', body: JSON.stringify({ operation, answers: [{ status: 200, raw }] }) });
  // Until the account API has had no new request for a second: the tabs' loads have ended.
  const settled = async () => {
    const received = async () => ((await (await fetch(`${api}/__standin/requests`)).json()) as unknown[]).length;
    for (let before = -1, now = await received(); now !== before; before = now, now = await received()) await new Promise((wait) => setTimeout(wait, 1000));
  };
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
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
    const heapAfterTabsBytes = await heapUsed(cdp);

    await bar.getByRole('button', { name: 'My Account' }).tap();
    await script('getWalletHistory', statementAnswer(LONG_LIST_ROWS));
    let since = await tapMenuRow(page, 'Account Balance');
    await visiblePage(page).getByTestId('statement-row').nth(LONG_LIST_ROWS - 1).waitFor({ state: 'attached', timeout: 60_000 });
    const statementLongestTaskMs = await longestTaskSince(page, since);
    const heapAfterStatementBytes = await heapUsed(cdp);
    await visiblePage(page).getByRole('button', { name: 'Back' }).first().tap();

    let billsLongestTaskMs = NaN;
    const billsScrollFrames = new Map<number, number[]>();
    for (const slowdown of scrollSlowdowns) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await script('getOrders', ordersAnswer(LONG_LIST_ROWS));
      since = await tapMenuRow(page, 'Bill Payment Transaction');
      await visiblePage(page).getByTestId('bill-row').first().waitFor({ timeout: 60_000 });
      if (billsScrollFrames.size === 0) billsLongestTaskMs = await longestTaskSince(page, since);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      billsScrollFrames.set(slowdown, await scrollFrames(page));
      await visiblePage(page).getByText(`TRX${100_000 + LONG_LIST_ROWS - 1}`).waitFor();
      await visiblePage(page).getByRole('button', { name: 'Back' }).first().tap();
    }
    return { heapAfterTabsBytes, heapAfterStatementBytes, statementLongestTaskMs, billsLongestTaskMs, billsScrollFrames };
  } finally {
    await context.close();
  }
}

export interface PeerListRun {
  longestTaskMs: number;
  heapBytes: number;
  scrollFrames: Map<number, number[]>;
}

/**
 * Opens the peer list (the same rows and markup, laid out by `@tanstack/react-virtual`) at
 * `cpuSlowdown`, then scrolls it to its end at each of `scrollSlowdowns`, loaded anew each time,
 * in a phone-sized window as the app's.
 */
export async function measurePeerList(browser: Browser, url: string, cpuSlowdown: number, scrollSlowdowns: number[]): Promise<PeerListRun> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(recordLongTasks);
    const cdp = await context.newCDPSession(page);
    let longestTaskMs = NaN;
    let heapBytes = NaN;
    const frames = new Map<number, number[]>();
    for (const slowdown of scrollSlowdowns) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.goto(`${url}?rows=${LONG_LIST_ROWS}`);
      await visiblePage(page).getByTestId('bill-row').first().waitFor({ timeout: 60_000 });
      if (frames.size === 0) {
        longestTaskMs = await longestTaskSince(page, 0);
        heapBytes = await heapUsed(cdp);
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      frames.set(slowdown, await scrollFrames(page));
      await visiblePage(page).getByText(`TRX${100_000 + LONG_LIST_ROWS - 1}`).waitFor();
    }
    return { longestTaskMs, heapBytes, scrollFrames: frames };
  } finally {
    await context.close();
  }
}
