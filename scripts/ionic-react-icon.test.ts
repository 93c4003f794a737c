import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { ionicReactIconPlugin } from './ionic-react-icon.ts';
import { IONIC_REACT_ID, installedIonicReact } from './ionic-react-test-support.ts';

const require = createRequire(import.meta.url);

const resolveFrom = async (source: string, importer: string | undefined) => {
  const resolve = vi.fn((id: string) => Promise.resolve({ id: `/resolved/${id}` }));
  const hook = ionicReactIconPlugin().resolveId as (this: unknown, source: string, importer: string | undefined) => Promise<unknown>;
  return { result: await hook.call({ resolve }, source, importer), resolve };
};

/** The tag, properties and their flags an element module registers with Stencil. */
const elementMeta = (path: string) => readFileSync(path, 'utf8').match(/\[\d+,"ion-icon",\{[^}]*\}/)?.[0];

describe("@ionic/react's icon on core's own ion-icon", () => {
  it('sends only the import of the ionicons element by @ionic/react to core', async () => {
    const { result, resolve } = await resolveFrom('ionicons/components/ion-icon.js', IONIC_REACT_ID);
    expect(result).toEqual({ id: '/resolved/@ionic/core/components/ion-icon.js' });
    expect(resolve).toHaveBeenCalledWith('@ionic/core/components/ion-icon.js', IONIC_REACT_ID, { skipSelf: true });
    for (const [source, importer] of [
      ['ionicons/components/ion-icon.js', '/app/src/main.tsx'],
      ['ionicons/components/ion-icon.js', undefined],
      ['@ionic/core/components/ion-input.js', IONIC_REACT_ID],
    ] as const) {
      expect((await resolveFrom(source, importer)).result).toBeUndefined();
    }
  });

  it('finds the import in the installed @ionic/react, and the same element in core', () => {
    expect(installedIonicReact().code).toContain("from 'ionicons/components/ion-icon.js'");
    const core = require.resolve('@ionic/core/components/ion-icon.js');
    expect(readFileSync(core, 'utf8')).toMatch(/export\{.*\bas defineCustomElement\b.*\}/);
    const [, coreChunk = ''] = readFileSync(core, 'utf8').match(/from"\.\/(p-[\w-]+\.js)"/) ?? [];
    const coreMeta = elementMeta(core.replace('ion-icon.js', coreChunk));
    expect(coreMeta).toBeDefined();
    expect(coreMeta).toBe(elementMeta(fileURLToPath(import.meta.resolve('ionicons/components/ion-icon.js'))));
  });
});
