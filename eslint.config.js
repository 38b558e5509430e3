/**
 * Builds ESLint's flat config from the Expo and Prettier presets plus the project's own import
 * rules. Two pattern objects steer icon and gradient imports to the app's own components, and a
 * table of zones keeps lower folders from importing higher ones. The exported list at the end
 * decides which files each rule reaches.
 */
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

// Who may import whom, one zone a rule; each folder's rule is also said in README's "Where things
// are". Tests and test helpers reach across to build fixtures and are not held to it.
const layer = (target, from, message) => ({ target, from, message });
/**
 * appAbove('screens', 'app') gives ['./src/screens', './src/app'].
 */
const appAbove = (...folders) => folders.map((folder) => `./src/${folder}`);
/**
 * Each row forbids files under its target to import from the listed folders, and anything unlisted
 * is allowed. A new folder under src is therefore unrestricted until it is added to the rows of
 * the layers below it. Rows add up: a file in components/icons is held to the components row and
 * to the primitives row.
 */
const layers = [
  layer(
    './src/core',
    appAbove(
      'models',
      'data',
      'services',
      'providers',
      'components',
      'hooks',
      'screens',
      'routes',
      'app',
    ),
    'core imports nothing of the app above it.',
  ),
  layer(
    './src/models',
    appAbove('data', 'services', 'providers', 'components', 'hooks', 'screens', 'routes', 'app'),
    'models import only core.',
  ),
  layer(
    './src/data',
    appAbove('services', 'providers', 'components', 'hooks', 'screens', 'routes', 'app'),
    'data imports only core and models.',
  ),
  layer(
    './src/services',
    appAbove('providers', 'components', 'hooks', 'screens', 'routes', 'app'),
    'services import only core, models and data.',
  ),
  layer(
    './src/providers',
    appAbove('components', 'hooks', 'screens', 'routes', 'app'),
    'providers import no components, hooks, screens or routes.',
  ),
  layer(
    './src/components',
    appAbove('services', 'providers', 'hooks', 'screens', 'routes', 'app'),
    'components import no services, providers, hooks, screens or routes.',
  ),
  layer(
    ['icons', 'motion', 'surfaces', 'controls', 'dialogs'].map(
      (room) => `./src/components/${room}`,
    ),
    ['shell', 'loadState', 'pieces'].map((room) => `./src/components/${room}`),
    'primitives (icons, motion, surfaces, controls, dialogs) import no shell, load-state frame or app piece.',
  ),
  layer(
    './src/components/shell',
    ['./src/components/loadState', './src/components/pieces'],
    'the shell imports no load-state frame or app piece.',
  ),
  layer('./src/components/loadState', './src/components/pieces', 'the frame imports no app piece.'),
  layer('./src/hooks', appAbove('screens', 'routes', 'app'), 'hooks import no screens or routes.'),
  layer('./src/screens', appAbove('app'), 'screens import no route files.'),
  layer(
    './server/src/domain',
    ['http', 'routes', 'auth', 'store', 'cache', 'db', 'seed'].map(
      (folder) => `./server/src/${folder}`,
    ),
    "the server's domain imports only itself.",
  ),
  layer(
    ['store', 'cache', 'db', 'auth', 'seed'].map((folder) => `./server/src/${folder}`),
    ['./server/src/http', './server/src/routes'],
    'storage and sign-in import nothing of HTTP.',
  ),
  layer('./server/src/http', './server/src/routes', 'http imports no route.'),
];

// Order matters: where several entries set the same rule for a file, the last one wins and its
// options replace the earlier ones instead of merging. Prettier follows Expo so that it can switch
// off clashing format rules. The GradientFill files are left out of the entry that bans both
// patterns and get their own with the icon ban alone, so they may import expo-linear-gradient but
// still not the icon package. The entry holding only ignores applies to the whole config.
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
    files: ['src/**/*.ts', 'src/**/*.tsx', 'server/src/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'src/services/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layers }],
    },
  },
  {
    files: ['src/components/surfaces/GradientFill*.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [iconFamilies] }],
    },
  },
]);
