import type { Browser, CDPSession } from '@playwright/test';

/**
 * The network of Lighthouse's devtools throttling on mobile (slow 4G): 1.6 Mbit/s down and
 * 750 kbit/s up at 90 %, 150 ms round trips times 3.75. Chromium adds the latency to every
 * request.
 */
export const PHONE_NETWORK = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 };

/** How long the page must have no request in flight and no long task before the run ends. */
const QUIET_MS = 3000;

export interface FirstPageRun {
  /** The time beyond 50 ms of every task from the first contentful paint on. */
  totalBlockingMs: number;
  largestPaintMs: number;
  /** The element of the largest contentful paint, as a selector with its picture's file. */
  largestPaintElement: string;
  /** The main thread's time in tasks, from navigation to the end of the run. */
  mainThreadMs: number;
  longestTaskMs: number;
}

declare global {
  interface Window {
    firstPage?: { tasks: { start: number; duration: number }[]; largest?: { at: number; element: string } };
  }
}

/** Runs in the page before its scripts: keeps every long task and the last largest paint. */
function recordFirstPage() {
  const marks: NonNullable<Window['firstPage']> = { tasks: [] };
  window.firstPage = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    const entry = list.getEntries().at(-1) as PerformanceEntry & { element: Element | null; url: string };
    const element = entry.element;
    const name = element ? `${element.tagName.toLowerCase()}${[...element.classList].map((name) => `.${name}`).join('')}` : '(removed)';
    marks.largest = { at: entry.startTime, element: entry.url ? `${name} (${new URL(entry.url).pathname})` : name };
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/**
 * The value of `expression` in the page. Through the protocol, not Playwright's own scripts:
 * those take a task of their own in the page the first time, long enough to count as blocking.
 */
async function valueInPage<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
  if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text}`);
  return result.value as T;
}

/**
 * Loads `url` in a fresh phone-sized context with `cpuSlowdown` and the phone's network, waits
 * until `shown` (an expression in the page) is true and then for the page to be quiet, and
 * reads what Lighthouse reports of its load.
 */
export async function measureFirstPage(browser: Browser, url: string, cpuSlowdown: number, shown: string): Promise<FirstPageRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(recordFirstPage);
    const cdp = await context.newCDPSession(page);
    const inFlight = new Set<string>();
    let lastRequestEnd = 0;
    cdp.on('Network.requestWillBeSent', ({ requestId }) => inFlight.add(requestId));
    const ended = ({ requestId }: { requestId: string }) => {
      if (inFlight.delete(requestId)) lastRequestEnd = Date.now();
    };
    cdp.on('Network.loadingFinished', ended);
    cdp.on('Network.loadingFailed', ended);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await cdp.send('Performance.enable');
    await page.goto(url, { waitUntil: 'commit' });
    const until = Date.now() + 60_000;
    const poll = async (done: () => Promise<boolean>, what: string) => {
      while (!(await done())) {
        if (Date.now() > until) throw new Error(`${url} did not ${what} within a minute`);
        await new Promise((wait) => setTimeout(wait, 200));
      }
    };
    await poll(() => valueInPage<boolean>(cdp, `Boolean(${shown})`), 'show its page');
    // The page's clock and ours run together: the last long task's end, seen from here.
    const sinceLastTask = () => valueInPage<number>(cdp, 'performance.now() - Math.max(0, ...window.firstPage.tasks.map((task) => task.start + task.duration))');
    await poll(async () => inFlight.size === 0 && Date.now() - lastRequestEnd >= QUIET_MS && (await sinceLastTask()) >= QUIET_MS, 'come to rest');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const taskSeconds = metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN;
    const marks = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      ...window.firstPage!,
    }));
    const afterPaint = marks.tasks.filter((task) => task.start >= marks.fcp);
    return {
      totalBlockingMs: afterPaint.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
      largestPaintMs: marks.largest?.at ?? NaN,
      largestPaintElement: marks.largest?.element ?? 'none',
      mainThreadMs: taskSeconds * 1000,
      longestTaskMs: Math.max(0, ...marks.tasks.map((task) => task.duration)),
    };
  } finally {
    await context.close();
  }
}
