import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// `react-native` is react-native-web plus a shim; deep imports that libraries make
// into react-native's own sources get web stand-ins.
const rnAliases = [
  { find: /^react-native$/, replacement: here('./web/react-native.ts') },
  {
    find: /^react-native\/Libraries\/Utilities\/codegenNativeComponent(\.js)?$/,
    replacement: here('./web/rn/codegenNativeComponent.ts'),
  },
  {
    find: /^react-native\/Libraries\/Utilities\/codegenNativeCommands(\.js)?$/,
    replacement: here('./web/rn/codegenNativeCommands.ts'),
  },
  {
    find: /^react-native\/Libraries\/ReactNative\/AppContainer(\.js)?$/,
    replacement: here('./web/rn/AppContainer.tsx'),
  },
];

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: rnAliases,
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    mainFields: ['module', 'browser', 'main'],
  },
  define: {
    __DEV__: 'false',
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'web/**/*.test.{ts,tsx}'],
    setupFiles: ['./vitest.setup.ts'],
    server: {
      deps: {
        inline: [
          /react-native-/,
          /@react-navigation/,
          /@react-native/,
          /@testing-library\/user-event/,
        ],
      },
    },
  },
});
