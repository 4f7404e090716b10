// The phone bundler. React Native's defaults already try `.android`/`.ios`, then
// `.native`, then the plain file; what belongs to the web build is kept out on top.
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const root = __dirname;

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// The web entry and its react-native shim, and the app's own `.web` variants.
const webOnlyFiles = [
  new RegExp(`^${escapeRegExp(path.join(root, 'web') + path.sep)}`),
  new RegExp(`^${escapeRegExp(path.join(root, 'src') + path.sep)}.*\\.web\\.(ts|tsx|js|jsx)$`),
];

// Packages that only the web build may load; a phone bundle that reaches one is wrong.
const webOnlyPackages = ['react-dom', 'react-native-web'];

function isWebOnlyPackage(name) {
  return webOnlyPackages.some((pkg) => name === pkg || name.startsWith(`${pkg}/`));
}

module.exports = mergeConfig(getDefaultConfig(root), {
  resolver: {
    blockList: webOnlyFiles,
    resolveRequest(context, moduleName, platform) {
      if (isWebOnlyPackage(moduleName)) {
        throw new Error(
          `${moduleName} belongs to the web build; ${context.originModulePath} may not load it on ${platform}`,
        );
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
});
