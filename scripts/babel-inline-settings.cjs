// Inlines the build settings: process.env becomes an object of the BRIMLO_* variables.
module.exports = function inlineSettings({ types: t }) {
  const env = Object.entries(process.env).filter(([k]) => k.startsWith('BRIMLO_'));
  return {
    visitor: {
      MemberExpression(path) {
        const { node } = path;
        if (!t.isIdentifier(node.object, { name: 'process' }) || !t.isIdentifier(node.property, { name: 'env' }))
          return;
        // NODE_ENV stays as written, because the object holds BRIMLO_ names only and would turn it
        // into undefined.
        if (path.parentPath.isMemberExpression() && t.isIdentifier(path.parent.property, { name: 'NODE_ENV' })) return;
        // process.env.BRIMLO_X becomes a lookup in an object literal of strings; a name not set at
        // build time reads undefined.
        path.replaceWith(
          t.objectExpression(env.map(([k, v]) => t.objectProperty(t.stringLiteral(k), t.stringLiteral(v)))),
        );
      },
    },
  };
};
