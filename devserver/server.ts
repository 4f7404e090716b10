/*
 * Runs a local HTTP server that answers REST calls from in-memory demo data, next to the static
 * web build, push addresses and a control interface, with a second listener for the
 * account-deletion page. A request passes the host check, then goes by path prefix to one of four
 * handlers. API calls are logged and compared with the contract, then delayed, answered by a
 * script or passed to a handler working on the demo state. The same controls can be steered in
 * process through the returned object or over HTTP under "/__control/". State, controls and push
 * hub live in the closure of one createDevServer call, so two servers share none of them.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { HANDLERS, fail, type Reply } from './api';
import { checkRequest } from './contract';
import {
  Controls,
  FAILURE_MODES,
  RESHAPING_MODES,
  bareList,
  manyRows,
  otherKind,
  type FailureMode,
  type LoggedRequest,
  type Mismatch,
  type ScriptOptions,
  type ScriptedReply,
} from './control';
import { DEMO_CODE, DEMO_PASSWORD } from './data/members';
import { REGION_KEYS } from './data/regions';
import { PushHub, cleanPushMessage, type PushMessageBody } from './push';
import {
  createDemoState,
  versionReply,
  type DemoState,
  type PlatformVersion,
  type VersionTable,
} from './state';
import { sendBytes, serveStatic } from './static';

export interface DevServerOptions {
  /**
   * Defaults to 0, which lets the system pick a free port; the port in use then shows in url.
   */
  port?: number;
  /**
   * Defaults to 127.0.0.1. A loopback value also turns on the Host header check.
   */
  host?: string;
  /** Folder of the web build, served at "/" (default "dist/web"). */
  webRoot?: string;
}

/**
 * An absent field leaves the current value alone.
 */
export interface VersionPatch {
  /** One region, or every region when absent. */
  region?: string;
  /** One platform, or both when absent. */
  os?: 'ios' | 'android';
  remind?: string;
  force?: string;
  /** 1 switches the version check on, anything else off. */
  status?: number;
  source?: string;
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
  /**
   * Resolves once both listeners have closed. Open sockets, running delays and held replies are
   * ended, not waited for.
   */
  close(): Promise<void>;
  control: DevControl;
  log(): LoggedRequest[];
  mismatches(): Mismatch[];
  /** Fresh demo data; scripts, delays, the log and the mismatches are cleared too. */
  reset(): void;
  /** The live data, for tests that look at what a request changed. */
  state(): DemoState;
}

const API = '/api/v1';
/**
 * 8 MiB, or 8388608 bytes, counted on the raw chunks before decoding. A body of exactly this size
 * still passes.
 */
const BODY_LIMIT = 8 * 1024 * 1024;

/**
 * A class of its own lets handleApi tell an oversized body, which gets a 413, from a broken
 * connection, which gets no reply.
 */
class BodyTooLarge extends Error {}

/**
 * Joins the chunks before decoding them, because a multi-byte character may be split across two
 * chunks and would be garbled if each were decoded alone.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function sendJson(req: IncomingMessage, res: ServerResponse, status: number, value: unknown): void {
  sendBytes(req, res, status, 'application/json; charset=utf-8', JSON.stringify(value), 'no-store');
}

/**
 * Writes the server's own address into every "{origin}" of a reply, and the
 * deletion site's into every "{deletionOrigin}" (and copies it).
 */
function withOrigin(value: unknown, origin: string, deletionOrigin = origin): unknown {
  if (typeof value === 'string')
    return value.split('{origin}').join(origin).split('{deletionOrigin}').join(deletionOrigin);
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin, deletionOrigin));
  if (typeof value === 'object' && value !== null) {
    // Building new objects keeps the marks in the source value, so the next request can be given a
    // different origin. Keys are copied unchanged; only values are rewritten.
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value))
      out[key] = withOrigin(item, origin, deletionOrigin);
    return out;
  }
  return value;
}

const DELETION_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Delete your account</title></head><body><h1>Delete your account</h1><p>Demo page of the chain's account-deletion site. On the real site the member signs in and confirms the deletion; nothing is deleted here.</p></body></html>`;

