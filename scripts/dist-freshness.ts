import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

/** What the production build is made from, relative to the project's folder; folders are walked. */
export const BUILD_SOURCES = ['src', 'public', 'scripts', 'index.html', 'vite.config.ts', 'tsconfig.json', 'package-lock.json', '.env', '.env.local', '.env.production', '.env.production.local'];

// Unit tests and their helpers are not part of the build.
const NOT_BUILT = /\.test\.tsx?$|^src[\\/]test[\\/]/;

interface Dated {
  path: string;
  mtimeMs: number;
}

const newer = (a: Dated | undefined, b: Dated | undefined) => (b && (!a || b.mtimeMs > a.mtimeMs) ? b : a);

/** The newest file at `path` (relative to `root`), walking folders, or undefined when there is none. */
function newestFile(root: string, path: string): Dated | undefined {
  const full = join(root, path);
  if (!existsSync(full) || NOT_BUILT.test(path)) return undefined;
  const stat = statSync(full);
  if (!stat.isDirectory()) return { path, mtimeMs: stat.mtimeMs };
  return readdirSync(full).reduce<Dated | undefined>((newest, name) => newer(newest, newestFile(root, join(path, name))), undefined);
}

/**
 * Throws unless the build in `outDir` is newer than every file it is made from: the
 * end-to-end tests serve it as it is, and would pass or fail on code that is no longer there.
 */
export function assertFreshBuild(root: string, outDir: string): void {
  const built = resolve(root, outDir, 'index.html');
  if (!existsSync(built)) throw new Error(`${relative(root, built)} is missing: run \`npm run build\` before the end-to-end tests`);
  const source = BUILD_SOURCES.reduce<Dated | undefined>((newest, path) => newer(newest, newestFile(root, path)), undefined);
  if (source && source.mtimeMs > statSync(built).mtimeMs) {
    throw new Error(`${relative(root, built)} is older than ${source.path}: run \`npm run build\` before the end-to-end tests`);
  }
}
