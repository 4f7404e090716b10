// Test controls: replies scripted per path, delays, failure modes, the request log and
// the contract mismatches. Reachable in-process and under "/__control/".

export type FailureMode =
  /** HTTP 401 with a JSON envelope. */
  | 'unauthorized'
  /** HTTP 500 with an error envelope. */
  | 'server-error'
  /** HTTP 200 with an HTML page instead of JSON. */
  | 'html'
  /** HTTP 200 with JSON that has no `status`. */
  | 'no-status'
  /** The connection is closed without a reply. */
  | 'drop'
  /** No reply at all until the server closes or the data is reset. */
  | 'hang'
  /** HTTP 200 saying JSON, with a body cut off before its end. */
  | 'not-json'
  /** HTTP 200 with the reply's content bare, as a JSON list, without the envelope. */
  | 'list-body'
  /** A success whose content is of the other kind: a record for a list, a list for a record. */
  | 'wrong-kind'
  /** The real reply with each of its lists grown to MANY_ROWS rows. */
  | 'many-rows';

export const FAILURE_MODES: FailureMode[] = [
  'unauthorized',
  'server-error',
  'html',
  'no-status',
  'drop',
  'hang',
  'not-json',
  'list-body',
  'wrong-kind',
  'many-rows',
];

/** How many rows a list holds in the many-rows mode. */
export const MANY_ROWS = 5000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record of records keyed by position, as the store search sends its rows. */
function isKeyedList(value: unknown): value is Record<string, Record<string, unknown>> {
  if (!isRecord(value)) return false;
  const keys = Object.keys(value);
  return keys.length > 0 && keys.every((key) => /^\d+$/.test(key) && isRecord(value[key]));
}

function grown<T>(rows: T[]): T[] {
  if (rows.length === 0) return rows;
  return Array.from({ length: MANY_ROWS }, (_unused, index) => rows[index % rows.length]);
}

/** The content with every list in it, at the top or one field down, grown to MANY_ROWS. */
export function manyRows(content: unknown): unknown {
  if (Array.isArray(content)) return grown(content);
  if (isKeyedList(content)) {
    return Object.fromEntries(
      grown(Object.values(content)).map((row, index) => [String(index), row]),
    );
  }
  if (!isRecord(content)) return content;
  return Object.fromEntries(
    Object.entries(content).map(([field, value]) => [
      field,
      Array.isArray(value) ? grown(value) : value,
    ]),
  );
}

/** Content of the other kind: a record without lists for a list, a list for a record. */
export function otherKind(content: unknown): unknown {
  if (Array.isArray(content) || isKeyedList(content)) return { id: 1 };
  if (isRecord(content)) return [{ id: 1 }];
  return [];
}

/** The content as a bare list body: a list as it is, anything else as its only entry. */
export function bareList(content: unknown): unknown[] {
  if (Array.isArray(content)) return content;
  return [content];
}

export interface ScriptedReply {
  /** HTTP status, 200 unless given. */
  status?: number;
  /** A JSON value to send. */
  body?: unknown;
  /** Raw text to send instead of `body`. */
  bodyText?: string;
  contentType?: string;
  fail?: FailureMode;
}

export interface ScriptOptions {
  /** How many requests the rule serves: a number (default 1) or "always". */
  times?: number | 'always';
}

interface Rule<T> {
  pattern: string;
  matcher: RegExp;
  left: number;
  value: T;
}

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  /** The address as sent, path and query, e.g. "/api/v1/stores?keyword=a%20b". */
  url: string;
  /** The path below the API base, decoded ("users/1001/coupons-member"), or null. */
  path: string | null;
  query: string | null;
  /** Header names in lower case; the bearer token itself is not kept. */
  headers: Record<string, string>;
  authorization: 'absent' | 'bearer-null' | 'bearer-known' | 'bearer-unknown' | 'other';
  body: string;
  /** HTTP status of the reply, once sent; 0 for a dropped connection. */
  status?: number;
}

export interface Mismatch {
  seq: number;
  method: string;
  url: string;
  endpoint: string | null;
  problems: string[];
}

