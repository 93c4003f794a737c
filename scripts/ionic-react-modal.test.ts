import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { ionicReactModalPlugin } from './ionic-react-modal.ts';

const IONIC_REACT_ID = '/app/node_modules/@ionic/react/dist/index.js';

const transform = (code: string, id = IONIC_REACT_ID) => {
  const hook = ionicReactModalPlugin().transform as (code: string, id: string) => { code: string } | undefined;
  return hook(code, id)?.code;
};

describe('leaving the modal of @ionic/react without its definition', () => {
  it.each([
    ['the modal', "const IonModal = /*@__PURE__*/ createInlineOverlayComponent('ion-modal', defineCustomElement$1c, true);", "const IonModal = /*@__PURE__*/ createInlineOverlayComponent('ion-modal', undefined, true);"],
    ['another overlay', "const IonPopover = /*@__PURE__*/ createInlineOverlayComponent('ion-popover', defineCustomElement$1d);", "const IonPopover = /*@__PURE__*/ createInlineOverlayComponent('ion-popover', defineCustomElement$1d);"],
    ['the modal hook', "    const controller = useOverlay('IonModal', modalController, defineCustomElement$1c, component, componentProps);", "    const controller = useOverlay('IonModal', modalController, defineCustomElement$1c, component, componentProps);"],
  ])('%s', (_name, line, expected) => {
    expect(transform(`import x from 'y';\n${line}\n`)).toBe(`import x from 'y';\n${expected}\n`);
  });

  it('leaves every other module alone', () => {
    expect(transform("createInlineOverlayComponent('ion-modal', define, true)", '/app/node_modules/@ionic/core/components/index.js')).toBeUndefined();
  });

  it('finds the modal in the installed @ionic/react', () => {
    const path = createRequire(import.meta.url).resolve('@ionic/react');
    const code = readFileSync(path, 'utf8');
    const modal = /^const IonModal = .*$/m;
    expect(code.match(modal)?.[0]).toMatch(/createInlineOverlayComponent\('ion-modal', defineCustomElement\$\w+, true\);$/);
    expect(transform(code, path)!.match(modal)?.[0]).toBe("const IonModal = /*@__PURE__*/ createInlineOverlayComponent('ion-modal', undefined, true);");
  });
});
