/*
 * Drives the login screen through its rendered controls and checks which requests leave, what
 * lands in key-value and secure storage, and which navigation actions follow. The screen tests
 * begin with `mountLogin`, which sets the shared `app`, mounts the screen inside a Redux provider
 * and hands back the pieces to inspect. A server reply is set with `app.always` before the button
 * is pressed, because it has to be in place when the request goes out. Tests about a login's
 * outcome run on real time, since keeping credentials and leaving the screen come after the
 * button's growth animation. The `Kept credentials` group skips the screen and calls the
 * credential helpers directly.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { installTestPlatform, type TestPlatformOptions } from '../../platform/testing';
import {
  ActionTypes,
  initialActions,
  localValidator,
  loginActions,
  commonActions,
} from '../../state';
import { Translator } from '../../ui';
import {
  fullPathsOf,
  languageHeader,
  startApp,
  stopApp,
  type App,
  settle,
  type Mounted,
} from '../../testSupport';
import { Login } from './Login';
import { keepCredentials, settledWithin } from './loginCredentials';

/**
 * Two regions have two languages and one has a single language, so region and language can be
 * switched separately. No entry has id 99, which some tests store to get a screen without a region
 * or calling code.
 */
const HEADERS = [
  languageHeader(1, 'hkg', 'zh-HK', 0, '繁體中文'),
  languageHeader(2, 'hkg', 'en', 1, 'English'),
  languageHeader(5, 'twn', 'zh-TW', 1, '繁中台灣'),
  languageHeader(7, 'tha', 'th', 0, 'ไทย'),
  languageHeader(8, 'tha', 'en', 0, 'English TH'),
];

/**
 * Keyed by language id. Only language 2 has texts, so keys missing here show up untranslated in
 * the expectations below, such as alert titles.
 */
const TEXTS = { '2': { E001001: 'Wrong password', E0004003: 'Something went wrong' } };

/**
 * Set by `mountLogin`, so `loginRequests` and `app.always` work only after it. A second mount in
 * the same test replaces it, and `app.sent` then belongs to the new app.
 */
let app: App;

/**
 * Filters the sent list anew on each call, so the result covers the logins up to that moment and
 * its length counts them.
 */
const loginRequests = () =>
  fullPathsOf(app.sent).filter((request) => request.path === 'users/login');

/**
 * Holds both a token and a user, which a login needs to count as successful; a reply lacking them
 * ends in the general failure. The `content` part also serves as the payload of a directly
 * dispatched `loginSuccess`.
 */
const MEMBER_REPLY = {
  status: 'SUCCESS',
  content: {
    token: 'member-token',
    user: { id: 41, member_card_no: '8800123', region: 'hkg' },
    memberCards: [],
  },
};

afterEach(stopApp);

async function mountLogin(
  options: TestPlatformOptions & { params?: Record<string, unknown> } = {},
): Promise<Mounted> {
  // `storage` is taken out so that it can be merged key by key: passing only `rememberMe` still
  // leaves `languageIndex` at '2' and `firstOpen` at 'false'. The remaining options, such as
  // `secure` and `os`, go to the platform as given.
  const { params, storage, ...rest } = options;
  // Real timers are needed because later tests wait for the growth in actual milliseconds. The
  // default `firstOpen` of 'false' keeps the first-open prompt out of tests that are not about it.
  app = startApp({
    realTimers: true,
    login: null,
    platform: { ...rest, storage: { languageIndex: '2', firstOpen: 'false', ...storage } },
    language: 2,
    texts: TEXTS['2'],
  });
  const { test, store } = app;
  // The language list must be in the store before the first render, because the screen derives its
  // region, language label and calling code from it.
  store.dispatch(initialActions.assetsSuccess({ language: HEADERS, text: TEXTS, image: {} }));
  const navigation = { dispatch: vi.fn() };
  const view = render(
    <Provider store={store}>
      <Login navigation={navigation} route={{ name: 'Login', params }} />
    </Provider>,
  );
  // Lets the reads from storage finish, so remembered values are already in the form when the
  // caller goes on.
  await settle();
  return { test, store, navigation, unmount: view.unmount };
}

