import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appIonicReactImports, ionicReactDevEntry, ionicReactDevImportsGuard, ionicReactImports } from './ionic-react-dev.ts';
import { IONIC_REACT_ID } from './ionic-react-test-support.ts';

describe('the names a module imports from @ionic/react', () => {
  it.each([
    ['one line', "import { IonButton, IonContent } from '@ionic/react';", ['IonButton', 'IonContent']],
    ['over several lines, with a trailing comma', "import {\n  IonApp,\n  setupIonicReact,\n} from '@ionic/react';", ['IonApp', 'setupIonicReact']],
    ['a name imported under another', "import { IonModal as IonicModal } from '@ionic/react';", ['IonModal']],
    ['a type among the values', "import { IonPage, type UseIonRouterResult } from '@ionic/react';", ['IonPage']],
    ['a type-only import', "import type { RefresherEventDetail } from '@ionic/react';", []],
    ['a namespace of types', "import type * as Ionic from '@ionic/react';", []],
    ['the namespace', "import * as Ionic from '@ionic/react';", ['*']],
    ['another package', "import { IonIcon } from '@ionic/react-router';\nimport { x } from 'ionicons';", []],
  ])('%s', (_name, code, names) => {
    expect(ionicReactImports(code)).toEqual(names);
  });

  it("gathers the app's modules, tests aside", async () => {
    const dir = await mkdtemp(join(tmpdir(), 'ionic-imports-'));
    try {
      await mkdir(join(dir, 'features/a'), { recursive: true });
      await writeFile(join(dir, 'app.tsx'), "import { IonApp, IonButton } from '@ionic/react';");
      await writeFile(join(dir, 'features/a/page.tsx'), "import { IonButton, IonContent } from '@ionic/react';");
      await writeFile(join(dir, 'features/a/page.test.tsx'), "import { IonToggle } from '@ionic/react';");
      await writeFile(join(dir, 'features/a/notes.md'), "import { IonMenu } from '@ionic/react';");
      expect(appIonicReactImports(dir)).toEqual(['IonApp', 'IonButton', 'IonContent']);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe("the development server's bundle of @ionic/react", () => {
  it('enters it through a module that exports only the names the app imports', () => {
    const entry = ionicReactDevEntry(['IonApp', 'IonButton']);
    const id = entry.resolveId(IONIC_REACT_ID, undefined, { isEntry: true });
    expect(id).toBeDefined();
    expect(entry.load(id!)).toBe(`export { IonApp, IonButton } from "${IONIC_REACT_ID}";`);
    // Another dependency's import reaches the module itself.
    expect(entry.resolveId(IONIC_REACT_ID, '/app/node_modules/@ionic/react-router/dist/index.js', { isEntry: false })).toBeUndefined();
    expect(entry.resolveId('/app/node_modules/react/index.js', undefined, { isEntry: true })).toBeUndefined();
    expect(entry.load(IONIC_REACT_ID)).toBeUndefined();
    const whole = ionicReactDevEntry(['IonApp', '*']);
    expect(whole.load(whole.resolveId(IONIC_REACT_ID, undefined, { isEntry: true })!)).toBe(`export * from "${IONIC_REACT_ID}";`);
  });

  it('stops at an app module that imports a name the bundle was made without', () => {
    const transform = ionicReactDevImportsGuard(['IonButton']).transform as (this: { error(message: string): never }, code: string, id: string) => undefined;
    const context = {
      error(message: string): never {
        throw new Error(message);
      },
    };
    const code = "import { IonButton, IonToggle } from '@ionic/react';";
    expect(() => transform.call(context, code, '/app/src/features/a/page.tsx')).toThrow('/app/src/features/a/page.tsx imports IonToggle from @ionic/react, which the running development server did not bundle: restart it');
    expect(transform.call(context, "import { IonButton } from '@ionic/react';", '/app/src/features/a/page.tsx')).toBeUndefined();
    expect(transform.call(context, code, '/app/node_modules/some-lib/src/index.ts')).toBeUndefined();
    expect((ionicReactDevImportsGuard(['*']).transform as typeof transform).call(context, code, '/app/src/features/a/page.tsx')).toBeUndefined();
  });
});
