import { registerPlaybackService } from '@/platform/mediaService/registerPlaybackService';

import { main } from '@/app/main';

// Before start-up: the playback service may run this bundle without a window.
registerPlaybackService();
void main();

// Only builds made for browser tests and the bench compile this in; everywhere else the
// switch is false and the bundler drops the branch with its imports.
if (process.env.EXPO_PUBLIC_TEST_SWITCHES === '1' && process.env.EXPO_OS === 'web') {
  /* eslint-disable @typescript-eslint/no-require-imports -- a static import cannot be left out of a build */
  require('@test/browserHooks/artworkHook');
  /* eslint-enable @typescript-eslint/no-require-imports */
}
