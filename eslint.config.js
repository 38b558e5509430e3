const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'server/dist/*',
      'server/data/*',
      '.expo/*',
      'bench-results/*',
      'e2e/artifacts/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // The full icon font is 357 KB; the app's own family holds only the glyphs it draws.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/MaterialIcons.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: "Draw icons with '@/components/MaterialIcons' (the app's glyph set).",
            },
          ],
        },
      ],
    },
  },
]);