const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;
/**
 * The IPv6 address stands here twice: a listen host is written without brackets, a Host header
 * with them.
 */
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** On loopback, a page that reached us under a foreign host name (DNS rebinding) is refused. */
function hostAllowed(listenHost: string, hostHeader: string | undefined): boolean {
  // The name check applies to a loopback listen host only; on other addresses the header is not
  // looked at.
  if (!LOOPBACK_NAMES.has(listenHost)) return true;
  if (!hostHeader || !HOST_HEADER.test(hostHeader)) return false;
  // An IPv6 name contains colons itself, so it is cut at the closing bracket: "[::1]:8080" gives
  // "[::1]", while "localhost:8080" is cut at the first colon and gives "localhost".
  const name = hostHeader.startsWith('[')
    ? hostHeader.slice(0, hostHeader.indexOf(']') + 1)
    : hostHeader.split(':')[0];
  return LOOPBACK_NAMES.has(name.toLowerCase());
}

/** No Origin (a tool, a same-origin GET) or the server's own. */
function sameOrigin(origin: string | undefined, own: string): boolean {
  // Scheme, host and port must all agree, apart from letter case. The Origin "null", which
  // browsers send for sandboxed pages, therefore does not match.
  return origin === undefined || origin.toLowerCase() === own.toLowerCase();
}

function isJsonType(contentType: string | undefined): boolean {
  // Parameters are cut off first, so "application/json; charset=utf-8" passes. A missing header
  // compares as undefined and fails.
  return contentType?.split(';')[0].trim().toLowerCase() === 'application/json';
}

function decodeSegments(path: string): string[] | null {
  try {
    // Splitting comes before decoding, so an escaped slash stays inside its segment: "a%2Fb/c"
    // gives "a/b" and "c".
    return path.split('/').map((segment) => decodeURIComponent(segment));
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw. The null leads to a 400 in
    // answer.
    return null;
  }
}

/**
 * Turns the raw query into the record the handlers get. The first of repeated keys wins, so
 * "a=1&a=2" gives a = "1", and a pair without "=" is dropped. A "+" stays a plus sign, as
 * decodeURIComponent does not turn it into a space.
 */
function queryRecord(raw: string | null): Record<string, string> {
  const record: Record<string, string> = {};
  if (!raw) return record;
  for (const pair of raw.split('&')) {
    const at = pair.indexOf('=');
    if (at < 0) continue;
    try {
      const key = decodeURIComponent(pair.slice(0, at));
      if (!(key in record)) record[key] = decodeURIComponent(pair.slice(at + 1));
    } catch {
      // left out: the contract check has reported it
    }
  }
  return record;
}

function loggedHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  // The token is masked in the log, but "Bearer null" stays readable, since it shows that a client
  // sent a missing token as text.
  if (headers.authorization?.startsWith('Bearer ') && headers.authorization !== 'Bearer null') {
    headers.authorization = 'Bearer ***';
  }
  return headers;
}

/**
 * Resolves after both listeners are up, so the addresses in the result are final. Rejects when a
 * listener cannot start, for example because the port is taken.
 */
