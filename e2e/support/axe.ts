import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page, TestInfo } from '@playwright/test';
import { expect } from '@playwright/test';

/** Rules that fail a road: every control and picture must have a name a screen reader can say. */
export const NAME_RULES = ['button-name', 'aria-toggle-field-name', 'role-img-alt', 'label-content-name-mismatch', 'link-name', 'image-alt', 'label'];

/** One axe run on one screen. */
export interface AxeScreen {
  screen: string;
  theme: 'light' | 'dark';
  violations: { rule: string; impact: string; targets: string[] }[];
  /** Why a screen reader cannot reach the top of the screen, when it cannot. */
  unexposed?: string;
}

/** Marks the top of the screen that axe has just checked, for its aria snapshot. */
const TOP_MARK = 'data-axe-top';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

declare global {
  interface Window {
    /** Runs axe on the screen as it is once it settles; resolves when the run is reported. */
    axeCheckNow?: (screen?: string) => Promise<void>;
    axeReport?: (screen: AxeScreen) => Promise<void>;
    /** Whether the layer last marked is still the top of the screen. */
    axeTopStill?: () => boolean;
  }
}

/**
 * Runs in the page before the app: watches which screen is on top (the visible Ionic page, the
 * open overlays, the open menu) and runs axe on each new one once it has settled. Timers are the
 * ones the page started with, so a test's fake clock neither stalls nor feeds the checks.
 */
function watchScreens(nameRules: string[], topMark: string): void {
  if (window.top !== window) return;
  const timers = { setTimeout: window.setTimeout.bind(window), clearTimeout: window.clearTimeout.bind(window) };
  const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResults> } }).axe;
  interface AxeResults {
    violations: { id: string; impact: string | null; nodes: { target: unknown[] }[] }[];
  }
  const ids = new WeakMap<Element, number>();
  let count = 0;
  const idOf = (element: Element) => {
    if (!ids.has(element)) ids.set(element, ++count);
    return ids.get(element);
  };
  const shown = () => [
    ...[...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].slice(-1),
    ...document.querySelectorAll('ion-modal.show-modal, ion-alert:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-picker:not(.overlay-hidden), ion-menu.show-menu'),
  ];
  // What lies on top of the screen: the newest shown overlay (the drawer, a sheet, a loader, the
  // app's own dialogs), else the visible page.
  const OVERLAYS = 'ion-modal.show-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-loading, ion-menu.show-menu, .app-dialog';
  const shownOf = (selector: string) =>
    [...document.querySelectorAll(selector)].filter((element) => !element.classList.contains('overlay-hidden') && element.checkVisibility({ visibilityProperty: true }));
  const topLayer = () => shownOf(OVERLAYS).at(-1) ?? shownOf('.ion-page:not(.ion-page-hidden)').at(-1);
  window.axeTopStill = () => {
    const top = topLayer();
    return top !== undefined && top.hasAttribute(topMark);
  };
  // A layer inside a hidden or inert subtree is on screen but out of a screen reader's and the keyboard's reach.
  const hiddenAncestor = (element: Element) => {
    const hider = element.closest('[aria-hidden="true"], [inert]');
    if (!hider) return undefined;
    const own = [...hider.classList].find((name) => !/^(ion-|sc-|md$|ios$|hydrated$)/.test(name));
    return `${hider.localName}${own ? `.${own}` : ''}[${hider.hasAttribute('inert') ? 'inert' : 'aria-hidden'}]`;
  };
  const keyOf = (elements: Element[]) => elements.map((element) => `${element.localName}#${idOf(element)}`).join(' ');
  const nameOf = (elements: Element[]) => {
    const top = elements[elements.length - 1];
    if (!top) return 'document';
    const own = [...top.classList].find((name) => !/^(ion-|sc-|md$|ios$|hydrated$|show-|overlay-|can-go-back$)/.test(name));
    const title = top.querySelector('ion-title, h1, h2, .alert-head, [role="heading"]')?.textContent?.trim().slice(0, 40);
    return [own ? `${top.localName}.${own}` : top.localName, title].filter(Boolean).join(': ');
  };

  let lastKey = '';
  let quiet: number | undefined;
  let running: Promise<void> = Promise.resolve();
  const waiting: (() => void)[] = [];
  let label: string | undefined;
  const run = () => {
    const elements = shown();
    lastKey = keyOf(elements);
    const done = waiting.splice(0);
    const screen = label ?? nameOf(elements);
    label = undefined;
    running = running
      .then(async () => {
        document.querySelector(`[${topMark}]`)?.removeAttribute(topMark);
        const top = topLayer();
        top?.setAttribute(topMark, '');
        const hider = top && hiddenAncestor(top);
        const results = await axe.run(document, {
          runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
          rules: Object.fromEntries(nameRules.map((rule) => [rule, { enabled: true }])),
          resultTypes: ['violations'],
        });
        await window.axeReport?.({
          screen,
          theme: document.documentElement.classList.contains('ion-palette-dark') ? 'dark' : 'light',
          violations: results.violations.map((violation) => ({
            rule: violation.id,
            impact: violation.impact ?? '',
            targets: violation.nodes.map((node) => node.target.map(String).join(' >> ')),
          })),
          unexposed: hider && `${top.localName} lies under ${hider}`,
        });
      })
      // A run cut short (the page unloading) checks nothing, and the next runs still take their turn.
      .catch(() => undefined)
      .then(() => done.forEach((resolve) => resolve()));
  };
  // A new screen is checked once nothing in the document has changed for a moment (its transition
  // is over); a check the test asks for comes when it has waited on the screen, so sooner.
  const settleThenRun = () => {
    if (quiet !== undefined) timers.clearTimeout(quiet);
    quiet = timers.setTimeout(
      () => {
        quiet = undefined;
        run();
      },
      waiting.length > 0 ? 100 : 300,
    );
  };
  new MutationObserver(() => {
    if (quiet !== undefined || waiting.length > 0 || keyOf(shown()) !== lastKey) settleThenRun();
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'aria-hidden'] });
  window.axeCheckNow = (screen) =>
    new Promise((resolve) => {
      label = screen;
      waiting.push(resolve);
      settleThenRun();
    });
}

