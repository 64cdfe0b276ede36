const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');
const globals = require('globals');

// Native facilities reached only through their adapter in src/platform/<facility>/, which has
// a web twin beside it: a screen that imported one directly would pull a native module into the
// web build and escape the tests' doubles.
const platformOnly = [
  '@react-native-community/datetimepicker',
  '@react-native-community/netinfo',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  'cashfree-pg-api-contract',
  'expo-application',
  'expo-asset',
  'expo-audio',
  'expo-clipboard',
  'expo-document-picker',
  'expo-file-system',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-notifications',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-sharing',
  'expo-sqlite',
  'expo-video',
  'hyper-sdk-react',
  'react-native-blob-util',
  'react-native-cashfree-pg-sdk',
  'react-native-image-crop-picker',
  'react-native-maps',
  'react-native-pdf',
  'react-native-razorpay',
  'react-native-webview',
  'react-native-youtube-iframe',
  'react-native-zoom-toolkit',
];

const iconFamilies = {
  name: '@expo/vector-icons',
  message:
    "Import one icon family (import MaterialIcons from '@expo/vector-icons/MaterialIcons'): the package's index brings every font's glyph map into the start-up script.",
};

const nativeOnly = {
  group: platformOnly.flatMap((name) => [name, `${name}/*`]),
  message:
    'A native facility is reached through its adapter in src/platform/<facility>/, which has a web twin.',
};

// Screens know the store and the view; addresses, requests and the transport are the network
// layer's (an operation of the API service, or an address builder beside it).
const wireHelpers = ['address', 'request', 'transport'];
const wireOnly = {
  group: wireHelpers.map((helper) => `**/network/${helper}`),
  message:
    'Screens reach the server through the API service and the address builders of src/network/, not its wire helpers.',
};

// no-restricted-imports does not see import('…'), the way the route table loads a screen, so the
// same modules are refused there too.
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const loadedLater = (source, message) => ({
  selector: `ImportExpression[source.value=/${source}/]`,
  message,
});
const nativeLoadedLater = loadedLater(
  `^(${platformOnly.map(escaped).join('|')})(\\/|$)`,
  nativeOnly.message,
);
const wireLoadedLater = loadedLater(
  `(^|\\/)network\\/(${wireHelpers.join('|')})$`,
  wireOnly.message,
);

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    plugins: { 'react-native': reactNative },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // A bare string in a view breaks the page on the web build.
      'react-native/no-raw-text': ['error', { skip: ['AppText'] }],
      'no-restricted-imports': ['error', { paths: [iconFamilies] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/views/**', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [iconFamilies], patterns: [nativeOnly] }],
      'no-restricted-syntax': ['error', nativeLoadedLater],
    },
  },
  {
    files: ['src/views/**/*.ts', 'src/views/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [iconFamilies], patterns: [nativeOnly, wireOnly] },
      ],
      'no-restricted-syntax': ['error', nativeLoadedLater, wireLoadedLater],
    },
  },
  {
    // The app's modules form no cycle: each layer is read, and tested, from the bottom up.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { 'react-native/no-raw-text': 'off' },
  },
  {
    files: ['e2e/**'],
    ignores: ['e2e/support/test.ts'],
    rules: {
      // Playwright's own `test` bypasses the shared fixture that fails a test on a page error.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Import test and expect from './support/test'.",
            },
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-*/**',
      'android/*',
      'ios/*',
      '.generated/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
]);
