import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { MANIFEST } from './bench-chunks.ts';
import { checkBuild, FIRST_SCREEN_ELEMENTS, ionicElementsIn } from './first-screen-budget.ts';

/** Text that gzip cannot shrink much (base64 of a hash chain), the same on every run. */
function incompressible(bytes: number): string {
  const blocks: string[] = [];
  for (let i = 0; blocks.length * 44 < bytes; i++) blocks.push(createHash('sha256').update(String(i)).digest('base64'));
  return `const filler = "${blocks.join('').slice(0, bytes)}";\n`;
}

const define = (tag: string) => (tag === 'ion-tabs' ? 'customElements.define(`ion-tabs`,t);' : `x=[257,\`${tag}\`,{}];`);

interface Fixture {
  firstScreenBytes?: number;
  shellBytes?: number;
  pageBytes?: number;
  firstScreenElements?: readonly string[];
}

const dirs: string[] = [];
afterEach(async () => {
  await Promise.all(dirs.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

/**
 * A small build: the entry with a runtime chunk it imports and the app it imports dynamically,
 * the sign-in page with a sheet it imports dynamically, the shell, and a page the shell imports
 * dynamically. A chunk that the sign-in sheet and the page share counts for the sheet, not for
 * the page.
 */
async function fixtureBuild({ firstScreenBytes = 0, shellBytes = 0, pageBytes = 0, firstScreenElements = FIRST_SCREEN_ELEMENTS }: Fixture) {
  const outDir = await mkdtemp(join(tmpdir(), 'budget-'));
  dirs.push(outDir);
  const files: Record<string, string> = {
    'assets/index.js': 'export const e = 1;',
    'assets/app-start.js': firstScreenElements.map(define).join('') + incompressible(firstScreenBytes),
    'assets/runtime.js': 'export const r = 1;',
    'assets/app-start.css': 'body{}',
    'assets/login-page.js': 'export default 1;',
    'assets/otp-sheet.js': 'export default 1;',
    'assets/shared.js': incompressible(20_000),
    'assets/bottom-nav-page.js': incompressible(shellBytes),
    'assets/statement-page.js': `x=[257,\`ion-refresher\`,{}];${incompressible(pageBytes)}`,
  };
  const manifest = {
    'index.html': { file: 'assets/index.js', src: 'index.html', isEntry: true, imports: ['_runtime.js'], dynamicImports: ['src/app-start.tsx'] },
    'src/app-start.tsx': { file: 'assets/app-start.js', src: 'src/app-start.tsx', isDynamicEntry: true, imports: ['_runtime.js'], css: ['assets/app-start.css'], dynamicImports: ['src/features/login/presentation/pages/login-page.tsx', 'src/features/dashboard-tab/presentation/pages/bottom-nav-page.tsx'] },
    '_runtime.js': { file: 'assets/runtime.js' },
    '_shared.js': { file: 'assets/shared.js' },
    'src/features/login/presentation/pages/login-page.tsx': { file: 'assets/login-page.js', src: 'src/features/login/presentation/pages/login-page.tsx', isDynamicEntry: true, imports: ['src/app-start.tsx'], dynamicImports: ['src/features/login/presentation/widgets/otp-sheet.tsx'] },
    'src/features/login/presentation/widgets/otp-sheet.tsx': { file: 'assets/otp-sheet.js', src: 'src/features/login/presentation/widgets/otp-sheet.tsx', isDynamicEntry: true, imports: ['src/app-start.tsx', '_shared.js'] },
    'src/features/dashboard-tab/presentation/pages/bottom-nav-page.tsx': { file: 'assets/bottom-nav-page.js', src: 'src/features/dashboard-tab/presentation/pages/bottom-nav-page.tsx', isDynamicEntry: true, imports: ['src/app-start.tsx', '_runtime.js'], dynamicImports: ['src/features/statement/statement-page.tsx'] },
    'src/features/statement/statement-page.tsx': { file: 'assets/statement-page.js', src: 'src/features/statement/statement-page.tsx', isDynamicEntry: true, imports: ['src/app-start.tsx', '_shared.js'] },
  };
  files[MANIFEST] = JSON.stringify(manifest);
  for (const [path, text] of Object.entries(files)) {
    await mkdir(dirname(join(outDir, path)), { recursive: true });
    await writeFile(join(outDir, path), text);
  }
  return outDir;
}

describe('the build size check', () => {
  it.each([
    ['a build within every budget', {}, []],
    ['a first screen over its budget', { firstScreenBytes: 300_000 }, ['first screen']],
    ['a shell over its budget', { shellBytes: 80_000 }, ['shell']],
    ['a page over its budget', { pageBytes: 50_000 }, ['page chunks']],
    ['a first screen that defines an element off its list', { firstScreenElements: [...FIRST_SCREEN_ELEMENTS, 'ion-toggle'] }, ['first-screen elements']],
    ['a first screen without an element of its list', { firstScreenElements: FIRST_SCREEN_ELEMENTS.filter((tag) => tag !== 'ion-spinner') }, ['first-screen elements']],
  ] satisfies [string, Fixture, string[]][])('%s', async (_name, fixture, missed) => {
    const result = await checkBuild(await fixtureBuild(fixture));
    expect(result.missed).toEqual(missed);
  });

  it('names the elements off the list and those gone from the first screen', async () => {
    const { lines } = await checkBuild(await fixtureBuild({ firstScreenElements: ['ion-toggle', ...FIRST_SCREEN_ELEMENTS.filter((tag) => tag !== 'ion-spinner')] }));
    expect(lines).toContainEqual(expect.stringMatching(/not on the first screen's list .*: ion-toggle;/));
    expect(lines).toContainEqual(expect.stringMatching(/no longer defined there: ion-spinner;/));
  });

  it('sizes the first screen by the entry, the app it imports and the sign-in page, and a page without what the sign-in page fetched before it', async () => {
    const { report, lines } = await checkBuild(await fixtureBuild({}));
    expect(report.pages.find((page) => page.page.endsWith('statement-page.tsx'))?.files).toEqual(['/assets/statement-page.js']);
    expect(report.shellFiles).toEqual(['/assets/bottom-nav-page.js']);
    expect(lines).toContain('  files: /assets/index.js, /assets/runtime.js, /assets/app-start.js, /assets/app-start.css, /assets/login-page.js');
  });
});

describe('finding the Ionic elements a script defines', () => {
  it.each([
    ['Stencil metadata in backticks', 'a=[257,`ion-input`,{value:[1]}]', ['ion-input']],
    ['Stencil metadata in double quotes', 'a=[1,"ion-spinner",{}]', ['ion-spinner']],
    ['a direct definition', 'window.customElements.define(`ion-tabs`,t)', ['ion-tabs']],
    ['the same element twice, and in order', 'a=[1,"ion-spinner",{}];b=[0,`ion-app`,{}];c=[1,"ion-spinner",{}]', ['ion-app', 'ion-spinner']],
    ['a tag only named, not defined', 'case`ion-icon`:customElements.get(e);x="ion-color"', []],
    ['an element of another library', 'a=[1,"my-widget",{}]', []],
  ])('%s', (_name, code, tags) => {
    expect(ionicElementsIn(code)).toEqual(tags);
  });
});
