import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Manifest, Plugin } from 'vite';
import { APP_MODULE, SIGN_IN_MODULE } from './early-chunks.ts';

/** What the size checks need of one script chunk of the build, read from the build's manifest. */
export interface ChunkInfo {
  file: string;
  /** The module the chunk stands for, when it is an entry or a dynamic import's target. */
  facade: string | undefined;
  entry: boolean;
  dynamicEntry: boolean;
  imports: string[];
  dynamicImports: string[];
  css: string[];
}

/** Where the build writes its manifest (build.manifest), within its output folder. */
export const MANIFEST = '.vite/manifest.json';

/** The script chunks of the build in `outDir`, as its manifest lists them. */
export async function readChunks(outDir: string): Promise<ChunkInfo[]> {
  const manifest = JSON.parse(await readFile(join(outDir, MANIFEST), 'utf8')) as Manifest;
  const fileOf = (key: string) => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`${join(outDir, MANIFEST)}: a chunk imports ${key}, which the manifest does not list`);
    return `/${chunk.file}`;
  };
  return Object.values(manifest)
    .filter((chunk) => chunk.file.endsWith('.js'))
    .map((chunk) => ({
      file: `/${chunk.file}`,
      facade: chunk.isEntry || chunk.isDynamicEntry ? chunk.src : undefined,
      entry: chunk.isEntry === true,
      dynamicEntry: chunk.isDynamicEntry === true,
      imports: (chunk.imports ?? []).map(fileOf),
      dynamicImports: (chunk.dynamicImports ?? []).map(fileOf),
      css: (chunk.css ?? []).map((file) => `/${file}`),
    }));
}

/** Records the modules of every chunk of the build the plugin is given to, by the chunk's path. */
export function moduleRecorder(): { plugin: Plugin; modules: Map<string, string[]> } {
  const modules = new Map<string, string[]>();
  const plugin: Plugin = {
    name: 'bench-module-recorder',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk') modules.set(`/${output.fileName}`, output.moduleIds);
      }
    },
  };
  return { plugin, modules };
}

export async function gzippedSize(outDir: string, paths: Iterable<string>): Promise<number> {
  const sizes = await Promise.all([...paths].map(async (path) => gzipSync(await readFile(join(outDir, path))).length));
  return sizes.reduce((sum, size) => sum + size, 0);
}

/** A chunk, the chunks it imports statically, theirs and so on, each with its style sheets. */
function staticClosure(chunks: ChunkInfo[]) {
  const byFile = new Map(chunks.map((chunk) => [chunk.file, chunk]));
  const closure = (file: string, into = new Set<string>()) => {
    const chunk = byFile.get(file);
    if (!chunk || into.has(file)) return into;
    into.add(file);
    for (const imported of chunk.imports) closure(imported, into);
    return into;
  };
  const withCss = (files: Iterable<string>) => [...files].flatMap((file) => [file, ...(byFile.get(file)?.css ?? [])]);
  return (file: string) => [...new Set(withCss(closure(file)))];
}

/**
 * What the page fetches before its first screen: the entry and the app it imports once React
 * DOM has run, each with what it imports statically.
 */
export function firstScreenFiles(chunks: ChunkInfo[]): string[] {
  const entries = chunks.filter((chunk) => chunk.entry);
  if (entries.length !== 1) throw new Error(`The build has ${entries.length} entry chunks, where the first screen expects one`);
  const closure = staticClosure(chunks);
  return [...new Set([entries[0]!.file, chunkOf(chunks, APP_MODULE, 'app').file].flatMap(closure))];
}

const SHELL_MODULE = /src\/features\/dashboard-tab\/presentation\/pages\/bottom-nav-page\.tsx$/;

const chunkOf = (chunks: ChunkInfo[], module: RegExp, name: string) => {
  const chunk = chunks.find((candidate) => candidate.facade && module.test(candidate.facade));
  if (!chunk) throw new Error(`No chunk holds the ${name}`);
  return chunk;
};

