// The app's REST interface, written down once: every path with its method, whether it
// carries the bearer token, and the query and body fields in their order. Each request
// is checked against it; what does not match is reported, not refused.

export type Kind =
  | 'text'
  | 'number'
  | 'int'
  | 'bool'
  /** A whole number, or its digits as text (calling codes, ids sent as text). */
  | 'digits'
  /** A number or the empty text (a position that could not be had). */
  | 'numberOrEmpty'
  /** Text or a number (ids, card numbers, store codes). */
  | 'scalar'
  | 'list'
  | 'record'
  | 'any';

/**
 * Rule for one field. Kind, value, oneOf, length and fields are tested separately, so one wrong
 * value can raise several problems.
 */
export interface FieldSpec {
  name: string;
  kind?: Kind;
  optional?: boolean;
  /** The only value the field may hold. */
  value?: unknown;
  /** Values the field may hold. */
  oneOf?: unknown[];
  /** Fields of a record, or of each entry of a list. */
  fields?: FieldSpec[];
  /** Exact number of entries of a list. */
  length?: number;
}

/**
 * The position in the array counts: fields are expected in this order, and an optional one may be
 * left out.
 */
export type Shape = FieldSpec[];

export interface Endpoint {
  /** The path below the base URL; a word in braces matches one segment. */
  path: string;
  /**
   * Part of the handler key together with path. The 405 test in apiRoute.ts probes these two
   * methods, so a third one would have to be added there too.
   */
  method: 'GET' | 'POST';
  /**
   * True asks for a bearer token; false makes an Authorization header a reported problem.
   */
  auth: boolean;
  /** Query shapes the request may take; absent means no query at all. */
  query?: Shape[];
  /** Body shapes of a POST; one of them must fit. */
  body?: Shape[];
  /** The push receipt only promises a JSON body, not the Accept header. */
  acceptHeader?: boolean;
  /**
   * Also served while the app holds no token ("Bearer null"): the usage log takes the
   * login screen's report, sent before any login, and the report of a logout.
   */
  withoutToken?: boolean;
}

/**
 * Kind falls back to text. The extras are spread last, so they can override the name and kind
 * given before them.
 */
const f = (name: string, kind: Kind = 'text', more: Partial<FieldSpec> = {}): FieldSpec => ({
  name,
  kind,
  ...more,
});
/**
 * Sets optional after the caller's extras, so those cannot switch it off.
 */
const opt = (name: string, kind: Kind = 'text', more: Partial<FieldSpec> = {}): FieldSpec =>
  f(name, kind, { ...more, optional: true });

/**
 * Shared by the kids of a sign-up and the kidInfo of a card update; a change here affects both
 * checks.
 */
const KID: Shape = [f('K1'), f('K2'), f('K3')];
/**
 * Shared by the sign-up and the forgotten-password verification.
 */
const CODE_CHECK: Shape = [f('verificationCode'), f('verificationSysKey')];

/**
 * Path and method together form the key into HANDLERS, so changing either, even just a
 * placeholder's name, needs the same change there. Placeholder names become parameter names with
 * their exact spelling: memberid and memberId are different keys.
 */
