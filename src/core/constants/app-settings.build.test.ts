import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';

const saved = { ...process.env };
afterEach(() => {
  for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name];
  Object.assign(process.env, saved);
});

/** Builds the app with these variables added to the environment; the JavaScript it made. */
async function builtWith(env: Record<string, string>): Promise<string> {
  Object.assign(process.env, env);
  const outDir = await mkdtemp(join(tmpdir(), 'settings-build-'));
  try {
    await build({ configFile: 'vite.config.ts', mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    const assets = join(outDir, 'assets');
    const files = (await readdir(assets)).filter((f) => f.endsWith('.js'));
    return (await Promise.all(files.map((f) => readFile(join(assets, f), 'utf8')))).join('\n');
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

describe('settings in the build', () => {
  it('embeds the known settings and no other VITE_ variable', async () => {
    const bundle = await builtWith({ VITE_HELPLINE_NUMBER: '+60 3-1234 5678', VITE_CI_DEPLOY_TOKEN: 'zz-not-for-the-app-41' });
    expect(bundle).toContain('+60 3-1234 5678');
    expect(bundle).not.toContain('zz-not-for-the-app-41');
    expect(bundle).not.toContain('VITE_CI_DEPLOY_TOKEN');
  }, 60_000);

  it('stops the build with a clear error for an origin with a path', async () => {
    await expect(builtWith({ VITE_API_LIVE_ORIGIN: 'https://api.example.com/index.php' })).rejects.toThrow(
      'VITE_API_LIVE_ORIGIN must be an origin alone (scheme, host and port), without a path or query: https://api.example.com/index.php',
    );
  }, 60_000);
});
