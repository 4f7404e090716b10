import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { API, handleApi } from './apiRoute';
import {
  Controls,
  type FailureMode,
  type LoggedRequest,
  type Mismatch,
  type ScriptOptions,
  type ScriptedReply,
} from './control';
import { applyVersion, handleControl, handlePush, type VersionPatch } from './controlRoute';
import { startDeletionSite } from './deletionSite';
import { HOST_HEADER, hostAllowed, sendJson, withOrigin } from './http';
import { PushHub, type PushMessageBody } from './push';
import type { ServerContext } from './serverContext';
import { createDemoState, versionReply, type DemoState } from './state';
import { sendBytes, serveStatic } from './static';

export type { VersionPatch } from './controlRoute';

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** Folder of the web build, served at "/" (default "dist/web"). */
  webRoot?: string;
}

export interface DevControl {
  script(path: string, reply: ScriptedReply, options?: ScriptOptions): void;
  fail(path: string, mode: FailureMode, options?: ScriptOptions): void;
  delay(path: string, ms: number, options?: ScriptOptions): void;
  /** Drops scripted replies, failures and delays. */
  clear(): void;
  pending(): { scripts: object[]; delays: object[] };
  setVersion(patch: VersionPatch): void;
  /** The version table as the app receives it. */
  version(): Record<string, unknown>;
  push(message: PushMessageBody): { delivered: number; message: PushMessageBody };
  setPushPermission(granted: boolean): void;
  clearLog(): void;
  clearMismatches(): void;
}

export interface DevServer {
  /** "http://127.0.0.1:PORT" */
  url: string;
  /** url + "/api/v1" */
  apiUrl: string;
  /** The demo account-deletion site, an origin of its own: "http://127.0.0.1:PORT2". */
  deletionUrl: string;
  close(): Promise<void>;
  control: DevControl;
  log(): LoggedRequest[];
  mismatches(): Mismatch[];
  /** Fresh demo data; scripts, delays, the log and the mismatches are cleared too. */
  reset(): void;
  /** The live data, for tests that look at what a request changed. */
  state(): DemoState;
}

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const webRoot = options.webRoot ?? 'dist/web';
  const controls = new Controls();
  const push = new PushHub();
  let state = createDemoState();
  const sockets = new Set<Socket>();
  const held = new Set<ServerResponse>();
  const timers = new Set<{ timer: NodeJS.Timeout; done: () => void }>();
  let baseUrl = '';
  let deletionUrl = '';
  const track = (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  };

  const releaseHeld = () => {
    for (const res of held) res.destroy();
    held.clear();
  };

  const control: DevControl = {
    script: (path, reply, scriptOptions) => controls.script(path, reply, scriptOptions),
    fail: (path, mode, scriptOptions) => controls.fail(path, mode, scriptOptions),
    delay: (path, ms, scriptOptions) => controls.delay(path, ms, scriptOptions),
    clear: () => {
      controls.clear();
      releaseHeld();
    },
    pending: () => controls.pending(),
    setVersion: (patch) => applyVersion(state.version, patch),
    version: () => withOrigin(versionReply(state.version), baseUrl) as Record<string, unknown>,
    push: (message) => push.send(message),
    setPushPermission: (granted) => {
      push.permission = granted;
    },
    clearLog: () => controls.clearLog(),
    clearMismatches: () => controls.clearMismatches(),
  };

  const reset = () => {
    state = createDemoState();
    controls.resetAll();
    push.permission = true;
    releaseHeld();
  };

  const ctx: ServerContext = {
    controls,
    push,
    state: () => state,
    originOf: (req) => {
      const hostHeader = req.headers.host;
      return hostHeader && HOST_HEADER.test(hostHeader) ? `http://${hostHeader}` : baseUrl;
    },
    deletionUrl: () => deletionUrl,
    wait: (ms) =>
      new Promise<void>((resolve) => {
        const entry = {
          timer: setTimeout(() => {
            timers.delete(entry);
            resolve();
          }, ms),
          done: resolve,
        };
        timers.add(entry);
      }),
    hold: (res) => {
      held.add(res);
      res.on('close', () => held.delete(res));
    },
    clearScripts: () => control.clear(),
    reset,
  };

  const server = createServer((req, res) => {
    if (!hostAllowed(host, req.headers.host)) {
      sendBytes(req, res, 421, 'text/plain; charset=utf-8', 'Unknown host');
      return;
    }
    const url = req.url ?? '/';
    const at = url.indexOf('?');
    const pathname = at < 0 ? url : url.slice(0, at);
    const rawQuery = at < 0 ? null : url.slice(at + 1);
    const work = /^\/api(\/|$)/.test(pathname)
      ? handleApi(ctx, req, res, url, pathname, rawQuery)
      : pathname.startsWith('/__control/')
        ? handleControl(ctx, req, res, pathname.slice('/__control/'.length))
        : pathname.startsWith('/__push/')
          ? Promise.resolve(handlePush(ctx, req, res, pathname.slice('/__push/'.length)))
          : serveStatic(req, res, pathname, { webRoot, uploads: state.uploads });
    Promise.resolve(work).catch(() => {
      if (!res.headersSent) sendJson(req, res, 500, { status: 'ERROR', content: 'E0000500' });
      else res.destroy();
    });
  });
  server.on('connection', track);

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  baseUrl = `http://${shownHost}:${address.port}`;

  const deletionSite = await startDeletionSite(host, track);
  deletionUrl = `http://${shownHost}:${deletionSite.port}`;

  return {
    url: baseUrl,
    apiUrl: `${baseUrl}${API}`,
    deletionUrl,
    control,
    log: () => controls.log(),
    mismatches: () => controls.mismatches(),
    reset,
    state: () => state,
    close: () =>
      new Promise<void>((resolve) => {
        for (const entry of timers) {
          clearTimeout(entry.timer);
          entry.done();
        }
        timers.clear();
        push.closeAll();
        releaseHeld();
        let open = 2;
        const closed = () => {
          open -= 1;
          if (open === 0) resolve();
        };
        server.close(closed);
        deletionSite.server.close(closed);
        for (const socket of sockets) socket.destroy();
      }),
  };
}
