import { describe, expect, it } from 'vitest';
import { ionicReactPurePlugin } from './ionic-react-pure.ts';
import { installedIonicReact, transformOf } from './ionic-react-test-support.ts';

const BASE_IMPORT = "import { Component as ReactComponent$base, PureComponent as ReactPureComponent$base } from 'react';\n";

const transform = transformOf(ionicReactPurePlugin());

describe('making the unused components of @ionic/react removable', () => {
  it.each([
    ['a forward ref made at the top', "const IonNav = createForwardRef(IonNavInternal, 'IonNav');", "const IonNav = /*@__PURE__*/ createForwardRef(IonNavInternal, 'IonNav');", 1, 0],
    ['a component made at the top', "const IonNavInner = createReactComponent('ion-nav', undefined, undefined, define);", "const IonNavInner = /*@__PURE__*/ createReactComponent('ion-nav', undefined, undefined, define);", 1, 0],
    ['a memo component made at the top', 'const IonTabBarContainer = React.memo(({ forwardedRef, ...props }) => {', 'const IonTabBarContainer = /*@__PURE__*/ React.memo(({ forwardedRef, ...props }) => {', 1, 0],
    ['a context made at the top', 'const IonTabsContext = React.createContext({', 'const IonTabsContext = /*@__PURE__*/ React.createContext({', 1, 0],
    ['one already marked', "const IonTabsInner = /*@__PURE__*/ createReactComponent('ion-tabs');", "const IonTabsInner = /*@__PURE__*/ createReactComponent('ion-tabs');", 0, 0],
    ['a call inside a function', "    const ref = createForwardRef(Inner, 'X');", "    const ref = createForwardRef(Inner, 'X');", 0, 0],
    ['another call at the top', 'const config = setupConfig(options);', 'const config = setupConfig(options);', 0, 0],
    ['a class component', 'class IonTabButton extends React.Component {', 'class IonTabButton extends ReactComponent$base {', 0, 1],
    ['a pure class component', 'class IonTabBarUnwrapped extends React.PureComponent {', 'class IonTabBarUnwrapped extends ReactPureComponent$base {', 0, 1],
    ['a class made in a function', '    return class IonLifeCycle extends React.Component {', '    return class IonLifeCycle extends ReactComponent$base {', 0, 1],
    ['a class of another base', 'class IonTabsElement extends HTMLElementSSR {', 'class IonTabsElement extends HTMLElementSSR {', 0, 0],
  ])('%s', (_name, line, expected, factoryCalls, baseClasses) => {
    const transform = transformOf(ionicReactPurePlugin({ factoryCalls, baseClasses }));
    expect(transform(`import x from 'y';\n${line}\n`)).toBe(`${BASE_IMPORT}import x from 'y';\n${expected}\n`);
  });

  it('leaves every other module alone', () => {
    expect(transform("const IonNav = createForwardRef(A, 'IonNav');", '/app/node_modules/@ionic/core/components/index.js')).toBeUndefined();
  });

  it('finds every unmarked factory and every React base class of the installed @ionic/react', () => {
    const { path, code } = installedIonicReact();
    const unmarked = (text: string) => text.match(/^const [\w$]+ = (?:create(?:ForwardRef|ReactComponent)|React\.(?:memo|createContext))\(/gm) ?? [];
    const reactBases = (text: string) => text.match(/\bextends React\.\w+/g) ?? [];
    expect(unmarked(code)).toEqual(expect.arrayContaining(['const IonNavInner = createReactComponent(', 'const IonTabBarContainer = React.memo(']));
    expect(reactBases(code)).toEqual(expect.arrayContaining(['extends React.Component', 'extends React.PureComponent']));
    // The names it brings in are free in the module.
    expect(code).not.toMatch(/React(?:Pure)?Component\$base/);
    const transformed = transform(code, path.replace(/\\/g, '/'))!;
    expect(unmarked(transformed)).toEqual([]);
    expect(reactBases(transformed)).toEqual([]);
  });
});
