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

module.exports = (api) => {
  const bundling = api.caller((caller) => caller?.name === 'metro');
  api.cache.using(() => `${bundling}:${SETTINGS.map((name) => process.env[name]).join('\n')}`);
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: bundling ? [inlineSettings] : [],
  };
};
