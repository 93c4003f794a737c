// Builds the app and measures it in Chromium with the CPU slowed down four times, as on a
// low-end phone: what the first screen, the signed-in shell and each later page download
// (gzipped), the browser's own first contentful paint, when the routed splash is painted, when
// the sign-in page follows it, the longest blank stretch between the two, the time from the
// sign-in answer to the signed-in shell painted, the longest tasks and frames of the long
// lists, and the JS heap, against a local account API; then the first page again on a phone's
// network, and the long list scrolled at 4x and 12x. Every figure stands beside a bare Ionic
// React app's (bench/, default and tree-shaken builds) or a `@tanstack/react-virtual` list's of
// the same rows, measured interleaved in the same run. Exits non-zero when a target is missed.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import type { Browser } from '@playwright/test';
import { build, preview } from 'vite';
import { chromiumPath } from '../e2e/support/chromium.ts';
import { SEEDED_CUSTOMER } from '../standin/operations/accounts.ts';
import { gzippedSize, moduleRecorder, onDemandReport, readChunks } from './bench-chunks.ts';
import { LONG_LIST_ROWS, measureListScroll, measureLists, measurePeerList, measurePeerScroll } from './bench-lists.ts';
import { measureFirstPage } from './bench-first-page.ts';
import type { FirstPageRun } from './bench-first-page.ts';
import { buildPeers, PEER_BUILDS, servePeers } from './bench-peers.ts';
import type { PeerBuild } from './bench-peers.ts';
import { beside, format, median, targets } from './bench-report.ts';
import type { Peers, Unit } from './bench-report.ts';
import { checkBudgets } from './first-screen-budget.ts';
import type { FrameStats, ListRun, PeerListRun } from './bench-lists.ts';

