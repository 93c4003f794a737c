import { describe, expect, it } from 'vitest';
import type { IndexHtmlTransformContext, IndexHtmlTransformHook } from 'vite';
import { COMPILE_HINT, earlyChunksPlugin } from './early-chunks.ts';
import type { EarlyChunk } from './early-chunks.ts';

const EARLY: EarlyChunk[] = [
  { name: 'the app', module: /app-start\.tsx$/ },
  { name: 'the sign-in page', module: /login-page\.tsx$/, afterSplash: true },
];

interface Fixture {
  fileName: string;
  facadeModuleId?: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

// The entry imports React DOM; the app and the sign-in page share a chunk, which the app's
// preloads name already; the sign-in page has a style sheet.
const BUILD: Fixture[] = [
  { fileName: 'assets/index.js', facadeModuleId: '/app/index.html', isEntry: true, imports: ['assets/react-dom.js'] },
  { fileName: 'assets/react-dom.js' },
  { fileName: 'assets/app-start.js', facadeModuleId: '/app/src/app-start.tsx', imports: ['assets/react-dom.js', 'assets/shared.js'], css: ['assets/app-start.css'] },
  { fileName: 'assets/shared.js' },
  { fileName: 'assets/login-page.js', facadeModuleId: '/app/src/login-page.tsx', imports: ['assets/shared.js', 'assets/form.js'], css: ['assets/login-page.css'] },
  { fileName: 'assets/form.js' },
  { fileName: 'assets/statement.js', facadeModuleId: '/app/src/statement-page.tsx', imports: ['assets/shared.js'] },
];

const bundleOf = (fixtures: Fixture[]) =>
  Object.fromEntries(
    fixtures.map(({ css = [], ...chunk }) => [
      chunk.fileName,
      { type: 'chunk', code: `/* ${chunk.fileName} */`, facadeModuleId: null, isEntry: false, imports: [], ...chunk, viteMetadata: { importedCss: new Set(css) } },
    ]),
  );

function tags(fixtures: Fixture[]) {
  const hook = earlyChunksPlugin(EARLY).transformIndexHtml as { handler: IndexHtmlTransformHook };
  return hook.handler.call(undefined as never, '<html></html>', { bundle: bundleOf(fixtures) } as unknown as IndexHtmlTransformContext);
}

function hinted(fixtures: Fixture[]) {
  const bundle = bundleOf(fixtures);
  const hook = earlyChunksPlugin(EARLY).generateBundle as { handler: (options: unknown, bundle: unknown) => void };
  hook.handler({}, bundle);
  return Object.values(bundle)
    .filter((chunk) => chunk.code.startsWith(COMPILE_HINT))
    .map((chunk) => chunk.fileName);
}

describe('earlyChunksPlugin', () => {
  it('names what the first render needs in the head and what the sign-in page needs after the splash picture, each file once', () => {
    const late = { crossorigin: true, fetchpriority: 'low' };
    expect(tags(BUILD)).toEqual([
      { tag: 'link', attrs: { rel: 'preload', as: 'style', href: '/assets/app-start.css', crossorigin: true }, injectTo: 'head' },
      { tag: 'link', attrs: { rel: 'modulepreload', href: '/assets/app-start.js', crossorigin: true }, injectTo: 'head' },
      { tag: 'link', attrs: { rel: 'modulepreload', href: '/assets/shared.js', crossorigin: true }, injectTo: 'head' },
      { tag: 'link', attrs: { rel: 'preload', as: 'style', href: '/assets/login-page.css', ...late }, injectTo: 'body' },
      { tag: 'link', attrs: { rel: 'modulepreload', href: '/assets/login-page.js', ...late }, injectTo: 'body' },
      { tag: 'link', attrs: { rel: 'modulepreload', href: '/assets/form.js', ...late }, injectTo: 'body' },
    ]);
  });

  it('puts the compile hint on the entry and the chunks the first render runs, and on no other', () => {
    expect(hinted(BUILD).sort()).toEqual(['assets/app-start.js', 'assets/index.js']);
  });

  const withApp = (facades: string[]) => [
    ...BUILD.filter((chunk) => chunk.facadeModuleId !== '/app/src/app-start.tsx'),
    ...facades.map((facadeModuleId, index) => ({ fileName: `assets/app-${index}.js`, facadeModuleId })),
  ];
  it.each([
    ['no chunk stands for the app', withApp([]), /0 chunks stand for the app/],
    ['two chunks do', withApp(['/app/src/app-start.tsx', '/other/src/app-start.tsx']), /2 chunks stand for the app/],
  ])('fails the build when %s', (_case, fixtures, message) => {
    expect(() => tags(fixtures)).toThrow(message);
    expect(() => hinted(fixtures)).toThrow(message);
  });
});
