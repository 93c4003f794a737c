import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** What the bench needs of one chunk of the build. */
export interface ChunkInfo {
  file: string;
  /** The module the chunk stands for, when it is an entry or a dynamic import's target. */
  facade: string | undefined;
  dynamicEntry: boolean;
  modules: string[];
  imports: string[];
  css: string[];
}

/** Records every chunk of the build the plugin is given to, with its modules and static imports. */
export function chunkRecorder(): { plugin: Plugin; chunks: ChunkInfo[] } {
  const chunks: ChunkInfo[] = [];
  const plugin: Plugin = {
    name: 'bench-chunk-recorder',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks.push({
          file: `/${output.fileName}`,
          facade: output.facadeModuleId ?? undefined,
          dynamicEntry: output.isDynamicEntry,
          modules: output.moduleIds,
          imports: output.imports.map((file) => `/${file}`),
          css: [...(output.viteMetadata?.importedCss ?? [])].map((file) => `/${file}`),
        });
      }
    },
  };
  return { plugin, chunks };
}

export async function gzippedSize(outDir: string, paths: Iterable<string>): Promise<number> {
  const sizes = await Promise.all([...paths].map(async (path) => gzipSync(await readFile(join(outDir, path))).length));
  return sizes.reduce((sum, size) => sum + size, 0);
}

const SHELL_MODULE = /src\/features\/dashboard-tab\/presentation\/pages\/bottom-nav-page\.tsx$/;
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
  /** Per module group: the chunks that hold it, and whether it comes only with its own dynamic import. */
  onDemand: { name: string; files: string[]; onItsOwn: boolean }[];
}

/**
 * Sizes the shell and every page loaded later, each by what it fetches on top of the first
 * screen (and, for the pages, of the shell and of what the app had fetched when the shell
 * painted: the sign-in page's preloads), and checks that the export and Chinese-print modules
 * stay out of every page's static imports.
 */
export async function chunkReport(outDir: string, chunks: ChunkInfo[], firstScreen: string[], loadedAtShell: string[]): Promise<ChunkReport> {
  const byFile = new Map(chunks.map((chunk) => [chunk.file, chunk]));
  const closure = (file: string, into = new Set<string>()) => {
    const chunk = byFile.get(file);
    if (!chunk || into.has(file)) return into;
    into.add(file);
    for (const imported of chunk.imports) closure(imported, into);
    return into;
  };
  const withCss = (files: Iterable<string>) => [...files].flatMap((file) => [file, ...(byFile.get(file)?.css ?? [])]);
  const loaded = new Set(firstScreen);
  const shell = chunks.find((chunk) => chunk.facade && SHELL_MODULE.test(chunk.facade));
  if (!shell) throw new Error('No chunk holds the signed-in shell');
  const shellFiles = [...new Set(withCss(closure(shell.file)))].filter((file) => !loaded.has(file));
  const beforePages = new Set([...loaded, ...shellFiles, ...loadedAtShell]);

  const js = (files: string[]) => gzippedSize(outDir, files.filter((file) => file.endsWith('.js')));
  // A page is a dynamically imported component module; the other dynamic imports are data
  // or code that a page fetches for one action.
  const pageChunks = chunks.filter((chunk) => chunk.dynamicEntry && chunk.facade?.endsWith('.tsx') && !beforePages.has(chunk.file));
  const pages = await Promise.all(
    pageChunks.map(async (chunk) => {
      const files = [...new Set(withCss(closure(chunk.file)))].filter((file) => !beforePages.has(file));
      return { page: chunk.facade!.replace(/^.*\/src\//, 'src/'), files, js: await js(files) };
    }),
  );
  const ahead = new Set([...beforePages, ...pageChunks.flatMap((chunk) => [...closure(chunk.file)])]);
  const onDemand = ON_DEMAND.map(({ name, test, loader }) => {
    const holders = chunks.filter((chunk) => chunk.modules.some((id) => test.test(id)));
    // Not in the first screen, the shell, a page's own chunk or its static imports, and in a
    // chunk that its own loader's dynamic import brings.
    const onItsOwn = holders.every((chunk) => !ahead.has(chunk.file) && chunk.dynamicEntry && loader.test(chunk.facade ?? ''));
    return { name, files: holders.map((chunk) => chunk.file), onItsOwn };
  });
  return { shellFiles, shellJs: await js(shellFiles), shellCss: await gzippedSize(outDir, shellFiles.filter((file) => file.endsWith('.css'))), pages, onDemand };
}
