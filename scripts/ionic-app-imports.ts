import type { Plugin } from 'vite';
import { rewriteExactly } from './ionic-rewrite.ts';

const ION_APP = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-app\.js(?:\?.*)?$/;
const DYNAMIC_IMPORT = /\bimport\((["'])(\.\/[\w-]+\.js)\1\)/g;

/**
 * ion-app fetches its small helpers (tap ripple, keyboard assist, focus outline, input shims,
 * status tap, back button) in separate requests after the first screen; a phone that goes
 * offline right after the splash would lose them for the whole run. This makes them part of
 * ion-app's own chunk, so they arrive with the first screen. `expected`: how many it fetches
 * (six in the installed version).
 */
export function ionicAppImportsPlugin(expected = 6): Plugin {
  return {
    name: 'ionic-app-imports',
    transform(code, id) {
      if (!ION_APP.test(id)) return undefined;
      const names = new Map<string, string>();
      const body = rewriteExactly(code, id, DYNAMIC_IMPORT, expected, (_match, _quote, path) => {
        if (!names.has(path)) names.set(path, `__ionAppHelper${names.size}`);
        return `Promise.resolve(${names.get(path)})`;
      });
      const imports = [...names].map(([path, name]) => `import * as ${name} from ${JSON.stringify(path)};`).join('\n');
      return { code: `${imports}\n${body}`, map: null };
    },
  };
}