/** Installs the screen watcher on a page; the returned list fills as the page reports each run. */
export async function watchPageScreens(page: Page): Promise<AxeScreen[]> {
  const screens: AxeScreen[] = [];
  await page.exposeFunction('axeReport', async (screen: AxeScreen) => {
    screens.push({ ...screen, unexposed: screen.unexposed ?? (await emptySnapshot(page)) });
  });
  // axe runs on the timers the page started with too: a fake clock installed later would hold its runs.
  const axe = `(function (setTimeout, clearTimeout) {\n${AXE_SOURCE}\n}).call(window, window.setTimeout.bind(window), window.clearTimeout.bind(window));`;
  await page.addInitScript(`${axe}\n;(${watchScreens.toString()})(${JSON.stringify(NAME_RULES)}, ${JSON.stringify(TOP_MARK)});`);
  return screens;
}

/**
 * A layer a screen reader finds nothing in. The screen may have moved on while axe ran (a drawer
 * closing empties itself): a layer no longer on top is left to the check of the screen after it.
 */
async function emptySnapshot(page: Page): Promise<string | undefined> {
  const top = page.locator(`[${TOP_MARK}]`);
  const snapshot = await top.ariaSnapshot({ timeout: 1_000 }).catch(() => undefined);
  if (snapshot?.trim() !== '' || !(await page.evaluate(() => window.axeTopStill?.()).catch(() => false))) return undefined;
  return `the aria snapshot of ${await top.evaluate((element) => element.localName)} is empty`;
}

/** Checks the screen on show now under a name of the test's choosing. */
export async function checkScreen(page: Page, screen: string): Promise<void> {
  await page.evaluate((name) => window.axeCheckNow?.(name), screen);
}

/** Checks the screen a test ended on, then the same screen in the other colour scheme. */
async function checkFinalScreen(page: Page): Promise<void> {
  // A page that never settles (an endless animation of changes) is left unchecked after a while.
  const checkNow = async () => {
    let timer: NodeJS.Timeout | undefined;
    await Promise.race([page.evaluate(() => window.axeCheckNow?.()), new Promise((resolve) => (timer = setTimeout(resolve, 10_000)))]);
    clearTimeout(timer);
  };
  try {
    if (page.isClosed() || !(await page.evaluate(() => window.axeCheckNow !== undefined))) return;
    await checkNow();
    const dark = await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));
    await page.emulateMedia({ colorScheme: dark ? 'light' : 'dark' });
    // A theme the user chose does not follow the system's: then there is no other scheme to see.
    const flipped = await page.waitForFunction((was) => document.documentElement.classList.contains('ion-palette-dark') !== was, dark, { timeout: 2_000 }).then(
      () => true,
      () => false,
    );
    if (flipped) await checkNow();
  } catch {
    // The page closed or left the app mid-check: there is no screen to check.
  }
}

// A finding outside the name rules is printed the first time its rule meets a screen in a theme, in each worker.
const reported = new Set<string>();

/** Fails the test on any name-rule violation seen on any screen; prints the others. */
export async function checkScreens(page: Page, screens: AxeScreen[], testInfo: TestInfo): Promise<void> {
  await checkFinalScreen(page);
  if (screens.length > 0) await testInfo.attach('axe-screens.json', { body: JSON.stringify(screens, null, 2), contentType: 'application/json' });
  for (const { screen, theme, violations } of screens) {
    for (const { rule, impact, targets } of violations.filter((violation) => !NAME_RULES.includes(violation.rule))) {
      const key = `${rule} ${screen} ${theme}`;
      if (!reported.has(key)) console.log(`axe ${rule} (${impact}) on ${screen} [${theme}]: ${targets.join(', ')}`);
      reported.add(key);
    }
  }
  const failing = screens.flatMap(({ screen, theme, violations }) =>
    violations.filter((violation) => NAME_RULES.includes(violation.rule)).map(({ rule, targets }) => `${rule} on ${screen} [${theme}]: ${targets.join(', ')}`),
  );
  expect([...new Set(failing)], 'controls without a name a screen reader can say').toEqual([]);
  const unexposed = screens.filter((screen) => screen.unexposed).map(({ screen, theme, unexposed }) => `${screen} [${theme}]: ${unexposed}`);
  expect([...new Set(unexposed)], 'screens a screen reader cannot reach').toEqual([]);
}
