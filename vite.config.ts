import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const rnShim = fileURLToPath(new URL('./web/react-native.ts', import.meta.url));

export default defineConfig({
  root: 'web',
  publicDir: 'public',
  plugins: [react()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: rnShim }],
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    mainFields: ['module', 'browser', 'main'],
  },
  define: {
    __DEV__: 'false',
    'process.env.APP_API_URL': JSON.stringify(process.env.APP_API_URL ?? ''),
  },
  build: {
    outDir: '../dist/web',
    emptyOutDir: true,
  },
});
