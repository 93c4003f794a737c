import type { HtmlTagDescriptor, Plugin } from 'vite';

/** A module whose chunk the page fetches beside the entry, though the entry imports it later. */
export interface EarlyChunk {
  name: string;
  module: RegExp;
  /** Needed only after the splash: fetched after what the splash and the first render need. */
  afterSplash?: true;
}

/** The app's start, which the entry imports once React DOM has run; a module id or a manifest's path. */
export const APP_MODULE = /(?:^|[\\/])src[\\/]app-start\.tsx$/;
/** The sign-in page, a module id or a manifest's path. */
export const SIGN_IN_MODULE = /(?:^|[\\/])src[\\/]features[\\/]login[\\/]presentation[\\/]pages[\\/]login-page\.tsx$/;

/**
 * The chunks that the entry does not import statically but that the first screen waits on: the
 * app itself, which the entry imports once React DOM has run; the browser's implementation of
 * the key-value storage, which Capacitor imports on the storage's first call; and the code of
 * the sign-in page's first answer (the page, the account API's requests, the device hash),
 * which the app imports during the splash. Fetched only then, each would arrive a round trip or
 * more later, and the sign-in page's request would wait on its code after the splash.
 */
export const EARLY_CHUNKS: EarlyChunk[] = [
  { name: 'the app', module: APP_MODULE },
  { name: "the storage's code", module: /[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/ },
  { name: 'the sign-in page', module: SIGN_IN_MODULE, afterSplash: true },
  { name: "the account API's requests", module: /[\\/]src[\\/]services[\\/]api[\\/]api-exchange\.ts$/, afterSplash: true },
  { name: 'the device hash', module: /[\\/]node_modules[\\/]js-md5[\\/]/, afterSplash: true },
];

/**
 * V8 compiles every function of a script that starts with this comment while the script
 * arrives, off the main thread, instead of each on its first call, on the main thread.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

interface Chunk {
  type: 'chunk';
  fileName: string;
  code: string;
  facadeModuleId: string | null;
  isEntry: boolean;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/** The chunks of a bundle by file name, and the one chunk that stands for each early module. */
function chunksOf(bundle: Record<string, { type: string }>) {
  const chunks = new Map(Object.values(bundle).filter((output): output is Chunk => output.type === 'chunk').map((chunk) => [chunk.fileName, chunk]));
  const chunkFor = ({ name, module }: EarlyChunk) => {
    const found = [...chunks.values()].filter((chunk) => chunk.facadeModuleId && module.test(chunk.facadeModuleId));
    if (found.length !== 1) throw new Error(`early-chunks: ${found.length} chunks stand for ${name} (${module}), where one was expected`);
    return found[0]!;
  };
  const closure = (file: string, into: Set<string>) => {
    if (into.has(file)) return into;
    into.add(file);
    for (const imported of chunks.get(file)?.imports ?? []) closure(imported, into);
    return into;
  };
  return { chunks, chunkFor, closure };
}

/**
 * Names in the page each early chunk, what it imports statically and their style sheets, for the
 * browser to fetch beside the entry: what the first render needs in the head, what only the page
 * after the splash needs at the end of the body and at low priority, after the splash's own
 * picture. The entry and the chunks the first render runs start with the compile hint. A build
 * where an early chunk is missing or split fails: the code has moved, and what to fetch early
 * must be chosen anew.
 */
export function earlyChunksPlugin(early = EARLY_CHUNKS): Plugin {
  return {
    name: 'early-chunks',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const { chunks, chunkFor } = chunksOf(bundle);
        const hinted = [...chunks.values()].filter((chunk) => chunk.isEntry);
        hinted.push(...early.filter((chunk) => !chunk.afterSplash).map(chunkFor));
        for (const chunk of new Set(hinted)) chunk.code = COMPILE_HINT + chunk.code;
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const { chunks, chunkFor, closure } = chunksOf(bundle ?? {});
        // Vite names the entry and what it imports already.
        const named = new Set<string>();
        for (const chunk of chunks.values()) if (chunk.isEntry) closure(chunk.fileName, named);
        const tags: HtmlTagDescriptor[] = [];
        for (const afterSplash of [false, true]) {
          const scripts = new Set<string>();
          for (const chunk of early.filter((candidate) => (candidate.afterSplash ?? false) === afterSplash)) closure(chunkFor(chunk).fileName, scripts);
          const fresh = [...scripts].filter((file) => !named.has(file));
          for (const file of fresh) named.add(file);
          const sheets = new Set(fresh.flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])]));
          const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { ...attrs, crossorigin: true, ...(afterSplash && { fetchpriority: 'low' }) },
            injectTo: afterSplash ? 'body' : 'head',
          });
          // Style sheets fetched, not applied: the splash is styled in the page, and a chunk's
          // style sheets are applied before the chunk runs.
          tags.push(...[...sheets].map((file) => link({ rel: 'preload', as: 'style', href: `/${file}` })));
          tags.push(...fresh.map((file) => link({ rel: 'modulepreload', href: `/${file}` })));
        }
        return tags;
      },
    },
  };
}