export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const webRoot = options.webRoot ?? 'dist/web';
  const controls = new Controls();
  const push = new PushHub();
  // reset replaces this object as a whole. Code below must read the variable when it needs it and
  // not keep a copy, or it would go on working with the old data.
  let state = createDemoState();
  // Connections of both listeners. close destroys them, because a listener does not finish closing
  // while a connection is open.
  const sockets = new Set<Socket>();
  // Replies of the 'hang' mode, left unanswered until the client gives up or releaseHeld cuts them
  // off.
  const held = new Set<ServerResponse>();
  // Delays still running, each with its timer and the function that ends the wait, so that close
  // can finish them early.
  const timers = new Set<{ timer: NodeJS.Timeout; done: () => void }>();
  // Both addresses stay empty until the listeners have their ports, so they are read at request
  // time.
  let baseUrl = '';
  let deletionUrl = '';

  const releaseHeld = () => {
    for (const res of held) res.destroy();
    held.clear();
  };

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      // The timer callback refers to entry before the assignment is complete, which works because
      // a timeout fires only after the current code has run.
      const entry = {
        timer: setTimeout(() => {
          timers.delete(entry);
          resolve();
        }, ms),
        done: resolve,
      };
      timers.add(entry);
    });

  const originOf = (req: IncomingMessage) => {
    const hostHeader = req.headers.host;
    return hostHeader && HOST_HEADER.test(hostHeader) ? `http://${hostHeader}` : baseUrl;
  };

  // Sends a scripted reply in place of the real one. A failure mode with a case here takes
  // precedence over status and body; the reshaping modes are kept back by handleApi, as they need
  // the real answer. The status is noted in the log record each time.
  function sendScripted(
    req: IncomingMessage,
    res: ServerResponse,
    reply: ScriptedReply,
    logged: LoggedRequest,
  ) {
    switch (reply.fail) {
      case 'unauthorized':
        logged.status = 401;
        return sendJson(req, res, 401, { status: 'ERROR', content: 'E0000401' });
      case 'server-error':
        logged.status = 500;
        return sendJson(req, res, 500, { status: 'ERROR', content: 'E0000500' });
      case 'html':
        logged.status = 200;
        return sendBytes(
          req,
          res,
          200,
          'text/html; charset=utf-8',
          '<!doctype html><html><body><h1>Service unavailable</h1></body></html>',
        );
      case 'no-status':
        logged.status = 200;
        return sendJson(req, res, 200, { content: {} });
      case 'drop':
        // Status 0 in the log marks a request that got no HTTP reply at all.
        logged.status = 0;
        req.socket.destroy();
        return;
      case 'hang':
        logged.status = 0;
        held.add(res);
        // A client that gives up closes the response, which takes it out of the set again.
        res.on('close', () => held.delete(res));
        return;
      // The JSON is cut off in the middle under a correct content type and status, so the failure
      // shows only when the client parses it.
      case 'not-json':
        logged.status = 200;
        return sendBytes(
          req,
          res,
          200,
          'application/json; charset=utf-8',
          '{"status":"SUCCESS","content":[{"id":',
          'no-store',
        );
    }
    const status = reply.status ?? 200;
    logged.status = status;
    // bodyText goes out exactly as given and wins over body. Neither passes through withOrigin, so
    // an "{origin}" in a scripted reply is sent as written.
    if (reply.bodyText !== undefined) {
      return sendBytes(
        req,
        res,
        status,
        reply.contentType ?? 'text/plain; charset=utf-8',
        reply.bodyText,
        'no-store',
      );
    }
    // JSON.stringify(undefined) yields no text, so a script without a body sends "null".
    return sendBytes(
      req,
      res,
      status,
      reply.contentType ?? 'application/json; charset=utf-8',
      JSON.stringify(reply.body ?? null),
      'no-store',
    );
  }

  // Handles one REST call in a fixed order: body, log, contract check, delay, script, real answer.
  // Contract problems are only recorded as mismatches; the reply does not depend on them, though
  // answer reuses the route that the check found.
  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    url: string,
    pathname: string,
    rawQuery: string | null,
  ) {
    let bodyText: string;
    try {
      bodyText = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLarge)
        sendJson(req, res, 413, { status: 'ERROR', content: 'E0000400' });
      // Any other error means the connection broke, so there is nobody to answer. Requests whose
      // body could not be read do not reach the log.
      return;
    }
    const method = req.method ?? 'GET';
    // Anything under "/api" is the REST interface; a wrong base shows as an unknown path.
    const apiPath = pathname.startsWith(`${API}/`)
      ? pathname.slice(API.length + 1)
      : pathname.slice(1);
    // "/api/v1/a/b" gives the segments "a" and "b", while "/api/v2/a" keeps its prefix and gives
    // "api", "v2" and "a".
    const segments = decodeSegments(apiPath);
    const path = segments ? segments.join('/') : null;
    const authorization = req.headers.authorization;
    const bearer = authorization?.startsWith('Bearer ') ? authorization.slice(7) : undefined;
    // Recorded before any delay or script, so a hanging request is already in the log. The status
    // is set on this record later, once the reply is known.
    const logged = controls.record({
      time: new Date().toISOString(),
      method,
      url,
      path,
      query: rawQuery,
      headers: loggedHeaders(req),
      authorization:
        authorization === undefined
          ? 'absent'
          : bearer === undefined
            ? 'other'
            : bearer === 'null'
              ? 'bearer-null'
              : state.tokens.has(bearer)
                ? 'bearer-known'
                : 'bearer-unknown',
      body: bodyText,
    });

    const contract = checkRequest({ method, segments, rawQuery, headers: req.headers, bodyText });
    if (contract.problems.length > 0) {
      controls.mismatch({
        seq: logged.seq,
        method,
        url,
        endpoint: contract.route?.endpoint.path ?? null,
        problems: contract.problems,
      });
    }

    // Scripts and delays go by the decoded path. A path that cannot be decoded is looked up in its
    // raw form, so it can still be scripted.
    const lookup = path ?? apiPath;
    const delay = controls.takeDelay(lookup);
    if (delay > 0) await wait(delay);
    // The client may have left during the delay. Stopping here leaves the script untaken, so the
    // next request can still get it.
    if (res.destroyed) return;
    const scripted = controls.takeScript(lookup);
    // A reshaping mode alters the real answer, so the handler runs first and its changes to the
    // demo state take effect.
    const reshape = scripted?.fail !== undefined && RESHAPING_MODES.has(scripted.fail);
    if (scripted && !reshape) return sendScripted(req, res, scripted, logged);

    const reply = answer(method, segments, rawQuery, bodyText, bearer, contract.route);
    logged.status = reply.http ?? 200;
    let body: unknown = { status: reply.status, content: reply.content };
    if (reshape) {
      // The real answer made over, on a success only: a refusal stays what it is.
      if (scripted.fail === 'list-body') body = bareList(reply.content);
      else if (reply.status === 'SUCCESS' && scripted.fail === 'wrong-kind')
        body = { status: reply.status, content: otherKind(reply.content) };
      else if (reply.status === 'SUCCESS' && scripted.fail === 'many-rows')
        body = { status: reply.status, content: manyRows(reply.content) };
    }
    sendJson(req, res, logged.status, withOrigin(body, originOf(req), deletionUrl));
  }

  // Produces the real answer, testing in this order: path readable (400), path known (404 or 405),
  // member signed in (401), body a JSON record (400). The handler runs only when all have passed.
  function answer(
    method: string,
    segments: string[] | null,
    rawQuery: string | null,
    bodyText: string,
    bearer: string | undefined,
    route: ReturnType<typeof checkRequest>['route'],
  ): Reply {
    if (!segments) return fail('E0000400', 400);
    if (!route) {
      // Repeats the check with another method to learn whether the path exists at all. A GET to an
      // address that only knows POST gives 405; a path unknown to both gives 404. These trial
      // checks are not recorded as mismatches.
      const known = checkRequest({
        method: 'GET',
        segments,
        rawQuery: null,
        headers: {},
        bodyText: '',
      }).route;
      const other =
        known ??
        checkRequest({ method: 'POST', segments, rawQuery: null, headers: {}, bodyText: '' }).route;
      return other ? fail('E0000405', 405) : fail('E0000404', 404);
    }
    const { endpoint, params } = route;
    // Null means the endpoint needs no sign-in; undefined means that the token, or the member id
    // it leads to, was not found, which ends in a 401.
    let member = null;
    if (endpoint.auth) {
      const id = bearer === undefined ? undefined : state.tokens.get(bearer);
      member = id === undefined ? undefined : state.members.get(id);
      if (!member) return fail('E0000401', 401);
    }
    let body: Record<string, unknown> = {};
    if (endpoint.method === 'POST') {
      try {
        const parsed: unknown = JSON.parse(bodyText);
        // Null and arrays also have the type "object", so each needs its own test. An empty body
        // does not parse, so a POST without one gets a 400 as well.
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
          return fail('E0000400', 400);
        body = parsed as Record<string, unknown>;
      } catch {
        return fail('E0000400', 400);
      }
    }
    // A route without an entry here gives undefined; calling it throws inside the try below and
    // becomes a 500. Handlers must return their reply directly, since a promise that failed later
    // would slip past that catch.
    const handler = HANDLERS[`${endpoint.method} ${endpoint.path}`];
    try {
      return handler({
        state,
        member: member ?? null,
        params,
        query: queryRecord(rawQuery),
        body,
        now: new Date(),
      });
    } catch {
      return fail('E0000500', 500);
    }
  }

  // In-process counterpart of handleControl. Both work on the same controls, push hub and state,
  // so a script set here can be cleared over HTTP.
  const control: DevControl = {
    script: (path, reply, scriptOptions) => controls.script(path, reply, scriptOptions),
    fail: (path, mode, scriptOptions) => controls.fail(path, mode, scriptOptions),
    delay: (path, ms, scriptOptions) => controls.delay(path, ms, scriptOptions),
    // Also cuts off replies that already hang, which would otherwise wait for their client to give
    // up.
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

  // Handlers still waiting in a delay are not stopped; they go on afterwards and answer from the
  // new state. An object obtained from state() earlier is the old one and no longer follows the
  // server.
  const reset = () => {
    state = createDemoState();
    controls.resetAll();
    push.permission = true;
    releaseHeld();
  };

  // The name is the path after "/__control/"; with the method it selects the case, as in "POST
  // delay". Origin and content type are tested before the body is read.
  async function handleControl(req: IncomingMessage, res: ServerResponse, name: string) {
    // Another site's page may post here too (a form, a no-cors fetch): such a request
    // carries its own Origin, or cannot carry a JSON content type without a preflight.
    if (!sameOrigin(req.headers.origin, originOf(req))) {
      return sendJson(req, res, 403, { error: "the controls answer the server's own pages only" });
    }
    // This covers DELETE too, which must send the JSON content type although its body is not read.
    if (req.method !== 'GET' && req.method !== 'HEAD' && !isJsonType(req.headers['content-type'])) {
      return sendJson(req, res, 415, {
        error: 'the body must be JSON (Content-Type: application/json)',
      });
    }
    let input: Record<string, unknown> = {};
    if (req.method === 'POST') {
      try {
        const text = await readBody(req);
        // An empty body counts as an empty record, so "POST reset" needs no content.
        const parsed: unknown = text === '' ? {} : JSON.parse(text);
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
          throw new Error('not a record');
        input = parsed as Record<string, unknown>;
      } catch {
        return sendJson(req, res, 400, { error: 'the body must be a JSON record' });
      }
    }
    const route = `${req.method} ${name}`;
    const times = (): ScriptOptions => ({ times: input.times as ScriptOptions['times'] });
    const path = typeof input.path === 'string' ? input.path : '';
    // Errors thrown while a control is applied, such as the unknown region from applyVersion, come
    // back as a 400 with their message.
    try {
      switch (route) {
        case 'GET log':
          return sendJson(req, res, 200, { requests: controls.log() });
        case 'DELETE log':
          controls.clearLog();
          return sendJson(req, res, 200, { ok: true });
        case 'GET mismatches':
          return sendJson(req, res, 200, { mismatches: controls.mismatches() });
        case 'DELETE mismatches':
          controls.clearMismatches();
          return sendJson(req, res, 200, { ok: true });
        case 'POST script': {
          if (path === '') return sendJson(req, res, 400, { error: '"path" is required' });
          const reply: ScriptedReply = {};
          if (typeof input.status === 'number') reply.status = input.status;
          // Tested by presence, not by type, because null, false and 0 are valid JSON bodies too.
          if ('body' in input) reply.body = input.body;
          if (typeof input.bodyText === 'string') reply.bodyText = input.bodyText;
          if (typeof input.contentType === 'string') reply.contentType = input.contentType;
          if (typeof input.fail === 'string') reply.fail = input.fail as FailureMode;
          controls.script(path, reply, times());
          return sendJson(req, res, 200, { ok: true });
        }
        case 'POST fail':
          if (path === '' || !FAILURE_MODES.includes(input.mode as FailureMode)) {
            return sendJson(req, res, 400, {
              error: `"path" and "mode" (${FAILURE_MODES.join(', ')}) are required`,
            });
          }
          controls.fail(path, input.mode as FailureMode, times());
          return sendJson(req, res, 200, { ok: true });
        case 'POST delay':
          if (path === '' || typeof input.ms !== 'number') {
            return sendJson(req, res, 400, { error: '"path" and "ms" are required' });
          }
          // Without "times" no options are passed, which leaves the default to controls.delay.
          controls.delay(path, input.ms, input.times === undefined ? undefined : times());
          return sendJson(req, res, 200, { ok: true });
        case 'GET scripts':
          return sendJson(req, res, 200, controls.pending());
        case 'DELETE scripts':
          // Goes through control.clear, not controls.clear, so that hanging replies are released
          // as well.
          control.clear();
          return sendJson(req, res, 200, { ok: true });
        case 'POST push': {
          const message = cleanPushMessage(input);
          if (!message)
            return sendJson(req, res, 400, { error: 'a push message record is required' });
          // `opened: true` plays the member tapping the message.
          return sendJson(
            req,
            res,
            200,
            push.send(message, input.opened === true ? 'opened' : 'message'),
          );
        }
        case 'POST push-permission':
          if (typeof input.granted !== 'boolean')
            return sendJson(req, res, 400, { error: '"granted" must be true or false' });
          push.permission = input.granted;
          return sendJson(req, res, 200, { ok: true });
        case 'POST reset':
          reset();
          return sendJson(req, res, 200, { ok: true });
        case 'GET version':
          return sendJson(req, res, 200, withOrigin(versionReply(state.version), originOf(req)));
        case 'POST version':
          // The reply shows the table after the change, so the caller sees the effect of its patch
          // at once.
          applyVersion(state.version, input as VersionPatch);
          return sendJson(req, res, 200, withOrigin(versionReply(state.version), originOf(req)));
        case 'GET members':
          return sendJson(req, res, 200, { members: memberSummary(state) });
        case 'GET info':
          return sendJson(req, res, 200, {
            password: DEMO_PASSWORD,
            verificationCode: DEMO_CODE,
            members: memberSummary(state),
          });
        default:
          return sendJson(req, res, 404, { error: `no control "${route}"` });
      }
    } catch (error) {
      return sendJson(req, res, 400, {
        error: error instanceof Error ? error.message : 'bad request',
      });
    }
  }

  // "token" and "events" take GET only. "permission" and "register" accept POST too, with the same
  // answer as GET: both just report the permission, which is changed through the controls.
  function handlePush(req: IncomingMessage, res: ServerResponse, name: string) {
    const post = req.method === 'POST';
    if (req.method !== 'GET' && !(post && (name === 'permission' || name === 'register')))
      return sendJson(req, res, 405, { error: 'method not allowed' });
    switch (name) {
      case 'token':
        return push.permission
          ? sendJson(req, res, 200, { token: push.token() })
          : sendJson(req, res, 403, { error: 'push permission denied' });
      case 'permission':
        return sendJson(req, res, 200, { granted: push.permission });
      case 'register':
        return sendJson(req, res, 200, { registered: push.permission });
      case 'events':
        return push.subscribe(res);
      default:
        return sendJson(req, res, 404, { error: `no push address "${name}"` });
    }
  }

  const server = createServer((req, res) => {
    // Comes before the routing, so the static files and the controls are covered as well as the
    // API.
    if (!hostAllowed(host, req.headers.host)) {
      sendBytes(req, res, 421, 'text/plain; charset=utf-8', 'Unknown host');
      return;
    }
    const url = req.url ?? '/';
    // Split by hand because the URL class would normalise the address, while the contract check is
    // to see it as sent. "/a" gives a null query, "/a?" an empty one.
    const at = url.indexOf('?');
    const pathname = at < 0 ? url : url.slice(0, at);
    const rawQuery = at < 0 ? null : url.slice(at + 1);
    // The pattern takes "/api" and "/api/x" but not "/apix", which goes on to the static files.
    const work = /^\/api(\/|$)/.test(pathname)
      ? handleApi(req, res, url, pathname, rawQuery)
      : pathname.startsWith('/__control/')
        ? handleControl(req, res, pathname.slice('/__control/'.length))
        : pathname.startsWith('/__push/')
          ? Promise.resolve(handlePush(req, res, pathname.slice('/__push/'.length)))
          : serveStatic(req, res, pathname, { webRoot, uploads: state.uploads });
    // Once the headers are out, the status can no longer change, so the connection is cut instead
    // of sending a 500.
    Promise.resolve(work).catch(() => {
      if (!res.headersSent) sendJson(req, res, 500, { status: 'ERROR', content: 'E0000500' });
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  // A failed start is reported as an event; without this listener the promise would never settle.
  // It is taken off after success, when reject would have no effect.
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

  // The deletion page stands on another origin, as the chain's own site would.
  const deletionSite = createServer((req, res) => {
    if (!hostAllowed(host, req.headers.host)) {
      sendBytes(req, res, 421, 'text/plain; charset=utf-8', 'Unknown host');
      return;
    }
    // The query is cut off, so "/delete-account.html?x=1" finds the page too.
    const path = (req.url ?? '/').split('?')[0];
    if ((req.method === 'GET' || req.method === 'HEAD') && path === '/delete-account.html') {
      sendBytes(req, res, 200, 'text/html; charset=utf-8', DELETION_PAGE, 'no-cache');
    } else {
      sendBytes(req, res, 404, 'text/plain; charset=utf-8', 'Not found');
    }
  });
  // Uses the same set as the main listener, so close ends these connections along with the others.
  deletionSite.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    deletionSite.once('error', reject);
    // The system picks this port even when options.port is set, as the two listeners cannot share
    // one.
    deletionSite.listen(0, host, () => {
      deletionSite.off('error', reject);
      resolve();
    });
  });
  deletionUrl = `http://${shownHost}:${(deletionSite.address() as AddressInfo).port}`;

  return {
    url: baseUrl,
    apiUrl: `${baseUrl}${API}`,
    deletionUrl,
    control,
    log: () => controls.log(),
    mismatches: () => controls.mismatches(),
    reset,
    // A function, so that callers get the current object after a reset.
    state: () => state,
    close: () =>
      new Promise<void>((resolve) => {
        // Clearing the timer alone would leave the waiting handler pending forever, so its promise
        // is resolved as well.
        for (const entry of timers) {
          clearTimeout(entry.timer);
          entry.done();
        }
        timers.clear();
        push.closeAll();
        releaseHeld();
        // Counts the two listeners down; the promise resolves when the second one reports that it
        // has closed.
        let open = 2;
        const closed = () => {
          open -= 1;
          if (open === 0) resolve();
        };
        // Both listeners stop taking connections first, then the open ones are destroyed. In the
        // reverse order a new connection could slip in and hold up the closing.
        server.close(closed);
        deletionSite.close(closed);
        for (const socket of sockets) socket.destroy();
      }),
  };
}

/**
 * Changes the table in place, so a patch lasts until the next reset. The region and os tests come
 * before the first write, so a patch they reject changes nothing.
 */
function applyVersion(table: VersionTable, patch: VersionPatch): void {
  const regions = patch.region === undefined ? [...REGION_KEYS] : [patch.region];
  if (patch.region !== undefined && !(patch.region in table))
    throw new Error(`unknown region "${patch.region}"`);
  if (patch.os !== undefined && patch.os !== 'ios' && patch.os !== 'android')
    throw new Error('"os" is "ios" or "android"');
  const platforms: ('IOS' | 'Android')[] =
    patch.os === 'ios' ? ['IOS'] : patch.os === 'android' ? ['Android'] : ['IOS', 'Android'];
  // With os "ios", force "2.0.0" and no region, the force value of IOS changes in each region of
  // REGION_KEYS, and Android stays as it was.
  for (const region of regions) {
    for (const platform of platforms) {
      const entry: PlatformVersion = table[region][platform];
      // A value of the wrong type is skipped without an error, which matters for patches that come
      // in over HTTP unchecked.
      if (typeof patch.remind === 'string') entry.remind = patch.remind;
      if (typeof patch.force === 'string') entry.force = patch.force;
      if (typeof patch.status === 'number') entry.status = patch.status;
      if (typeof patch.source === 'string') entry.source = patch.source;
    }
  }
}

/**
 * Builds new records on each call, so changing them does not touch the demo state. The password is
 * reduced to whether one is set.
 */
function memberSummary(state: DemoState) {
  return [...state.members.values()].map((member) => ({
    id: member.id,
    status: member.status,
    region: member.user.region,
    phone_region: member.user.phone_region,
    phone_number: member.user.phone_number,
    email: member.user.email,
    member_card_no: member.user.member_card_no,
    hasPassword: member.password !== null,
  }));
}
