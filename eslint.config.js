const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the set by its subpath, e.g. '@expo/vector-icons/Ionicons'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Layering: screens and the route map sit on top. Below them, only the root component, which
    // mounts the route map, may reach up; what a lower layer needs from above is handed down.
    // Tests may mount screens to check how the layers meet.
    files: ['src/{actions,reducers,api,platform,i18n,components,store,prayer,hooks}/**/*.{ts,tsx}'],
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
