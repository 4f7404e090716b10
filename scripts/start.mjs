// Builds the web app and the local server, then serves both from one origin.
import { spawnSync, spawn } from 'node:child_process';

function run(args, env = {}) {
  const result = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run(['vite', 'build', '--logLevel', 'warn']);
run(['vite', 'build', '--config', 'vite.server.config.ts', '--logLevel', 'warn']);

const server = spawn(process.execPath, ['dist/server/main.mjs'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
