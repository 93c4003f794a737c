import type { Plugin } from 'vite';

/** The browser's implementation of the key-value storage, which the app reads before its first render. */
export const STORAGE_WEB_MODULE = /[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/;

/**
 * Capacitor imports a plugin's browser code on its first call, so the storage's arrives one
 * round trip after the entry, and the first render waits on it. This names its chunk in the
 * page for the browser to fetch beside the entry. A build without that chunk fails: the
 * storage's code has moved, and what to fetch early must be chosen anew.
 */
export function storageCodePreloadPlugin(module = STORAGE_WEB_MODULE): Plugin {
  return {
    name: 'storage-code-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).filter((output) => output.type === 'chunk' && output.facadeModuleId && module.test(output.facadeModuleId));
        if (chunks.length !== 1) throw new Error(`storage-code-preload: ${chunks.length} chunks stand for ${module}, where one was expected`);
        return [{ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${chunks[0]!.fileName}` }, injectTo: 'head' }];
      },
    },
  };
}
