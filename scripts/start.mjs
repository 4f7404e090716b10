// Builds the web app and the local server, then serves both from one origin.
import { spawn } from 'node:child_process';
import { buildAppAndServer, SERVER_MAIN } from './appServer.mjs';

try {
  buildAppAndServer({ logLevel: 'warn' });
} catch {
  // vite has printed why
  process.exit(1);
}

const server = spawn(process.execPath, [SERVER_MAIN], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
