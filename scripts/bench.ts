// Builds the app and measures it in Chromium with the CPU slowed down four times, as on a
// low-end phone: what the first screen, the signed-in shell and each later page download
// (gzipped), the browser's own first contentful paint, when the routed splash is painted, when
// the sign-in page follows it, the longest blank stretch between the two, the time from the
// sign-in answer to the signed-in shell painted, the longest tasks and frames of the long
// lists, and the JS heap, against a local account API. Exits non-zero when a target is missed.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import type { Browser } from '@playwright/test';
import { build, preview } from 'vite';
import { chromiumPath } from '../e2e/support/chromium.ts';
import { SEEDED_CUSTOMER } from '../standin/operations/accounts.ts';
import { moduleRecorder, onDemandReport, readChunks } from './bench-chunks.ts';
import { LONG_LIST_ROWS, measureLists } from './bench-lists.ts';
import { checkBudgets } from './first-screen-budget.ts';
import type { ListRun } from './bench-lists.ts';

const RUNS = 7;
const SIGN_IN_RUNS = 3;
const LIST_RUNS = 3;
const CPU_SLOWDOWN = 4;
const SPLASH_TARGET_MS = 1000;
// The download budgets are scripts/first-screen-budget.ts's, which `npm test` checks too.
const TARGETS = {
  billsTaskMs: 100,
  billsFrameMs: 50,
  statementTaskMs: 150,
};

interface Run {
  /** The browser's first-contentful-paint entry. */
  fcpMs: number;
  splashMs: number;
  signInMs: number;
  /** The longest stretch of drawn frames without content, from the first paint to the sign-in page. */
  blankMs: number;
  /** Paths of the scripts and style sheets that had arrived when the splash was painted. */
  firstScreenFiles: string[];
}

declare global {
  interface Window {
    startMarks?: { splash?: number; signIn?: number; blank?: number; shell?: number };
  }
}

/**
 * Runs in the page before the app: on every frame, notes when a routed page first has visible
 * content (the splash), when a second page does (the sign-in page that replaces it), and how long
 * at most the screen showed no content at all (neither page nor the document's own splash)
 * once content was first painted.
 */
function watchPages() {
  const marks: { splash?: number; signIn?: number; blank?: number } = {};
  window.startMarks = marks;
  let first: Element | undefined;
  let shownContent = false;
  let blankSince: number | undefined;
  marks.blank = 0;
  const onScreen = (element: Element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < innerHeight && box.left < innerWidth;
  };
  // Content is a text or a decoded picture (the splash shows only its logo).
  const showsContent = (page: Element) => {
    const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT, (node) =>
      node.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP,
    );
    const text = walker.nextNode()?.parentElement;
    if (text && onScreen(text)) return true;
    return [...page.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0 && onScreen(img));
  };
  const frame = (now: number) => {
    let anyContent = false;
    for (const page of document.querySelectorAll('ion-router-outlet > .ion-page')) {
      if (!showsContent(page)) continue;
      anyContent = true;
      if (!first) {
        first = page;
        marks.splash = now;
      } else if (page !== first && marks.signIn === undefined) {
        marks.signIn = now;
      }
    }
    const boot = document.getElementById('boot-splash');
    if (boot && showsContent(boot)) anyContent = true;
    // Only frames drawn without content count: a long task in between draws no frame, and the
    // screen keeps what it showed.
    if (!anyContent && shownContent && blankSince === undefined) blankSince = now;
    if (anyContent && blankSince !== undefined) {
      marks.blank = Math.max(marks.blank ?? 0, now - blankSince);
      blankSince = undefined;
    }
    shownContent ||= anyContent;
    if (marks.signIn === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function measure(browser: Browser, origin: string): Promise<Run> {
  // A fresh context each time: nothing cached, nothing stored.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchPages);
    await page.goto(origin);
    await page.waitForFunction(() => window.startMarks?.signIn !== undefined, undefined, { timeout: 30_000 });
    return await page.evaluate(() => {
      const { splash = NaN, signIn = NaN, blank = NaN } = window.startMarks ?? {};
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const firstScreenFiles = performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= splash)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\.(js|css)$/.test(path));
      return { fcpMs: fcp, splashMs: splash, signInMs: signIn, blankMs: Math.max(0, blank), firstScreenFiles };
    });
  } finally {
    await context.close();
  }
}

