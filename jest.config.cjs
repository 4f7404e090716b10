// The phone build's tests: React Native's own component tree and the native twins
// of the platform layer on fake native modules. Everything else runs in vitest.
module.exports = {
  preset: '@react-native/jest-preset',
  testMatch: ['<rootDir>/src/**/*.native.test.{ts,tsx}', '<rootDir>/phone/**/*.test.{ts,tsx,js}'],
  resolver: '<rootDir>/phone/jestResolver.cjs',
  moduleNameMapper: {
    '^react-native/Libraries/Renderer/shims/ReactNative$': '<rootDir>/phone/rendererShim.js',
  },
  // The intro clip is an asset, as Metro treats it.
  transform: {
    '^.+\\.webm$': require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js'),
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-[^/]+)?|@react-native(-community|-async-storage|-clipboard|-firebase)?|@react-navigation|@dr\\.pogodin|react-redux|redux|redux-saga|@redux-saga|immer|dayjs|validator|jsbarcode)/)',
  ],
};
