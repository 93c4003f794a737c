import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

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
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Taken from `@ionic/react`, these would load with the first screen.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: [
                'IonButtons',
                'IonHeader',
                'IonLabel',
                'IonList',
                'IonMenu',
                'IonMenuButton',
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
              ],
              message: 'Import it from its module in src/core/widgets/deferred-ionic/.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
);
