import type { Plugin } from 'vite';
import { IONIC_REACT_MODULE } from './ionic-react-module.ts';

// A component or context made at the top of the module by a factory that has no side effect.
const FACTORY_CALL = /^const ([\w$]+) = (create(?:ForwardRef|ReactComponent)\(|React\.(?:memo|createContext)\()/gm;
// React's base classes, read as properties of React's default export.
const BASE_CLASS = /\bextends React\.(Component|PureComponent)\b/g;
const BASE_IMPORT = "import { Component as ReactComponent$base, PureComponent as ReactPureComponent$base } from 'react';\n";

/**
 * `@ionic/react` makes a few of its components (the nav, the tab bar, the router outlet) with
 * calls not marked free of side effects, and its class components extend a property of React's
 * default export, a read the bundler cannot prove free of side effects. Either way the bundler
 * keeps them, and the elements they define (the tab elements, the back button), in the first
 * screen's chunk even when the app never uses them. This marks the calls, and has the classes
 * extend React's base classes as imported by name.
 */
export function ionicReactPurePlugin(): Plugin {
  return {
    name: 'ionic-react-pure',
    transform(code, id) {
      if (!IONIC_REACT_MODULE.test(id)) return undefined;
      const marked = code.replace(FACTORY_CALL, 'const $1 = /*@__PURE__*/ $2').replace(BASE_CLASS, (_match, base: string) => `extends React${base}$base`);
      return { code: BASE_IMPORT + marked, map: null };
    },
  };
}
