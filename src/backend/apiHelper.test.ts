// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory uses has to be hoisted too.
 * Typed unknown so that a test can also store null or undefined.
 */
const session = vi.hoisted(() => ({ token: null as unknown }));

// getState builds its answer from session on each call, so assigning session.token changes what
// the very next request reads, with no need to reload the client.
vi.mock('../state', () => ({
  store: { getState: () => ({ CommonReducer: { token: session.token } }) },
}));

/**
 * Types only: the modules themselves are loaded in beforeAll, once the environment they read has
 * been set.
 */
type Api = typeof import('./apiHelper');
type Testing = typeof import('../platform/testing');

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

type Reply = { status: number; body: string; type?: string };

let server: Server;
let base: string;
let api: Api;
let testing: Testing;
let test: ReturnType<Testing['installTestPlatform']>;
let seen: Seen[] = [];
/**
 * Decides the server's answer to each request: a Reply is written out, 'drop' destroys the socket,
 * and 'hang' leaves the response open. beforeEach puts a success reply back.
 */
let reply: (req: Seen) => Reply | 'drop' | 'hang' = () => ({
  status: 200,
  body: '{"status":"SUCCESS"}',
});
/** Told of each request held without a reply, with a promise of its connection closing. */
let onHeld: (held: { closed: Promise<void> }) => void = () => undefined;

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const entry = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the reply is chosen, so even a dropped or held request counts in seen.
      seen.push(entry);
      const r = reply(entry);
      if (r === 'drop') {
        req.socket.destroy();
        return;
      }
      if (r === 'hang') {
        // The response's close event fires here when the client ends the connection, as nothing is
        // ever written to it.
        onHeld({ closed: new Promise((resolve) => res.on('close', () => resolve())) });
        return;
      }
      res.writeHead(r.status, { 'Content-Type': r.type ?? 'application/json' });
      res.end(r.body);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
  // the base address is built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
  // Must come before the imports below, because the configuration takes its address while loading.
  // The trailing slash is deliberate: request URLs are later compared exactly, so a doubled slash
  // would show.
  vi.stubEnv('APP_API_URL', `${base}/`);
  // Drops modules already loaded, and both imports follow it so that the test platform and the
  // client share the same fresh instances.
  vi.resetModules();
  testing = await import('../platform/testing');
  api = await import('./apiHelper');
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  session.token = 'tok-123';
  reply = () => ({ status: 200, body: '{"status":"SUCCESS","content":{"ok":1}}' });
  test = testing.installTestPlatform();
});

const client = () => new api.APIHelper();

describe('connection check', () => {
  it('sends nothing and answers at once without a connection', async () => {
    test.network.setConnected(false);
    // Spying without replacing fetch shows that it is not even called; the empty seen list
    // confirms it from the server's side.
    const calls = vi.spyOn(globalThis, 'fetch');
    await expect(client()._postPromise('users/login', { a: 1 })).resolves.toEqual({
      status: 'Failed',
      content: 'E0004000',
    });
    await expect(client()._getPromise('stores', { keyword: 'x' })).resolves.toEqual({
      status: 'Failed',
      content: 'E0004000',
    });
    expect(calls).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
    calls.mockRestore();
  });

  it('treats a failing network query as a failed request', async () => {
    // A query that fails is not the same as one that answers "not connected": the error ends in
    // the catch of send and gives E0004003, not E0004000.
    test.network.failQuery = true;
    await expect(client()._getPromise('stores')).resolves.toEqual({
      status: 'Failed',
      content: 'E0004003',
    });
    expect(seen).toEqual([]);
  });
});

describe('replies', () => {
  // The rows follow the order of checks in readReply. Status 401 loses to nothing in the body,
  // HTML makes JSON.parse throw, and null or a list parses but is no record. Otherwise the body
  // passes as it is, whatever the HTTP status and even without a status field.
  it.each<[string, Reply, unknown]>([
    [
      '401 even with a success envelope',
      { status: 401, body: '{"status":"SUCCESS","content":"x"}' },
      { status: 'Failed', content: 'E0004003' },
    ],
    [
      '500 with an envelope, unchanged',
      { status: 500, body: '{"status":"ERROR","content":{"email":["E001"]},"extra":true}' },
      { status: 'ERROR', content: { email: ['E001'] }, extra: true },
    ],
    [
      '200 with an HTML page',
      { status: 200, body: '<html><body>Oops</body></html>', type: 'text/html' },
      { status: 'Failed', content: 'E0004003' },
    ],
    [
      '200 with JSON that is no record',
      { status: 200, body: 'null' },
      { status: 'Failed', content: 'E0004003' },
    ],
    ['200 with a list', { status: 200, body: '[1,2]' }, { status: 'Failed', content: 'E0004003' }],
    [
      '200 with a record that lacks status, unchanged',
      { status: 200, body: '{"content":5}' },
      { content: 5 },
    ],
    [
      '200 success passes unchanged',
      { status: 200, body: '{"status":"success","content":[1]}' },
      { status: 'success', content: [1] },
    ],
  ])('%s', async (_name, r, expected) => {
    reply = () => r;
    // Both verbs go through the same reader, so each row must hold for POST and GET alike.
    await expect(client()._postPromise('x')).resolves.toEqual(expected);
    await expect(client()._getPromise('x')).resolves.toEqual(expected);
  });

  it('turns a dropped connection into E0004003', async () => {
    reply = () => 'drop';
    await expect(client()._getPromise('stores')).resolves.toEqual({
      status: 'Failed',
      content: 'E0004003',
    });
    // Exactly one entry: the request did reach the server, and the client did not repeat it.
    expect(seen).toHaveLength(1);
  });
});

