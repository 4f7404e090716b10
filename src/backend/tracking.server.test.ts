// @vitest-environment node
// Usage reports through the real client to the local server: the bodies must fit the
// interface that the server checks, before and after a login.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevServer, DEMO_PASSWORD, type DevServer } from '../../devserver';

/**
 * These type queries are erased at compile time, so they load none of the modules before
 * `beforeAll` has prepared the environment.
 */
type State = typeof import('../state');
type Backend = typeof import('.');
type Testing = typeof import('../platform/testing');

/**
 * One server and one store serve all the tests, and the store is never reset. The test that
 * expects no login therefore has to run before the one that calls `logIn`.
 */
let server: DevServer;
let S: State;
let B: Backend;
let test: ReturnType<Testing['installTestPlatform']>;

const CARD = '81000000001';

// The order matters: the server must exist before its URL is known, the URL must be set before the
// configuration loads, and the saga can run only once the store has been created with its
// middleware.
beforeAll(async () => {
  server = await createDevServer({ webRoot: 'no-web-build' });
  // The base URL is read once, when the configuration loads.
  process.env.APP_API_URL = server.apiUrl;
  // Imported dynamically because static imports would be evaluated before the URL is set.
  const testing: Testing = await import('../platform/testing');
  test = testing.installTestPlatform({
    device: { uniqueId: 'dev-42', brand: 'Pear', model: 'P9', version: '2.3.1' },
    position: { coords: { latitude: 22.28, longitude: 114.16 } },
  });
  S = await import('../state');
  B = await import('.');
  S.sagaMiddleware.run(B.rootSaga);
});

afterAll(async () => {
  // The `?.` covers a `beforeAll` that failed before the server was assigned.
  await server?.close();
});

// `received` counts log entries from zero, and one case below replaces the position answer, so
// both are restored here.
beforeEach(() => {
  server.control.clearLog();
  server.control.clearMismatches();
  test.geolocation.answer = { coords: { latitude: 22.28, longitude: 114.16 } };
});

/** The reports are not awaited by their callers; wait until the server saw them. */
async function received(count: number) {
  // The length must match exactly, so a surplus request also ends in a timeout.
  await vi.waitFor(() => expect(server.log()).toHaveLength(count), { timeout: 5000, interval: 5 });
  return server.log();
}

async function logIn() {
  S.store.dispatch(
    S.loginActions.loginRequest({ username: '91234567', password: DEMO_PASSWORD, region: 852 }),
  );
  await vi.waitFor(() => expect(S.store.getState().CommonReducer.token).toBeTruthy(), {
    timeout: 5000,
    interval: 5,
  });
  // Drops the login's own requests, so that later counts cover only reports.
  server.control.clearLog();
}

describe('usage reports at the local server', () => {
  it('the login screen report goes out before any login, with "Bearer null", and is taken', async () => {
    // 'noMemberCard' is an ordinary non-empty text, so the tracker's check for a missing card lets
    // the report through.
    void B.trackState('LoginPage', { memberCard: 'noMemberCard' });
    const [log] = await received(1);
    expect(log).toMatchObject({ method: 'POST', path: 'submitActionLog', status: 200 });
    expect(log.authorization).toBe('bearer-null');
    expect(JSON.parse(log.body)).toMatchObject({
      member_card_no: 'noMemberCard',
      action: 'LoginPage',
    });
    expect(server.mismatches()).toEqual([]);
  });

  it('a login registers the push token, then logs the action, both as the server expects', async () => {
    await logIn();
    void B.trackAction('Login', { memberCard: CARD, token: 'push-1', loginid: '91234567' });
    const log = await received(2);
    // The tracker posts the push token before it waits for the position, and the action log after
    // it.
    expect(log.map((entry) => entry.path)).toEqual(['updatePushToken', 'submitActionLog']);
    expect(log.map((entry) => entry.authorization)).toEqual(['bearer-known', 'bearer-known']);
    expect(JSON.parse(log[0].body)).toEqual({
      push_token: 'push-1',
      member_card_no: CARD,
      os: 'Android',
      mac_address: 'dev-42',
    });
    expect(server.mismatches()).toEqual([]);
  });

  // Each row's second entry runs inside the test, after `beforeEach` has restored the position;
  // set any earlier, the refusal would be overwritten.
  it.each<[string, () => void, Record<string, unknown>]>([
    [
      'a store search carries its keyword',
      () => undefined,
      { action: 'SearchRetail', search_keyword: 'Mong Kok', latitude: 22.28, longitude: 114.16 },
    ],
    [
      'a refused position leaves both coordinates empty',
      () => {
        // An answer with a `code` stands for a refusal: the tracker resolves the position to null
        // and writes '' for both coordinates.
        test.geolocation.answer = { code: 1, message: 'permission denied' };
      },
      { action: 'SearchRetail', search_keyword: 'Mong Kok', latitude: '', longitude: '' },
    ],
  ])('%s', async (_name, arrange, expected) => {
    arrange();
    void B.trackAction('SearchRetail', { memberCard: CARD, searchkeyword: 'Mong Kok' });
    // One entry is enough, since only an action named 'Login' also sends the push token.
    const [log] = await received(1);
    expect(JSON.parse(log.body)).toMatchObject({ member_card_no: CARD, page: '', ...expected });
    expect(server.mismatches()).toEqual([]);
  });
});
