import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { restrictedDynamicImports } from './scripts/eslint-dynamic-imports.js';

// Taken from `@ionic/react`, these would load with the first screen.
const deferredIonic = {
  name: '@ionic/react',
  importNames: [
    'IonAlert',
    'IonButtons',
    'IonCheckbox',
    'IonHeader',
    'IonInputOtp',
    'IonItem',
    'IonLabel',
    'IonList',
    'IonMenu',
    'IonMenuButton',
    'IonModal',
    'IonPicker',
    'IonPickerColumn',
    'IonPickerColumnOption',
    'IonRefresher',
    'IonRefresherContent',
    'IonSelect',
    'IonSelectOption',
    'IonTextarea',
    'IonTitle',
    'IonToolbar',
    'IonToast',
    'IonLoading',
    'useIonAlert',
    'useIonLoading',
    'useIonModal',
    'useIonToast',
  ],
  message: 'Use its module in src/core/widgets/deferred-ionic/ (the overlays: overlays.ts, use-alert.ts).',
  allowTypeImports: true,
};

/**
 * The import rule of one part of src/: the deferred Ionic names (but those it wraps), plus the
 * imports it may not make, static or `import()`.
 */
const restrictImports = (patterns, wraps = []) => {
  const importNames = deferredIonic.importNames.filter((name) => !wraps.includes(name));
  return {
    'no-restricted-imports': ['error', { paths: [{ ...deferredIonic, importNames }], patterns }],
    'layers/restricted-dynamic-imports': ['error', { patterns }],
  };
};

// Layers: platform < core and the text tables (gen_l10n) < services < features < the app (main.tsx,
// app-start.tsx, app.tsx, app-router.tsx and the start-up steps beside them). Each layer names the
// folders above it that it may not reach.
const APP = '(main\\.tsx|app-start\\.tsx|app\\.tsx|app-router\\.tsx|app-init\\.ts|app-locale\\.ts|app-system-ui\\.ts|app-preloads\\.ts)$';
const above = (names, message) => ({ regex: `^(\\.\\./)+(${names.join('|')})(/|$)`, message });
const appAbove = above([APP], 'Only the app imports its start-up and the route table.');
const coreRules = [appAbove, above(['services', 'features'], 'Core and the text tables are below services and features.')];

// What a feature offers the others: its providers and hooks, its pages, its public models and
// domain. Never its data sources, repositories, widgets or styles.
const SURFACE = '(presentation/logics/[^/]*provider[^/]*|presentation/logics/use-[^/]*|presentation/pages/[^.]*\\.tsx?|data/models/.*|domain/.*)$';
const features = readdirSync(new URL('./src/features/', import.meta.url));
const featureRules = features.map((feature) => ({
  files: [`src/features/${feature}/**/*.{ts,tsx}`],
  rules: restrictImports([
    appAbove,
    {
      regex: `^(\\.\\./)+(${features.filter((other) => other !== feature).join('|')})/(?!${SURFACE})`,
      message: 'Reach another feature only through its providers, hooks, pages, models and domain.',
    },
  ]),
}));

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'test-results', 'playwright-report', 'e2e/.artifacts'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, layers: { rules: { 'restricted-dynamic-imports': restrictedDynamicImports } } },
    rules: { ...reactHooks.configs.recommended.rules, ...restrictImports([]) },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    // The HTTP port's tests drive it through the API client.
    ignores: ['src/platform/**/*.test.ts'],
    rules: restrictImports([
      appAbove,
      above(['services', 'features', 'gen_l10n'], "A platform port needs only core's plain types and helpers."),
      // A port reports what happened; its caller decides what the user sees.
      { regex: '^((\\.\\./)+core/widgets(/|$)|@ionic/)', message: 'A platform port shows no UI: it reports, and its caller shows.' },
    ]),
  },
  { files: ['src/core/**/*.{ts,tsx}', 'src/gen_l10n/**/*.{ts,tsx}'], rules: restrictImports(coreRules) },
  // The modal wrapper renders `@ionic/react`'s IonModal once it has defined the element.
  { files: ['src/core/widgets/deferred-ionic/modal.tsx'], rules: restrictImports(coreRules, ['IonModal']) },
  { files: ['src/services/**/*.{ts,tsx}'], rules: restrictImports([appAbove, above(['features'], 'Services are below the features.')]) },
  ...featureRules,
);
