import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ionicReactIconPlugin } from './ionic-react-icon.ts';
import { installedIonicReact, transformOf } from './ionic-react-test-support.ts';

const require = createRequire(import.meta.url);

const transform = transformOf(ionicReactIconPlugin());

/** The tag, properties and their flags an element module registers with Stencil. */
const elementMeta = (path: string) => readFileSync(path, 'utf8').match(/\[\d+,"ion-icon",\{[^}]*\}/)?.[0];

describe("@ionic/react's icon on core's own ion-icon", () => {
  it("sends only @ionic/react's import of the ionicons element to core", () => {
    const line = (from: string) => `import { defineCustomElement as defineCustomElement$1k } from '${from}';\n`;
    expect(transform(line('ionicons/components/ion-icon.js'))).toBe(line('@ionic/core/components/ion-icon.js'));
    expect(transform(line('ionicons/components/ion-icon.js'), '/app/src/main.tsx')).toBeUndefined();
    expect(transformOf(ionicReactIconPlugin(0))(line('@ionic/core/components/ion-input.js'))).toBe(line('@ionic/core/components/ion-input.js'));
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
