// The import graph of a source tree as TypeScript resolves it, and the circles in it. Every
// specifier counts, written with or without its extension, naming a folder's index, static,
// type-only or dynamic (`import()`); a relative one that names no file stops the check.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/** The files a module reaches, by path; files outside the tree are left out. */
export type ImportGraph = Map<string, string[]>;

/** The compiler options of a tsconfig file, as `tsc -p` reads them. */
export function compilerOptionsOf(tsconfig: string): ts.CompilerOptions {
  const { config, error } = ts.readConfigFile(tsconfig, ts.sys.readFile);
  if (error) throw new Error(`${tsconfig}: ${ts.flattenDiagnosticMessageText(error.messageText, '\n')}`);
  return ts.parseJsonConfigFileContent(config, ts.sys, dirname(tsconfig)).options;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

const SOURCE = /\.tsx?$/;

/** Where one relative specifier of `file` leads: a source file, or undefined for an asset (a style sheet, a picture). */
function resolveRelative(specifier: string, file: string, options: ts.CompilerOptions): string | undefined {
  const { resolvedModule } = ts.resolveModuleName(specifier, file, options, ts.sys);
  if (resolvedModule && SOURCE.test(resolvedModule.resolvedFileName)) return resolve(resolvedModule.resolvedFileName);
  const path = resolve(dirname(file), specifier.replace(/\?.*$/, ''));
  if (!SOURCE.test(path) && existsSync(path)) return undefined;
  throw new Error(`${file}: the import '${specifier}' names no file`);
}

/** Every file of `root` with the files of `root` it imports. */
export function importGraph(root: string, options: ts.CompilerOptions): ImportGraph {
  const files = sourceFiles(root);
  const inTree = new Set(files);
  return new Map(
    files.map((file) => {
      const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
      const targets = importedFiles
        .map(({ fileName }) => fileName)
        .filter((name) => name.startsWith('.'))
        .map((name) => resolveRelative(name, file, options))
        .filter((target): target is string => target !== undefined && inTree.has(target));
      return [file, [...new Set(targets)]];
    }),
  );
}

/** The circles of a graph: its strongly connected parts of more than one node (Tarjan). */
export function circles(graph: Map<string, string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string): void => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const target of graph.get(node) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(node, Math.min(low.get(node)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(node, Math.min(low.get(node)!, index.get(target)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const part: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      part.push(member);
    } while (member !== node);
    if (part.length > 1) found.push(part);
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

/** Which features each feature's production files import; a feature is a folder of `root/features/`. */
export function featureGraph(root: string, graph: ImportGraph): Map<string, string[]> {
  const featureOf = (file: string) => /^features\/([^/]+)\//.exec(relative(root, file).split('\\').join('/'))?.[1];
  const reached = new Map<string, Set<string>>();
  for (const [file, targets] of graph) {
    const from = featureOf(file);
    if (from === undefined || /\.test\.tsx?$/.test(file)) continue;
    const set = reached.get(from) ?? new Set<string>();
    for (const to of targets.map(featureOf)) if (to !== undefined && to !== from) set.add(to);
    reached.set(from, set);
  }
  return new Map([...reached].map(([feature, set]) => [feature, [...set]]));
}

/** The lines that report every file circle and feature circle of `root`; none when it has none. */
export function circleReport(root: string, options: ts.CompilerOptions): string[] {
  const graph = importGraph(root, options);
  return [
    ...circles(graph).map((part) => `import circle: ${part.map((file) => relative(root, file)).sort().join(' <-> ')}`),
    ...circles(featureGraph(root, graph)).map((part) => `feature circle: ${part.sort().join(' <-> ')}`),
  ];
}
