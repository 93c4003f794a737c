import type { Plugin } from 'vite';

const IONIC_REACT = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
// A component made at the top of the module by one of its own factories, which have no side effect.
const FACTORY_CALL = /^const ([\w$]+) = (create(?:ForwardRef|ReactComponent)\()/gm;

/**
 * `@ionic/react` makes a few of its components (the nav, the tab bar, the router outlet) with
 * calls not marked free of side effects, so the bundler keeps them, and the elements they
 * define, in the first screen's chunk even when the app never uses them. This marks them.
 */
export function ionicReactPurePlugin(): Plugin {
  return {
    name: 'ionic-react-pure',
    transform(code, id) {
      if (!IONIC_REACT.test(id)) return undefined;
      return { code: code.replace(FACTORY_CALL, 'const $1 = /*@__PURE__*/ $2'), map: null };
    },
  };
}
