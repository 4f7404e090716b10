import { defineConfig, mergeConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import { sharedConfig } from './vite.config';

export default mergeConfig(
  sharedConfig,
  defineConfig({
    resolve: {
      // Tests draw the barcode at once; the app fetches its drawing on demand.
      alias: [
        {
          find: /^\.\/barcode\/lazyBarcode$/,
          replacement: fileURLToPath(
            new URL('./src/platform/barcode/Barcode.tsx', import.meta.url),
          ),
        },
      ],
    },
    test: {
      globals: true,
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'web/**/*.test.{ts,tsx}'],
      // The phone twins' tests run in Jest on React Native's own tree.
      exclude: ['**/node_modules/**', '**/*.native.test.{ts,tsx}'],
      setupFiles: ['./vitest.setup.ts'],
      // Screens with the real flows take a while on a busy machine; a slow test is not a failure.
      testTimeout: 20_000,
      hookTimeout: 30_000,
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
  }),
);
