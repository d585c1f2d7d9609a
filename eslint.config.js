const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const { defineConfig } = require('eslint/config');

const vendorSdks = [
  'expo-audio',
  'expo-file-system',
  'expo-sqlite',
  'expo-font',
  'expo-localization',
  'expo-screen-orientation',
  'expo-image',
  'expo-clipboard',
  'react-native-webview',
  'react-native-google-mobile-ads',
  '@sentry/react-native',
  '@react-native-firebase/app',
  '@react-native-async-storage/async-storage',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'node_modules/**', 'android/**', 'ios/**', '.expo/**', 'e2e/screenshots/**'],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: vendorSdks.map((name) => ({
            name,
            message: 'Vendor SDKs are reached only through src/platform.',
          })),
        },
      ],
    },
  },
  {
    files: ['tools/**/*.mjs', 'e2e/**/*.mjs', '*.config.js'],
    languageOptions: { globals: require('globals').node },
    rules: { 'no-console': 'off' },
  },
  {
    files: ['test/**'],
    rules: { 'no-console': 'off' },
  },
]);
