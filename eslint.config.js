// Flat ESLint config on top of Expo's shared rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Tests load modules afresh with require() to model a new process.
    files: ['**/*.test.{ts,tsx}', 'testing/**/*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.js', 'scripts/**/*.mjs'],
    languageOptions: { globals: { ...require('globals').node } },
  },
  {
    // The app never reaches the simulator; only tests and scripts do. The keyboard controller
    // is a native module: the app reaches it through src/platform, whose browser twins keep it
    // out of the web build.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-keyboard-controller',
              message: 'Use the keyboard views of src/platform (keyboardAwareScrollView, keyboardStickyView, …).',
            },
          ],
          patterns: [
            { group: ['**/pool-sim/**', '**/pool-sim'], message: 'The app never imports the simulator.' },
          ],
        },
      ],
      // A control's state goes through the `aria-*` props, which React Native reads on the
      // phone and react-native-web writes into the page; the web ignores `accessibilityState`,
      // so a selected chip or a disabled button would be silent in a browser.
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message: 'Give the state as aria-selected, aria-checked, aria-disabled, aria-busy or aria-expanded.',
        },
      ],
    },
  },
  {
    // The platform layer is where the native modules are wrapped.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/pool-sim/**', '**/pool-sim'], message: 'The app never imports the simulator.' },
          ],
        },
      ],
    },
  },
]);
