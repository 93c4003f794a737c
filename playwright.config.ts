import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium.ts';
import { assertFreshBuild } from './scripts/dist-freshness.ts';

// The tests serve the production build as it is (e2e/support/worker-servers.ts): never an old one.
assertFreshBuild(import.meta.dirname, process.env.E2E_DIST ?? 'dist');

/**
 * Each worker runs its own browser, local account API and app servers (e2e/support/worker-servers.ts);
 * half the machine's cores keeps them from starving one another. E2E_WORKERS sets the count.
 */
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2));

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/.artifacts/results',
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
