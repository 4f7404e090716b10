// The test controls under "/__control/" and the push channel under "/__push/".
import type { IncomingMessage, ServerResponse } from 'node:http';
import { FAILURE_MODES, type FailureMode, type ScriptOptions, type ScriptedReply } from './control';
import { DEMO_CODE, DEMO_PASSWORD } from './data/members';
import { REGION_KEYS } from './data/regions';
import { isJsonType, readBody, sameOrigin, sendJson, withOrigin } from './http';
import { cleanPushMessage } from './push';
import type { ServerContext } from './serverContext';
import { versionReply, type DemoState, type PlatformVersion, type VersionTable } from './state';

/**
 * A partial change to the version table. A field left out keeps its stored value. The type
 * describes JSON that is only cast to it, so applyVersion tests each value again at run time.
 */
export interface VersionPatch {
  /** One region, or every region when absent. */
  region?: string;
  /** One platform, or both when absent. */
  os?: 'ios' | 'android';
  /**
   * An empty string still counts as a string, so it replaces the stored value instead of being
   * skipped.
   */
  remind?: string;
  force?: string;
  /** 1 switches the version check on, anything else off. */
  status?: number;
  source?: string;
}

/**
 * The checks run in a fixed order: origin, content type, body, then the route. A request refused
 * early has therefore changed nothing, and its body has not been read before the first two checks
 * pass.
 */
export async function handleControl(
  ctx: ServerContext,
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
) {
  // Another site's page may post here too (a form, a no-cors fetch): such a request
  // carries its own Origin, or cannot carry a JSON content type without a preflight.
  if (!sameOrigin(req.headers.origin, ctx.originOf(req))) {
    return sendJson(req, res, 403, { error: "the controls answer the server's own pages only" });
  }
  // Only GET and HEAD are exempt. A DELETE needs the JSON content type as well, although its body
  // is not read below.
  if (req.method !== 'GET' && req.method !== 'HEAD' && !isJsonType(req.headers['content-type'])) {
    return sendJson(req, res, 415, {
      error: 'the body must be JSON (Content-Type: application/json)',
    });
  }
  // Stays an empty record for methods other than POST, so the lookups below need no separate case.
  let input: Record<string, unknown> = {};
  if (req.method === 'POST') {
    try {
      // Awaited inside the try, so a failed read gets the same 400 as malformed JSON.
      const text = await readBody(req);
      // An empty body counts as an empty record, which lets a control without arguments, such as
      // reset, be posted without one.
      const parsed: unknown = text === '' ? {} : JSON.parse(text);
      // JSON.parse also accepts null, numbers and lists, and typeof gives "object" for null and
      // for a list, hence the two extra tests.
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
        throw new Error('not a record');
      input = parsed as Record<string, unknown>;
    } catch {
      return sendJson(req, res, 400, { error: 'the body must be a JSON record' });
    }
  }
  // Method and name form one key, e.g. "DELETE log". A HEAD request gets past the content type
  // check but matches no case, so it ends in the 404.
  const route = `${req.method} ${name}`;
  // The cast checks nothing; Controls settles the number. 3 stays 3 and "always" has no limit,
  // while 0, 2.5 or the text "3" count as 1.
  const times = (): ScriptOptions => ({ times: input.times as ScriptOptions['times'] });
  // A path of another type becomes the empty string, which the routes needing a path refuse as
  // missing.
  const path = typeof input.path === 'string' ? input.path : '';
  try {
    switch (route) {
      case 'GET log':
        return sendJson(req, res, 200, { requests: ctx.controls.log() });
      case 'DELETE log':
        ctx.controls.clearLog();
        return sendJson(req, res, 200, { ok: true });
      case 'GET mismatches':
        return sendJson(req, res, 200, { mismatches: ctx.controls.mismatches() });
      case 'DELETE mismatches':
        ctx.controls.clearMismatches();
        return sendJson(req, res, 200, { ok: true });
      case 'POST script': {
        if (path === '') return sendJson(req, res, 400, { error: '"path" is required' });
        // Fields are copied one at a time, and one of the wrong type is left out: a status sent as
        // "500" is ignored, not converted.
        const reply: ScriptedReply = {};
        if (typeof input.status === 'number') reply.status = input.status;
        // Tested by presence, not by value, so null, false and 0 can be scripted as bodies.
        if ('body' in input) reply.body = input.body;
        if (typeof input.bodyText === 'string') reply.bodyText = input.bodyText;
        if (typeof input.contentType === 'string') reply.contentType = input.contentType;
        // An unknown mode gets through this cast, but script() throws on it before adding a rule,
        // and the catch below turns that into a 400.
        if (typeof input.fail === 'string') reply.fail = input.fail as FailureMode;
        ctx.controls.script(path, reply, times());
        return sendJson(req, res, 200, { ok: true });
      }
      case 'POST fail':
        if (path === '' || !FAILURE_MODES.includes(input.mode as FailureMode)) {
          return sendJson(req, res, 400, {
            error: `"path" and "mode" (${FAILURE_MODES.join(', ')}) are required`,
          });
        }
        ctx.controls.fail(path, input.mode as FailureMode, times());
        return sendJson(req, res, 200, { ok: true });
      case 'POST delay':
        if (path === '' || typeof input.ms !== 'number') {
          return sendJson(req, res, 400, { error: '"path" and "ms" are required' });
        }
        // Without `times` the delay holds until it is cleared, unlike a script, which then serves
        // one request. A negative ms is raised to 0 by delay().
        ctx.controls.delay(path, input.ms, input.times === undefined ? undefined : times());
        return sendJson(req, res, 200, { ok: true });
      case 'GET scripts':
        return sendJson(req, res, 200, ctx.controls.pending());
      case 'DELETE scripts':
        ctx.clearScripts();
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
          ctx.push.send(message, input.opened === true ? 'opened' : 'message'),
        );
      }
      case 'POST push-permission':
        // Strictly a boolean, since the text "false" would count as true wherever the flag is
        // tested.
        if (typeof input.granted !== 'boolean')
          return sendJson(req, res, 400, { error: '"granted" must be true or false' });
        // handlePush reads this same flag: after false, "token" answers 403 and "register" reports
        // false.
        ctx.push.permission = input.granted;
        return sendJson(req, res, 200, { ok: true });
      case 'POST reset':
        ctx.reset();
        return sendJson(req, res, 200, { ok: true });
      case 'GET version':
        return sendJson(
          req,
          res,
          200,
          withOrigin(versionReply(ctx.state().version), ctx.originOf(req)),
        );
      case 'POST version':
        // Changes the table held in the state, so the reply built next already shows the new
        // values. A refused patch throws and skips that reply.
        applyVersion(ctx.state().version, input as VersionPatch);
        return sendJson(
          req,
          res,
          200,
          withOrigin(versionReply(ctx.state().version), ctx.originOf(req)),
        );
      case 'GET members':
        return sendJson(req, res, 200, { members: memberSummary(ctx.state()) });
      case 'GET info':
        return sendJson(req, res, 200, {
          password: DEMO_PASSWORD,
          verificationCode: DEMO_CODE,
          members: memberSummary(ctx.state()),
        });
      default:
        return sendJson(req, res, 404, { error: `no control "${route}"` });
    }
  } catch (error) {
    // Errors thrown by script() and applyVersion() arrive here, and their message tells the caller
    // which value was refused.
    return sendJson(req, res, 400, {
      error: error instanceof Error ? error.message : 'bad request',
    });
  }
}

