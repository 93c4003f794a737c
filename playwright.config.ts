import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium.ts';
import { DEV_ORIGIN, E2E_STANDIN, PREVIEW_ORIGIN } from './e2e/support/origins.ts';

const upstream = {
  VITE_API_LIVE_ORIGIN: E2E_STANDIN,
  VITE_API_TEST_ORIGIN: E2E_STANDIN,
  VITE_OTP_GATEWAY_ORIGIN: E2E_STANDIN,
};

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/.artifacts/results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: PREVIEW_ORIGIN,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: 'tsx standin/main.ts',
      url: `${E2E_STANDIN}/__standin/requests`,
      env: { STANDIN_PORT: new URL(E2E_STANDIN).port },
      reuseExistingServer: false,
    },
    {
      // The built app, as users get it; the proxy of its server forwards to the local account API.
      command: `vite preview --outDir ${process.env.E2E_DIST ?? 'dist'} --strictPort --host 127.0.0.1 --port ${new URL(PREVIEW_ORIGIN).port}`,
      url: PREVIEW_ORIGIN,
      env: upstream,
      reuseExistingServer: false,
    },
    {
      // The development build, for the harness pages that only it serves.
      command: `vite --strictPort --host 127.0.0.1 --port ${new URL(DEV_ORIGIN).port}`,
      url: DEV_ORIGIN,
      env: upstream,
      reuseExistingServer: false,
    },
  ],
});
