// React Native's resolver, with Reanimated's rule on top (it carries Worklets'):
// their sources are read without the `.native` variants that need the native runtime.
const reanimated = require('react-native-reanimated/jest/resolver.js');
const reactNative = require('@react-native/jest-preset/jest/resolver.js');

module.exports = (request, options) => {
  const base = options.defaultResolver;
  return reanimated(request, {
    ...options,
    defaultResolver: (path, next) => reactNative(path, { ...next, defaultResolver: base }),
  });
};