describe('request forms', () => {
  it('POST with auth carries the bearer token and the JSON headers', async () => {
    await client()._postPromise('users/1/reset-password', { password: 'a', newPassword: 'b' });
    const [req] = seen;
    expect(req.method).toBe('POST');
    expect(req.url).toBe('/api/v1/users/1/reset-password');
    expect(req.headers.authorization).toBe('Bearer tok-123');
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.accept).toBe('application/json');
    expect(req.body).toBe('{"password":"a","newPassword":"b"}');
  });

  it('POST without auth has no Authorization header', async () => {
    await client()._postPromise('users/login', { username: 'u' }, false);
    const [req] = seen;
    expect(req.method).toBe('POST');
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.accept).toBe('application/json');
  });

  it('post false sends a GET with the three headers and no body', async () => {
    // With post false the body is discarded before send sees it, and send picks GET whenever there
    // is no body. The query is part of the path here, since this method takes no params.
    await client()._postPromise('stores?keyword=a', { ignored: true }, true, false);
    const [req] = seen;
    expect(req.method).toBe('GET');
    expect(req.url).toBe('/api/v1/stores?keyword=a');
    expect(req.headers.authorization).toBe('Bearer tok-123');
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.accept).toBe('application/json');
    expect(req.body).toBe('');
  });

  it('_getPromise sends the token only with auth', async () => {
    await client()._getPromise('app-config');
    await client()._getPromise('app-config', {}, false);
    expect(seen.map((r) => [r.method, r.headers.authorization])).toEqual([
      ['GET', 'Bearer tok-123'],
      ['GET', undefined],
    ]);
  });

  // A missing token is still sent, as the word null; leaving the header out is reserved for auth
  // false.
  it.each([null, undefined])('sends "Bearer null" while the token is %s', async (token) => {
    session.token = token;
    await client()._postPromise('submitActionLog', {});
    await client()._getPromise('stores');
    expect(seen.map((r) => r.headers.authorization)).toEqual(['Bearer null', 'Bearer null']);
  });

  it('reads the token anew for each request', async () => {
    // One instance serves both calls, so a token kept at construction or after the first request
    // would fail here.
    const helper = client();
    await helper._getPromise('a');
    session.token = 'tok-456';
    await helper._getPromise('a');
    expect(seen.map((r) => r.headers.authorization)).toEqual(['Bearer tok-123', 'Bearer tok-456']);
  });

  // The expected values are exact text, so field order matters too. JSON.stringify drops undefined
  // but writes null, and an absent body defaults to an empty record, which still makes a POST with
  // {}.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['an absent body', undefined, '{}'],
    ['an empty body', {}, '{}'],
    [
      'fields in order, absent left out, null kept, nested whole',
      { b: 1, skip: undefined, n: null, a: { x: [1, { y: 'z' }] } },
      '{"b":1,"n":null,"a":{"x":[1,{"y":"z"}]}}',
    ],
  ])('writes %s', async (_name, body, expected) => {
    await client()._postPromise('p', body);
    expect(seen[0].body).toBe(expected);
  });

  it('refuses a path that climbs out of its endpoint, sending nothing', async () => {
    // Covers a plain "..", a single ".", the percent-encoded form in mixed case, and backslashes,
    // which URL parsing treats as slashes in http addresses. Unrefused, the first would reach
    // /api/v1/admin.
    for (const path of ['users/../admin', 'users/./x', 'users/%2E%2e/x', 'a\\..\\b']) {
      await expect(client()._getPromise(path)).resolves.toEqual({
        status: 'Failed',
        content: 'E0004003',
      });
    }
    expect(seen).toEqual([]);
  });
});

