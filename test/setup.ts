// Platform modules without a native side under Jest get in-memory stand-ins at the boundary.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Waits for what a screen shows are conditions, not timings: a loaded machine gets longer.

(
  require('@testing-library/react-native') as typeof import('@testing-library/react-native')
).configure({
  asyncUtilTimeout: 5000,
});
