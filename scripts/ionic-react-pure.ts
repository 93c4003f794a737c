import type { Plugin } from 'vite';
import { IONIC_REACT_MODULE } from './ionic-react-module.ts';
import { rewriteExactly } from './ionic-rewrite.ts';

// A component or context made at the top of the module by a factory that has no side effect.
const FACTORY_CALL = /^const ([\w$]+) = (create(?:ForwardRef|ReactComponent)\(|React\.(?:memo|createContext)\()/gm;
// React's base classes, read as properties of React's default export.
const BASE_CLASS = /\bextends React\.(Component|PureComponent)\b/g;
const BASE_IMPORT = "import { Component as ReactComponent$base, PureComponent as ReactPureComponent$base } from 'react';\n";
// How many of each the installed `@ionic/react` holds; the build stops on any other count.
const INSTALLED = { factoryCalls: 12, baseClasses: 18 };

/**
 * `@ionic/react` makes a few of its components (the nav, the tab bar, the router outlet) with
 * calls not marked free of side effects, and its class components extend a property of React's
 * default export, a read the bundler cannot prove free of side effects. Either way the bundler
 * keeps them, and the elements they define (the tab elements, the back button), in the first
 * screen's chunk even when the app never uses them. This marks the calls, and has the classes
 * extend React's base classes as imported by name.
 */
export function ionicReactPurePlugin(expected = INSTALLED): Plugin {
  return {
    name: 'ionic-react-pure',
    transform(code, id) {
      if (!IONIC_REACT_MODULE.test(id)) return undefined;
      const marked = rewriteExactly(code, id, FACTORY_CALL, expected.factoryCalls, (_match, name, call) => `const ${name} = /*@__PURE__*/ ${call}`);
      const based = rewriteExactly(marked, id, BASE_CLASS, expected.baseClasses, (_match, base) => `extends React${base}$base`);
      return { code: BASE_IMPORT + based, map: null };
    },
  };
}
