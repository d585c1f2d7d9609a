// The environment every web export of the app is made with, over the project's .env: the web
// build leaves the bundler's tree shaking off. With it, Expo's bundler finishes each module's
// transform after the shaking with the options of the whole build, not those of the module,
// so the web's plain exports and its start-up factories compiled with the script
// (tools/lib/metroTransformWorker.cjs) would be lost: measured side by side, the live home page
// took 150 ms against 141 ms without the shaking, more than its 60 KB saves. The Android bundle,
// which evaluates every module at start and exports through getters either way, keeps it.
export const webExportEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0',
  EXPO_UNSTABLE_TREE_SHAKING: '0',
};