/**
 * Takes the first argument of each dispatch in call order, so comparing the whole list also proves
 * that nothing else was opened.
 */
function opened(navigation: Mounted['navigation']) {
  return navigation.dispatch.mock.calls.map(
    ([action]) => action as { type: string; payload?: unknown },
  );
}

// Presses reach the login button even while it looks disabled, to show it stays inert.
// user-event wraps each event in act itself and must not run inside another act
// (React would leave its test mode); the store's later updates come in act after it.
async function click(element: HTMLElement) {
  await userEvent.setup({ pointerEventsCheck: 0 }).click(element);
  await settle();
}

async function typeText(element: HTMLElement, text: string) {
  await userEvent.setup().type(element, text);
  await settle();
}

/**
 * An empty string leaves the field untouched. Typing adds to what a field already holds, so tests
 * with remembered values must not type over them and expect a replacement.
 */
async function typeCredentials(username: string, password: string) {
  if (username) await typeText(screen.getByTestId('login-username'), username);
  if (password) await typeText(screen.getByTestId('login-password'), password);
}

async function pressLogin() {
  await click(screen.getByTestId('login-submit'));
  await settle();
}

/** Waits until the completed login has run out its growth and left. */
async function waitForMainScreens(navigation: Mounted['navigation']) {
  // The action follows the animation and the storage writes, so the default limit of one second
  // could run out too early.
  await waitFor(() => expect(opened(navigation).map((a) => a.type)).toContain('RESET'), {
    timeout: 3000,
  });
}

describe('Login form', () => {
  // The third column names the validator the screen should pick. `as const` keeps it a literal
  // type, so it can index `localValidator`.
  it.each([
    ['a number is a phone login', '91234567', 'validatePhone'],
    ['an address is an e-mail login', 'member@example.com', 'validateEmail'],
    ['digits mixed with letters are an e-mail login', '9123abc', 'validateEmail'],
  ] as const)('%s', async (_name, username, rule) => {
    const { store } = await mountLogin();
    await typeCredentials(username, '');
    // The expectation is computed with the same validator, so this checks which rule was chosen
    // and leaves the rule's own verdict to it.
    expect(store.getState().LoginReducer.isUsernameValid).toEqual(localValidator[rule](username));
  });

  it('sends the login id, password and the calling code of the chosen language', async () => {
    await mountLogin({ storage: { languageIndex: '5' } });
    await typeCredentials('0912345678', 'secret1');
    await pressLogin();
    // Language 5 belongs to region twn, which gives 886. The code is a number here because it is
    // derived from the region and not read from storage.
    expect(loginRequests()).toEqual([
      {
        path: 'users/login',
        method: 'POST',
        body: { phone_number: '0912345678', phone_region: 886, password: 'secret1' },
      },
    ]);
  });

  it('keeps a remembered calling code over that of the stored language', async () => {
    await mountLogin({ storage: { languageIndex: '5', rememberPhoneRegion: '852' } });
    await typeCredentials('91234567', 'secret1');
    await pressLogin();
    // Language 5 alone would have given 886. The remembered code wins and stays a string, since it
    // comes straight from key-value storage.
    expect(loginRequests()[0].body?.phone_region).toBe('852');
  });

  // Each row takes away one of the three things a login needs. Index 99 matches no language, so
  // that row has both fields filled but no calling code.
  it.each([
    ['no login id', '', 'secret1', '2'],
    ['no password', '91234567', '', '2'],
    ['no calling code', '91234567', 'secret1', '99'],
  ])('stays inert with %s', async (_name, username, password, languageIndex) => {
    await mountLogin({ storage: { languageIndex } });
    await typeCredentials(username, password);
    await pressLogin();
    expect(loginRequests()).toEqual([]);
  });

  it('shows the translated error under the logo until the member types again', async () => {
    const { store } = await mountLogin();
    // The server names the fault by a code inside a field's list. The screen looks that code up in
    // the texts of language 2, which turns E001001 into 'Wrong password'.
    app.always('users/login', { status: 'Failed', content: { phone_number: ['E001001'] } });
    await typeCredentials('91234567', 'wrong12');
    await pressLogin();
    expect(screen.getByTestId('login-error').textContent).toBe('Wrong password');
    expect(store.getState().CommonReducer.isLoggedIn).toBe(false);

    // Adds one character, making the password 'wrong123'. The edit alone clears the error, with no
    // new request needed, and the error line then holds a single space and not an empty string.
    await typeText(screen.getByTestId('login-password'), '3');
    expect(screen.getByTestId('login-error').textContent).toBe(' ');
  });
});

