import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { IONIC_REACT_MODULE } from './ionic-react-module.ts';

// A value import from `@ionic/react` (not `import type`), and its names, over several lines if
// need be; or the whole module as a namespace, whose names only the bundler can tell.
const VALUE_IMPORT = /^import\s+\{([^}]*)\}\s*from\s*'@ionic\/react';/gm;
const NAMESPACE_IMPORT = /^import\s+\*\s+as\s+[\w$]+\s+from\s*'@ionic\/react';/m;
/** Stands for every name, when a module imports the namespace. */
const EVERY_NAME = '*';
const ENTRY = '\0ionic-react-entry';
const APP_MODULE = /[\\/]src[\\/].*\.tsx?$/;

/** The names a module imports as values from `@ionic/react` (EVERY_NAME for its namespace). */
export function ionicReactImports(code: string): string[] {
  const namespace = NAMESPACE_IMPORT.test(code) ? [EVERY_NAME] : [];
  return namespace.concat(
    [...code.matchAll(VALUE_IMPORT)].flatMap((match) =>
      match[1]!
        .split(',')
        .map((specifier) => specifier.trim())
        .filter((specifier) => specifier !== '' && !specifier.startsWith('type '))
        .map((specifier) => specifier.split(/\s+as\s+/)[0]!),
    ),
  );
}

/** What the app's modules under `dir` (tests aside) import as values from `@ionic/react`. */
export function appIonicReactImports(dir: string): string[] {
  const names = readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .flatMap((file) => ionicReactImports(readFileSync(join(dir, file), 'utf8')));
  return [...new Set(names)].sort();
}

/**
 * For the development server's dependency bundle: `@ionic/react` enters it through a module
 * that exports only what the app imports, so the bundler drops the rest of it (and the
 * elements the rest would define) as the production build does. Other dependencies that
 * import `@ionic/react` reach the module itself and keep what they use, as in production.
 */
export function ionicReactDevEntry(names: string[]) {
  let module: string | undefined;
  return {
    name: 'ionic-react-dev-entry',
    resolveId(source: string, _importer: string | undefined, options: { isEntry: boolean }) {
      if (!options.isEntry || !IONIC_REACT_MODULE.test(source)) return undefined;
      module = source;
      return ENTRY;
    },
    load(id: string) {
      if (id !== ENTRY) return undefined;
      return names.includes(EVERY_NAME) ? `export * from ${JSON.stringify(module)};` : `export { ${names.join(', ')} } from ${JSON.stringify(module)};`;
    },
  };
}

/**
 * Stops the development server's transform of an app module that imports from `@ionic/react`
 * a name its dependency bundle was made without (imported first after the server started).
 */
export function ionicReactDevImportsGuard(names: string[]): Plugin {
  return {
    name: 'ionic-react-dev-imports',
    apply: 'serve',
    // Before any other plugin rewrites the imports.
    enforce: 'pre',
    transform(code, id) {
      if (!APP_MODULE.test(id) || id.includes('/node_modules/')) return undefined;
      if (names.includes(EVERY_NAME)) return undefined;
      const missing = ionicReactImports(code).filter((name) => !names.includes(name));
      if (missing.length > 0) this.error(`${id} imports ${missing.join(', ')} from @ionic/react, which the running development server did not bundle: restart it`);
      return undefined;
    },
  };
}
