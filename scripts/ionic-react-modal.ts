import type { Plugin } from 'vite';
import { IONIC_REACT_MODULE } from './ionic-react-module.ts';

// The inline modal component, made with the element's definition, which it calls at once.
const MODAL_COMPONENT = /(createInlineOverlayComponent\('ion-modal', )[\w$]+(, true\))/;

/**
 * `@ionic/react` defines ion-modal as soon as its one module loads, which brings the element's
 * code into the first screen's chunk. The app fetches the definition before its first modal
 * renders (src/core/widgets/deferred-ionic/modal.tsx); this makes the IonModal component define
 * nothing.
 */
export function ionicReactModalPlugin(): Plugin {
  return {
    name: 'ionic-react-modal',
    transform(code, id) {
      if (!IONIC_REACT_MODULE.test(id)) return undefined;
      return { code: code.replace(MODAL_COMPONENT, '$1undefined$2'), map: null };
    },
  };
}
