// Jest runs the tests as CommonJS, where `import()` needs Node's module loader flags. The app
// fetches parts of itself with `import()`; in the tests each becomes a `require` behind a promise,
// a CommonJS module (a JSON file) under `default` as an import would give it.
module.exports = function importAsRequire({ template }) {
  const load = template.expression(`Promise.resolve().then(() => {
    const loaded = require(MODULE);
    return loaded && loaded.__esModule ? loaded : { ...loaded, default: loaded };
  })`);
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
