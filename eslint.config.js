// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'build/*',
      'web-build/*',
      'e2e/screenshots/*',
      'node_modules/*',
      '.expo/*',
      'public/*',
      'bench/out/*',
      'e2e/test-results/*',
      'e2e/report/*',
    ],
  },
  {
    // Playwright fixtures hand their value on through a callback named `use`, which the hooks
    // rules take for React's `use`.
    files: ['e2e/fixtures.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
