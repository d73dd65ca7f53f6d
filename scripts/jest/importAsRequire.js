// Jest runs the tests as CommonJS, where `import()` needs Node's module loader flags. The app's
// screens are fetched with `import()`; in the tests each becomes a `require` behind a promise.
module.exports = function importAsRequire({ template }) {
  const load = template.expression('Promise.resolve().then(() => require(MODULE))');
  return {
    name: 'import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.get('callee').isImport()) {
          path.replaceWith(load({ MODULE: path.node.arguments[0] }));
        }
      },
    },
  };
};
