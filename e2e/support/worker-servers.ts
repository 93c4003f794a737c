import { createServer as createHttpServer } from 'node:http';
import type { Server } from 'node:http';
import { preview } from 'vite';
import { readSettings } from '../../src/core/constants/settings.ts';
import { startStandin } from '../../standin/server.ts';
import { BUILT_APP_STANDIN, E2E_STANDIN, PREVIEW_ORIGIN } from './origins.ts';

const port = (origin: string) => Number(new URL(origin).port);

const listening = (server: Server, origin: string) =>
  new Promise<void>((resolve) => server.listen(port(origin), '127.0.0.1', () => resolve()));

/** Ends a server now: a browser's kept-alive connections would hold its close. */
const closeNow = (server: Server) =>
  new Promise<void>((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });

const upstreams = (origin: string) => ({ VITE_API_LIVE_ORIGIN: origin, VITE_API_TEST_ORIGIN: origin, VITE_OTP_GATEWAY_ORIGIN: origin });

/**
 * Starts this worker's local account API and, in front of it, the preview server of the one
 * build (E2E_DIST, `dist` by default); resolves to their stop.
 */
export async function startWorkerServers(): Promise<() => Promise<void>> {
  // The build knows the API by the origin it was built for, as a phone does, and takes only
  // addresses of that origin (a receipt's, say) from it; the built app's side of the stand-in
  // names itself so.
  const builtHost = new URL(readSettings(process.env).apiLiveOrigin).host;
  const standin = await startStandin(port(E2E_STANDIN));
  const asBuilt = createHttpServer((req, res) => {
    req.headers.host = builtHost;
    standin.server.emit('request', req, res);
  });
  await listening(asBuilt, BUILT_APP_STANDIN);

  // The app server's proxy reads its upstreams from the environment, which is this worker's.
  Object.assign(process.env, upstreams(BUILT_APP_STANDIN));
  const built = await preview({
    logLevel: 'warn',
    build: { outDir: process.env.E2E_DIST ?? 'dist' },
    preview: { host: '127.0.0.1', port: port(PREVIEW_ORIGIN), strictPort: true },
  });
  return async () => {
    await closeNow(built.httpServer as Server);
    await closeNow(asBuilt);
    await closeNow(standin.server);
  };
}
