/**
 * Builds the lint rules for the whole project as a flat config, in which later entries override
 * earlier ones. Expo's rules come first, then Prettier's entry switches off those that clash with
 * formatting, and the project's own TypeScript rules are applied last.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The entry holding only ignores applies to the whole run; beside other keys it would limit that
// entry alone. Names starting with an underscore are exempt from the unused check, as arguments
// and as variables.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'test-results/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // Index entries pull whole libraries into the first download: date-fns through its
      // index evaluates every locale. Types alone are free.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              message:
                "Import each function by its own path: import { format } from 'date-fns/format'.",
              allowTypeImports: true,
            },
            {
              name: 'date-fns/locale',
              message:
                "Import each locale by its own path: import { de } from 'date-fns/locale/de'.",
              allowTypeImports: true,
            },
            { name: 'moment', message: 'Dates go through date-fns.' },
            {
              name: '@sentry/react-native',
              message:
                'Report through src/core/crash/CrashReporter, which loads the SDK on demand.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
]);
