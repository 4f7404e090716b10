// react-native-gesture-handler 2.28 still imports a renderer shim that React Native
// 0.86 no longer has; only its development checks use it. Tests run those checks,
// so they get a renderer that finds no host instance.
module.exports = {
  findHostInstance_DEPRECATED: () => null,
};
