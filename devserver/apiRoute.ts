// The REST interface: every request is logged and checked against the contract,
// then answered by a scripted reply or by the endpoint's handler.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HANDLERS, fail, type Reply } from './api';
import { checkRequest } from './contract';
import { RESHAPERS, type LoggedRequest, type ScriptedReply } from './control';
import {
  BodyTooLarge,
  decodeSegments,
  loggedHeaders,
  queryRecord,
  readBody,
  sendJson,
  withOrigin,
} from './http';
import type { ServerContext } from './serverContext';
import type { DemoState } from './state';
import { sendBytes } from './static';

/**
 * Base of the interface. handleApi cuts it and its slash off, so "/api/v1/stores" is looked up as
 * "stores", while "/api/v2/stores" stays "api/v2/stores" and fits no endpoint.
 */
export const API = '/api/v1';

function sendScripted(
  ctx: ServerContext,
  req: IncomingMessage,
  res: ServerResponse,
  reply: ScriptedReply,
  logged: LoggedRequest,
) {
  // Each case notes its status in the log entry and returns. A reply without a fail kind runs on
  // to the free-form answer below the switch.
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
      // A success by HTTP status whose body lacks the "status" field.
      return sendJson(req, res, 200, { content: {} });
    case 'drop':
      logged.status = 0;
      // Ends the connection with no HTTP answer at all, which is why 0 is logged as the status.
      req.socket.destroy();
      return;
    case 'hang':
      logged.status = 0;
      ctx.hold(res);
      return;
    case 'not-json':
      logged.status = 200;
      // The text stops inside the array although the type says JSON, so parsing it throws.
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
  // Compared with undefined, so an empty bodyText is still sent as it is. It wins over body when
  // both are set.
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
  // JSON.stringify(undefined) gives undefined rather than text, so a script with neither body nor
  // bodyText answers "null".
  return sendBytes(
    req,
    res,
    status,
    reply.contentType ?? 'application/json; charset=utf-8',
    JSON.stringify(reply.body ?? null),
    'no-store',
  );
}

export async function handleApi(
  ctx: ServerContext,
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
    // An oversized body is answered with 413; after another read error nothing is written. Both
    // return before the request is recorded.
    if (error instanceof BodyTooLarge)
      sendJson(req, res, 413, { status: 'ERROR', content: 'E0000400' });
    return;
  }
  const method = req.method ?? 'GET';
  // Anything under "/api" is the REST interface; a wrong base shows as an unknown path.
  const apiPath = pathname.startsWith(`${API}/`)
    ? pathname.slice(API.length + 1)
    : pathname.slice(1);
  const segments = decodeSegments(apiPath);
  const path = segments ? segments.join('/') : null;
  const authorization = req.headers.authorization;
  // "Bearer " is 7 characters long. Another scheme leaves bearer undefined, which the log tells
  // apart from a missing header.
  const bearer = authorization?.startsWith('Bearer ') ? authorization.slice(7) : undefined;
  const logged = ctx.controls.record({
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
            : ctx.state().tokens.has(bearer)
              ? 'bearer-known'
              : 'bearer-unknown',
    body: bodyText,
  });

  const contract = checkRequest({ method, segments, rawQuery, headers: req.headers, bodyText });
  // Problems are noted under the log entry's seq and the request goes on to be answered.
  if (contract.problems.length > 0) {
    ctx.controls.mismatch({
      seq: logged.seq,
      method,
      url,
      endpoint: contract.route?.endpoint.path ?? null,
      problems: contract.problems,
    });
  }

  // A path that could not be decoded has no joined form, so its raw text serves as the key for
  // delays and scripts.
  const lookup = path ?? apiPath;
  const delay = ctx.controls.takeDelay(lookup);
  if (delay > 0) await ctx.wait(delay);
  // The client may have gone during the delay; leaving here keeps takeScript from being called for
  // it.
  if (res.destroyed) return;
  const scripted = ctx.controls.takeScript(lookup);
  // A fail kind with a reshaper does not replace the answer: the handler still runs and its
  // content is reshaped below.
  const reshape = scripted?.fail === undefined ? undefined : RESHAPERS[scripted.fail];
  if (scripted && !reshape) return sendScripted(ctx, req, res, scripted, logged);

  const reply = answer(ctx.state(), method, segments, rawQuery, bodyText, bearer, contract.route);
  logged.status = reply.http ?? 200;
  // The real answer made over, on a success only: a refusal stays what it is.
  const body =
    reshape && reply.status === 'SUCCESS'
      ? reshape(reply.content)
      : { status: reply.status, content: reply.content };
  sendJson(req, res, logged.status, withOrigin(body, ctx.originOf(req), ctx.deletionUrl()));
}

function answer(
  state: DemoState,
  method: string,
  segments: string[] | null,
  rawQuery: string | null,
  bodyText: string,
  bearer: string | undefined,
  route: ReturnType<typeof checkRequest>['route'],
): Reply {
  if (!segments) return fail('E0000400', 400);
  if (!route) {
    // A missing route means an unknown path or a wrong method. Probing the path with GET and then
    // POST tells them apart: DELETE on "stores" finds the GET endpoint and gives 405, not 404.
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
  let member = null;
  if (endpoint.auth) {
    // Token to id, then id to member: a token whose member is not in the state is refused like an
    // unknown one.
    const id = bearer === undefined ? undefined : state.tokens.get(bearer);
    member = id === undefined ? undefined : state.members.get(id);
    // A withoutToken endpoint accepts the literal "Bearer null" and runs with a null member; a
    // missing header is still refused.
    if (!member && !(endpoint.withoutToken && bearer === 'null')) return fail('E0000401', 401);
  }
  let body: Record<string, unknown> = {};
  if (endpoint.method === 'POST') {
    try {
      const parsed: unknown = JSON.parse(bodyText);
      // Arrays and null also have typeof "object", so both are ruled out by name.
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
        return fail('E0000400', 400);
      body = parsed as Record<string, unknown>;
    } catch {
      return fail('E0000400', 400);
    }
  }
  // The key uses the path pattern, not the requested path, as in "GET notification/{userId}".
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
