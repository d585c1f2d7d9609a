/**
 * `import()` as a plain require on first use. Jest runs modules as CommonJS without a loader for
 * `import()`. The tag reader loads its parsers with `import()`; split apart, the modules those
 * chunks share would land in the web's common chunk, which loads at start-up, so the reader is
 * kept as the one chunk our own `import()` loads.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [load],
          ),
        );
      },
    },
  };
}

const isTagReader = (filename) =>
  filename !== undefined && /node_modules[\\/]music-metadata[\\/]/.test(filename);

module.exports = function (api) {
  api.cache(true);
  const underJest = process.env.NODE_ENV === 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportAsRequire] : [],
    overrides: [{ test: isTagReader, plugins: [dynamicImportAsRequire] }],
  };
};
