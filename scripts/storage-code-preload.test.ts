import { describe, expect, it } from 'vitest';
import type { IndexHtmlTransformContext, IndexHtmlTransformHook } from 'vite';
import { storageCodePreloadPlugin } from './storage-code-preload.ts';

const STORAGE = '/app/node_modules/@capacitor/preferences/dist/esm/web.js';
const chunk = (fileName: string, facadeModuleId: string | null) => ({ type: 'chunk', fileName, facadeModuleId });

function transform(chunks: ReturnType<typeof chunk>[]) {
  const hook = storageCodePreloadPlugin().transformIndexHtml as { handler: IndexHtmlTransformHook };
  const bundle = Object.fromEntries(chunks.map((output) => [output.fileName, output]));
  return hook.handler.call(undefined as never, '<html></html>', { bundle } as unknown as IndexHtmlTransformContext);
}

describe('storageCodePreloadPlugin', () => {
  it("names the storage's chunk, and only it, for the browser to fetch beside the entry", () => {
    expect(transform([chunk('assets/index-a.js', '/app/index.html'), chunk('assets/web-b.js', STORAGE), chunk('assets/web-c.js', '/app/node_modules/@capacitor/toast/dist/esm/web.js')])).toEqual([
      { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: '/assets/web-b.js' }, injectTo: 'head' },
    ]);
  });

  it.each([
    ['no chunk stands for the storage', [chunk('assets/index-a.js', '/app/index.html')], /0 chunks/],
    ['two chunks do', [chunk('assets/web-b.js', STORAGE), chunk('assets/web-d.js', STORAGE)], /2 chunks/],
  ])('fails the build when %s', (_case, chunks, message) => {
    expect(() => transform(chunks)).toThrow(message);
  });
});