/**
 * What the sign-in page fetches, read from the build alone: its own chunk (fetched during the
 * splash) and the targets of its dynamic imports (the parts it preloads while idle), each with
 * what it imports.
 */
export function signInPageFiles(chunks: ChunkInfo[]): { page: string[]; preloads: string[] } {
  const closure = staticClosure(chunks);
  const page = chunkOf(chunks, SIGN_IN_MODULE, 'sign-in page');
  return { page: closure(page.file), preloads: [...new Set(page.dynamicImports.flatMap(closure))] };
}

/**
 * The modules that only an export and a print in Chinese may bring, and the modules whose
 * dynamic import may bring them (in a chunk of their own, not with other code).
 */
const ON_DEMAND = [
  { name: 'csv-stringify', test: /[\\/]node_modules[\\/]csv-stringify[\\/]/, loader: /csv-stringify|csv-exporter/ },
  { name: 'GBK table', test: /virtual:gbk-table/, loader: /gbk-table|gbk-encoder/ },
];

export interface PageChunk {
  page: string;
  /** Its scripts and style sheets beyond what the first screen and the shell have loaded. */
  files: string[];
  js: number;
}

export interface ChunkReport {
  shellFiles: string[];
  shellJs: number;
  shellCss: number;
  pages: PageChunk[];
  /** What the first screen, the shell and the pages fetch, with what their chunks import. */
  ahead: Set<string>;
}

/**
 * Sizes the shell and every page loaded later, each by what it fetches on top of the first
 * screen (and, for the pages, of the shell and of what the app had fetched when the shell
 * painted: the sign-in page's preloads).
 */
export async function chunkReport(outDir: string, chunks: ChunkInfo[], firstScreen: string[], loadedAtShell: string[]): Promise<ChunkReport> {
  const closure = staticClosure(chunks);
  const loaded = new Set(firstScreen);
  const shell = chunkOf(chunks, SHELL_MODULE, 'signed-in shell');
  const shellFiles = closure(shell.file).filter((file) => !loaded.has(file));
  const beforePages = new Set([...loaded, ...shellFiles, ...loadedAtShell]);

  const js = (files: string[]) => gzippedSize(outDir, files.filter((file) => file.endsWith('.js')));
  // A page is a dynamically imported component module; the other dynamic imports are data
  // or code that a page fetches for one action.
  const pageChunks = chunks.filter((chunk) => chunk.dynamicEntry && chunk.facade?.endsWith('.tsx') && !beforePages.has(chunk.file));
  const pages = await Promise.all(
    pageChunks.map(async (chunk) => {
      const files = closure(chunk.file).filter((file) => !beforePages.has(file));
      return { page: chunk.facade!.replace(/^.*\/src\//, 'src/'), files, js: await js(files) };
    }),
  );
  const ahead = new Set([...beforePages, ...pageChunks.flatMap((chunk) => closure(chunk.file))]);
  return { shellFiles, shellJs: await js(shellFiles), shellCss: await gzippedSize(outDir, shellFiles.filter((file) => file.endsWith('.css'))), pages, ahead };
}

/**
 * Per module group: the chunks that hold it, and whether it comes only with its own dynamic
 * import: not in the first screen, the shell, a page's own chunk or its static imports, and in
 * a chunk that its own loader's dynamic import brings.
 */
export function onDemandReport(chunks: ChunkInfo[], modules: Map<string, string[]>, ahead: Set<string>) {
  return ON_DEMAND.map(({ name, test, loader }) => {
    const holders = chunks.filter((chunk) => modules.get(chunk.file)?.some((id) => test.test(id)));
    const onItsOwn = holders.every((chunk) => !ahead.has(chunk.file) && chunk.dynamicEntry && loader.test(chunk.facade ?? ''));
    return { name, files: holders.map((chunk) => chunk.file), onItsOwn };
  });
}
