import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Taken from `@ionic/react`, these would load with the first screen.
const deferredIonic = {
  name: '@ionic/react',
  importNames: ['IonMenu', 'IonMenuButton', 'IonRefresher', 'IonRefresherContent', 'IonSelect', 'IonSelectOption', 'IonTextarea'],
  message: 'Import it from src/core/widgets/deferred-ionic.ts.',
  allowTypeImports: true,
};

/** The import rule of one part of src/: the deferred Ionic names, plus the imports it may not make. */
const restrictImports = (patterns) => ({ 'no-restricted-imports': ['error', { paths: [deferredIonic], patterns }] });

// Layers: platform < core < services < features < the app (main, app, the route table).
const climbsTo = (folders, message) => ({ regex: `^(\\.\\./)+(${folders.join('|')})/`, message });

// What a feature offers the others: its providers and hooks, its pages, its public models and
// domain, and (the sign-in feature) the logout road every page listens to. Never its data
// sources, repositories, widgets or styles.
const SURFACE = '(presentation/logics/[^/]*provider[^/]*|presentation/logics/use-[^/]*|presentation/logics/logout-road\\.ts|presentation/pages/[^.]*\\.tsx?|data/models/.*|domain/.*)$';
const features = readdirSync(new URL('./src/features/', import.meta.url));
const featureRules = features.map((feature) => ({
  files: [`src/features/${feature}/**/*.{ts,tsx}`],
  rules: restrictImports([
    climbsTo(['app', 'app-router'].map((name) => `${name}\\.tsx`), 'Features sit below the app and its route table.'),
    {
      regex: `^(\\.\\./)+(${features.filter((other) => other !== feature).join('|')})/(?!${SURFACE})`,
      message: "Reach another feature only through its providers, hooks, pages, models and domain.",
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
    files: ['src/**/*.{ts,tsx}', 'dev/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: { ...reactHooks.configs.recommended.rules, ...restrictImports([]) },
  },
  { files: ['src/platform/**/*.{ts,tsx}'], ignores: ['**/*.test.ts'], rules: restrictImports([climbsTo(['services', 'features', 'gen_l10n'], 'A platform port needs only core\'s plain types and helpers.')]) },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    // Still reading services: the language choice (its request and the stored choice) and the
    // two form fields (the chosen dark look). They move down or take what they need from a caller.
    ignores: ['src/core/l10n/language-notifier.ts', 'src/core/l10n/language-notifier.test.ts', 'src/core/widgets/formfields/outlined-text-field.tsx', 'src/core/widgets/formfields/qr-scan-text-form-field.tsx'],
    rules: restrictImports([climbsTo(['services', 'features'], 'Core is below services and features.')]) },
  { files: ['src/services/**/*.{ts,tsx}'], rules: restrictImports([climbsTo(['features'], 'Services are below the features.')]) },
  ...featureRules,
);
