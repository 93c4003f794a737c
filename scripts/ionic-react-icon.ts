import type { Plugin } from 'vite';
import { IONIC_REACT_MODULE } from './ionic-react-module.ts';

const IONICONS_ICON = 'ionicons/components/ion-icon.js';
const CORE_ICON = '@ionic/core/components/ion-icon.js';

/**
 * `@ionic/react`'s icon defines ion-icon from the ionicons package, which brings a second Stencil
 * runtime with it; `@ionic/core` ships the same element (same version, tag and properties) on its
 * own runtime, and its inputs and buttons define that one. This has the icon use core's.
 */
export function ionicReactIconPlugin(): Plugin {
  return {
    name: 'ionic-react-icon',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (source !== IONICONS_ICON || importer === undefined || !IONIC_REACT_MODULE.test(importer)) return undefined;
      return this.resolve(CORE_ICON, importer, { skipSelf: true });
    },
  };
}
