// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The layers of src/, top to bottom. A layer imports only from the layers below it (and from
// itself). Tests are not a layer: a test beside its code, like the harnesses in test/, may mount
// the layers above what it checks.
const LAYERS = [
  ['app'],
  ['screens'],
  ['components', 'hooks', 'stores', 'queries'],
  ['services'],
  ['storage', 'models', 'utils', 'config', 'navigation', 'theme'],
];
const folders = (layer) => layer.map((name) => `./src/${name}`);
const layerZones = LAYERS.flatMap((upper, i) =>
  LAYERS.slice(i + 1).map((lower) => ({
    target: folders(lower),
    from: folders(upper),
    message: `${lower.join(', ')} sit below ${upper.join(', ')} and never import from it.`,
  })),
);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['src/**/*.{ts,tsx,js}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            {
              target: './src/components',
              from: ['./src/stores', './src/queries'],
              message: 'Shared components take what they show as props.',
            },
          ],
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'web-build/*',
      'e2e/screenshots/*',
      'node_modules/*',
      '.expo/*',
      'public/*',
      'bench/out/*',
    ],
  },
]);