export const ENDPOINTS: Endpoint[] = [
  // Start-up data and account entry: never authorised.
  { path: 'app-update', method: 'GET', auth: false },
  { path: 'display-content-response-status', method: 'GET', auth: false },
  { path: 'storesList', method: 'GET', auth: false, query: [[f('region')]] },
  { path: 'registration-field-detail', method: 'GET', auth: false, query: [[f('region')]] },
  {
    path: 'users/login',
    method: 'POST',
    auth: false,
    body: [[f('phone_number'), f('phone_region', 'digits'), f('password')]],
  },
  {
    path: 'users/sign-up',
    method: 'POST',
    auth: false,
    body: [
      [
        opt('salutation'),
        opt('firstName'),
        opt('lastName'),
        opt('chiName', 'text', { value: '' }),
        opt('gender'),
        f('email'),
        opt('birthday'),
        f('password'),
        f('phoneNumber'),
        f('phoneRegion', 'int'),
        opt('acceptPromo', 'bool'),
        f('region'),
        opt('addressArea'),
        opt('addressDistrict'),
        opt('addressEstate'),
        opt('addressStreet'),
        opt('addressBuilding'),
        opt('addressUnit'),
        opt('postalCode'),
        opt('sign_up_channel', 'scalar'),
        opt('storeCode', 'scalar'),
        opt('noOfKids', 'int'),
        opt('kids', 'list', { fields: KID }),
        f('type', 'text', { value: 'phone' }),
        opt('locale', 'digits'),
      ],
      [
        f('locale', 'digits'),
        f('region'),
        f('memberCard', 'record', { fields: [f('phoneNumber')] }),
        f('code', 'int'),
      ],
    ],
  },
  { path: 'users/{userId}/sign-up-verification', method: 'POST', auth: false, body: [CODE_CHECK] },
  {
    path: 'users/{userId}/forgot-password-verification',
    method: 'POST',
    auth: false,
    body: [CODE_CHECK],
  },
  {
    path: 'users/{userId}/sign-up-verification-again',
    method: 'POST',
    auth: false,
    body: [[f('userId', 'scalar')]],
  },
  {
    path: 'users/forgot-password',
    method: 'POST',
    auth: false,
    body: [
      [f('locale', 'digits'), f('phoneRegion', 'digits'), f('phoneNumber')],
      [f('locale', 'digits'), f('email')],
    ],
  },
  { path: 'users/{memberid}/newpwd', method: 'POST', auth: false, body: [[f('Password')]] },
  {
    path: 'referee',
    method: 'POST',
    auth: false,
    body: [[f('userId', 'scalar'), f('member_card_no', 'scalar'), f('region')]],
  },
  {
    path: 'referee_without',
    method: 'POST',
    auth: false,
    body: [[f('userId', 'scalar'), f('region')]],
  },

  // A logged-in member: always authorised.
  { path: 'users/{memberid}/member-card', method: 'GET', auth: true },
  {
    path: 'users/{memberid}/member-card/{cardNo}/point-history',
    method: 'GET',
    auth: true,
    query: [[], [f('startdate'), f('enddate')]],
  },
  { path: 'save_photo', method: 'POST', auth: true, body: [[f('userId', 'scalar'), f('photo')]] },
  {
    path: 'users/{memberId}/member-card/{cardNo}',
    method: 'POST',
    auth: true,
    body: [
      [
        f('cardNo', 'scalar'),
        opt('email'),
        opt('firstName'),
        opt('lastName'),
        opt('salutation'),
        opt('sex'),
        opt('birthday'),
        opt('phonenumber'),
        opt('acceptPromo', 'bool'),
        opt('region'),
        opt('addressArea'),
        opt('addressDistrict'),
        opt('addressStreet'),
        opt('addressEstate'),
        opt('addressBuilding'),
        opt('addressUnit'),
        opt('postalCode'),
        opt('language'),
        opt('kidInfo', 'list', { fields: KID, length: 6 }),
      ],
    ],
  },
  {
    path: 'users/{memberid}/reset-password',
    method: 'POST',
    auth: true,
    body: [[f('password'), f('newPassword')]],
  },
  {
    path: 'users/{userId}/update-contact-request',
    method: 'GET',
    auth: true,
    query: [
      [f('locale'), f('type', 'text', { value: 'phone' }), f('phoneRegion'), f('phoneNumber')],
      [f('locale'), f('type', 'text', { value: 'email' }), f('email')],
    ],
  },
  {
    path: 'users/{userId}/update-contact-verification',
    method: 'GET',
    auth: true,
    query: [
      [
        f('verificationCode'),
        f('verificationSysKey'),
        f('type', 'text', { oneOf: ['phone', 'email'] }),
      ],
    ],
  },
  {
    path: 'users/{userId}/update-contact-verification-resend',
    method: 'GET',
    auth: true,
    query: [
      [f('type', 'text', { value: 'phone' }), f('phoneRegion'), f('phoneNumber')],
      [f('type', 'text', { value: 'email' }), f('email')],
    ],
  },
  { path: 'getReferee/{memberCard}', method: 'GET', auth: true },
  {
    path: 'users/{memberid}/stamp-cards-member',
    method: 'GET',
    auth: true,
    query: [[f('member_card_no')]],
  },
  {
    path: 'users/{memberid}/stamp-cards/{stampid}/rewards/{rewardid}/redeem',
    method: 'POST',
    auth: true,
    body: [
      [
        f('r_stamp_id', 'scalar'),
        f('event_id', 'scalar'),
        f('reward_id', 'scalar'),
        f('member_card_no', 'scalar'),
        f('stamp_code', 'scalar'),
        f('sucn', 'scalar'),
      ],
    ],
  },
  {
    path: 'users/{memberid}/coupons-member',
    method: 'GET',
    auth: true,
    query: [[f('member_card_no')]],
  },
  {
    path: 'users/{memberid}/coupons/{couponid}/redeem',
    method: 'POST',
    auth: true,
    body: [
      [
        f('coupon_id', 'scalar'),
        f('event_id', 'scalar'),
        f('member_card_no', 'scalar'),
        f('store_code', 'scalar'),
        opt('sucn', 'scalar'),
      ],
    ],
  },
  {
    path: 'users/{memberid}/generate-SUCN-coupon',
    method: 'GET',
    auth: true,
    query: [
      [
        opt('region'),
        opt('couponPrefix'),
        opt('couponCode'),
        opt('memberCardNo'),
        opt('key'),
        opt('couponId'),
        opt('storeCode'),
        f('sucnType', 'text', { oneOf: ['coupon', 'stamp'] }),
      ],
    ],
  },
  { path: 'product-type', method: 'GET', auth: true },
  { path: 'products', method: 'GET', auth: true },
  {
    path: 'stores',
    method: 'GET',
    auth: true,
    query: [[], [f('keyword')], [f('latitude'), f('longitude')]],
  },
  { path: 'notification/{userId}', method: 'GET', auth: true },
  { path: 'notification/{userId}/inbox', method: 'GET', auth: true },
  {
    path: 'readNotification/{userId}',
    method: 'POST',
    auth: true,
    body: [[f('notification_id', 'scalar'), f('member_card_no', 'scalar')]],
  },
  { path: 'users/{userId}/popupads', method: 'GET', auth: true },
  {
    path: 'users/{userId}/popupads/{popupadid}/read',
    method: 'POST',
    auth: true,
    body: [[f('popupAdId', 'scalar'), f('memberCardNo', 'scalar'), f('userId', 'scalar')]],
  },
  { path: 'app-config', method: 'GET', auth: true },

  // Usage reports.
  {
    path: 'submitActionLog',
    method: 'POST',
    auth: true,
    withoutToken: true,
    body: [
      [
        f('member_card_no'),
        f('search_keyword'),
        f('action'),
        f('page', 'text', { value: '' }),
        f('os'),
        f('osVersion'),
        f('brand'),
        f('model'),
        f('macAddress'),
        f('appVersion'),
        f('latitude', 'numberOrEmpty'),
        f('longitude', 'numberOrEmpty'),
      ],
    ],
  },
  {
    path: 'updatePushToken',
    method: 'POST',
    auth: true,
    // Sent after every login, with or without a card number.
    body: [[f('push_token'), opt('member_card_no'), f('os'), f('mac_address')]],
  },

  // The push receipt: outside the REST client, so no token and no promise of Accept.
  {
    path: 'readNotification',
    method: 'POST',
    auth: false,
    acceptHeader: false,
    body: [
      [
        f('pushToken'),
        f('status', 'text', { value: 'RECEIVED' }),
        f('timeout', 'number', { value: 3000 }),
      ],
    ],
  },
];

