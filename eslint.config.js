const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { disallowTypeAnnotations: false }],
    },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Screens and shared widgets reach storage, the network and the marketing kits only
    // through the app's own layers.
    files: ['App/pages/**/*.{ts,tsx}', 'App/components/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Use App/utils/storage.',
            },
            { name: 'expo-secure-store', message: 'Use App/utils/storage.' },
          ],
          patterns: [{ group: ['**/platform/*Kit*'], message: 'Use the analytics facade.' }],
        },
      ],
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Use ApiClient.' }],
    },
  },
  {
    // Type is set through Theme.text, so a face or the scaling changes in one place. Tests
    // read the computed sizes back and are left out.
    files: ['App/components/**/*.{ts,tsx}', 'App/pages/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ObjectExpression > Property:matches([key.name=/^font(Size|Family)$/], [key.value=/^font(Size|Family)$/])',
          message: 'Set type with Theme.text(size, face, colour).',
        },
      ],
    },
  },
  {
    // The backend client shows nothing itself: its toasts and dialogs go to the notifier the
    // app installs, so scripts and tests load it without the UI libraries.
    files: ['App/api/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/utils/toasts', '**/platform/alert', '**/navigation/*'],
              message: 'Report through transport.notify; the app installs the notifier.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['App/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': 'error' },
  },
]);
