// Jest runs without ES module support: `import(x)` becomes a promise of `require(x)`, with the
// module's namespace as the bundler gives it (a CommonJS module as its default).
module.exports = function requireDynamicImports({ template, types }) {
  const build = template.expression(`
    Promise.resolve().then(() => {
      const loaded = require(SOURCE);
      return loaded && loaded.__esModule ? loaded : { ...loaded, default: loaded };
    })
  `);
  const isImport = (node) => types.isImport(node.callee);
  return {
    name: 'require-dynamic-imports',
    visitor: {
      CallExpression(path) {
        if (isImport(path.node)) path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
      ImportExpression(path) {
        path.replaceWith(build({ SOURCE: path.node.source }));
      },
    },
  };
};