export interface RouteMatch {
  endpoint: Endpoint;
  /**
   * Decoded segments by placeholder name without braces: "users/7/member-card" gives memberid "7".
   */
  params: Record<string, string>;
}

/**
 * Fits a pattern segment by segment, with literals compared exactly, including case. Returns the
 * parameters, which are an empty record for a pattern without placeholders, or null when it does
 * not fit.
 */
function matchPath(pattern: string, segments: string[]): Record<string, string> | null {
  const parts = pattern.split('/');
  // A placeholder stands for exactly one segment, so differing counts can never fit.
  if (parts.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i += 1) {
    const part = parts[i];
    if (part.startsWith('{') && part.endsWith('}')) {
      // An empty segment cannot fill a placeholder: the segments "notification" and "" do not
      // match "notification/{userId}".
      if (segments[i] === '') return null;
      params[part.slice(1, -1)] = segments[i];
    } else if (part !== segments[i]) {
      return null;
    }
  }
  return params;
}

/**
 * Measures how specific a pattern is: "users/{memberid}/member-card/{cardNo}" counts 2.
 */
const literalCount = (pattern: string) =>
  pattern.split('/').filter((part) => !part.startsWith('{')).length;

/** Endpoints whose path fits the decoded segments, most literal first. */
export function findRoutes(segments: string[]): RouteMatch[] {
  const found: RouteMatch[] = [];
  for (const endpoint of ENDPOINTS) {
    const params = matchPath(endpoint.path, segments);
    if (params) found.push({ endpoint, params });
  }
  // Descending by literal parts, so a fixed word wins over a placeholder in the same place. The
  // sort is stable, so ties keep the table's order. Methods are not looked at here and may be
  // mixed in the result.
  return found.sort((a, b) => literalCount(b.endpoint.path) - literalCount(a.endpoint.path));
}