/** "users/{id}/coupons-member", "users/1001/coupons-member", "users/*" or "*". */
export function pathMatcher(pattern: string): RegExp {
  const trimmed = pattern.replace(/^\/?(api\/v1\/)?/, '').replace(/\?.*$/, '');
  const source = trimmed
    .split(/(\{[^}]*\}|\*)/)
    .map((part) => {
      if (part === '*') return '.*';
      if (part.startsWith('{') && part.endsWith('}')) return '[^/]+';
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  return new RegExp(`^${source}$`);
}

function timesOf(options?: ScriptOptions): number {
  if (options?.times === 'always') return Number.POSITIVE_INFINITY;
  const times = options?.times ?? 1;
  return Number.isInteger(times) && times > 0 ? times : 1;
}

export class Controls {
  private scripts: Rule<ScriptedReply>[] = [];
  private delays: Rule<number>[] = [];
  private requests: LoggedRequest[] = [];
  private problems: Mismatch[] = [];
  private seq = 0;

  script(pattern: string, reply: ScriptedReply, options?: ScriptOptions): void {
    if (reply.fail !== undefined && !FAILURE_MODES.includes(reply.fail)) {
      throw new Error(`unknown failure mode "${String(reply.fail)}"`);
    }
    this.scripts.push({
      pattern,
      matcher: pathMatcher(pattern),
      left: timesOf(options),
      value: reply,
    });
  }

  fail(pattern: string, mode: FailureMode, options?: ScriptOptions): void {
    this.script(pattern, { fail: mode }, options);
  }

  /** Delays every matching request by ms (always, unless `times` says otherwise). */
  delay(pattern: string, ms: number, options?: ScriptOptions): void {
    const left = options?.times === undefined ? Number.POSITIVE_INFINITY : timesOf(options);
    this.delays.push({ pattern, matcher: pathMatcher(pattern), left, value: Math.max(0, ms) });
  }

  /** Drops every scripted reply and delay. */
  clear(): void {
    this.scripts = [];
    this.delays = [];
  }

  takeScript(path: string): ScriptedReply | undefined {
    return this.take(this.scripts, path);
  }

  takeDelay(path: string): number {
    return this.take(this.delays, path) ?? 0;
  }

  private take<T>(rules: Rule<T>[], path: string): T | undefined {
    const rule = rules.find((candidate) => candidate.left > 0 && candidate.matcher.test(path));
    if (!rule) return undefined;
    rule.left -= 1;
    return rule.value;
  }

  pending(): { scripts: object[]; delays: object[] } {
    const view = <T>(rules: Rule<T>[]) =>
      rules
        .filter((rule) => rule.left > 0)
        .map((rule) => ({
          path: rule.pattern,
          left: Number.isFinite(rule.left) ? rule.left : 'always',
          reply: rule.value,
        }));
    return { scripts: view(this.scripts), delays: view(this.delays) };
  }

  record(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    this.seq += 1;
    const logged = { seq: this.seq, ...entry };
    this.requests.push(logged);
    return logged;
  }

  mismatch(entry: Mismatch): void {
    this.problems.push(entry);
  }

  log(): LoggedRequest[] {
    return this.requests.map((entry) => ({ ...entry, headers: { ...entry.headers } }));
  }

  mismatches(): Mismatch[] {
    return this.problems.map((entry) => ({ ...entry, problems: [...entry.problems] }));
  }

  clearLog(): void {
    this.requests = [];
  }

  clearMismatches(): void {
    this.problems = [];
  }

  resetAll(): void {
    this.clear();
    this.clearLog();
    this.clearMismatches();
  }
}

/**
 * The modes that answer with the real reply made over: each gives the body sent for the
 * content of a success.
 */
export const RESHAPERS: Partial<Record<FailureMode, (content: unknown) => unknown>> = {
  'list-body': bareList,
  'wrong-kind': (content) => ({ status: 'SUCCESS', content: otherKind(content) }),
  'many-rows': (content) => ({ status: 'SUCCESS', content: manyRows(content) }),
};
