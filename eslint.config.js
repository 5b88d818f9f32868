// Expo's flat config, Prettier for formatting, and one house rule: native modules are
// imported only inside src/modules/platform/, so every screen also runs on the web.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const nativeModules = [
  'expo-location',
  'expo-task-manager',
  'expo-notifications',
  'expo-tracking-transparency',
  'expo-screen-orientation',
  'expo-localization',
  'expo-file-system',
  'expo-linking',
  'expo-clipboard',
  'expo-font',
  '@react-native-async-storage/async-storage',
  '@sentry/react-native',
  'posthog-react-native',
  'localforage',
  'react-native-maps',
  'react-native-webview',
  'expo-audio',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['*.json', 'dist/*', 'dist-native/*', 'dist-e2e/*', '.expo/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    // Platform files exist as index.native.ts / index.web.ts only; resolve them as Metro does.
    settings: {
      'import/resolver': {
        typescript: {
          project: './tsconfig.json',
          extensions: ['.native.ts', '.native.tsx', '.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.d.ts'],
        },
      },
    },
  },
  {
    // Playwright fixtures take a `use` callback that is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/modules/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: nativeModules.map((name) => ({
            name,
            message: 'Use the interface in src/modules/platform/ instead.',
          })),
        },
      ],
    },
  },
]);
