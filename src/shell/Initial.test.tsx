/*
 * Runs the whole start screen against a scripted server and a test platform, and checks requests,
 * store actions, platform calls and navigation resets. A test fills `answers`, calls start, lets
 * the screen settle, ends the clip and then looks at what was sent and where the app went. Replies
 * can be held back and released one by one, which is how the tests fix the order of racing steps.
 * The variables `app`, `navigation`, `answers` and `releases` are shared by the helpers, so a
 * helper that reads them works only after start has run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Translator, t } from '../ui';
import type { TestPlatformOptions } from '../platform/testing';
import {
  navigationActions,
  ok,
  showScreen,
  startApp,
  stopApp,
  type Answer,
  type App,
} from '../testSupport';
import { Initial } from './Initial';
import { CLIP_REVEAL_DELAY_MS, CLIP_WATCHDOG_MS } from './initialSequence';

/**
 * Both thresholds are 1.0.0; the tests that keep this table expect the start to go on without a
 * prompt.
 */
const VERSION_TABLE = {
  hkg: {
    Android: {
      remind: '1.0.0',
      force: '1.0.0',
      androidStatus: 1,
      source: 'https://play.example/app',
    },
    IOS: { remind: '1.0.0', force: '1.0.0', iosStatus: 1, source: 'https://apps.example/app' },
  },
};

/**
 * Texts are keyed by the language id as text, so '2' belongs to the row with id 2, the hkg
 * default. Only two keys have a translation; the tests look for other texts by their bare key,
 * such as 'initial_newVersion'. The twn image is there to show that another region's images are
 * left alone.
 */
const ASSETS = {
  image: {
    hkg: { img_logo: 'https://img.example/logo.png', icon_menu: 'https://img.example/menu.png' },
    twn: { img_logo: 'https://img.example/twn-logo.png' },
  },
  text: { '2': { initial_update: 'Update now', initial_retry: 'Try again' } },
  language: [
    { id: 2, region: 'hkg', language_code: 'en', language_default: 1 },
    { id: 4, region: 'twn', language_code: 'zh-TW', language_default: 1 },
  ],
};

/**
 * The card number is a number under `user` and text in `memberCards`; the push token request is
 * expected to carry the text '880001'.
 */
const LOGIN_REPLY = {
  token: 'secret-token',
  user: { id: 77, member_card_no: 880001, region: 'hkg' },
  memberCards: [{ cardNo: '880001', id: 5 }],
};

/** What the server answers at every start unless a test scripts otherwise. */
const STANDING: Record<string, Answer> = {
  'app-update': ok(VERSION_TABLE),
  'display-content-response-status': ok(ASSETS),
  storesList: ok({ store: [] }),
  'registration-field-detail': ok([]),
  'users/login': ok(LOGIN_REPLY),
};

let app: App;
/**
 * Taken from the latest start, so resets() reads the actions of that screen only.
 */
let navigation: Awaited<ReturnType<typeof showScreen>>['navigation'];

/** The next answers of the start: a path's answer in place of the standing one. */
let answers: Record<string, Answer>;
/** Paths whose requests wait for `release`, each hold one request. */
let releases: Map<string, (() => void)[]>;

/**
 * Call it before the requests go out. With times = 2 the next two requests to the path wait, and
 * their release functions are stored in order.
 */
function holdEach(path: string, times = 1) {
  for (let i = 0; i < times; i += 1) {
    const list = releases.get(path) ?? [];
    list.push(app.hold(path));
    releases.set(path, list);
  }
}

/** Lets the held requests of a path go (the first `count` of them), with the answer standing now. */
async function release(path: string, count?: number) {
  // The splice takes the functions out of the stored list, so none is called twice. Without a
  // count all of them go; for a path with no holds the loop is empty and only settle runs.
  const waiting = releases.get(path) ?? [];
  for (const go of waiting.splice(0, count ?? waiting.length)) go();
  await settle();
}

/**
 * Read from the log at each call, so the result includes requests sent since the last look.
 */
const paths = () => app.sent.map((s) => s.path);
const requestsTo = (path: string) => app.requests(path);
const ofType = (type: string) => app.ofType(type);

