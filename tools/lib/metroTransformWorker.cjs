// The bundler's transformer (metro.config.js): Expo's, with the web bundle's modules minified by
// tools/lib/metroWebMinifier.cjs and exporting their names as plain properties rather than as
// getters. Expo's default writes every export as a getter (live bindings), about a tenth of the
// web bundle's bytes, and each use of an imported name then calls one. The web bundle also
// evaluates its modules at their first use (inline requires), and there an imported name is read
// from its module where it is used, after that module has run. It differs from a live binding
// only for a module in an import cycle that reads a name of the other before that one has run,
// or for an exported variable assigned again after its module has run. The app's own modules
// have no cycle (the layer check), and the libraries' few (the screen orientation's, the tag
// reader's) read each other's names inside functions only.
const { unstable_transformerPath: expoTransformerPath } = require('expo/metro-config');

const expoTransformer = require(expoTransformerPath);

const webMinifierPath = require.resolve('./metroWebMinifier.cjs');

/**
 * The transform options of one file, with plain exports for the web's release build (the
 * development server keeps Expo's way, which its reloading of changed modules is made for).
 */
function withPlainExports(options) {
  if (options.platform !== 'web' || options.dev) return options;
  return {
    ...options,
    customTransformOptions: { ...options.customTransformOptions, liveBindings: 'false' },
  };
}

module.exports = {
  ...expoTransformer,
  transform(config, projectRoot, filename, data, options) {
    const settings =
      options.platform === 'web' ? { ...config, minifierPath: webMinifierPath } : config;
    return expoTransformer.transform(
      settings,
      projectRoot,
      filename,
      data,
      withPlainExports(options),
    );
  },
};
module.exports.withPlainExports = withPlainExports;
module.exports.expoTransformerPath = expoTransformerPath;
