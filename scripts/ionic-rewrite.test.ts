import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { ionicAppImportsPlugin } from './ionic-app-imports.ts';
import { ionicReactIconPlugin } from './ionic-react-icon.ts';
import { ionicReactModalPlugin } from './ionic-react-modal.ts';
import { ionicReactPurePlugin } from './ionic-react-pure.ts';
import { installedIonicReact, transformOf } from './ionic-react-test-support.ts';
import { rewriteExactly } from './ionic-rewrite.ts';

const ionicReact = installedIonicReact();
const ionAppPath = createRequire(import.meta.url).resolve('@ionic/core/components/ion-app.js');
const ionApp = { path: ionAppPath, code: readFileSync(ionAppPath, 'utf8') };

const plugins = {
  pure: transformOf(ionicReactPurePlugin()),
  modal: transformOf(ionicReactModalPlugin()),
  icon: transformOf(ionicReactIconPlugin()),
  appImports: transformOf(ionicAppImportsPlugin()),
};

const failureOf = (run: () => unknown) => {
  try {
    run();
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('The transform passed');
};

describe('the Ionic build plugins on a changed copy of their module', () => {
  it.each([
    ['no factory call left to mark', 'pure', ionicReact, (code: string) => code.replace(/^const ([\w$]+) = (?=create|React\.)/gm, 'const $1 =  '), /^const ([\w$]+) = (create(?:ForwardRef|ReactComponent)\(|React\.(?:memo|createContext)\()/gm, 0],
    ['one factory call more', 'pure', ionicReact, (code: string) => `${code}\nconst IonExtra = createReactComponent('ion-extra');\n`, /^const ([\w$]+) = (create(?:ForwardRef|ReactComponent)\(|React\.(?:memo|createContext)\()/gm, 13],
    ['no class on a React base', 'pure', ionicReact, (code: string) => code.replaceAll('extends React.', 'extends  React.'), /\bextends React\.(Component|PureComponent)\b/g, 0],
    ['the modal made another way', 'modal', ionicReact, (code: string) => code.replace("createInlineOverlayComponent('ion-modal', ", 'createInlineOverlayComponent("ion-modal", '), /(createInlineOverlayComponent\('ion-modal', )[\w$]+(, true\))/g, 0],
    ['a second inline modal', 'modal', ionicReact, (code: string) => `${code}\ncreateInlineOverlayComponent('ion-modal', defineModal, true);\n`, /(createInlineOverlayComponent\('ion-modal', )[\w$]+(, true\))/g, 2],
    ['the icon imported in double quotes', 'icon', ionicReact, (code: string) => code.replace("from 'ionicons/components/ion-icon.js'", 'from "ionicons/components/ion-icon.js"'), /(from ')ionicons\/components\/ion-icon\.js(')/g, 0],
    ["ion-app's helpers imported another way", 'appImports', ionApp, (code: string) => code.replaceAll('import(', 'import (').replaceAll('import (', ' import ('), /\bimport\((["'])(\.\/[\w-]+\.js)\1\)/g, 0],
    ['one helper more for ion-app', 'appImports', ionApp, (code: string) => `${code}\nimport("./p-extra.js");\n`, /\bimport\((["'])(\.\/[\w-]+\.js)\1\)/g, 7],
  ] as const)('stops the build on %s, naming the module and the pattern', (_name, plugin, module, edit, pattern, count) => {
    const transform = plugins[plugin];
    expect(transform(module.code, module.path)).toBeDefined();
    const message = failureOf(() => transform(edit(module.code), module.path));
    expect(message).toContain(module.path);
    expect(message).toContain(String(pattern));
    expect(message).toContain(`matched ${count} time(s)`);
  });
});

describe('rewriting an exact number of matches', () => {
  it('hands each match its groups, also a group that took no part', () => {
    expect(rewriteExactly('a1 b a2', 'm.js', /a(\d)|(b)/g, 3, (match, digit, letter) => `[${match}:${digit}:${letter}]`)).toBe('[a1:1:] [b::b] [a2:2:]');
  });

  it('refuses a pattern that would count at most one match', () => {
    expect(() => rewriteExactly('a a', 'm.js', /a/, 1, () => 'b')).toThrow('must be global');
  });
});
