// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');

const rawControls = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Button'],
  message:
    'Use the shared controls in src/components (RegularText, TitleText, CustomInput, CustomButton).',
};

// The demo backend and the test helpers (src/testing) stay out of the app's
// bundle: only tests, scripts, benchmarks, journeys and app.config.js use them.
const testAndDemoCode = {
  regex: '(^|/)(demo-backend|testing)(/|$)',
  message:
    'The app must not bundle the demo backend or the test helpers in src/testing; only tests may import them.',
};

// Every file imports each control from its own file: a collective index would
// bring every control (the forms and the link scanner too) into the browser's first script.
const controlsIndex = {
  name: '@/components',
  message: 'Import each control from its own file, e.g. @/components/AppText.',
};

// The notifications package's index also brings the push token's registration;
// the app's notifications are local only and take the local modules alone.
const notificationsIndex = {
  name: 'expo-notifications',
  message:
    'Notifications are local only: import the local modules (expo-notifications/build/...) in src/platform/notifications.ts.',
};

const testFiles = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'];

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  prettier,
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      '**/.out/**',
      'demo-backend/.data/**',
      'coverage/**',
      '.tmp/**',
      '.ci/node/**',
    ],
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['jest.setup.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  // One entry for the rule: a second entry for it would replace these options, not add to them.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [rawControls, controlsIndex, notificationsIndex], patterns: [testAndDemoCode] },
      ],
    },
  },
  // The layer order and the absence of import cycles: .dependency-cruiser.js (npm run lint:layers).
]);
