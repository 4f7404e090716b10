import { spawnSync } from 'node:child_process';

// One build for the whole browser run; each test file starts its own server. The
// journeys run what a member gets: the production build, not the test runner's mode.
export default function setup() {
  for (const args of [
    ['vite', 'build', '--logLevel', 'warn'],
    ['vite', 'build', '--config', 'vite.server.config.ts', '--logLevel', 'warn'],
  ]) {
    const result = spawnSync('npx', args, {
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production' },
    });
    if (result.status !== 0) throw new Error(`build failed: ${args.join(' ')}`);
  }
}
