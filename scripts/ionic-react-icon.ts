import type { Plugin } from 'vite';
import { IONIC_REACT_MODULE } from './ionic-react-module.ts';
import { rewriteExactly } from './ionic-rewrite.ts';

const IONICONS_ICON = /(from ')ionicons\/components\/ion-icon\.js(')/g;
const CORE_ICON = '@ionic/core/components/ion-icon.js';

/**
 * `@ionic/react`'s icon defines ion-icon from the ionicons package, which brings a second Stencil
 * runtime with it; `@ionic/core` ships the same element (same version, tag and properties) on its
 * own runtime, and its inputs and buttons define that one. This has the icon use core's.
 *
 * `expected`: how many imports of the ionicons element the module holds (one in the installed version).
 */
export function ionicReactIconPlugin(expected = 1): Plugin {
  return {
    name: 'ionic-react-icon',
    transform(code, id) {
      if (!IONIC_REACT_MODULE.test(id)) return undefined;
      return { code: rewriteExactly(code, id, IONICONS_ICON, expected, (_match, head, tail) => `${head}${CORE_ICON}${tail}`), map: null };
    },
  };
}
