// The local server bundled as one module that a script can import and run in its own
// process, so it can script the replies of each round.
import { join } from 'node:path';
import { build } from 'vite';

/**
 * Builds devserver/ into `outDir/server/devserver.mjs`; resolves with that module's path.
 * @param {string} root the project's root
 * @param {string} outDir the script's own output folder
 */
export async function buildInProcessServer(root, outDir) {
  await build({
    logLevel: 'warn',
    root,
    configFile: false,
    build: {
      ssr: join(root, 'devserver/index.ts'),
      outDir: join(outDir, 'server'),
      emptyOutDir: true,
      target: 'node20',
      rollupOptions: { output: { entryFileNames: 'devserver.mjs' } },
    },
  });
  return join(outDir, 'server/devserver.mjs');
}
