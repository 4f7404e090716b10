import { defineConfig, mergeConfig } from 'vitest/config';
import { sharedConfig } from './vite.config';

export default mergeConfig(
  sharedConfig,
  defineConfig({
    test: {
      globals: true,
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'web/**/*.test.{ts,tsx}'],
      setupFiles: ['./vitest.setup.ts'],
      // Screens with the real flows take a while on a busy machine; a slow test is not a failure.
      testTimeout: 20_000,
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
