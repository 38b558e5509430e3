const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const iconFamilies = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: "Draw icons with '@/components/icons/MaterialIcons' (the app's glyph set).",
};
// On the web the library measures every gradient after it mounts and draws it again.
const gradients = {
  group: ['expo-linear-gradient', 'expo-linear-gradient/*'],
  message: "Draw gradients with '@/components/surfaces/GradientFill'.",
};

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
    // One icon family (the full font is 357 KB; the app's own holds only the glyphs it draws) and
    // one way to draw a gradient.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/icons/MaterialIcons.ts', 'src/components/surfaces/GradientFill*.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [iconFamilies, gradients] }],
    },
  },
  {
    files: ['src/components/surfaces/GradientFill*.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [iconFamilies] }],
    },
  },
]);