export interface CheckedRequest {
  method: string;
  /**
   * Null when the path could not be decoded, which ends the check at once.
   */
  segments: string[] | null;
  /** The raw query after "?", or null when the address has no "?". */
  rawQuery: string | null;
  /**
   * Names must be in lower case, as Node supplies them, because the lookup is by exact key.
   */
  headers: Record<string, string | string[] | undefined>;
  bodyText: string;
}

export interface ContractResult {
  /**
   * Null for an undecodable path, an unknown path or a wrong method; problems then holds that
   * single reason.
   */
  route: RouteMatch | null;
  /**
   * Empty when the request fits the contract.
   */
  problems: string[];
}

/**
 * Returns null when the value fits, else the end of a sentence that checkFields starts with the
 * field's name. Query values arrive as text, so a "number", "int" or "bool" rule cannot be met in
 * a query shape. A new Kind needs its own case, or each of its values would be reported.
 */
function kindProblem(kind: Kind, value: unknown): string | null {
  const ok = (() => {
    switch (kind) {
      case 'text':
        return typeof value === 'string';
      case 'number':
        // The finite test matters even for parsed JSON: a literal such as 1e999 becomes Infinity.
        return typeof value === 'number' && Number.isFinite(value);
      case 'int':
        // Number.isInteger is false for anything but a number, so 852 passes and "852" does not.
        return Number.isInteger(value);
      case 'bool':
        return typeof value === 'boolean';
      case 'digits':
        // Both 852 and "852" pass; "+852", "" and 8.5 do not.
        return Number.isInteger(value) || (typeof value === 'string' && /^\d+$/.test(value));
      case 'numberOrEmpty':
        return value === '' || (typeof value === 'number' && Number.isFinite(value));
      case 'scalar':
        return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
      case 'list':
        return Array.isArray(value);
      case 'record':
        return typeof value === 'object' && value !== null && !Array.isArray(value);
      case 'any':
        return true;
    }
  })();
  return ok ? null : `should be ${kind}, is ${JSON.stringify(value)}`;
}

