import type { Server } from 'node:http';
import { createServer, preview } from 'vite';
import { startStandin } from '../../standin/server.ts';
import { DEV_ORIGIN, E2E_STANDIN, PREVIEW_ORIGIN } from './origins.ts';

const port = (origin: string) => Number(new URL(origin).port);

/** Ends a server now: a browser's kept-alive connections would hold its close. */
const closeNow = (server: Server) =>
  new Promise<void>((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });

/**
 * Starts this worker's local account API and, in front of it, the preview server of the one
 * build (E2E_DIST, `dist` by default) and the development server; resolves to their stop.
 */
export async function startWorkerServers(): Promise<() => Promise<void>> {
  const standin = await startStandin(port(E2E_STANDIN));
  // The app servers' proxies read their upstreams from the environment, which is this worker's.
  Object.assign(process.env, { VITE_API_LIVE_ORIGIN: E2E_STANDIN, VITE_API_TEST_ORIGIN: E2E_STANDIN, VITE_OTP_GATEWAY_ORIGIN: E2E_STANDIN });
  const host = '127.0.0.1';
  const built = await preview({
    logLevel: 'warn',
    build: { outDir: process.env.E2E_DIST ?? 'dist' },
    preview: { host, port: port(PREVIEW_ORIGIN), strictPort: true },
  });
  const dev = await createServer({
    logLevel: 'warn',
    // Each worker's server prepares its own copy of the dependencies.
    cacheDir: `node_modules/.vite/e2e-${port(DEV_ORIGIN)}`,
    server: { host, port: port(DEV_ORIGIN), strictPort: true, hmr: false, watch: null },
  });
  await dev.listen();
  return async () => {
    await dev.close();
    await closeNow(built.httpServer as Server);
    await closeNow(standin.server);
  };
}
