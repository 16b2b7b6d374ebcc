/**
 * Builds the lint settings as an ordered list in which a later entry overrides an earlier one for
 * files both match. The Expo rules come first, and the Prettier entry after them turns off rules
 * that clash with formatting. The project's own ignores, test globals and import ban follow.
 */
const globals = require('globals');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// An entry with nothing but `ignores` drops those paths from linting altogether, while `ignores`
// beside `files` narrows just its own entry.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'artifacts/*',
      'coverage/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['jest/**/*.js', 'bundler/**/*.js', '*.config.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    // The jest stand-ins in src/testing are for tests only; app code never imports them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/testing/*', '**/testing/**'], message: 'Test helpers are for tests only.' },
          ],
        },
      ],
    },
  },
]);
