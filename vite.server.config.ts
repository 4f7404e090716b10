import { defineConfig } from 'vite';

// Bundles the local server into plain JavaScript that Node runs directly.
export default defineConfig({
  build: {
    ssr: 'devserver/main.ts',
    outDir: 'dist/server',
    emptyOutDir: true,
    target: 'node20',
    rollupOptions: { output: { entryFileNames: 'main.mjs' } },
  },
});
