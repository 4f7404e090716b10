import { spawnSync } from 'node:child_process';

// One build for the whole browser run; each test file starts its own server.
export default function setup() {
  for (const args of [
    ['vite', 'build', '--logLevel', 'warn'],
    ['vite', 'build', '--config', 'vite.server.config.ts', '--logLevel', 'warn'],
  ]) {
    const result = spawnSync('npx', args, { stdio: 'inherit' });
    if (result.status !== 0) throw new Error(`build failed: ${args.join(' ')}`);
  }
}
