// Expo's flat config, Prettier for formatting, and the house rules: native modules are imported
// only inside src/modules/platform/ (so every screen also runs on the web), and the app's
// folders form layers whose imports only point down.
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
  'expo-image',
  'expo-audio',
  'expo-brightness',
  'expo-haptics',
  '@react-native-async-storage/async-storage',
  '@react-native-picker/picker',
  '@sentry/react-native',
  'posthog-react-native',
  'localforage',
  'react-native-maps',
  'react-native-svg',
  'expo-linear-gradient',
  'expo-status-bar',
  'react-native-safe-area-context',
  'react-native-webview',
  'react-native-screens',
  'expo-application',
  'expo-constants',
  'expo-device',
  'expo-system-ui',
  'leaflet',
  'react-leaflet',
];
const nativeMessage = 'Use the interface in src/modules/platform/ instead.';
const nativeModulePaths = nativeModules.map((name) => ({ name, message: nativeMessage }));
/** A file inside one of those packages is the same module by another door. */
const nativeModuleFiles = {
  group: nativeModules.map((name) => `${name}/*`),
  message: nativeMessage,
};

/** The app's own native modules (modules/), imported by a relative path. */
const localNativeModules = {
  group: ['**/modules/beacon-ranging', '**/modules/beacon-ranging/*'],
  message: nativeMessage,
};

/**
 * The layers of src/modules/, bottom first. A folder may import its own layer and those below,
 * never one above. Tests sit above every layer: they may draw any part of the app.
 */
const layers = [
  ['settings', 'geo'],
  ['platform'],
  ['i18n', 'theme', 'analytics', 'assets'],
  ['content'],
  ['areas'],
  ['store'],
  ['location'],
  ['components'],
  ['navigation'],
  ['screens'],
  ['app'],
];

const testFiles = ['src/**/*.test.{ts,tsx}', 'src/test/**'];

function folderFiles(folder) {
  return folder === 'settings'
    ? ['src/modules/settings.ts']
    : [`src/modules/${folder}/**/*.{ts,tsx}`];
}

const layerZones = layers.map((folders, index) => {
  const above = layers.slice(index + 1).flat();
  const inPlatform = folders.includes('platform');
  const paths = inPlatform ? [] : nativeModulePaths;
  return {
    files: folders.flatMap(folderFiles),
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths,
          patterns: [
            ...(inPlatform ? [] : [localNativeModules, nativeModuleFiles]),
            ...above.map((folder) => ({
              group: [`@/modules/${folder}`, `@/modules/${folder}/*`],
              message: `The ${folders.join('/')} layer sits below ${folder}: move the shared piece down, or hand it in from above.`,
            })),
          ],
        },
      ],
    },
  };
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '*.json',
      'dist/*',
      'dist-native/*',
      'dist-e2e/*',
      'dist-bench/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.bench/*',
    ],
  },
  {
    // Platform files exist as index.native.ts / index.web.ts only; resolve them as Metro does.
    settings: {
      'import/resolver': {
        typescript: {
          project: './tsconfig.json',
          extensions: [
            '.native.ts',
            '.native.tsx',
            '.web.ts',
            '.web.tsx',
            '.ts',
            '.tsx',
            '.js',
            '.d.ts',
          ],
        },
      },
    },
  },
  {
    // Playwright fixtures take a `use` callback that is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  ...layerZones,
  {
    // On the phone, a module that no start-up screen draws with (sound, maps, web views, the
    // rich-text renderer) is loaded by an inline require where it is first used: Metro bundles
    // it either way, and the require keeps it from being evaluated on the start-up path. Only
    // these modules, only in these files (the web loads them with import()).
    files: [
      'src/modules/platform/**/*.native.{ts,tsx}',
      'src/modules/components/richText/RichText.tsx',
    ],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'error',
        {
          allow: [
            '^expo-audio$',
            '^react-native-maps$',
            '^react-native-webview$',
            '^\\./RichTextView$',
          ],
        },
      ],
    },
  },
  {
    // Everything the app reports goes through its logger, which keeps secrets out of the
    // console and sends failures to crash reports; only the logger (and the crash reporter it
    // reports through) writes to the console itself.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'src/modules/platform/log/**', 'src/modules/platform/crashReports/**'],
    rules: { 'no-console': 'error' },
  },
]);