const API_KEY = 'L'.repeat(16) + '0'.repeat(240);

/** Makes the phone of this context a device the seeded customer authorised before, so no code is asked. */
async function authoriseDevice(api: string, deviceHash: string): Promise<void> {
  const post = async (operation: string, body: unknown) =>
    (await (await fetch(`${api}/index.php?route=api/app/${operation}`, { method: 'POST', body: JSON.stringify(body) })).json()) as Record<string, string>;
  const { api_token } = await post('authenticate', { apiKey: API_KEY });
  const { device_id } = await post('addCustomerDevice', { api_token, customer_id: '1', device_hash: deviceHash });
  await post('authorizeDevice', { api_token, customer_id: '1', device_hash: deviceHash, device_id });
}

interface SignInRun {
  /** From the `/login` answer's arrival to the first frame that shows the shell's bottom bar. */
  ms: number;
  /** Paths of the scripts and style sheets that had arrived by then (the sign-in page's idle preloads among them). */
  files: string[];
}

async function measureSignIn(browser: Browser, origin: string, api: string): Promise<SignInRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true });
  try {
    const page = await context.newPage();
    await page.goto(origin);
    const logIn = page.locator('.ion-page:not(.ion-page-hidden) .primary-button', { hasText: 'Log In' });
    await logIn.waitFor({ timeout: 30_000 });
    const deviceHash = await page.waitForFunction(() => JSON.parse(localStorage.getItem('CapacitorStorage.device_hash') ?? 'null') as string | null);
    await authoriseDevice(api, (await deviceHash.jsonValue())!);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.getByLabel('Enter Email Address').fill(SEEDED_CUSTOMER.email);
    await page.getByLabel('Enter Password').fill(SEEDED_CUSTOMER.password);
    await page.evaluate(() => {
      const frame = (now: number) => {
        const bar = document.querySelector('.shell-bar');
        if (bar?.checkVisibility() && bar.getBoundingClientRect().height > 0) window.startMarks = { ...window.startMarks, shell: now };
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await logIn.click();
    await page.waitForFunction(() => window.startMarks?.shell !== undefined, undefined, { timeout: 60_000 });
    return await page.evaluate(() => {
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const login = resources.filter((entry) => /\/login$/.test(entry.name)).at(-1);
      const shell = window.startMarks?.shell ?? NaN;
      const files = resources
        .filter((entry) => entry.responseEnd <= shell)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\.(js|css)$/.test(path));
      return { ms: shell - (login?.responseEnd ?? NaN), files };
    });
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const outDir = await mkdtemp(join(tmpdir(), 'bench-dist-'));
// The build and its server talk to a local account API of the bench's own.
const api = `http://127.0.0.1:${process.env.BENCH_STANDIN_PORT ?? 8796}`;
const standin = spawn('tsx', ['standin/main.ts'], { env: { ...process.env, STANDIN_PORT: new URL(api).port }, stdio: 'ignore' });
for (let tries = 0; ; tries++) {
  if (await fetch(`${api}/__standin/requests`).then((r) => r.ok, () => false)) break;
  if (tries === 100) throw new Error(`The local account API did not start on ${api}`);
  await new Promise((wait) => setTimeout(wait, 100));
}
for (const name of ['VITE_API_LIVE_ORIGIN', 'VITE_API_TEST_ORIGIN', 'VITE_OTP_GATEWAY_ORIGIN']) process.env[name] = api;
try {
  const recorder = moduleRecorder();
  await build({ logLevel: 'warn', plugins: [recorder.plugin], build: { outDir, emptyOutDir: true } });
  const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
  const origin = server.resolvedUrls?.local[0];
  if (!origin) throw new Error('The preview server has no address');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const runs: Run[] = [];
  const signIns: SignInRun[] = [];
  const lists: ListRun[] = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, origin));
    for (let i = 0; i < SIGN_IN_RUNS; i++) signIns.push(await measureSignIn(browser, origin, api));
    for (let i = 0; i < LIST_RUNS; i++) {
      lists.push(await measureLists(browser, { origin, api, cpuSlowdown: CPU_SLOWDOWN, authoriseDevice: (hash) => authoriseDevice(api, hash) }));
    }
  } finally {
    await browser.close();
    await server.close();
  }

  // Every run downloads the same files; the last one stands for all.
  const files = runs.at(-1)!.firstScreenFiles;
  // What a page adds is measured on top of what every sign-in run had loaded when its shell painted.
  const atShell = signIns.map((run) => new Set(run.files));
  const loadedAtShell = [...atShell[0]!].filter((file) => atShell.every((run) => run.has(file)));
  const chunks = await readChunks(outDir);
  const budgets = await checkBudgets(outDir, chunks, files, loadedAtShell);
  const splashMs = median(runs.map((r) => r.splashMs));
  const signInMs = median(runs.map((r) => r.signInMs));
  const fcpMs = median(runs.map((r) => r.fcpMs));
  const blankMs = median(runs.map((r) => r.blankMs));
  const verdict = (ok: boolean) => (ok ? 'within target' : 'OVER TARGET');

  const missed = [...budgets.missed];
  const check = (name: string, ok: boolean) => {
    if (!ok) missed.push(name);
    return verdict(ok);
  };
  const ms = (value: number) => `${Math.round(value)} ms`;
  const list = (pick: (run: ListRun) => number) => median(lists.map(pick));

  for (const line of budgets.lines) console.log(line);
  for (const group of onDemandReport(chunks, recorder.modules, budgets.report.ahead)) {
    console.log(`${group.name}: ${group.onItsOwn ? 'only on its own demand' : 'comes with other code'} (${check(group.name, group.onItsOwn)}), in ${group.files.join(', ')}`);
  }
  console.log(`With ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} cold starts, from navigation:`);
  console.log(`  first contentful paint (browser): ${Math.round(fcpMs)} ms (${verdict(fcpMs <= SPLASH_TARGET_MS)}: at most ${SPLASH_TARGET_MS} ms)`);
  console.log(`  routed splash painted:            ${Math.round(splashMs)} ms`);
  console.log(`  sign-in page shown:               ${Math.round(signInMs)} ms`);
  console.log(`  blank between splash and sign-in: ${Math.round(blankMs)} ms (longest stretch of frames without content)`);
  console.log(`  sign-in answer to shell painted:  ${Math.round(median(signIns.map((run) => run.ms)))} ms (median of ${SIGN_IN_RUNS}, known device)`);
  check('first contentful paint', fcpMs <= SPLASH_TARGET_MS);
  const statementTask = list((run) => run.statementLongestTaskMs);
  const billsTask = list((run) => run.billsLongestTaskMs);
  const billsFrame = list((run) => run.billsScrollLongestFrameMs);
  console.log(`Long lists of ${LONG_LIST_ROWS} rows, ${CPU_SLOWDOWN}x CPU slowdown, 360x740, median of ${LIST_RUNS} signed-in runs:`);
  console.log(`  statement, longest task while it opens:         ${ms(statementTask)} (${check('statement', statementTask <= TARGETS.statementTaskMs)}: at most ${TARGETS.statementTaskMs} ms)`);
  console.log(`  bill transactions, longest task while it opens: ${ms(billsTask)} (${check('bill transactions', billsTask <= TARGETS.billsTaskMs)}: at most ${TARGETS.billsTaskMs} ms)`);
  console.log(`  bill transactions, longest frame scrolling all: ${ms(billsFrame)} (${check('bill scroll', billsFrame <= TARGETS.billsFrameMs)}: at most ${TARGETS.billsFrameMs} ms)`);
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
  console.log(`  JS heap after the four tabs: ${mb(list((run) => run.heapAfterTabsBytes))}; after the statement: ${mb(list((run) => run.heapAfterStatementBytes))}`);
  if (missed.length > 0) {
    console.log(`Targets missed: ${missed.join(', ')}`);
    process.exitCode = 1;
  }
} finally {
  standin.kill();
  await rm(outDir, { recursive: true, force: true });
}
