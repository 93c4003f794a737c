import type { Plugin } from 'vite';
import { IONIC_REACT_MODULE } from './ionic-react-module.ts';
import { rewriteExactly } from './ionic-rewrite.ts';

// The inline modal component, made with the element's definition, which it calls at once.
const MODAL_COMPONENT = /(createInlineOverlayComponent\('ion-modal', )[\w$]+(, true\))/g;

/**
 * `@ionic/react` defines ion-modal as soon as its one module loads, which brings the element's
 * code into the first screen's chunk. The app fetches the definition before its first modal
 * renders (src/core/widgets/deferred-ionic/modal.tsx); this makes the IonModal component define
 * nothing.
 *
 * `expected`: how many inline modals the module makes (one in the installed version).
 */
export function ionicReactModalPlugin(expected = 1): Plugin {
  return {
    name: 'ionic-react-modal',
    transform(code, id) {
      if (!IONIC_REACT_MODULE.test(id)) return undefined;
      return { code: rewriteExactly(code, id, MODAL_COMPONENT, expected, (_match, head, tail) => `${head}undefined${tail}`), map: null };
    },
  };
}
