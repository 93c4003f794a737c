import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { ionicReactPurePlugin } from './ionic-react-pure.ts';

const IONIC_REACT_ID = '/app/node_modules/@ionic/react/dist/index.js';

const transform = (code: string, id = IONIC_REACT_ID) => {
  const hook = ionicReactPurePlugin().transform as (code: string, id: string) => { code: string } | undefined;
  return hook(code, id)?.code;
};

describe('marking the component factories of @ionic/react free of side effects', () => {
  it.each([
    ['a forward ref made at the top', "const IonNav = createForwardRef(IonNavInternal, 'IonNav');", "const IonNav = /*@__PURE__*/ createForwardRef(IonNavInternal, 'IonNav');"],
    ['a component made at the top', "const IonNavInner = createReactComponent('ion-nav', undefined, undefined, define);", "const IonNavInner = /*@__PURE__*/ createReactComponent('ion-nav', undefined, undefined, define);"],
    ['one already marked', "const IonTabsInner = /*@__PURE__*/ createReactComponent('ion-tabs');", "const IonTabsInner = /*@__PURE__*/ createReactComponent('ion-tabs');"],
    ['a call inside a function', "    const ref = createForwardRef(Inner, 'X');", "    const ref = createForwardRef(Inner, 'X');"],
    ['another call at the top', 'const config = setupConfig(options);', 'const config = setupConfig(options);'],
  ])('%s', (_name, line, expected) => {
    expect(transform(`import x from 'y';\n${line}\n`)).toBe(`import x from 'y';\n${expected}\n`);
  });

  it('leaves every other module alone', () => {
    expect(transform("const IonNav = createForwardRef(A, 'IonNav');", '/app/node_modules/@ionic/core/components/index.js')).toBeUndefined();
  });

  it('finds the unmarked factories of the installed @ionic/react', () => {
    const path = createRequire(import.meta.url).resolve('@ionic/react');
    const code = readFileSync(path, 'utf8');
    const unmarked = (text: string) => text.match(/^const [\w$]+ = create(?:ForwardRef|ReactComponent)\(/gm) ?? [];
    expect(unmarked(code)).toContain('const IonNavInner = createReactComponent(');
    expect(unmarked(transform(code, path.replace(/\\/g, '/'))!)).toEqual([]);
  });
});
