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
    files: ['service/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.mjs', 'bench/**/*.ts'],
    rules: { 'import/no-unresolved': 'off' },
  },
]);
