import { mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { assertFreshBuild } from './dist-freshness.ts';

const BUILT_AT = new Date('2026-03-02T10:00:00Z');
const BEFORE = new Date('2026-03-02T09:00:00Z');
const AFTER = new Date('2026-03-02T11:00:00Z');

const roots: string[] = [];
afterEach(async () => {
  await Promise.all(roots.splice(0).map((root) => rm(root, { recursive: true, force: true })));
});

/** A project whose build and sources carry the given times; `null` leaves a file out. */
async function project(files: Record<string, Date | null>) {
  const root = await mkdtemp(join(tmpdir(), 'fresh-'));
  roots.push(root);
  for (const [path, time] of Object.entries(files)) {
    if (time === null) continue;
    await mkdir(dirname(join(root, path)), { recursive: true });
    await writeFile(join(root, path), '');
    await utimes(join(root, path), time, time);
  }
  return root;
}

const SOURCES = { 'src/main.tsx': BEFORE, 'src/features/a/page.tsx': BEFORE, 'index.html': BEFORE, 'vite.config.ts': BEFORE, 'scripts/ionic-react-pure.ts': BEFORE };

describe('refusing a build older than its sources', () => {
  it.each([
    ['a build newer than every source', {}, undefined],
    ['a page changed after the build', { 'src/features/a/page.tsx': AFTER }, 'dist/index.html is older than src/features/a/page.tsx'],
    ['a build plugin changed after the build', { 'scripts/ionic-react-pure.ts': AFTER }, 'dist/index.html is older than scripts/ionic-react-pure.ts'],
    ['a public file changed after the build', { 'public/favicon.svg': AFTER }, 'dist/index.html is older than public/favicon.svg'],
    ['the settings file changed after the build', { '.env': AFTER }, 'dist/index.html is older than .env'],
    ['only a unit test changed after the build', { 'src/features/a/page.test.tsx': AFTER, 'src/test/setup.ts': AFTER }, undefined],
    ['no build at all', { 'dist/index.html': null }, 'dist/index.html is missing'],
  ] as const)('%s', async (_name, changes, failure) => {
    const root = await project({ 'dist/index.html': BUILT_AT, ...SOURCES, ...changes });
    const check = () => assertFreshBuild(root, 'dist');
    if (failure) expect(check).toThrow(failure);
    else expect(check).not.toThrow();
  });
});