describe('query and encoding', () => {
  it.each<[string, Record<string, unknown> | undefined, string]>([
    [
      'absent and null left out, order kept, 0 written',
      { a: 'x', b: undefined, c: null, d: 0 },
      '?a=x&d=0',
    ],
    ['booleans as text', { t: true, f: false }, '?t=true&f=false'],
    ['no valued field gives no "?"', { b: undefined, c: null }, ''],
    ['an empty record gives no "?"', {}, ''],
    ['an absent record gives no "?"', undefined, ''],
    ['reserved marks encoded', { k: 'a&b/c?d e!f' }, '?k=a%26b%2Fc%3Fd%20e%21f'],
  ])('%s', async (_name, params, query) => {
    // Checked twice: the text buildQuery returns, and the URL the server receives, which shows
    // that fetch does not alter the encoding on the way.
    expect(api.buildQuery(params)).toBe(query);
    await client()._getPromise('stores', params);
    expect(seen[0].url).toBe(`/api/v1/stores${query}`);
  });

  it.each([
    ['&', '%26'],
    ['/', '%2F'],
    ['?', '%3F'],
    [' ', '%20'],
    ['!', '%21'],
    ["'()*", '%27%28%29%2A'],
    ['AZaz09-._~', 'AZaz09-._~'],
    ['é', '%C3%A9'],
    ['\uD800', '%EF%BF%BD'],
    [12.5, '12.5'],
  ])('encodeValue(%j) is %s', (value, encoded) => {
    expect(api.encodeValue(value)).toBe(encoded);
  });

  it('keeps an encoded path value inside its segment', async () => {
    // Left raw, the slash would start a new segment and the question mark a query.
    await client()._postPromise(`getReferee/${api.encodeValue('a/b?c&d')}`, {}, true, false);
    expect(seen[0].url).toBe('/api/v1/getReferee/a%2Fb%3Fc%26d');
  });
});

describe('time-out', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('fails at 60 000 ms and ignores a late reply', async () => {
    // Just these two functions are faked, and the async advance lets promises run between timers.
    // That matters because the client sets its timer only after awaiting the connection check.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let answer: (r: Response) => void = () => undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))),
    );
    let outcome: unknown = 'pending';
    const request = client()
      ._getPromise('stores')
      .then((r) => (outcome = r));
    await vi.advanceTimersByTimeAsync(59_999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ status: 'Failed', content: 'E0004003' });
    // The promise from _timeout has already rejected, so this resolution can change nothing; the
    // outcome is compared again after pending callbacks have run.
    answer(new Response('{"status":"SUCCESS"}', { status: 200 }));
    await request;
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome).toEqual({ status: 'Failed', content: 'E0004003' });
  });

  it('aborts the request when the time-out fires, so its connection closes', async () => {
    reply = () => 'hang';
    // onHeld has to be in place before the request is sent, or the server's notice of the held
    // connection would go to the default, which does nothing.
    const held = new Promise<{ closed: Promise<void> }>((resolve) => (onHeld = resolve));
    // Only the client's own 60 s timer is held back; the socket's timers run as ever.
    const realSetTimeout = globalThis.setTimeout;
    let fire: (() => void) | undefined;
    const timers = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((
      callback: () => void,
      ms?: number,
    ) => {
      // Timers of any other length go to the real function. The 60 000 ms callback is only stored,
      // so the test can fire it at will.
      if (ms !== 60_000) return realSetTimeout(callback, ms);
      fire = callback;
      return 0;
    }) as typeof setTimeout);
    const request = client()._getPromise('stores');
    const { closed } = await held;
    let open = true;
    void closed.then(() => (open = false));
    // Gives a connection that was closing too early 50 ms to show it, using the real timer rather
    // than the spy.
    await new Promise((resolve) => realSetTimeout(resolve, 50));
    expect(open).toBe(true);
    // Runs the client's time-out callback, which first rejects the request and then aborts the
    // fetch; the abort is what lets closed resolve.
    fire?.();
    await expect(request).resolves.toEqual({ status: 'Failed', content: 'E0004003' });
    await closed;
    expect(open).toBe(false);
    timers.mockRestore();
  });

  it('aborts the signal it gave fetch once the time-out fires, not before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const signals: AbortSignal[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        signals.push(init.signal as AbortSignal);
        // Never settles, so the time-out is the only thing that can end this request.
        return new Promise<Response>(() => undefined);
      }),
    );
    void client()._postPromise('users/login', { a: 1 }, false);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(signals.map((signal) => signal.aborted)).toEqual([false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
  });

  it('_timeout passes a settled request and fails a slow one with "timeout"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const helper = client();
    // Settling clears the timer, so a finished request leaves nothing behind to fire at 10 ms.
    await expect(helper._timeout(10, Promise.resolve('done'))).resolves.toBe('done');
    const slow = helper._timeout(10, new Promise(() => undefined));
    // The expectation is attached before the clock moves: a rejection with no handler yet would be
    // reported as unhandled.
    const check = expect(slow).rejects.toEqual({ status: 'Failed', content: 'timeout' });
    await vi.advanceTimersByTimeAsync(10);
    await check;
  });
});
