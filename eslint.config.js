const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');

/**
 * The layers of src, lowest first: a layer imports only the layers before it. Features sit
 * side by side and reach one another only through the other feature's index.ts; the
 * composition root (app) is imported by nothing.
 */
const layers = ['core', 'platform', 'config', 'ui'];
const features = [
  'screens/dashboard',
  'screens/search',
  'screens/webView',
  'screens/about',
  'media',
  'services/ads',
  'services/analytics',
  'services/gamification',
  'drawer',
  'rateApp',
  'appLanguage',
];
const featureFolders = features.map((f) => `./src/${f}`);

const layerZones = [
  ...layers.map((layer, i) => ({
    target: `./src/${layer}`,
    from: [...layers.slice(i + 1).map((l) => `./src/${l}`), ...featureFolders, './src/app'],
    message: `${layer} sits below this layer: imports run one way (core, platform, config, ui, features, app).`,
  })),
  ...features.flatMap((feature) =>
    features
      .filter((other) => other !== feature)
      .map((other) => ({
        target: `./src/${feature}`,
        from: `./src/${other}`,
        except: ['./index.ts'],
        message: `Another feature is reached only through its index.ts (@/${other}).`,
      })),
  ),
  {
    target: featureFolders,
    from: './src/app',
    message: 'The composition root is imported by nothing.',
  },
];

/**
 * Vendor SDKs are reached only through src/platform. What views use directly is listed: React
 * Native itself, React Navigation and the safe-area insets.
 */
const vendorPatterns = [
  {
    group: [
      'expo',
      'expo/*',
      'expo-*',
      '@expo/*',
      '@expo-google-fonts/*',
      'react-native-*',
      '!react-native-safe-area-context',
      '@react-native-async-storage/*',
      '@react-native-firebase/*',
      '@sentry/*',
      'music-metadata',
      'music-metadata/*',
      'react-native-track-player',
      'react-native-track-player/*',
      '@noble/*',
      'uuid',
      'react-native-google-mobile-ads',
    ],
    message: 'Vendor SDKs are reached only through src/platform.',
  },
];

/** What would pull a whole package or a page's code into the bundle that the first frame waits for. */
const startupWeight = [
  {
    group: ['rxjs', 'rxjs/*'],
    message:
      'Import rxjs from @/core/rx: its index brings every operator into the start-up bundle.',
  },
  {
    regex: '^@/(.+/)?onDemand$',
    message: 'What a feature draws only after start-up is reached with import(), as src/app does.',
  },
];

const relativeImport = {
  group: ['./*', '../*'],
  message: 'Import by alias: @/ for src, @test/ for test.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-android/**',
      'node_modules/**',
      'android/**',
      'ios/**',
      '.expo/**',
      'e2e/screenshots/**',
      'e2e/results/**',
    ],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': [
        'error',
        {
          // Packages, then our layers from the bottom up, then the test folder.
          groups: [
            ['^\\u0000'],
            ['^node:', '^@?\\w'],
            ['^@/core(/|$)', '^@/platform(/|$)', '^@/config(/|$)', '^@/ui(/|$)'],
            ['^@/'],
            ['^@test/'],
            ['^\\.'],
          ],
        },
      ],
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // Implementations of promise-returning interfaces often have nothing to await.
      '@typescript-eslint/require-await': 'off',
      'import/no-cycle': 'error',
      'no-restricted-imports': ['error', { patterns: [relativeImport, ...startupWeight] }],
    },
  },
  {
    // Tests put together what they test, as the composition root does, so the layers bind the
    // app's own files.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Written by the configuration generator, which types asset modules and settings loosely.
    files: ['src/config/generated/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/consistent-type-imports': 'off',
    },
  },
  {
    // Tests read rendered props and mocks, which the test libraries type as any.
    files: ['**/*.test.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    rules: {
      // Module factories of jest.mock can only name the mocked module's types inline.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      // The testing library's act runs a synchronous callback at once, whatever its type says.
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', name: 'act', package: '@testing-library/react-native' },
          ],
        },
      ],
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [relativeImport, ...startupWeight, ...vendorPatterns] },
      ],
    },
  },
  {
    files: ['src/app/onDemand.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [relativeImport, ...vendorPatterns] }],
    },
  },
  {
    files: ['src/core/rx.ts', 'src/core/rxCore.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [relativeImport] }] },
  },
  {
    // Module files and tests are read by bundler and Jest configs by relative paths too.
    files: ['*.config.ts', 'app.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['tools/**/*.{mjs,cjs}', 'e2e/**/*.mjs', '*.config.js', 'plugins/**/*.js'],
    languageOptions: { globals: require('globals').node },
    rules: { 'no-console': 'off' },
  },
  {
    files: ['test/**'],
    rules: { 'no-console': 'off' },
  },
]);
