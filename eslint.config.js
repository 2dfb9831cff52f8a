// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const noColourLiteral = require('./eslint/no_colour_literal');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*', '.tmp/*'],
  },
  {
    rules: {
      'no-console': 'off',
      'import/no-unresolved': 'off',
    },
  },
  {
    // Every colour is an entry of the palette.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/common/colours.ts'],
    plugins: { local: { rules: { 'no-colour-literal': noColourLiteral } } },
    rules: { 'local/no-colour-literal': 'error' },
  },
  {
    // The stream library is imported module by module: its classes through
    // src/platform/streams.ts, an operator from its own module.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: 'rxjs', message: 'Import the classes from @platform/streams, an operator from rxjs/internal/operators/<name>.' }] }],
    },
  },
]);
