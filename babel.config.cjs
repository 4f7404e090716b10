// Metro and Jest compile the phone build with React Native's own preset.
//
// A phone has no environment to read the API address from, so Metro writes the
// build machine's APP_API_URL into the bundle when it is set; unset, the app keeps
// its built-in address. Jest reads the real environment instead.
const SETTINGS = ['APP_API_URL'];

function inlineSettings({ types: t }) {
  return {
    name: 'inline-build-settings',
    visitor: {
      MemberExpression(path) {
        const { node } = path;
        if (node.computed || !t.isIdentifier(node.property)) return;
        const name = node.property.name;
        if (!SETTINGS.includes(name) || process.env[name] === undefined) return;
        const env = node.object;
        if (!t.isMemberExpression(env) || env.computed) return;
        if (!t.isIdentifier(env.object, { name: 'process' })) return;
        if (!t.isIdentifier(env.property, { name: 'env' })) return;
        if (path.parentPath.isAssignmentExpression({ left: node })) return;
        path.replaceWith(t.stringLiteral(process.env[name]));
      },
    },
  };
}

// Jest runs the local server's modules as CommonJS, where a module finds its own
// address from __filename instead of import.meta.url.
function importMetaUrl({ types: t }) {
  return {
    name: 'import-meta-url',
    visitor: {
      MemberExpression(path) {
        const { node } = path;
        if (!t.isMetaProperty(node.object) || !t.isIdentifier(node.property, { name: 'url' })) {
          return;
        }
        // The module may bind `require` itself, so no helper is loaded here.
        const file = t.callExpression(t.identifier('encodeURI'), [t.identifier('__filename')]);
        path.replaceWith(t.binaryExpression('+', t.stringLiteral('file://'), file));
      },
    },
  };
}

// Jest loads CommonJS without a module linker, so the app's on-demand screens and
// views are loaded with require on the next turn instead of import().
function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        const next = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(t.callExpression(t.memberExpression(next, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = (api) => {
  const bundling = api.caller((caller) => caller?.name === 'metro');
  const testing = api.caller((caller) => caller?.name === 'babel-jest');
  api.cache.using(
    () => `${bundling}:${testing}:${SETTINGS.map((name) => process.env[name]).join('\n')}`,
  );
  return {
    presets: ['module:@react-native/babel-preset'],
    // Reanimated (under the drawer) runs its worklets on the UI thread; this plugin
    // prepares them, and has to come last.
    plugins: [
      ...(bundling ? [inlineSettings] : []),
      ...(testing ? [importMetaUrl, dynamicImportAsRequire] : []),
      'react-native-worklets/plugin',
    ],
  };
};
