import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// The bare app of the benchmark, built the way the app is built.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  resolve: {
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    mainFields: ['module', 'browser', 'main'],
  },
  define: { __DEV__: 'false' },
  build: {
    outDir: fileURLToPath(new URL('../../dist/bench/bare', import.meta.url)),
    emptyOutDir: true,
  },
});
