// The demo account-deletion page stands on another origin, as the chain's own site would.
import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { hostAllowed } from './http';
import { sendBytes } from './static';

const DELETION_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Delete your account</title></head><body><h1>Delete your account</h1><p>Demo page of the chain's account-deletion site. On the real site the member signs in and confirms the deletion; nothing is deleted here.</p></body></html>`;

/**
 * Listens on port 0, so the system picks a free port, and resolves with the real one. Each
 * connection also goes to `track`, which gives the caller the open sockets.
 */
export async function startDeletionSite(
  host: string,
  track: (socket: Socket) => void,
): Promise<{ server: Server; port: number }> {
  const server = createServer((req, res) => {
    // Checked before the path, so a wrong host gets 421 even for the real page.
    if (!hostAllowed(host, req.headers.host)) {
      sendBytes(req, res, 421, 'text/plain; charset=utf-8', 'Unknown host');
      return;
    }
    // Drops the query, so '/delete-account.html?lang=en' still matches.
    const path = (req.url ?? '/').split('?')[0];
    if ((req.method === 'GET' || req.method === 'HEAD') && path === '/delete-account.html') {
      sendBytes(req, res, 200, 'text/html; charset=utf-8', DELETION_PAGE, 'no-cache');
    } else {
      sendBytes(req, res, 404, 'text/plain; charset=utf-8', 'Not found');
    }
  });
  server.on('connection', track);
  await new Promise<void>((resolve, reject) => {
    // A failed `listen` rejects the promise; the handler goes once listening starts.
    server.once('error', reject);
    server.listen(0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // `address()` holds the port only after listening has begun.
  return { server, port: (server.address() as AddressInfo).port };
}
