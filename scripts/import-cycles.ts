// Fails when the files of src/ import each other in a circle, type and lazy imports included:
// a circle makes the order in which modules run depend on which one is loaded first. Fails too
// when features do, counted over their production files: one feature reaching another and back
// leaves neither one to read, change or test alone.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const ROOT = resolve('src');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function importsOf(file: string): string[] {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return importedFiles
    .map(({ fileName }) => fileName)
    .filter((name) => name.startsWith('.'))
    .map((name) => resolve(dirname(file), name))
    .filter((target) => /\.tsx?$/.test(target) && existsSync(target) && statSync(target).isFile());
}

/** The circles of the graph: its strongly connected parts of more than one file (Tarjan). */
function circles(graph: Map<string, string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (file: string): void => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file)!, index.get(target)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const part: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      part.push(member);
    } while (member !== file);
    if (part.length > 1) found.push(part);
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

/** The feature a file of src/ belongs to, if any. */
const featureOf = (file: string): string | undefined => /^features\/([^/]+)\//.exec(relative(ROOT, file))?.[1];

// Sign-in awaits the customer-details lookup, which sits with my-account's data providers, and
// every my-account page listens to the logout road, which sends login's logout request.
const KNOWN_FEATURE_IMPORTS = new Set(['login -> my-account-tab']);

/** Which features each feature's production files import. */
function featureGraph(files: Map<string, string[]>): Map<string, string[]> {
  const reached = new Map<string, Set<string>>();
  for (const [file, targets] of files) {
    const from = featureOf(file);
    if (from === undefined || /\.test\.tsx?$/.test(file)) continue;
    const set = reached.get(from) ?? new Set<string>();
    for (const to of targets.map(featureOf)) {
      if (to !== undefined && to !== from && !KNOWN_FEATURE_IMPORTS.has(`${from} -> ${to}`)) set.add(to);
    }
    reached.set(from, set);
  }
  return new Map([...reached].map(([feature, set]) => [feature, [...set]]));
}

const graph = new Map(sourceFiles(ROOT).map((file) => [file, importsOf(file)]));
const found = circles(graph);
for (const part of found) console.error(`import circle: ${part.map((file) => relative(ROOT, file)).join(' <-> ')}`);
const featureCircles = circles(featureGraph(graph));
for (const part of featureCircles) console.error(`feature circle: ${part.join(' <-> ')}`);
process.exitCode = found.length === 0 && featureCircles.length === 0 ? 0 : 1;
