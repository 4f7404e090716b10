// @vitest-environment node
import { GEO_PERMISSION_DENIED, installTestPlatform, type TestPlatform } from '../platform/testing';
import { Geolocation, trackAction, trackState, Tracker } from './tracking';

/**
 * `vi.mock` is lifted above the imports, so what its factory uses must be hoisted too. The token
 * sits in an object that `getState` reads on each call, which lets a test change it midway.
 */
const held = vi.hoisted(() => ({ token: 'bearer-1' as string | null }));
vi.mock('../state', () => ({
  store: { getState: () => ({ CommonReducer: { token: held.token } }) },
}));

interface Post {
  path: string;
  auth: string | null;
  body: Record<string, unknown>;
}

let posts: Post[];
let test: TestPlatform;

// Posts go out without being awaited; let them reach the fake transport.
const settle = async () => {
  // One timer turn may not be enough for a chain of awaits, so ten are given. Tests that expect no
  // post need this wait as well, or they would pass before a late one arrived.
  for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
};

// Replaces `fetch` with a recorder that answers success, and installs a fresh platform so that
// changes to the device, network or position do not carry over.
beforeEach(() => {
  posts = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const headers = new Headers(init.headers);
      // Keeps what the tests compare: the path after `/api/v1/`, so `/x/api/v1/submitActionLog`
      // becomes `submitActionLog`, the authorization header, and the body parsed back from its
      // JSON text.
      posts.push({
        path: new URL(url).pathname.replace(/^.*\/api\/v1\//, ''),
        auth: headers.get('Authorization'),
        body: JSON.parse(String(init.body)) as Record<string, unknown>,
      });
      // A new response for each call, because a response body can be read only once.
      return new Response('{"status":"SUCCESS"}', { status: 200 });
    }),
  );
  test = installTestPlatform({
    device: {
      uniqueId: 'dev-42',
      brand: 'Pear',
      model: 'P9',
      version: '2.3.1',
    },
    position: { coords: { latitude: 22.28, longitude: 114.16 } },
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The full expected body for the default device and position. Overrides are spread last: they
 * replace values but leave the keys in place, which the field order check relies on.
 */
const actionLog = (over: Record<string, unknown>) => ({
  member_card_no: '8800123',
  search_keyword: '',
  action: 'ReloadCouponPage',
  page: '',
  os: 'Android',
  osVersion: '14',
  brand: 'Pear',
  model: 'P9',
  macAddress: 'dev-42',
  appVersion: '2.3.1',
  latitude: 22.28,
  longitude: 114.16,
  ...over,
});

describe('on each platform answer', () => {
  it.each([
    ['android', 'Android', '14'],
    ['ios', 'iOS', '17.0'],
  ] as const)('posts on %s with that device data', async (os, systemName, version) => {
    // The platform name and the device's system name are set separately; the expected body carries
    // the latter's spelling, such as "iOS" for `ios`.
    test.os.setName(os);
    test.device.fields.systemName = systemName;
    test.device.fields.systemVersion = version;
    // The timestamp is handed in, but the exact match below shows that it does not reach the body.
    await trackState('CouponPage', { memberCard: '8800123', timestamp: '2024-01-01 10:00:00' });
    await settle();
    expect(posts).toEqual([
      {
        path: 'submitActionLog',
        auth: 'Bearer bearer-1',
        body: actionLog({ action: 'CouponPage', os: systemName, osVersion: version }),
      },
    ]);
    // Field order of the body is part of the interface.
    expect(Object.keys(posts[0].body)).toEqual(Object.keys(actionLog({})));
  });

  // The action is a login with a push token, so the empty list covers both kinds of post.
  it('posts nothing on another platform, nor asks for the position', async () => {
    test.os.setName('web');
    await trackAction('Login', { memberCard: '8800123', token: 'push-1' });
    await settle();
    expect(posts).toEqual([]);
    expect(test.geolocation.queries).toEqual([]);
  });
});

describe('trackAction', () => {
  it('registers the push token at once, then logs the action after the position', async () => {
    // With "manual" the position query stays open until `settleNext`, which separates what is sent
    // before the answer from what waits for it.
    test.geolocation.answer = 'manual';
    const done = trackAction('Login', { memberCard: '8800123', token: 'push-1', loginid: 'x' });
    await settle();
    expect(posts).toEqual([
      {
        path: 'updatePushToken',
        auth: 'Bearer bearer-1',
        body: {
          push_token: 'push-1',
          member_card_no: '8800123',
          os: 'Android',
          mac_address: 'dev-42',
        },
      },
    ]);
    // These coordinates differ from the default ones, so the second body proves that the late
    // answer was used.
    test.geolocation.settleNext({ coords: { latitude: 1.5, longitude: 103.8 } });
    await done;
    await settle();
    expect(posts.map((p) => p.path)).toEqual(['updatePushToken', 'submitActionLog']);
    expect(posts[1].body).toEqual(actionLog({ action: 'Login', latitude: 1.5, longitude: 103.8 }));
  });

  it('passes the search keyword of a store search', async () => {
    await trackAction('SearchRetail', { memberCard: '8800123', searchkeyword: 'Mong Kok' });
    await settle();
    expect(posts[0].body).toEqual(
      actionLog({ action: 'SearchRetail', search_keyword: 'Mong Kok' }),
    );
  });

  it('asks for the position with the short, coarse options', async () => {
    await trackAction('ViewAvailable', { memberCard: '8800123' });
    // Times are in milliseconds: the query may take 3 seconds, and a position up to 30 seconds old
    // is accepted.
    expect(test.geolocation.queries).toEqual([
      { enableHighAccuracy: false, timeout: 3000, maximumAge: 30000 },
    ]);
  });

  // A refusal must not lose the report: it is still posted, with empty strings in place of the
  // numbers.
  it('posts empty coordinates when the position is refused', async () => {
    test.geolocation.answer = GEO_PERMISSION_DENIED;
    await trackAction('ClickCoupon', { memberCard: '8800123' });
    await settle();
    expect(posts[0].body).toEqual(
      actionLog({ action: 'ClickCoupon', latitude: '', longitude: '' }),
    );
  });
});

describe('the token', () => {
  // The token is shared by the whole file, and the platform setup does not restore it.
  afterEach(() => {
    held.token = 'bearer-1';
  });

  it('is the one held when the event was reported, though the store was reset meanwhile', async () => {
    test.geolocation.answer = 'manual';
    const done = trackAction('Logout', { memberCard: '8800123' });
    // Runs right after the call, with no await between, so the report must read the token before
    // its first pause. Reading it once the position is known would find null here.
    held.token = null;
    await settle();
    test.geolocation.settleNext({ coords: { latitude: 1.5, longitude: 103.8 } });
    await done;
    await settle();
    expect(posts.map((p) => [p.path, p.auth])).toEqual([['submitActionLog', 'Bearer bearer-1']]);
  });
});

describe('without a card number', () => {
  it.each([
    ['trackState', undefined],
    ['trackState', ''],
    ['trackAction', undefined],
  ] as const)(
    '%s with memberCard %j queries device and position but posts nothing',
    async (kind, card) => {
      // The spy also lets the call through, so the report goes on with the real test id.
      const uniqueId = vi.spyOn(test.device, 'getUniqueId');
      const params = card === undefined ? { loginid: 'noLoginId' } : { memberCard: card };
      await (kind === 'trackState'
        ? trackState('InitialPage', params)
        : trackAction('Registration', params));
      await settle();
      // A missing card stops the post, not the queries before it; a check moved ahead of them
      // would fail here.
      expect(uniqueId).toHaveBeenCalledOnce();
      expect(test.geolocation.queries).toHaveLength(1);
      expect(posts).toEqual([]);
    },
  );

  it('still registers the push token after a login', async () => {
    // With no card, `member_card_no` is absent from the JSON body, not sent as null or empty, and
    // no action log follows.
    await trackAction('Login', { token: 'push-1' });
    await settle();
    expect(posts).toEqual([
      {
        path: 'updatePushToken',
        auth: 'Bearer bearer-1',
        body: { push_token: 'push-1', os: 'Android', mac_address: 'dev-42' },
      },
    ]);
  });
});

describe('failures', () => {
  it('a state report never registers a push token', async () => {
    // Uses the same name and token that make `trackAction` register, so it is the kind of report
    // that decides, not the name.
    await trackState('Login', { memberCard: '8800123', token: 'push-1' });
    await settle();
    expect(posts.map((p) => p.path)).toEqual(['submitActionLog']);
  });

  it('drops the report when the device id cannot be had', async () => {
    // Both posts carry the device id, so neither goes out. The promise still resolves, so a caller
    // that does not await it gets no unhandled rejection.
    test.device.failUniqueId = true;
    await expect(trackAction('Login', { memberCard: '1', token: 't' })).resolves.toBeUndefined();
    await settle();
    expect(posts).toEqual([]);
  });

  it('drops a report that cannot be sent, quietly', async () => {
    // Offline, the request never reaches the stubbed `fetch`, and the failure stays inside the
    // tracker.
    test.network.setConnected(false);
    const tracker = new Tracker();
    await expect(tracker.trackAction('Logout', { memberCard: '1' })).resolves.toBeUndefined();
    await settle();
    expect(posts).toEqual([]);
  });

  it('Geolocation hands the query to the platform of the moment', () => {
    const success = vi.fn();
    const failure = vi.fn();
    // The platform is installed anew before each test, after the module was loaded, so the query
    // has to look it up at call time. The options must arrive unchanged.
    Geolocation.getCurrentPosition(success, failure, { timeout: 1 });
    expect(test.geolocation.queries).toEqual([{ timeout: 1 }]);
  });
});
