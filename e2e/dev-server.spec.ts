import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { Page } from '@playwright/test';
import { createServer } from 'vite';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { holdSplash } from './support/hold-splash.ts';

/** Every element tag `@ionic/core` ships a module for. */
async function ionicTags(): Promise<string[]> {
  const components = dirname(createRequire(import.meta.url).resolve('@ionic/core/components/ion-app.js'));
  return (await readdir(components)).filter((file) => /^ion-[\w-]+\.js$/.test(file)).map((file) => file.replace(/\.js$/, ''));
}

/** The Ionic elements defined while the splash is held: what the first screen's code defines. */
async function definedOnSplash(page: Page, origin: string, tags: string[]): Promise<string[]> {
  await page.goto(origin);
  await expect(visiblePage(page).getByRole('img', { name: 'Tavorin' })).toBeVisible();
  return page.evaluate((all) => all.filter((tag) => customElements.get(tag) !== undefined), tags);
}

test('the development server defines the same Ionic elements as the build', async ({ page }) => {
  // The development server bundles its dependencies at start.
  test.setTimeout(120_000);
  const cacheDir = await mkdtemp(join(tmpdir(), 'dev-deps-'));
  const server = await createServer({ mode: 'development', cacheDir, logLevel: 'warn', server: { host: '127.0.0.1', port: 0, hmr: false } });
  try {
    await server.listen();
    const development = server.resolvedUrls?.local[0];
    expect(development).toBeDefined();
    const tags = await ionicTags();
    await holdSplash(page);
    const built = await definedOnSplash(page, '/', tags);
    expect(built).toContain('ion-app');
    expect(built).not.toContain('ion-toggle');
    expect(await definedOnSplash(page, development!, tags)).toEqual(built);
  } finally {
    await server.close();
    await rm(cacheDir, { recursive: true, force: true });
  }
});
