/** Android is the shipping platform, so app code runs under the Android preset; web adapters
 * that need a DOM run in the web project. */
const shared = {
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    // Exports maps with import conditions alone; these are the builds the app bundles.
    '^music-metadata$': '<rootDir>/node_modules/music-metadata/lib/core.js',
    '^file-type$': '<rootDir>/node_modules/file-type/core.js',
    // The one module of uuid the app uses (metro.config.js).
    '^uuid/v1$': '<rootDir>/node_modules/uuid/dist/esm-browser/v1.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|react-native-svg|rxjs|music-metadata|strtok3|token-types|file-type|uint8array-extras|@borewit/.*|win-guid|media-typer|@tokenizer/.*|@exodus/.*|@noble/.*|uuid))',
  ],
};

module.exports = {
  // A clean clone transforms lazily imported libraries (the tag reader's, for one) inside the
  // first test that loads them; on a loaded CI machine that alone can pass the default 5 s.
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/test/**/*.test.ts?(x)',
        '<rootDir>/tools/**/*.test.ts',
      ],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
  ],
};