export function handlePush(
  ctx: ServerContext,
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
) {
  const post = req.method === 'POST';
  // A GET may ask for any name, while a POST is accepted for two: POST "token" gives 405, but GET
  // on an unknown name reaches the 404 below.
  if (req.method !== 'GET' && !(post && (name === 'permission' || name === 'register')))
    return sendJson(req, res, 405, { error: 'method not allowed' });
  switch (name) {
    case 'token':
      return ctx.push.permission
        ? sendJson(req, res, 200, { token: ctx.push.token() })
        : sendJson(req, res, 403, { error: 'push permission denied' });
    case 'permission':
      return sendJson(req, res, 200, { granted: ctx.push.permission });
    case 'register':
      // Nothing is stored here; the answer simply mirrors the current permission.
      return sendJson(req, res, 200, { registered: ctx.push.permission });
    case 'events':
      // The response is handed over to the push channel, and nothing here ends it.
      return ctx.push.subscribe(res);
    default:
      return sendJson(req, res, 404, { error: `no push address "${name}"` });
  }
}

/**
 * Both checks come before the first write, so a patch with an unknown region or platform leaves
 * the table as it was.
 */
export function applyVersion(table: VersionTable, patch: VersionPatch): void {
  const regions = patch.region === undefined ? [...REGION_KEYS] : [patch.region];
  if (patch.region !== undefined && !(patch.region in table))
    throw new Error(`unknown region "${patch.region}"`);
  if (patch.os !== undefined && patch.os !== 'ios' && patch.os !== 'android')
    throw new Error('"os" is "ios" or "android"');
  // The patch uses lower-case names and the table its own keys. With `os` "ios" and no region, the
  // IOS entry of each region is written; with region "tha" and no `os`, both entries of that
  // region.
  const platforms: ('IOS' | 'Android')[] =
    patch.os === 'ios' ? ['IOS'] : patch.os === 'android' ? ['Android'] : ['IOS', 'Android'];
  for (const region of regions) {
    for (const platform of platforms) {
      // A reference into the table, not a copy, so the assignments below change the table itself.
      const entry: PlatformVersion = table[region][platform];
      if (typeof patch.remind === 'string') entry.remind = patch.remind;
      if (typeof patch.force === 'string') entry.force = patch.force;
      if (typeof patch.status === 'number') entry.status = patch.status;
      if (typeof patch.source === 'string') entry.source = patch.source;
    }
  }
}

/**
 * Tells whether a password is set without giving it. Only null counts as none.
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