/** Problems of one record against one shape: names, order, presence, kinds and values. */
export function checkFields(where: string, entries: [string, unknown][], shape: Shape): string[] {
  const problems: string[] = [];
  // Holds the names as sent, unexpected ones included, for the search for missing fields at the
  // end.
  const names = entries.map(([name]) => name);
  const seen = new Set<string>();
  // Highest position in the shape reached so far; -1 lets the first field stand anywhere.
  let lastIndex = -1;
  for (const [name, value] of entries) {
    // Only the first occurrence is checked against its rule. Repeats can come from a query; a
    // parsed JSON object has each name once.
    if (seen.has(name)) {
      problems.push(`${where}: field "${name}" appears twice`);
      continue;
    }
    seen.add(name);
    const index = shape.findIndex((rule) => rule.name === name);
    // An unknown name has no position, so it is skipped before it can disturb the order check.
    if (index < 0) {
      problems.push(`${where}: unexpected field "${name}"`);
      continue;
    }
    // With the shape K1, K2, K3 and the fields sent as K2, K1, K3, K1 has index 0 below lastIndex
    // 1 and is reported as coming after "K2"; K3 is then fine.
    if (index < lastIndex) {
      problems.push(`${where}: field "${name}" comes after "${shape[lastIndex].name}"`);
    }
    // Keeps the maximum, so a misplaced field does not lower the mark for those that follow.
    lastIndex = Math.max(lastIndex, index);
    const rule = shape[index];
    const kindIssue = rule.kind ? kindProblem(rule.kind, value) : null;
    if (kindIssue) problems.push(`${where}: "${name}" ${kindIssue}`);
    // The empty text is a real demand here; just undefined means no rule. The comparison is
    // strict, so "3000" does not satisfy 3000.
    if ('value' in rule && rule.value !== undefined && value !== rule.value) {
      problems.push(
        `${where}: "${name}" should be ${JSON.stringify(rule.value)}, is ${JSON.stringify(value)}`,
      );
    }
    if (rule.oneOf && !rule.oneOf.includes(value)) {
      problems.push(`${where}: "${name}" should be one of ${JSON.stringify(rule.oneOf)}`);
    }
    // A value that is not a list is left to the kind check, which has already reported it.
    if (rule.length !== undefined && Array.isArray(value) && value.length !== rule.length) {
      problems.push(
        `${where}: "${name}" should hold ${rule.length} entries, holds ${value.length}`,
      );
    }
    if (rule.fields) {
      // A single record is wrapped in a list, so records and list entries go through the same
      // loop.
      const inner = Array.isArray(value) ? value : [value];
      inner.forEach((item, at) => {
        const label = Array.isArray(value) ? `${where}.${name}[${at}]` : `${where}.${name}`;
        if (typeof item !== 'object' || item === null || Array.isArray(item)) {
          problems.push(`${label}: should be a record`);
        } else {
          // The label becomes the place name of the nested check, giving messages such as:
          // body.kids[1]: missing field "K2". Nested shapes follow the same rules of order and
          // presence.
          problems.push(...checkFields(label, Object.entries(item), rule.fields as Shape));
        }
      });
    }
  }
  // A second pass over the shape, since absent fields do not show up in the loop over the entries.
  for (const rule of shape) {
    if (!rule.optional && !names.includes(rule.name))
      problems.push(`${where}: missing field "${rule.name}"`);
  }
  return problems;
}

/** The shape that fits best: no problems, else the fewest. */
function bestFit(where: string, entries: [string, unknown][], shapes: Shape[]): string[] {
  let best: string[] | null = null;
  for (const shape of shapes) {
    const problems = checkFields(where, entries, shape);
    // One shape without problems is enough, whatever the others would report.
    if (problems.length === 0) return [];
    // Strictly fewer, so the earlier shape wins a tie. For users/forgot-password with nothing but
    // locale, the phone shape misses two fields and the email shape one, so just the missing email
    // is reported.
    if (!best || problems.length < best.length) best = problems;
  }
  // An empty list of shapes demands nothing.
  return best ?? [];
}

/**
 * Returns pairs rather than an object, because an object would lose the repeated names that
 * checkFields reports.
 */
function parseQuery(raw: string): { entries: [string, unknown][]; problems: string[] } {
  const problems: string[] = [];
  const entries: [string, unknown][] = [];
  // The address ended in "?"; without a "?" the raw query is null and this is not called.
  if (raw === '') return { entries, problems: ['query: "?" without any field'] };
  for (const pair of raw.split('&')) {
    // Splits at the first "=", so "a=b=c" is the field "a" with the value "b=c".
    const at = pair.indexOf('=');
    if (at < 0) {
      problems.push(`query: "${pair}" has no "="`);
      continue;
    }
    try {
      // Decoded after splitting, so an encoded "&" or "=" stays part of its value. A "+" is kept
      // as a plus sign, not turned into a space, and a malformed escape such as "%E0%" throws.
      entries.push([decodeURIComponent(pair.slice(0, at)), decodeURIComponent(pair.slice(at + 1))]);
    } catch {
      problems.push(`query: "${pair}" is not properly percent-encoded`);
    }
  }
  return { entries, problems };
}

