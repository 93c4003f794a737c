import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/** Where a build finds `@ionic/react`'s one module; the plugins act on this module alone. */
export const IONIC_REACT_ID = '/app/node_modules/@ionic/react/dist/index.js';

/** A plugin's transform, called as the build calls it: the new code, or undefined when it leaves the module alone. */
export function transformOf(plugin: Plugin) {
  const hook = plugin.transform as (code: string, id: string) => { code: string } | undefined;
  return (code: string, id = IONIC_REACT_ID) => hook(code, id)?.code;
}

/** The installed `@ionic/react` module: its path and its code. */
export function installedIonicReact(): { path: string; code: string } {
  const path = createRequire(import.meta.url).resolve('@ionic/react');
  return { path, code: readFileSync(path, 'utf8') };
}