describe('Login outcome', () => {
  it('keeps the credentials, reports the login and opens the main screens', async () => {
    const { test, navigation } = await mountLogin({ params: { region: 'hkg', firstOpen: true } });
    app.always('users/login', MEMBER_REPLY);
    await typeCredentials('91234567', 'secret1');
    await pressLogin();
    await waitForMainScreens(navigation);

    // A reset to one route at index 0 leaves no login screen underneath to go back to. The exact
    // match also rules out a second navigation action.
    expect(opened(navigation)).toEqual([
      {
        type: 'RESET',
        payload: {
          index: 0,
          routes: [{ name: 'MainPagerContainer', params: { showBanner: false } }],
        },
      },
    ]);
    // The calling code was a number in the request but is stored as '852', because this storage
    // holds strings. Other keys may be present, as the match is partial.
    expect(Object.fromEntries(test.storage.items)).toMatchObject({
      loginid: '91234567',
      phoneRegion: '852',
      logout: 'false',
      rememberMe: 'false',
      firstOpen: 'false',
    });
    expect(test.secureStore.items.get('password')).toBe('secret1');
    // The push token is reported separately from the navigation, so its request may come later and
    // has to be waited for. The card number in it is the one from the login reply.
    await waitFor(() =>
      expect(app.sent.find((r) => r.path === 'updatePushToken')?.body).toMatchObject({
        push_token: 'test-push-token',
        member_card_no: '8800123',
      }),
    );
  });

  it('never puts a password in key-value storage', async () => {
    const { test, navigation } = await mountLogin();
    app.always('users/login', MEMBER_REPLY);
    await typeCredentials('91234567', 'secret1');
    await click(screen.getByTestId('login-rememberMe'));
    await pressLogin();
    await waitForMainScreens(navigation);

    // Looks at the values under all keys, so a password would be noticed even under an unexpected
    // name.
    expect([...test.storage.items.values()]).not.toContain('secret1');
    // `password` is kept after a login whether or not the box is ticked; `rememberPassword` is
    // here because the box was ticked. The exact match shows that nothing else reached the secure
    // store.
    expect(Object.fromEntries(test.secureStore.items)).toEqual({
      password: 'secret1',
      rememberPassword: 'secret1',
    });
    expect(test.storage.items.get('rememberLoginid')).toBe('91234567');
    expect(test.storage.items.get('rememberPhoneRegion')).toBe('852');
    expect(test.storage.items.get('rememberMe')).toBe('true');
  });

  it('fills the form with what was remembered, and forgets it when the box is cleared', async () => {
    const { test, navigation, store } = await mountLogin({
      storage: { rememberMe: 'true', rememberLoginid: '61234567', rememberPhoneRegion: '852' },
      secure: { rememberPassword: 'kept99' },
    });
    // The login id comes from key-value storage and the password from the secure store, and
    // together they fill the form without any typing.
    expect(store.getState().LoginReducer).toMatchObject({
      username: '61234567',
      password: 'kept99',
    });
    expect(screen.getByTestId('login-rememberMe').getAttribute('aria-checked')).toBe('true');

    app.always('users/login', MEMBER_REPLY);
    // The box starts ticked because of the stored 'true', so this click clears it. The values
    // already in the form are still used for the login that follows.
    await click(screen.getByTestId('login-rememberMe'));
    await pressLogin();
    expect(loginRequests()[0].body).toEqual({
      phone_number: '61234567',
      phone_region: '852',
      password: 'kept99',
    });
    await waitForMainScreens(navigation);

    // The flag is written as 'false' and stays in storage, whereas the remembered id, calling code
    // and password are removed.
    expect(test.storage.items.get('rememberMe')).toBe('false');
    for (const key of ['rememberLoginid', 'rememberPhoneRegion']) {
      expect(test.storage.items.has(key)).toBe(false);
    }
    expect(test.secureStore.items.has('rememberPassword')).toBe(false);
  });

  // The two routes expect differently named parameters: the member id is `redirectMemberId` for
  // the first and `memberid` for the second, and only the first gets the region.
  it.each([
    [
      'E001404',
      'LoginRedirectVerificationCode',
      {
        phoneRegion: 852,
        redirectMemberId: 77,
        phoneNumber: '91234567',
        password: 'secret1',
        region: 'hkg',
      },
    ],
    [
      'E001405',
      'CongratulationsLoginBecomeMember',
      { memberid: 77, phoneNumber: '91234567', phoneRegion: 852, password: 'secret1' },
    ],
  ])('diverts on %s to %s and keeps nothing', async (code, route, params) => {
    const { test, navigation } = await mountLogin({ params: { region: 'hkg' } });
    // The status says SUCCESS although the member is not logged in. The code inside `content`
    // decides, so status alone must not start the success path.
    app.always('users/login', { status: 'SUCCESS', content: { error: code, userId: 77 } });
    await typeCredentials('91234567', 'secret1');
    await pressLogin();

    expect(opened(navigation)).toEqual([{ type: 'PUSH', payload: { name: route, params } }]);
    // Long enough for a growth to have ended if one had been started by mistake; a reset would
    // then show up as a second action.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(opened(navigation)).toHaveLength(1);
    // None of these keys is seeded by `mountLogin`, so finding one would mean the diverted login
    // had been kept.
    for (const key of ['logout', 'loginid', 'phoneRegion', 'rememberMe']) {
      expect(test.storage.items.has(key)).toBe(false);
    }
    expect(test.secureStore.items.size).toBe(0);
  });

  it('moves on after its own login, whatever the scene', async () => {
    const { store, navigation } = await mountLogin();
    // Moves the store away from the login scene before the button is pressed. A login sent by this
    // screen must still lead to the main screens.
    act(() => {
      store.dispatch({ type: ActionTypes.SIGN_UP_VERIFY, payload: {} });
    });
    app.always('users/login', MEMBER_REPLY);
    await typeCredentials('91234567', 'secret1');
    await pressLogin();
    await waitForMainScreens(navigation);
  });

  it('leaves a login sent above it to the screen that sent it, while the scene is the login', async () => {
    const { store, navigation } = await mountLogin();
    app.always('users/login', { status: 'SUCCESS', content: { error: 'E001405', userId: 77 } });
    await typeCredentials('91234567', 'secret1');
    await pressLogin();
    // The login screen stays mounted beneath the pushed one, so it keeps hearing store changes,
    // including the login dispatched next.
    expect(opened(navigation).map((a) => a.type)).toEqual(['PUSH']);
    // The congratulation screen above logs the member in with the same credentials.
    app.always('users/login', MEMBER_REPLY);
    // Dispatched straight to the store, not through the button, which is how a login sent by
    // another screen looks from here.
    act(() => {
      store.dispatch(
        loginActions.loginRequest({ username: '91234567', password: 'secret1', region: 852 }),
      );
    });
    await waitFor(() => expect(store.getState().CommonReducer.isLoggedIn).toBe(true));
    // Well beyond the 900 ms that other tests allow for the growth, so a late reset or push token
    // report would be caught.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2500)));
    expect(opened(navigation).map((a) => a.type)).toEqual(['PUSH']);
    expect(app.sent.filter((request) => request.path === 'updatePushToken')).toEqual([]);
  });

  it('stays put but keeps the form after a congratulation screen logs the member in', async () => {
    const { store, navigation, test } = await mountLogin();
    act(() => {
      store.dispatch({ type: ActionTypes.BIND_CARD_VERIFY, payload: {} });
    });
    await typeCredentials('91234567', 'secret1');
    // Puts a success in the store without any request from this screen. Together with the changed
    // scene, this makes the form's credentials get stored while navigation and the push token
    // report are left out.
    act(() => {
      store.dispatch(loginActions.loginSuccess(MEMBER_REPLY.content));
    });
    await waitFor(() => expect(test.storage.items.get('logout')).toBe('false'), { timeout: 3000 });
    expect(test.storage.items.get('loginid')).toBe('91234567');
    expect(opened(navigation)).toEqual([]);
    expect(app.sent.some((request) => request.path === 'updatePushToken')).toBe(false);
  });

  it('opens the main screens only once the credentials are kept', async () => {
    const { test, navigation } = await mountLogin();
    // Writes that land a little later, as a real store's do.
    for (const kept of [test.storage, test.secureStore]) {
      // The original method is bound to its store first, because it is about to be replaced on
      // that object and is later called without it.
      const write = kept.setItem.bind(kept);
      kept.setItem = (key, value) =>
        new Promise((resolve) => setTimeout(resolve, 20)).then(() => write(key, value));
    }
    // Records what the stores hold at the moment of navigation. Reading them after the test's wait
    // would prove nothing, since the delayed writes would have landed by then; a navigation that
    // came too early leaves `undefined` here.
    const seenAtOpening: unknown[] = [];
    navigation.dispatch.mockImplementation(() => {
      seenAtOpening.push({
        logout: test.storage.items.get('logout'),
        loginid: test.storage.items.get('loginid'),
        password: test.secureStore.items.get('password'),
      });
    });
    app.always('users/login', MEMBER_REPLY);
    await typeCredentials('91234567', 'secret1');
    await pressLogin();
    await waitForMainScreens(navigation);
    expect(seenAtOpening).toEqual([{ logout: 'false', loginid: '91234567', password: 'secret1' }]);
  });

  it('keeps nothing and stays when a newer login cuts the growth short and fails', async () => {
    const { test, navigation } = await mountLogin();
    app.always('users/login', MEMBER_REPLY);
    await typeCredentials('91234567', 'secret1');
    await pressLogin();
    app.always('users/login', { status: 'Failed', content: { phone_number: ['E001001'] } });
    // Pressed while the first login's growth is still running. The two requests counted below show
    // that the button still responds then, and the newer reply must cancel what the first one had
    // set going.
    await pressLogin();
    expect(loginRequests()).toHaveLength(2);
    // Gives the first login's growth time to end. Were it still in force, the reset and the stored
    // credentials would appear in this interval.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(opened(navigation)).toEqual([]);
    expect(test.storage.items.has('logout')).toBe(false);
    expect(screen.getByTestId('login-error').textContent).toBe('Wrong password');
  });

  // One row has the right status but no token or user, the other a token but no status. Either gap
  // must count as a failure, with the text of E0004003 shown.
  it.each([
    ['a success without a member and a token', { status: 'SUCCESS', content: { memberCards: [] } }],
    ['a reply without status', { content: { token: 'member-token' } }],
  ])('shows the general failure and keeps nothing after %s', async (_name, reply) => {
    const { test, navigation, store } = await mountLogin();
    app.always('users/login', reply);
    await typeCredentials('91234567', 'secret1');
    await pressLogin();
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(screen.getByTestId('login-error').textContent).toBe('Something went wrong');
    expect(opened(navigation)).toEqual([]);
    expect(store.getState().CommonReducer.isLoggedIn).toBe(false);
    expect(test.storage.items.has('logout')).toBe(false);
    expect(test.storage.items.has('loginid')).toBe(false);
    expect(test.secureStore.items.size).toBe(0);
  });

  it('skips everything when the screen closes during the growth', async () => {
    const { test, navigation, unmount } = await mountLogin();
    app.always('users/login', MEMBER_REPLY);
    await typeCredentials('91234567', 'secret1');
    await pressLogin();
    // Leaves before the growth ends. Credentials are kept only after it, so closing the screen
    // must drop both the storing and the navigation, and the wait below gives any remaining timer
    // its chance to fire.
    unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(opened(navigation)).toEqual([]);
    expect(test.storage.items.has('logout')).toBe(false);
    expect(test.secureStore.items.size).toBe(0);
  });
});