const RUNS = 7;
const PHONE_RUNS = 5;
const SIGN_IN_RUNS = 3;
const LIST_RUNS = 3;
const CPU_SLOWDOWN = 4;
/** The slowdown at which the long list must keep up with its peer, with room to spare. */
const HEADROOM_SLOWDOWN = 12;
// The download budgets are scripts/first-screen-budget.ts's, which `npm test` checks too. The
// times are the app's alone where the peers have no such part, else ratios to a peer measured
// in the same run: the machine's load moves both.
const TARGETS = {
  fcpMs: 1000,
  billsTaskMs: 100,
  statementTaskMs: 150,
  /** Scrolling at 4x: a frame is 16.7 ms; the 95th percentile at most two. */
  scrollP95Ms: 33.4,
  scrollOver50: 0.01,
  /** The first page on the phone's network. */
  totalBlockingMs: 150,
  longestTaskMs: 200,
  /** Beyond the bare default build's: the splash hold and the anonymous token's round trip. */
  largestPaintExtraMs: 1300,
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
    for (const page of document.querySelectorAll('ion-router-outlet > .ion-page, ion-app > .ion-page')) {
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

/**
 * A cold start of `url`, until its second page (the app's sign-in page) or, with `onePage`,
 * its first (the bare app's only page) has content.
 */
async function measure(browser: Browser, url: string, onePage = false): Promise<Run> {
  // A fresh context each time: nothing cached, nothing stored.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchPages);
    await page.goto(url);
    await page.waitForFunction((mark) => window.startMarks?.[mark] !== undefined, onePage ? ('splash' as const) : ('signIn' as const), { timeout: 30_000 });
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
const kinds = Object.keys(PEER_BUILDS) as PeerBuild[];
const peerDirs = Object.fromEntries(kinds.map((kind) => [kind, join(outDir, 'peers', kind)])) as Record<PeerBuild, string>;
try {
  const recorder = moduleRecorder();
  await build({ logLevel: 'warn', plugins: [recorder.plugin], build: { outDir: join(outDir, 'app'), emptyOutDir: true } });
  for (const kind of kinds) await buildPeers(kind, peerDirs[kind]);
  const server = await preview({ logLevel: 'warn', build: { outDir: join(outDir, 'app') }, preview: { host: '127.0.0.1', port: 0 } });
  const origin = server.resolvedUrls?.local[0];
  if (!origin) throw new Error('The preview server has no address');
  const peerServers = await Promise.all(kinds.map((kind) => servePeers(peerDirs[kind])));
  const peerOrigin = Object.fromEntries(kinds.map((kind, i) => [kind, peerServers[i]!.origin])) as Record<PeerBuild, string>;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const runs: Run[] = [];
  const bareRuns = Object.fromEntries(kinds.map((kind) => [kind, [] as Run[]])) as Record<PeerBuild, Run[]>;
  const phone: FirstPageRun[] = [];
  const barePhone = Object.fromEntries(kinds.map((kind) => [kind, [] as FirstPageRun[]])) as Record<PeerBuild, FirstPageRun[]>;
  const signIns: SignInRun[] = [];
  const lists: ListRun[] = [];
  const peerLists: PeerListRun[] = [];
  // Each scroll's frames summed up, by CPU slowdown, run by run.
  const scrolls = { app: new Map<number, FrameStats[]>(), peer: new Map<number, FrameStats[]>() };
  const keep = (runs: Map<number, FrameStats[]>, slowdown: number, run: FrameStats) => runs.set(slowdown, [...(runs.get(slowdown) ?? []), run]);
  const signInShown = "[...document.querySelectorAll('.ion-page:not(.ion-page-hidden) .primary-button')].some((button) => button.textContent.includes('Log In'))";
  const bareShown = "document.querySelector('ion-item') !== null";
  try {
    // Round by round, each measure of the app next to its peers', so that a change of the
    // machine's load falls on both.
    for (let round = 0; round < RUNS; round++) {
      runs.push(await measure(browser, origin));
      for (const kind of kinds) bareRuns[kind].push(await measure(browser, peerOrigin[kind], true));
      if (round < PHONE_RUNS) {
        phone.push(await measureFirstPage(browser, origin, CPU_SLOWDOWN, signInShown));
        for (const kind of kinds) barePhone[kind].push(await measureFirstPage(browser, peerOrigin[kind], CPU_SLOWDOWN, bareShown));
      }
      if (round < SIGN_IN_RUNS) signIns.push(await measureSignIn(browser, origin, api));
      if (round < LIST_RUNS) {
        const options = { origin, api, cpuSlowdown: CPU_SLOWDOWN, authoriseDevice: (hash: string) => authoriseDevice(api, hash) };
        const peerUrl = `${peerOrigin['tree-shaken']}/virtual-list.html`;
        lists.push(await measureLists(browser, options));
        peerLists.push(await measurePeerList(browser, peerUrl, CPU_SLOWDOWN));
        // Each scroll of the app's list right beside the same scroll of the peer's.
        for (const slowdown of [CPU_SLOWDOWN, HEADROOM_SLOWDOWN]) {
          keep(scrolls.app, slowdown, await measureListScroll(browser, options, slowdown));
          keep(scrolls.peer, slowdown, await measurePeerScroll(browser, peerUrl, CPU_SLOWDOWN, slowdown));
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
    await Promise.all(peerServers.map((peer) => peer.server.close()));
  }

  // Every run downloads the same files; the last one stands for all.
  const files = runs.at(-1)!.firstScreenFiles;
  // What a page adds is measured on top of what every sign-in run had loaded when its shell painted.
  const atShell = signIns.map((run) => new Set(run.files));
  const loadedAtShell = [...atShell[0]!].filter((file) => atShell.every((run) => run.has(file)));
  const chunks = await readChunks(join(outDir, 'app'));
  const budgets = await checkBudgets(join(outDir, 'app'), chunks, files, loadedAtShell);
  const check = targets([...budgets.missed]);

  const line = (name: string, app: number, peers: Peers, unit: Unit, target = '') => console.log(`  ${name}: ${beside(app, peers, unit)}${target && ` (${target})`}`);
  const bareMedian = (pick: (run: Run) => number): Peers =>
    Object.fromEntries(kinds.map((kind) => [`bare ${kind}`, median(bareRuns[kind].map(pick))]));
  const none: Peers = { 'bare app': undefined };

  for (const text of budgets.lines) console.log(text);
  const bareJs = Object.fromEntries(
    await Promise.all(kinds.map(async (kind) => [`bare ${kind}`, await gzippedSize(peerDirs[kind], bareRuns[kind].at(-1)!.firstScreenFiles.filter((file) => file.endsWith('.js')))])),
  ) as Peers;
  line('JavaScript before the first page, gzipped, beside the bare app\'s (all it loads)', await gzippedSize(join(outDir, 'app'), files.filter((file) => file.endsWith('.js'))), bareJs, 'kB');
  console.log('  the shell, the later pages, exports and prints: the bare app has none');
  for (const group of onDemandReport(chunks, recorder.modules, budgets.report.ahead)) {
    console.log(`${group.name}: ${group.onItsOwn ? 'only on its own demand' : 'comes with other code'} (${group.onItsOwn ? 'within target' : 'OVER TARGET'}), in ${group.files.join(', ')}`);
    if (!group.onItsOwn) check.missed.push(group.name);
  }

  const app = (pick: (run: Run) => number) => median(runs.map(pick));
  const fcpMs = app((r) => r.fcpMs);
  console.log(`With ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} cold starts, from navigation, beside the bare app's (its only page):`);
  line('first contentful paint (browser)', fcpMs, bareMedian((r) => r.fcpMs), 'ms', check.atMost('first contentful paint', fcpMs, TARGETS.fcpMs, 'ms'));
  line('routed splash painted', app((r) => r.splashMs), bareMedian((r) => r.splashMs), 'ms');
  line('sign-in page shown', app((r) => r.signInMs), bareMedian((r) => r.splashMs), 'ms');
  line('blank between splash and sign-in (longest stretch of frames without content)', app((r) => r.blankMs), none, 'ms');
  line(`sign-in answer to shell painted (median of ${SIGN_IN_RUNS}, known device)`, median(signIns.map((run) => run.ms)), none, 'ms');

  const onPhone = (pick: (run: FirstPageRun) => number) => ({
    app: median(phone.map(pick)),
    peers: Object.fromEntries(kinds.map((kind) => [`bare ${kind}`, median(barePhone[kind].map(pick))])) as Record<string, number>,
  });
  const tbt = onPhone((run) => run.totalBlockingMs);
  const lcp = onPhone((run) => run.largestPaintMs);
  const mainThread = onPhone((run) => run.mainThreadMs);
  const longest = onPhone((run) => run.longestTaskMs);
  const lcpLimit = lcp.peers['bare default']! + TARGETS.largestPaintExtraMs;
  console.log(`The first page on a phone's network (${CPU_SLOWDOWN}x CPU, slow 4G as Lighthouse's devtools throttling), median of ${PHONE_RUNS}:`);
  line('total blocking time', tbt.app, tbt.peers, 'ms', check.atMost('total blocking time', tbt.app, TARGETS.totalBlockingMs, 'ms'));
  line('largest contentful paint', lcp.app, lcp.peers, 'ms', check.atMost('largest contentful paint', lcp.app, lcpLimit, 'ms', `the bare default build's + ${format(TARGETS.largestPaintExtraMs, 'ms')}, ${format(lcpLimit, 'ms')}`));
  const elements = (list: FirstPageRun[]) => [...new Set(list.map((run) => run.largestPaintElement))].join(', ');
  console.log(`    its element: ${elements(phone)} | ${kinds.map((kind) => `bare ${kind}: ${elements(barePhone[kind])}`).join(' | ')}`);
  line('main-thread time in tasks', mainThread.app, mainThread.peers, 'ms');
  line('longest task', longest.app, longest.peers, 'ms', check.atMost('longest task on the first page', longest.app, TARGETS.longestTaskMs, 'ms'));

  const list = (pick: (run: ListRun) => number) => median(lists.map(pick));
  const peer = (pick: (run: PeerListRun) => number): Peers => ({ 'react-virtual list': median(peerLists.map(pick)) });
  const scroll = (slowdown: number) => ({
    app: (pick: (stats: FrameStats) => number) => median(scrolls.app.get(slowdown)!.map(pick)),
    peer: (pick: (stats: FrameStats) => number): Peers => ({ 'react-virtual list': median(scrolls.peer.get(slowdown)!.map(pick)) }),
  });
  const statementTask = list((run) => run.statementLongestTaskMs);
  const billsTask = list((run) => run.billsLongestTaskMs);
  const peerTask = peer((run) => run.longestTaskMs);
  console.log(`Long lists of ${LONG_LIST_ROWS} rows, 360x740, median of ${LIST_RUNS} signed-in runs, beside the same rows in a \`@tanstack/react-virtual\` list (bench/virtual-list.tsx) loaded on its own:`);
  line(`statement, longest task while it opens (${CPU_SLOWDOWN}x)`, statementTask, peerTask, 'ms', check.atMost('statement', statementTask, TARGETS.statementTaskMs, 'ms'));
  line(`bill transactions, longest task while it opens (${CPU_SLOWDOWN}x)`, billsTask, peerTask, 'ms', check.atMost('bill transactions', billsTask, TARGETS.billsTaskMs, 'ms'));
  const normal = scroll(CPU_SLOWDOWN);
  const p95 = normal.app((stats) => stats.p95);
  const over50 = normal.app((stats) => stats.over50);
  line(`bill transactions scrolled to the end at ${CPU_SLOWDOWN}x, 95th percentile frame`, p95, normal.peer((stats) => stats.p95), 'ms', check.atMost('bill scroll p95', p95, TARGETS.scrollP95Ms, 'ms', `${TARGETS.scrollP95Ms} ms`));
  line(`  frames over 50 ms`, over50, normal.peer((stats) => stats.over50), '%', check.atMost('bill scroll frames over 50 ms', over50, TARGETS.scrollOver50, '%'));
  line(`  99th percentile frame`, normal.app((stats) => stats.p99), normal.peer((stats) => stats.p99), 'ms');
  line(`  longest frame`, normal.app((stats) => stats.longest), normal.peer((stats) => stats.longest), 'ms');
  const loaded = scroll(HEADROOM_SLOWDOWN);
  const p99 = loaded.app((stats) => stats.p99);
  const peerP99 = loaded.peer((stats) => stats.p99)['react-virtual list']!;
  line(`bill transactions scrolled to the end at ${HEADROOM_SLOWDOWN}x, 99th percentile frame`, p99, { 'react-virtual list': peerP99 }, 'ms', check.atMost('bill scroll p99 at 12x', p99, peerP99, 'ms', "the react-virtual list's"));
  line(`  frames over 50 ms`, loaded.app((stats) => stats.over50 * stats.count), loaded.peer((stats) => stats.over50 * stats.count), 'frames');
  const eachRun = (runs: FrameStats[]) => runs.map((run) => format(run.p99, 'ms')).join(', ');
  console.log(`    99th percentile of each run: ${eachRun(scrolls.app.get(HEADROOM_SLOWDOWN)!)} | react-virtual list ${eachRun(scrolls.peer.get(HEADROOM_SLOWDOWN)!)}`);
  line(`  95th percentile frame`, loaded.app((stats) => stats.p95), loaded.peer((stats) => stats.p95), 'ms');
  line('JS heap after the four tabs', list((run) => run.heapAfterTabsBytes), peer((run) => run.heapBytes), 'MB');
  line('JS heap after the statement', list((run) => run.heapAfterStatementBytes), peer((run) => run.heapBytes), 'MB');
  if (check.missed.length > 0) {
    console.log(`Targets missed: ${check.missed.join(', ')}`);
    process.exitCode = 1;
  }
} finally {
  standin.kill();
  await rm(outDir, { recursive: true, force: true });
}
