const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const importStyle = require('./build-tools/eslint/importStyle');
const textsInComponents = require('./build-tools/eslint/textsInComponents');
const spacingTokens = require('./build-tools/eslint/spacingTokens');

// The app's own rules, named below.
const zumarin = {
  rules: {
    'import-style': importStyle,
    'texts-in-components': textsInComponents,
    'spacing-tokens': spacingTokens,
  },
};

const ICONS = {
  name: '@expo/vector-icons',
  message: "Import the set by its subpath, e.g. '@expo/vector-icons/Ionicons'.",
};
const STORAGE = {
  name: '@react-native-async-storage/async-storage',
  message: 'Keep things on the device through #/platform/deviceStorage.',
};

module.exports = defineConfig([
  expoConfig,
  { plugins: { zumarin } },
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'service/data/*',
      '.expo/*',
      'coverage/*',
      'web-build/*',
      'service/dist/*',
    ],
  },
  {
    // expo-notifications' build declares its enums in a form the import plugin's parser does not
    // list as exports (TypeScript checks those names); react-native's is eslint-config-expo's own.
    settings: {
      'import/ignore': [
        'node_modules[\\\\/]+@?react-native',
        'node_modules[\\\\/]+expo-notifications[\\\\/]',
      ],
    },
  },
  {
    // The barrel pulls every icon set's glyph map into the bundle; import a set by its subpath.
    // What the app keeps on the device goes through one door, under its fixed keys.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [ICONS, STORAGE] }] },
  },
  {
    files: ['src/platform/**', 'src/**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [ICONS] }] },
  },
  {
    // Every colour is named in the palette, by its role or as one of the fixed colours.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/components/theming/palette.ts',
      // Reads colour names, and names none.
      'src/components/theming/contrast.ts',
      'src/**/__tests__/**',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*)$/]',
          message: 'Name the colour in components/theming/palette.ts.',
        },
      ],
    },
  },
  {
    // Layering: screens and the route map sit on top. Below them, only the root component, which
    // mounts the route map, may reach up; what a lower layer needs from above is handed down.
    // Tests may mount screens to check how the layers meet.
    files: ['src/{features,api,platform,i18n,components,store,prayer,hooks}/**/*.{ts,tsx}'],
    ignores: ['src/store/AppRoot.tsx', 'src/**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src',
              from: ['./src/screens', './src/navigation'],
              message: 'Screens and navigation sit above this layer; hand down what it needs.',
            },
          ],
        },
      ],
    },
  },
  {
    // The prayer rules are plain functions of a table and a moment: the store keeps their inputs.
    files: ['src/prayer/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ICONS, STORAGE],
          patterns: [
            {
              regex: '^(@reduxjs/|react-redux$|redux|#/(features|store|hooks)/)',
              message:
                'The prayer rules know nothing of the store; the features hand them their inputs.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**'],
    rules: { 'zumarin/texts-in-components': 'error' },
  },
  {
    // Margins, paddings, gaps and corner radii are the theme's steps.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/theming/**', 'src/**/__tests__/**'],
    rules: { 'zumarin/spacing-tokens': 'error' },
  },
  {
    // `#/` across folders, a relative path within one (a folder's tests count as the folder).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'zumarin/import-style': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'test/**/*.ts', 'test/**/*.tsx'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // The service's layering: the routes (and app.ts, server.ts) on top, the domain modules
    // below them, the database at the bottom. A lower layer never imports from a higher one.
    files: ['service/src/**/*.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './service/src/db',
              from: './service/src',
              except: ['./db'],
              message: 'The database layer imports nothing of the service above it.',
            },
            {
              target: [
                './service/src/accounts',
                './service/src/challenges',
                './service/src/feed',
                './service/src/http',
                './service/src/media',
                './service/src/messages',
                './service/src/mosques',
                './service/src/podcasts',
                './service/src/prayer',
                './service/src/config.ts',
              ],
              from: [
                './service/src/routes',
                './service/src/seed',
                './service/src/app.ts',
                './service/src/server.ts',
              ],
              message: 'The routes, the seed and the app sit above the domain modules.',
            },
          ],
        },
      ],
    },
  },
  {
    // The fitting code is for the fit script, the bench and the tests: what answers requests
    // never loads it.
    files: ['service/src/**/*.ts'],
    ignores: ['service/src/prayer/fitting/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)fitting/',
              message: 'The fitting code is for the fit script, the bench and the tests.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['service/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.mjs', 'bench/**/*.ts'],
    rules: { 'import/no-unresolved': 'off' },
  },
]);