/** Moves the fake clock, letting React draw what the timers changed. */
async function advance(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * Ten zero-delay rounds, each inside act, so that a reply can update the store, redraw the screen
 * and trigger the next request before the test looks. It needs real timers: under a fake clock the
 * timeout would not fire by itself and the await would hang. Tests with a fake clock use advance
 * instead.
 */
async function settle() {
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

interface StartOptions {
  /** Paths whose requests are held, and how many of them. */
  hold?: Record<string, number>;
  /** Changes to the platform before the screen mounts. */
  prepare?: (app: App) => void;
}

/**
 * Sets up the app, the answers, the holds and the platform changes first and mounts last, because
 * the screen begins its work on mount.
 */
async function start(
  options: TestPlatformOptions = {},
  params?: Record<string, unknown>,
  { hold = {}, prepare }: StartOptions = {},
) {
  app = startApp({
    platform: options,
    login: null,
    // A test that wants fake timers turns them on before.
    realTimers: true,
    // A path nobody scripted stays unanswered.
    otherwise: () => new Promise<Answer>(() => undefined),
  });
  // The start screen sets the language up itself.
  Translator.translations = {};
  Translator.locale = undefined;
  // The answer is looked up when the function runs, not here, so a test can change `answers` after
  // the start and have the next request see it.
  for (const [path, answer] of Object.entries(STANDING))
    app.always(path, () => answers[path] ?? answer);
  // A new map per start, so release functions of an earlier app cannot be called by mistake.
  releases = new Map();
  for (const [path, times] of Object.entries(hold)) holdEach(path, times);
  // Runs after the holds and before the mount, the last moment at which a replaced platform method
  // still catches the screen's first calls.
  prepare?.(app);
  const shown = await showScreen(app, Initial, { name: 'Initial', params }, {});
  navigation = shown.navigation;
  return shown;
}

/**
 * Throws when there is no video element, so a missing clip fails with a clear message and not
 * inside fireEvent.
 */
function clip(): HTMLVideoElement {
  const video = document.querySelector('video');
  if (!video) throw new Error('no clip');
  return video;
}

/**
 * Ending the clip is what lets the server requests begin. It calls settle, so it also needs real
 * timers.
 */
async function endClip() {
  fireEvent.ended(clip());
  await settle();
}

/** The root-stack resets asked for, each as its list of routes. */
function resets() {
  // Other navigation actions are dropped. A reset to Login comes out as [{ name: 'Login', params:
  // … }], and resets()[0] is the first one asked for.
  return navigationActions(navigation)
    .filter((action) => action.type === 'RESET')
    .map((action) => (action.payload as { routes: unknown[] }).routes);
}

// A returning member: the first start is behind, the language is set.
const RETURNING = { firstOpen: 'false', userRegion: 'hkg', languageIndex: '2' };
/**
 * The password is not among these values: tests pass it through `secure`, so credentials with and
 * without one can be told apart.
 */
const CREDENTIALS = { loginid: '91234567', phoneRegion: '852', logout: 'false' };

// Cleared here and not in start, because tests fill `answers` before they call start.
beforeEach(() => {
  answers = {};
});

afterEach(() => {
  stopApp();
});

describe('Initial: the start sequence', () => {
  // The clip is never ended here, so whatever is logged belongs to the time before the server
  // sequence.
  it('resets every slice before it shows, and asks nothing of the server before the clip ends', async () => {
    await start({ storage: RETURNING, device: { version: '1.0.0' } });
    await settle();
    // An exact list, so any further action sent before the clip ends would fail the test as well.
    expect(app.actions.map((a) => a.type)).toEqual(['LOGOUT']);
    // Only the push receipt leaves.
    expect(paths()).toEqual(['readNotification']);
    expect(app.test.push.calls.requestPermission).toBe(1);
    expect(app.test.permissions.requested).toEqual(['appTracking']);
  });

  // The version reply is held so that the two assets requests can be told apart: the first goes
  // out with the start-up batch, the second only after that reply. Two assets holds keep both
  // unanswered.
  it('sends version table, store list, field list, then assets, and the assets again after the version reply', async () => {
    await start({ storage: { ...RETURNING, lastModified1422: '2024-01-02 03:04:05' } }, undefined, {
      hold: { 'app-update': 1, 'display-content-response-status': 2 },
    });
    await settle();
    const receipts = requestsTo('readNotification').length;
    expect(receipts).toBe(1);
    await endClip();
    // The push receipt does not belong to the sequence, so it is taken out before the order is
    // compared.
    const startup = paths().filter((p) => p !== 'readNotification');
    expect(startup).toEqual([
      'app-update',
      'storesList',
      'registration-field-detail',
      'display-content-response-status',
    ]);
    expect(ofType('GET_STORE')[0].payload).toEqual({ region: 'hkg' });
    expect(ofType('GET_SIGN_UP_FIELD')[0].payload).toEqual({ region: 'hkg' });
    expect(ofType('ASSETS_REQUEST')[0].payload).toEqual({ lastModified: '2024-01-02 03:04:05' });

    // Releasing this one reply raises the assets requests from one to two, which ties the second
    // request to the version reply.
    await release('app-update');
    expect(requestsTo('display-content-response-status')).toHaveLength(2);
    expect(ofType('ASSETS_REQUEST')).toHaveLength(2);
  });

  // The danger is a second LOGOUT: sent when the password turns out to be missing, it would reset
  // the slices after the lists had been stored in them.
  it('keeps the store and field lists that arrive before a missing password is read', async () => {
    answers['registration-field-detail'] = ok([{ region: 'hkg', key_content: 'area' }]);
    answers.storesList = ok([{ id: 1 }]);
    await start({ storage: { ...RETURNING, loginid: '91234567' } }, undefined, {
      // The secure store answers only after the start-up replies are in.
      prepare: ({ test }) => {
        // Answers null after 50 ms, later than the server replies; the test then waits 100 ms so
        // that the answer is surely in.
        test.platform.secureStore.getItem = () =>
          new Promise((resolve) => setTimeout(() => resolve(null), 50));
      },
    });
    await settle();
    await endClip();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    await settle();
    expect(ofType('LOGOUT')).toHaveLength(1);
    expect(app.store.getState().EditMemberReducer.fieldsInfo).toEqual([
      { region: 'hkg', key_content: 'area' },
    ]);
    expect(app.store.getState().CommonReducer.initStore).toEqual([{ id: 1 }]);
  });

  it('asks for the assets without an argument when "lastModified1422" cannot be read', async () => {
    await start({ storage: RETURNING }, undefined, {
      prepare: ({ test }) => {
        // The original method is kept first, because the replacement hands every other key on to
        // it; only 'lastModified1422' is rejected.
        const getItem = test.platform.storage.getItem;
        test.platform.storage.getItem = (key) =>
          key === 'lastModified1422' ? Promise.reject(new Error('broken')) : getItem(key);
      },
    });
    await settle();
    await endClip();
    expect(ofType('ASSETS_REQUEST')[0].payload).toEqual({ lastModified: undefined });
  });

  // No languageIndex is stored here, so the '2' expected below has to come from the default row
  // for hkg in ASSETS.
  it('installs the texts, writes "languages.txt", sets the language and downloads the images', async () => {
    await start({ storage: { firstOpen: 'false', userRegion: 'hkg' } });
    await settle();
    await endClip();
    expect(JSON.parse(app.test.documents.files.get('languages.txt') ?? '')).toEqual(ASSETS.text);
    expect(Translator.locale).toBe('2');
    expect(app.test.storage.items.get('languageIndex')).toBe('2');
    expect(t('initial_update')).toBe('Update now');
    const downloads = app.test.documents.downloads.map((d) => [d.url, d.path]);
    // arrayContaining ignores order and repeats, which matters because a start asks for the assets
    // twice.
    expect(downloads).toEqual(
      expect.arrayContaining([
        ['https://img.example/logo.png', 'images/img_logo.png'],
        ['https://img.example/menu.png', 'images/icon_menu.png'],
      ]),
    );
    expect(downloads.some(([url]) => url.includes('twn'))).toBe(false);
    // The value depends on the clock, so only its shape is checked, the same one that is sent back
    // as lastModified on a later start.
    expect(app.test.storage.items.get('lastModified1422')).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
  });

  it('requests a refused image once more', async () => {
    await start({ storage: RETURNING }, undefined, {
      // Every menu request gets 403, the repeated one too, so a count of two shows one retry and
      // no third attempt. The logo gets 200 and stays at one.
      prepare: ({ test }) =>
        test.documents.respondWith((url) => ({
          status: url.includes('menu') ? 403 : 200,
          body: 'png',
        })),
    });
    await settle();
    // Placed after the first settle and before the clip ends, so both assets requests are caught.
    // The second is never released, as its downloads would spoil the counts.
    holdEach('display-content-response-status', 2);
    await endClip();
    // Only the first assets reply, so one round of downloads.
    await release('display-content-response-status', 1);
    const menu = app.test.documents.downloads.filter((d) => d.url.includes('menu'));
    const logo = app.test.documents.downloads.filter((d) => d.url.includes('logo'));
    expect(menu).toHaveLength(2);
    expect(logo).toHaveLength(1);
  });

  it('takes no route once the screen has closed while images were still downloading', async () => {
    let finish = () => {};
    // The promise callback runs at once, so `finish` is already the resolver when it is called
    // below.
    const pending = new Promise<void>((resolve) => (finish = resolve));
    const view = await start({ storage: RETURNING }, undefined, {
      prepare: ({ test }) =>
        test.documents.respondWith(async () => {
          // All downloads wait for the same promise, so none is complete while the screen is still
          // mounted.
          await pending;
          return { status: 200, body: 'png' };
        }),
    });
    await settle();
    await endClip();
    // The order is the point: the screen closes first, then the downloads finish, and their
    // continuation must not navigate.
    view.unmount();
    finish();
    await settle();
    expect(resets()).toEqual([]);
  });

  // Credentials and password are complete, so only isLogout can be what keeps the login request
  // from going out.
  it('downloads no image after a logout from the settings screen and opens Login at once', async () => {
    await start(
      { storage: { ...RETURNING, ...CREDENTIALS }, secure: { password: 'pw' } },
      { isLogout: true },
    );
    await settle();
    await endClip();
    expect(app.test.documents.downloads).toEqual([]);
    expect(resets()[0]).toEqual([{ name: 'Login', params: { region: 'hkg' } }]);
    expect(requestsTo('users/login')).toEqual([]);
  });
});

describe('Initial: the next route', () => {
  // Storage is empty, so there is no firstOpen value and no region; 'twn' is derived from the
  // device country TW.
  it('opens Login with firstOpen on the very first start', async () => {
    await start({ device: { country: 'TW' } });
    await settle();
    await endClip();
    expect(resets()[0]).toEqual([{ name: 'Login', params: { firstOpen: true, region: 'twn' } }]);
  });

  it('knows the first start even when the images are done before the language setup', async () => {
    await start({ device: { country: 'HK' } }, undefined, {
      prepare: ({ test }) => {
        const writeText = test.platform.documents.writeText;
        // Writing the text file now takes 30 ms more, so the images can finish before the language
        // setup. The first-start flag must still reach Login.
        test.platform.documents.writeText = async (path, text) => {
          await new Promise((resolve) => setTimeout(resolve, 30));
          return writeText(path, text);
        };
      },
    });
    await settle();
    await endClip();
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    await settle();
    expect(resets()[0]).toEqual([{ name: 'Login', params: { firstOpen: true, region: 'hkg' } }]);
  });

  // Everything needed for an automatic login is present, so the missing version reply is the one
  // thing that can hold it back.
  it('waits for a slow version table before it decides, so a forced update is never skipped', async () => {
    answers['app-update'] = ok({
      hkg: { Android: { force: '2.0.0', remind: '2.0.0', androidStatus: 1, source: '' } },
    });
    await start(
      { storage: { ...RETURNING, ...CREDENTIALS }, secure: { password: 'pw' } },
      undefined,
      {
        hold: { 'app-update': 1, 'users/login': 1 },
      },
    );
    await settle();
    await endClip();
    // The assets are in, the version table is not: no route, no login yet.
    expect(requestsTo('display-content-response-status').length).toBeGreaterThan(0);
    expect(requestsTo('users/login')).toEqual([]);
    expect(resets()).toEqual([]);

    // With the table in, the forced prompt appears where the login would otherwise have followed.
    await release('app-update');
    expect(screen.getByText('initial_versionNotSupport')).toBeTruthy();
    expect(requestsTo('users/login')).toEqual([]);
  });

  // This failure lets the start continue to the login, unlike the content 'E0004003', which brings
  // up the network-off view in the tests further down.
  it('goes on without a prompt when the slow version table fails', async () => {
    answers['app-update'] = { status: 'Failed', content: 'E0011001' };
    await start(
      { storage: { ...RETURNING, ...CREDENTIALS }, secure: { password: 'pw' } },
      undefined,
      {
        hold: { 'app-update': 1 },
      },
    );
    await settle();
    await endClip();
    // Checked before the release, so the single login counted afterwards was caused by the failed
    // reply.
    expect(requestsTo('users/login')).toEqual([]);
    await release('app-update');
    expect(requestsTo('users/login')).toHaveLength(1);
  });

  // Each row lacks one condition of the automatic login: the credentials, the password, or a
  // logout value other than 'true'. In the last row the password is present, so the stored logout
  // alone decides.
  it.each([
    ['no stored credentials', {}, {}],
    ['credentials without a password', CREDENTIALS, {}],
    ['a stored logout', { ...CREDENTIALS, logout: 'true' }, { password: 'pw' }],
  ])('opens Login with the region for %s', async (_label, stored, secure) => {
    await start({ storage: { ...RETURNING, ...stored }, secure });
    await settle();
    await endClip();
    expect(resets()[0]).toEqual([{ name: 'Login', params: { region: 'hkg' } }]);
    expect(requestsTo('users/login')).toEqual([]);
  });

  it('logs in with the stored credentials and opens the main screens', async () => {
    await start({ storage: { ...RETURNING, ...CREDENTIALS }, secure: { password: 'pw' } });
    await settle();
    await endClip();
    const logins = requestsTo('users/login');
    expect(logins.length).toBeGreaterThanOrEqual(1);
    // The names change between action and request: username becomes phone_number and region
    // becomes phone_region.
    expect(logins[0].body).toEqual({
      phone_number: '91234567',
      phone_region: '852',
      password: 'pw',
    });
    expect(ofType('LOGIN_REQUEST')[0].payload).toEqual({
      username: '91234567',
      password: 'pw',
      region: '852',
    });
    // Looks for the reset anywhere in the list, so the test does not depend on its position.
    expect(resets()).toContainEqual([{ name: 'MainPagerContainer', params: { showBanner: true } }]);
    const pushToken = requestsTo('updatePushToken');
    expect(pushToken).toHaveLength(1);
    expect(pushToken[0].body).toMatchObject({
      push_token: 'test-push-token',
      member_card_no: '880001',
    });
  });

  it('acts once on the login, not on every later change', async () => {
    await start({ storage: { ...RETURNING, ...CREDENTIALS }, secure: { password: 'pw' } });
    await settle();
    await endClip();
    const count = resets().length;
    // Both actions change the store without being a login. The screen hears of such changes too,
    // so a check on the mere logged-in state would navigate and send the push token again.
    act(() => {
      app.store.dispatch({ type: 'GET_COUPON_LIST_SUCCESS', payload: [] });
      app.store.dispatch({ type: 'READ_NOTIFICATION', payload: {} });
    });
    await settle();
    expect(resets()).toHaveLength(count);
    expect(requestsTo('updatePushToken')).toHaveLength(1);
  });

  // The first reply is a successful one that carries an error code beside the full login data, the
  // second an outright failure. Both must end at Login, without the region parameter other routes
  // to Login carry.
  it.each([
    ['a diverting reply code', ok({ ...LOGIN_REPLY, error: 'E001404', userId: 77 })],
    ['a failed login', { status: 'FAILED', content: 'E001401' }],
  ])('opens Login without parameters after %s', async (_label, reply) => {
    answers['users/login'] = reply;
    await start({ storage: { ...RETURNING, ...CREDENTIALS }, secure: { password: 'pw' } });
    await settle();
    await endClip();
    expect(resets()).toContainEqual([{ name: 'Login' }]);
    expect(resets()).not.toContainEqual([
      { name: 'MainPagerContainer', params: { showBanner: true } },
    ]);
  });
});

describe('Initial: the update prompt', () => {
  // The arguments are force first, then remind. The status is typed unknown so that a test can
  // pass the text '1' in place of the number.
  const table = (force: string, remind: string, status: unknown = 1) => ({
    hkg: { Android: { force, remind, androidStatus: status, source: 'https://play.example/app' } },
  });

  // Versions must be compared part by part as numbers: 10 is above 9, so 1.10.0 is newer than
  // 1.9.3. Compared as text, '1.10.0' would sort before '1.9.3' and no prompt would show.
  it('forces the update when the minimum version is newer: exit or update, no way on', async () => {
    answers['app-update'] = ok(table('1.10.0', '1.10.0'));
    await start({
      storage: { ...RETURNING, ...CREDENTIALS },
      secure: { password: 'pw' },
      device: { version: '1.9.3' },
    });
    await settle();
    await endClip();
    expect(screen.getByText('initial_versionNotSupport')).toBeTruthy();
    expect(screen.queryByText('initial_noUpdate')).toBeNull();
    expect(resets()).toEqual([]);
    expect(requestsTo('users/login')).toEqual([]);

    fireEvent.click(screen.getByText(t('initial_update')));
    await settle();
    expect(app.test.links.opened).toContainEqual(
      expect.objectContaining({ url: 'https://play.example/app', kind: 'web' }),
    );
    // Opening the store page does not close the prompt, so coming back to the app offers no way
    // past it.
    expect(screen.getByText('initial_versionNotSupport')).toBeTruthy();

    fireEvent.click(screen.getByText('exit_message'));
    expect(app.test.exit.exits).toBe(1);
  });

  // The device version 1.1.5 lies between the two thresholds: above force 1.0.0, below remind
  // 1.2.0. That makes the update optional.
  it('offers an optional update whose "not now" goes on to the automatic login', async () => {
    answers['app-update'] = ok(table('1.0.0', '1.2.0'));
    await start({
      storage: { ...RETURNING, ...CREDENTIALS },
      secure: { password: 'pw' },
      device: { version: '1.1.5' },
    });
    await settle();
    await endClip();
    expect(screen.getByText('initial_newVersion')).toBeTruthy();
    // The login waits for the user's choice and goes out only after the click below.
    expect(requestsTo('users/login')).toEqual([]);

    fireEvent.click(screen.getByText('initial_noUpdate'));
    await settle();
    expect(requestsTo('users/login').length).toBeGreaterThanOrEqual(1);
    expect(resets()).toContainEqual([{ name: 'MainPagerContainer', params: { showBanner: true } }]);
  });

  // Version 9.0.0 would force an update on a 1.0.0 device, so the absence of a prompt comes from
  // the status type or the unknown region alone.
  it.each([
    ['the status is the text "1"', table('9.0.0', '9.0.0', '1'), 'hkg'],
    ['the region is not in the table', table('9.0.0', '9.0.0'), 'jpn'],
  ])('shows no prompt when %s', async (_label, version, region) => {
    answers['app-update'] = ok(version);
    await start({ storage: { ...RETURNING, userRegion: region }, device: { version: '1.0.0' } });
    await settle();
    await endClip();
    expect(screen.queryByText('initial_newVersion')).toBeNull();
    expect(screen.queryByText('initial_versionNotSupport')).toBeNull();
    expect(resets()[0]).toEqual([{ name: 'Login', params: { region } }]);
  });

  // ASSETS has neither images nor a language row for jpn, so this also covers a region with
  // nothing set up.
  it('a region without images downloads nothing and still goes on', async () => {
    await start({ storage: { ...RETURNING, userRegion: 'jpn' } });
    await settle();
    await endClip();
    expect(app.test.documents.downloads).toEqual([]);
    expect(resets()[0]).toEqual([{ name: 'Login', params: { region: 'jpn' } }]);
  });
});

describe('Initial: the network-off view', () => {
  it('shows the literal texts on a first start and retries only the version table', async () => {
    answers['app-update'] = { status: 'FAILED', content: 'E0004003' };
    // With the assets held, no translation arrives while the view is up. One hold is for the first
    // request, the other for the request after the retry.
    await start({}, undefined, { hold: { 'display-content-response-status': 2 } });
    await settle();
    await endClip();
    expect(screen.getByText('Please turn on network')).toBeTruthy();
    // Marks the end of the log, so the slice below starts with the first request the retry caused.
    const before = app.sent.length;

    answers['app-update'] = ok(VERSION_TABLE);
    fireEvent.click(screen.getByText('Retry'));
    await settle();
    expect(screen.queryByText('Please turn on network')).toBeNull();
    await release('display-content-response-status');
    expect(paths().slice(before, before + 2)).toEqual([
      'app-update',
      'display-content-response-status',
    ]);
    // Still the single request from the clip's end: the retry does not repeat the store list.
    expect(requestsTo('storesList')).toHaveLength(1);
  });

  // The store list is held until the assets have set the language, then fails. 'Try again' is the
  // text from ASSETS, so finding it shows the translated label is in use.
  it('shows the translations once this start has set the language up', async () => {
    await start({ storage: RETURNING }, undefined, { hold: { storesList: 1 } });
    await settle();
    await endClip();
    // The language is set; now the store list fails.
    answers.storesList = { status: 'FAILED', content: 'E0004003' };
    await release('storesList');
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('shows the view when the assets fail', async () => {
    // A failure without any content must bring up the view too, not only one with a known code.
    answers['display-content-response-status'] = { status: 'FAILED', content: undefined };
    await start({ storage: RETURNING });
    await settle();
    await endClip();
    expect(screen.getByText('Please turn on network')).toBeTruthy();
    expect(resets()).toEqual([]);
  });
});

describe('Initial: the clip', () => {
  it('shows the clip a second after its first frame is ready', async () => {
    // Turned on before start, so the timers the screen sets are fake from the beginning.
    vi.useFakeTimers();
    await start({ storage: RETURNING });
    await advance(0);
    expect(screen.getByTestId('initial-clip-cover')).toBeTruthy();
    fireEvent.loadedData(clip());
    // One millisecond short of the delay the cover must still be there; the next one removes it.
    // Together the two checks pin the delay exactly.
    await advance(CLIP_REVEAL_DELAY_MS - 1);
    expect(screen.queryByTestId('initial-clip-cover')).not.toBeNull();
    await advance(1);
    expect(screen.queryByTestId('initial-clip-cover')).toBeNull();
  });

  // A playback error counts as the end of the clip. An ended event that follows must not start the
  // requests a second time.
  it('goes on when the clip cannot be played', async () => {
    await start({ storage: RETURNING });
    await settle();
    fireEvent.error(clip());
    await settle();
    expect(requestsTo('app-update')).toHaveLength(1);
    // A late end changes nothing.
    await endClip();
    expect(requestsTo('app-update')).toHaveLength(1);
  });

  it('goes on when the clip never reports its end', async () => {
    vi.useFakeTimers();
    await start({ storage: RETURNING });
    // Neither ended nor error is fired, so the watchdog is the only thing that can move the start
    // on, and it must not do so a millisecond early.
    await advance(CLIP_WATCHDOG_MS - 1);
    expect(paths().filter((p) => p !== 'readNotification')).toEqual([]);
    await advance(1);
    expect(requestsTo('app-update')).toHaveLength(1);
  });
});

describe('Initial: push messages', () => {
  it('posts a receipt at start and handles foreground messages with one handler across logouts', async () => {
    const first = await start({ storage: RETURNING });
    await settle();
    expect(requestsTo('readNotification')[0].body).toEqual({
      pushToken: 'test-push-token',
      status: 'RECEIVED',
      timeout: 3000,
    });
    expect(requestsTo('readNotification')[0].headers).not.toHaveProperty('Authorization');
    first.unmount();

    // The start screen again, in the same process, after a logout.
    const push = app.test.push;
    // Empties the log in place, so the action count below covers only what happens from the second
    // start on.
    app.actions.length = 0;
    await showScreen(app, Initial, { name: 'Initial', params: { isLogout: true } }, {});
    await settle();
    // The push object outlives the first screen, so a handler added per start would give two here
    // and store each message twice.
    expect(push.foregroundHandlerCount()).toBe(1);

    // Counted after the second start has settled, so the one extra receipt belongs to the
    // delivered message.
    const receipts = requestsTo('readNotification').length;
    await act(() =>
      push.deliver({ messageId: 'm-9', data: { notification: { title: 'T', body: 'B' } } }),
    );
    await settle();
    expect(requestsTo('readNotification')).toHaveLength(receipts + 1);
    expect(ofType('RECEIVE_NOTITICATION')).toHaveLength(1);
    const list = app.store.getState().NotificationReducer.notification as unknown[];
    // The stored entry is built from several places: the id from messageId, title and body from
    // data.notification, and the token from the device.
    expect(list[0]).toEqual({
      notification_id: 'm-9',
      notification_title: 'T',
      notification_body: 'B',
      status: 'RECEIVED',
      push_token: 'test-push-token',
    });
  });

  it('does nothing with push without permission', async () => {
    await start({ storage: RETURNING, pushPermission: false });
    await settle();
    expect(requestsTo('readNotification')).toEqual([]);
    // No handler is registered either, so a message that arrives later finds nothing to run.
    expect(app.test.push.foregroundHandlerCount()).toBe(0);
  });

  // Exactly one receipt is expected, so the registration neither suppresses it nor causes another.
  it('registers for remote messages on iOS before the receipt', async () => {
    await start({ storage: RETURNING, os: 'ios' });
    await settle();
    expect(app.test.push.calls.registerForRemoteMessages).toBe(1);
    expect(requestsTo('readNotification')).toHaveLength(1);
  });
});
