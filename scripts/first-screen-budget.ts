import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chunkReport, firstScreenFiles, gzippedSize, readChunks, signInPageFiles } from './bench-chunks.ts';
import type { ChunkInfo, ChunkReport } from './bench-chunks.ts';

/** Gzipped JavaScript budgets, in bytes. */
export const BUDGETS = { firstScreenJs: 200_000, shellJs: 50_000, pageJs: 30_000 };

/**
 * The Ionic elements the first screen's code may define: what the splash and the sign-in page
 * show, and ion-tabs, which `@ionic/react` defines as its module loads. Every other element
 * comes with the page that shows it; the list is exact, so an element that leaves the first
 * screen leaves it too.
 */
export const FIRST_SCREEN_ELEMENTS = ['ion-app', 'ion-button', 'ion-content', 'ion-icon', 'ion-input', 'ion-router-outlet', 'ion-spinner', 'ion-tabs'];

// An element's registration: Stencil's element metadata ([flags, tag, members]) or a direct
// customElements.define, in whatever quotes the minifier chose.
const ELEMENT_DEFINITIONS = [/\[\d+,(["'`])(ion-[a-z0-9-]+)\1,\{/g, /customElements\.define\((["'`])(ion-[a-z0-9-]+)\1,/g];

/** The Ionic elements a script defines, in order, each once. */
export function ionicElementsIn(code: string): string[] {
  const tags = ELEMENT_DEFINITIONS.flatMap((pattern) => [...code.matchAll(pattern)].map((match) => match[2]!));
  return [...new Set(tags)].sort();
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

export interface BudgetCheck {
  /** One line per figure, with its verdict. */
  lines: string[];
  /** The names of the budgets passed, empty when all hold. */
  missed: string[];
  report: ChunkReport;
}

/**
 * Checks the first screen (the scripts in `firstScreen`), the signed-in shell and every page
 * loaded later against their budgets, and the elements the first screen defines against
 * FIRST_SCREEN_ELEMENTS. `loadedAtShell` is what the app has fetched when the shell paints.
 */
export async function checkBudgets(outDir: string, chunks: ChunkInfo[], firstScreen: string[], loadedAtShell: string[]): Promise<BudgetCheck> {
  const missed: string[] = [];
  const check = (name: string, ok: boolean) => {
    if (!ok) missed.push(name);
    return ok ? 'within target' : 'OVER TARGET';
  };
  const atMost = (name: string, bytes: number, limit: number, each = '') => `${check(name, bytes <= limit)}: ${each}at most ${kB(limit)}, margin ${kB(limit - bytes)}`;
  const scripts = firstScreen.filter((file) => file.endsWith('.js'));
  const js = await gzippedSize(outDir, scripts);
  const css = await gzippedSize(outDir, firstScreen.filter((file) => file.endsWith('.css')));
  const report = await chunkReport(outDir, chunks, firstScreen, loadedAtShell);
  const largest = report.pages.reduce((max, page) => Math.max(max, page.js), 0);
  const lines = [
    `Before the first screen (gzipped): JavaScript ${kB(js)} (${atMost('first screen', js, BUDGETS.firstScreenJs)}), CSS ${kB(css)}`,
    `  files: ${firstScreen.join(', ')}`,
    `Signed-in shell, loaded on top (gzipped): JavaScript ${kB(report.shellJs)} (${atMost('shell', report.shellJs, BUDGETS.shellJs)}), CSS ${kB(report.shellCss)}`,
    `  files: ${report.shellFiles.join(', ')}`,
    `Pages loaded later, each on top of the shell (gzipped JavaScript): ${report.pages.length} pages, largest ${kB(largest)} (${atMost('page chunks', largest, BUDGETS.pageJs, 'each ')})`,
    ...[...report.pages].sort((a, b) => b.js - a.js).map((page) => `  ${kB(page.js).padStart(8)}  ${page.page}`),
  ];

  const codes = await Promise.all(scripts.map((file) => readFile(join(outDir, file), 'utf8')));
  const elements = ionicElementsIn(codes.join('\n'));
  const extra = elements.filter((tag) => !FIRST_SCREEN_ELEMENTS.includes(tag));
  const gone = FIRST_SCREEN_ELEMENTS.filter((tag) => !elements.includes(tag));
  lines.push(`Ionic elements the first screen defines: ${elements.join(', ')} (${check('first-screen elements', extra.length === 0 && gone.length === 0)})`);
  if (extra.length > 0) lines.push(`  not on the first screen's list (scripts/first-screen-budget.ts): ${extra.join(', ')}; define them with the page that shows them`);
  if (gone.length > 0) lines.push(`  on the list but no longer defined there: ${gone.join(', ')}; take them off the list`);
  return { lines, missed, report };
}

/**
 * Checks the build in `outDir` from its files alone. Without a browser, the first screen is
 * what the entry imports statically and the sign-in page's code, which the app fetches during
 * the splash; each page is sized on top of it, the shell and the sign-in page's dynamic
 * imports. The overlay elements the sign-in page also preloads are not taken off, so a page's
 * figure is at least the bench's.
 */
export async function checkBuild(outDir: string): Promise<BudgetCheck> {
  const chunks = await readChunks(outDir);
  const signIn = signInPageFiles(chunks);
  return checkBudgets(outDir, chunks, [...new Set([...firstScreenFiles(chunks), ...signIn.page])], signIn.preloads);
}