/**
 * Joins a header given as a list into one text, so the callers compare a single value.
 */
function header(headers: CheckedRequest['headers'], name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

/**
 * Drops parameters and case: "Application/JSON; charset=utf-8" becomes "application/json". An
 * absent header stays undefined.
 */
function mediaType(value: string | undefined): string | undefined {
  return value?.split(';')[0].trim().toLowerCase();
}

/**
 * Path and method are settled first, and a failure there returns alone because no rules are known
 * without an endpoint. After that, problems from the headers, query and body are gathered
 * together. Tokens are judged by form, not looked up, so "Bearer null" passes here.
 */
export function checkRequest(request: CheckedRequest): ContractResult {
  const problems: string[] = [];
  if (!request.segments) return { route: null, problems: ['path is not properly percent-encoded'] };
  const routes = findRoutes(request.segments);
  if (routes.length === 0)
    return { route: null, problems: [`unknown path "${request.segments.join('/')}"`] };
  // The method is picked after the path, so a known path with a wrong method is told apart from an
  // unknown one.
  const route = routes.find((candidate) => candidate.endpoint.method === request.method) ?? null;
  if (!route) {
    const allowed = routes.map((candidate) => candidate.endpoint.method).join(' or ');
    return { route: null, problems: [`method ${request.method} where ${allowed} is expected`] };
  }
  const { endpoint } = route;

  const authorization = header(request.headers, 'authorization');
  if (endpoint.auth) {
    if (authorization === undefined) problems.push('missing Authorization header');
    else if (!authorization.startsWith('Bearer '))
      problems.push('Authorization is not "Bearer " and a token');
  } else if (authorization !== undefined) {
    problems.push('Authorization header sent where none belongs');
  }
  // Asked of GET requests as well as POST.
  if (mediaType(header(request.headers, 'content-type')) !== 'application/json') {
    problems.push(
      `Content-Type should be "application/json", is ${JSON.stringify(header(request.headers, 'content-type'))}`,
    );
  }
  // Left out, acceptHeader means the header is required. It is compared whole, unlike
  // Content-Type, so "application/json, text/plain" is reported.
  if (endpoint.acceptHeader !== false && header(request.headers, 'accept') !== 'application/json') {
    problems.push(
      `Accept should be "application/json", is ${JSON.stringify(header(request.headers, 'accept'))}`,
    );
  }

  if (request.rawQuery !== null) {
    const { entries, problems: queryProblems } = parseQuery(request.rawQuery);
    problems.push(...queryProblems);
    // Shapes are compared only when each pair could be read; otherwise a dropped pair would be
    // reported a second time as a missing field.
    if (!endpoint.query) problems.push('query sent where none belongs');
    else if (queryProblems.length === 0)
      problems.push(...bestFit('query', entries, endpoint.query));
  } else if (
    endpoint.query &&
    !endpoint.query.some((shape) => shape.every((rule) => rule.optional))
  ) {
    // Reached when no shape can do without fields. The empty shape of "stores" passes that test,
    // so a plain "stores" is accepted, while "storesList" needs its region.
    problems.push('query missing');
  }

  if (endpoint.method === 'GET') {
    if (request.bodyText !== '') problems.push('GET request with a body');
  } else {
    let body: unknown;
    try {
      body = JSON.parse(request.bodyText);
    } catch {
      // Text that cannot be parsed, the empty text included, ends up in the "not a JSON record"
      // report below.
      body = undefined;
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      problems.push('body is not a JSON record');
    } else if (endpoint.body) {
      // A POST endpoint without body shapes would accept any JSON record.
      problems.push(...bestFit('body', Object.entries(body), endpoint.body));
    }
  }
  // The route is returned even when there are problems, so the caller can still serve the request.
  return { route, problems };
}
