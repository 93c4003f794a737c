import { describe, expect, it } from 'vitest';
import { ionicReactModalPlugin } from './ionic-react-modal.ts';
import { installedIonicReact, transformOf } from './ionic-react-test-support.ts';

const transform = transformOf(ionicReactModalPlugin());

describe('leaving the modal of @ionic/react without its definition', () => {
  it.each([
    ['the modal', "const IonModal = /*@__PURE__*/ createInlineOverlayComponent('ion-modal', defineCustomElement$1c, true);", "const IonModal = /*@__PURE__*/ createInlineOverlayComponent('ion-modal', undefined, true);", 1],
    ['another overlay', "const IonPopover = /*@__PURE__*/ createInlineOverlayComponent('ion-popover', defineCustomElement$1d);", "const IonPopover = /*@__PURE__*/ createInlineOverlayComponent('ion-popover', defineCustomElement$1d);", 0],
    ['the modal hook', "    const controller = useOverlay('IonModal', modalController, defineCustomElement$1c, component, componentProps);", "    const controller = useOverlay('IonModal', modalController, defineCustomElement$1c, component, componentProps);", 0],
  ])('%s', (_name, line, expected, count) => {
    expect(transformOf(ionicReactModalPlugin(count))(`import x from 'y';\n${line}\n`)).toBe(`import x from 'y';\n${expected}\n`);
  });

  it('leaves every other module alone', () => {
    expect(transform("createInlineOverlayComponent('ion-modal', define, true)", '/app/node_modules/@ionic/core/components/index.js')).toBeUndefined();
  });

  it('finds the modal in the installed @ionic/react', () => {
    const { path, code } = installedIonicReact();
    const modal = /^const IonModal = .*$/m;
    expect(code.match(modal)?.[0]).toMatch(/createInlineOverlayComponent\('ion-modal', defineCustomElement\$\w+, true\);$/);
    expect(transform(code, path)!.match(modal)?.[0]).toBe("const IonModal = /*@__PURE__*/ createInlineOverlayComponent('ion-modal', undefined, true);");
  });
});
