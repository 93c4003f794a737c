import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import type { PreviewServer } from 'vite';
import { IONIC_TREESHAKE } from '../vite.config.ts';

const ROOT = join(import.meta.dirname, '..', 'bench');

/**
 * The bare Ionic React app (bench/index.html) and the peer list (bench/virtual-list.html),
 * built by the app's Vite in Ionic's default way, where every component comes along, or
 * tree-shaken as the app is.
 */
export const PEER_BUILDS = { default: {}, 'tree-shaken': { treeshake: IONIC_TREESHAKE } } as const;
export type PeerBuild = keyof typeof PEER_BUILDS;

/**
 * Builds the peers in `kind` way into `outDir`, each on its own, so that neither carries the
 * other's code.
 */
export async function buildPeers(kind: PeerBuild, outDir: string): Promise<void> {
  for (const [index, page] of ['index.html', 'virtual-list.html'].entries()) {
    await build({
      configFile: false,
      root: ROOT,
      logLevel: 'error',
      plugins: [react()],
      // The default build holds every Ionic component in one chunk, as it is meant to.
      build: { outDir, emptyOutDir: index === 0, target: 'es2022', chunkSizeWarningLimit: 2000, rolldownOptions: { input: join(ROOT, page), ...PEER_BUILDS[kind] } },
    });
  }
}

/** Serves a build of the peers on `port` (0: any free one). */
export async function servePeers(outDir: string, port = 0): Promise<{ server: PreviewServer; origin: string }> {
  const server = await preview({ configFile: false, root: ROOT, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: port !== 0 } });
  const origin = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
  if (!origin) throw new Error('The peers\' preview server has no address');
  return { server, origin };
}
