import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { circleReport, compilerOptionsOf } from './import-graph.ts';

const options = compilerOptionsOf(resolve('tsconfig.json'));
let root: string;

/** A source tree of the given files (path → text) in a fresh folder. */
function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'import-graph-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the import circle check', () => {
  it.each([
    ['with the extension', { 'a.ts': "import { b } from './b.ts';", 'b.ts': "import { a } from './a.ts';" }, ['import circle: a.ts <-> b.ts']],
    ['without the extension', { 'a.ts': "import { b } from './b';", 'b.ts': "export { a } from './a';" }, ['import circle: a.ts <-> b.ts']],
    ['through a folder index', { 'a.ts': "import { b } from './b';", 'b/index.ts': "import type { A } from '../a';" }, ['import circle: a.ts <-> b/index.ts']],
    ['through import()', { 'a.tsx': "const b = () => import('./b');", 'b.ts': "import { a } from './a.tsx';" }, ['import circle: a.tsx <-> b.ts']],
    [
      'between features, over files that form no circle',
      {
        'features/pay/page.ts': "import { road } from '../login/road';",
        'features/login/road.ts': "import { details } from '../account/details';",
        'features/account/details.ts': "const sheet = () => import('../pay/sheet');",
        'features/pay/sheet.ts': 'export const sheet = 1;',
        'features/account/list.ts': "import './list.css';",
        'features/account/list.css': '',
      },
      ['feature circle: account <-> login <-> pay'],
    ],
    [
      'none where features import one way, a test file reaching back',
      { 'features/pay/page.ts': "import { road } from '../login/road';", 'features/login/road.ts': 'export const road = 1;', 'features/login/road.test.ts': "import '../pay/page';" },
      [],
    ],
  ])('finds a circle written %s', (_case, files, expected) => {
    expect(circleReport(tree(files), options)).toEqual(expected);
  });

  it('fails on a relative import that names no file, naming the importing file', () => {
    const folder = tree({ 'a.ts': "import { gone } from './gone';" });
    expect(() => circleReport(folder, options)).toThrow(`${join(folder, 'a.ts')}: the import './gone' names no file`);
  });

  it('fails on a missing style sheet too', () => {
    const folder = tree({ 'b.ts': "import './missing.css';" });
    expect(() => circleReport(folder, options)).toThrow(`${join(folder, 'b.ts')}: the import './missing.css' names no file`);
  });
});
