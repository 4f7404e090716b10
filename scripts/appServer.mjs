// Builds the web app and the local server into dist/ and starts the built server.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
export const WEB_ROOT = join(root, 'dist/web');
export const SERVER_MAIN = join(root, 'dist/server/main.mjs');

/**
 * Runs both production builds; throws when one fails.
 * @param {{ logLevel?: string, env?: NodeJS.ProcessEnv }} [options]
 */
export function buildAppAndServer({ logLevel = 'error', env = process.env } = {}) {
  for (const step of [
    ['vite', 'build', '--logLevel', logLevel],
    ['vite', 'build', '--config', 'vite.server.config.ts', '--logLevel', logLevel],
  ]) {
    const result = spawnSync('npx', step, { cwd: root, stdio: 'inherit', env });
    if (result.status !== 0) throw new Error(`build failed: ${step.join(' ')}`);
  }
}

/**
 * Starts the built local server on a free port; resolves with its address.
 * @returns {Promise<{ url: string, child: import('node:child_process').ChildProcess }>}
 */
export function startServer() {
  const child = spawn(process.execPath, [SERVER_MAIN], {
    cwd: root,
    env: { ...process.env, PORT: '0', WEB_ROOT },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.once('exit', (code) => reject(new Error(`server exited (${code})`)));
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /at (http:\/\/[^/\s]+)\//.exec(out);
      if (match) resolve({ url: match[1], child });
    });
  });
}