describe('Kept credentials', () => {
  // Restores the clock even if a test fails halfway; the groups below wait in real time and would
  // hang on a faked one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('settles when every write has, a failed one included', async () => {
    const test = installTestPlatform();
    // Makes writes to the secure store fail while key-value storage goes on working. The awaited
    // call must resolve all the same, as a rejection would fail the test here.
    test.secureStore.fail.setItem = true;
    await keepCredentials({
      completed: { username: '91234567', password: 'secret1', region: 852 },
      remembered: { username: '91234567', password: 'secret1', region: 852 },
      isChecked: true,
      storeTouch: false,
      firstOpen: true,
    });
    // Region 852 is stored as '852', and a `firstOpen` of true is stored as 'false' once the login
    // is done. With `storeTouch` false, no key for the biometric login appears.
    expect(Object.fromEntries(test.storage.items)).toEqual({
      rememberMe: 'true',
      logout: 'false',
      loginid: '91234567',
      phoneRegion: '852',
      rememberLoginid: '91234567',
      rememberPhoneRegion: '852',
      firstOpen: 'false',
    });
    expect(test.secureStore.items.size).toBe(0);
  });

  it('stops waiting for a store that never answers', async () => {
    vi.useFakeTimers();
    let settled = false;
    // Not awaited on purpose: the inner promise has no end and the limit depends on the clock
    // moved below, so waiting here would block the test.
    void settledWithin(new Promise(() => undefined), 2000).then(() => {
      settled = true;
    });
    // Stops one millisecond short of the limit of 2000, then adds the last one, pinning the exact
    // boundary. The async form also lets promise callbacks run, without which `settled` could not
    // change.
    await vi.advanceTimersByTimeAsync(1999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});

describe('Login by biometric prompt', () => {
  // The biometric button exists only once its tab is shown, so the tab is pressed first and the
  // button waited for.
  const pressTouch = async () => {
    await click(screen.getByTestId('login-tab-touch'));
    await waitFor(() => screen.getByTestId('login-touchSubmit'));
    await click(screen.getByTestId('login-touchSubmit'));
    await settle();
  };

  // The plain `password` differs from `passwordTouch`, so a test can tell which one was sent and
  // whether the old one was replaced.
  const TOUCH = {
    storage: { loginidTouch: 'touch@example.com', phoneRegionTouch: '886' },
    secure: { passwordTouch: 'touchpw1', password: 'old-auto' },
  };

  it('switches to the form when the device has no biometric sensor', async () => {
    const { test } = await mountLogin(TOUCH);
    // Changed after mounting, which works because the sensor is checked when the button is
    // pressed.
    test.biometrics.supported = false;
    await pressTouch();
    expect(test.alert.current()).toMatchObject({
      title: 'login_touchidNotSupportTitle',
      message: 'login_touchidNotSupportContent',
    });
    await waitFor(() => screen.getByTestId('login-accountTab'));
    expect(loginRequests()).toEqual([]);
  });

  it('asks for one form login first, then keeps it for the prompt', async () => {
    // No biometric credentials are stored, so the press brings an alert and returns to the form
    // without showing a prompt. The next form login is then stored for the biometric button too.
    const first = await mountLogin();
    await pressTouch();
    expect(first.test.alert.current()?.title).toBe('login_touchidFirstLogin');
    expect(first.test.biometrics.prompts).toEqual([]);
    await waitFor(() => screen.getByTestId('login-accountTab'));

    app.always('users/login', MEMBER_REPLY);
    await typeCredentials('91234567', 'secret1');
    await pressLogin();
    await waitForMainScreens(first.navigation);
    expect(first.test.secureStore.items.get('passwordTouch')).toBe('secret1');
    expect(first.test.storage.items.get('loginidTouch')).toBe('91234567');
    expect(first.test.storage.items.get('phoneRegionTouch')).toBe('852');
    expect([...first.test.storage.items.values()]).not.toContain('secret1');
    // Both screens use the same test ids, so the first must be gone before the second is mounted
    // or the lookups would find two matches.
    first.unmount();

    // A later form login leaves them as they are.
    const later = await mountLogin({
      storage: Object.fromEntries(first.test.storage.items),
      secure: Object.fromEntries(first.test.secureStore.items),
    });
    app.always('users/login', MEMBER_REPLY);
    // Uses another account on purpose. The biometric entries must still hold the first login, so a
    // form login fills them only when they were asked for.
    await typeCredentials('98765432', 'other22');
    await pressLogin();
    await waitForMainScreens(later.navigation);
    expect(later.test.secureStore.items.get('passwordTouch')).toBe('secret1');
    expect(later.test.storage.items.get('loginidTouch')).toBe('91234567');
  });

  it('logs in with the stored credentials and keeps those for the next start', async () => {
    const { test, navigation } = await mountLogin(TOUCH);
    app.always('users/login', MEMBER_REPLY);
    await pressTouch();

    expect(test.biometrics.prompts).toEqual([
      {
        reason: '',
        config: expect.objectContaining({
          title: 'login_touchId',
          sensorDescription: 'login_fingerprint',
          sensorErrorDescription: 'Failed',
          cancelText: 'cancel',
          fingerprintColor: '#e00606',
          errorColor: '#ff0000',
          passcodeFallback: false,
          unifiedErrors: false,
        }),
      },
    ]);
    // An e-mail address also travels in `phone_number`, and the calling code goes along as the
    // stored string.
    expect(loginRequests()[0].body).toEqual({
      phone_number: 'touch@example.com',
      phone_region: '886',
      password: 'touchpw1',
    });
    await waitForMainScreens(navigation);
    // The credentials just used become the last login, so 'old-auto' gives way to the biometric
    // password.
    expect(test.secureStore.items.get('password')).toBe('touchpw1');
    expect(test.storage.items.get('loginid')).toBe('touch@example.com');
    expect(test.storage.items.get('phoneRegion')).toBe('886');
  });

  // A failed prompt raises a toast on Android only; on iOS the expected list is empty.
  it.each([
    ['android', ['Failed, please try again']],
    ['ios', []],
  ] as const)('sends nothing when the prompt fails on %s', async (os, toasts) => {
    const { test } = await mountLogin({ ...TOUCH, os });
    test.biometrics.succeed = false;
    await pressTouch();
    // Shows that the prompt did appear, so the missing request is due to its failure and not to an
    // earlier stop.
    expect(test.biometrics.prompts).toHaveLength(1);
    expect(test.toast.texts()).toEqual(toasts);
    expect(loginRequests()).toEqual([]);
  });
});

describe('Login languages and regions', () => {
  // Returns queries limited to the sheet. The region's name also stands on the button behind it,
  // so a search of the whole screen could find two matches.
  const openSheet = async (button: string, sheet: string) => {
    await click(screen.getByTestId(button));
    return within(await screen.findByTestId(sheet));
  };

  it('follows a language change made by a screen above it', async () => {
    const { store, test } = await mountLogin();
    expect(screen.getByTestId('login-language').textContent).toBe('English');
    act(() => {
      store.dispatch(commonActions.changeLocale('5'));
    });
    expect(screen.getByTestId('login-language').textContent).toBe('繁中台灣');
    // The label has changed by the time the dispatch returns, but storage is written afterwards
    // and needs waiting for.
    await waitFor(() => expect(test.storage.items.get('languageCode')).toBe('zh-TW'));
    expect(test.storage.items.get('languageIndex')).toBe('5');
    expect(Translator.locale).toBe('5');

    await typeCredentials('0912345678', 'secret1');
    await pressLogin();
    expect(loginRequests()[0].body?.phone_region).toBe(886);
  });

  it('draws its texts again once a new language has been taken', async () => {
    const { store } = await mountLogin();
    // The texts for language 5 must be there before the change is dispatched, as `TEXTS` has none
    // for it.
    Translator.translations = { ...TEXTS, '5': { login_registration: 'Join now' } };
    act(() => {
      store.dispatch(commonActions.changeLocale('5'));
    });
    await waitFor(() =>
      expect(screen.getByTestId('login-registration').textContent).toBe('Join now'),
    );
  });

  it('leaves language and calling code alone for a language the server no longer lists', async () => {
    const { store } = await mountLogin();
    // Replaces the list with one lacking id 5. The change dispatched next finds no entry, so the
    // label stays English and the calling code stays 852.
    act(() => {
      store.dispatch(
        initialActions.assetsSuccess({
          language: HEADERS.filter((h) => h.id !== 5),
          text: TEXTS,
          image: {},
        }),
      );
    });
    act(() => {
      store.dispatch(commonActions.changeLocale('5'));
    });
    await settle();
    expect(screen.getByTestId('login-language').textContent).toBe('English');
    await typeCredentials('91234567', 'secret1');
    await pressLogin();
    expect(loginRequests()[0].body?.phone_region).toBe(852);
  });

  it('remembers per region the language picked on this screen', async () => {
    const { store } = await mountLogin();
    const language = () => store.getState().CommonReducer.languageIndex;

    const region = await openSheet('login-region', 'login-regionSheet');
    await click(region.getByText('region_tha'));
    // No language has been picked for tha yet, so its first listed one, 7, is taken.
    expect(language()).toBe(7);

    const picker = await openSheet('login-language', 'login-languageSheet');
    await click(picker.getByText('English TH'));
    expect(language()).toBe(8);

    await click(region.getByText('region_hkg'));
    // The string '2' is the index read from storage at the start, while picked languages are
    // numeric ids. Going back to tha then gives 8, the one picked, and not 7 again.
    expect(language()).toBe('2');
    await click(region.getByText('region_tha'));
    expect(language()).toBe(8);
  });

  it.each([
    ['no', 'BecomeMember'],
    ['yes', 'OnlineRegistration'],
  ])('hands the chosen language on when "%s" opens %s', async (answer, route) => {
    const { navigation } = await mountLogin();
    await click(screen.getByTestId('login-registration'));
    await click(within(await screen.findByTestId('login-registrationDialog')).getByText(answer));
    expect(opened(navigation)).toEqual([
      {
        type: 'PUSH',
        payload: { name: route, params: { langPref: { region: 'hkg', language: '2' } } },
      },
    ]);
  });

  // Index 99 matches no language, so `langPref` is undefined and the unknown id is not passed on.
  it('hands no language on for a region nobody chose a language for', async () => {
    const { navigation } = await mountLogin({ storage: { languageIndex: '99' } });
    await click(screen.getByTestId('login-forgetPassword'));
    expect(opened(navigation)).toEqual([
      { type: 'PUSH', payload: { name: 'ForgetPassword', params: { langPref: undefined } } },
    ]);
  });

  // `undefined` in the last column means the stored value stays as seeded: closing leaves 'true',
  // so the prompt returns, while answering writes 'false'.
  it.each([
    ['its close button brings it back next time', 'close', undefined],
    ['an answer is final', 'yes', 'false'],
  ])('first-open prompt: %s', async (_name, press, stored) => {
    const { test } = await mountLogin({ storage: { firstOpen: 'true' } });
    const dialog = await screen.findByTestId('login-firstOpenDialog');
    if (press === 'close') await click(screen.getByTestId('login-firstOpenDialog-close'));
    else await click(within(dialog).getByText(press));
    await settle();
    expect(screen.queryByTestId('login-firstOpenDialog')).toBeNull();
    expect(test.storage.items.get('firstOpen')).toBe(stored ?? 'true');
  });
});
