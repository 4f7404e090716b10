/*
 * Runs the real App and store against a fake platform and a fake root navigator, mainly to check
 * what a tapped push message does. A message reaches App either through the handler it subscribes
 * or as the initial notification it asks for at mount. The outcome is read from the fake
 * navigator's list of replace calls or from the fake storage map. The store and the registered
 * router are shared by the whole module, so the afterEach has to take the router back and log out
 * between tests.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';
import { installPlatform, type Platform, type PushMessage } from '../platform';
import { ActionTypes as T } from './actionTypes';
import { App, registerRootRouter, type RootNavigation } from './App';
import type { RootState } from './rootReducer';
import { store } from './store';

// Only the members App uses.
function fakePlatform(initial: PushMessage | null = null) {
  // A live set instead of one saved handler: tap reaches whatever is subscribed at that moment,
  // and handlerCount can show that unmounting removed it.
  const opened = new Set<(message: PushMessage) => void>();
  const stored = new Map<string, string>();
  const recorded: unknown[] = [];
  const impl = {
    push: {
      onNotificationOpenedApp: (handler: (message: PushMessage) => void) => {
        opened.add(handler);
        return () => opened.delete(handler);
      },
      getInitialNotification: vi.fn(async () => initial),
    },
    storage: {
      setItem: vi.fn(async (key: string, value: string) => {
        stored.set(key, value);
      }),
    },
    crash: { recordError: (error: unknown) => recorded.push(error) },
  };
  // The cast lets this partial object pass as a Platform, so the compiler will not point out a
  // member that App starts to use and this fake lacks.
  installPlatform(impl as unknown as Platform);
  return {
    impl,
    stored,
    recorded,
    tap: (message: PushMessage) => act(() => opened.forEach((handler) => handler(message))),
    handlerCount: () => opened.size,
  };
}

/**
 * A route without parameters is asked for with null, because passing undefined would bring back
 * the default object; currentParams then turns the null into undefined.
 */
function fakeNavigation(params: Record<string, unknown> | null = { showBanner: true }) {
  const replaced: [string, Record<string, unknown> | undefined][] = [];
  const navigation: RootNavigation = {
    replace: (name, next) => replaced.push([name, next]),
    currentParams: () => params ?? undefined,
  };
  return { navigation, replaced, params };
}

/**
 * Draws a value from the store, so its text proves both that the router was mounted and that App's
 * Provider reaches it.
 */
function Router() {
  const scene = useSelector((state: RootState) => state.CommonReducer.focusingScene);
  return <Text>router {scene}</Text>;
}

/**
 * With an error code the same success action carries the code inside the reply; the tests below
 * expect such a login not to count as a logged-in member.
 */
function logIn(error?: string) {
  store.dispatch({
    type: T.LOGIN_SUCCESS,
    payload: { token: 't', response: { token: 't', user: { id: 1 }, ...(error ? { error } : {}) } },
  });
}

let unregister: (() => void) | undefined;

afterEach(() => {
  // Unmounting comes first, so that taking back the router and logging out do not redraw a tree
  // that is still mounted.
  cleanup();
  unregister?.();
  unregister = undefined;
  store.dispatch({ type: T.LOGOUT });
});

describe('App', () => {
  it('shows a placeholder until the root navigator is registered, then the navigator with the store', () => {
    fakePlatform();
    render(<App />);
    expect(screen.queryByText(/router/)).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Registering notifies the mounted App through its subscription, so the redraw has to be
    // flushed by act before the text is looked up.
    act(() => {
      unregister = registerRootRouter(Router, fakeNavigation().navigation);
    });
    expect(screen.getByText('router LoginMain')).toBeTruthy();
    act(() => {
      store.dispatch({ type: T.SIGN_UP_VERIFY });
    });
    expect(screen.getByText('router BecomeMemberVerificationCode')).toBeTruthy();
  });

  it('hands a drawing failure to the crash reporter as raised', () => {
    const fake = fakePlatform();
    const failure = new Error('draw failed');
    function Broken(): never {
      throw failure;
    }
    unregister = registerRootRouter(Broken, fakeNavigation().navigation);
    // React reports drawing errors on console.error even when a boundary catches them. The spy
    // mutes that for this render only, and the finally restores it even if render throws.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(<App />);
    } finally {
      quiet.mockRestore();
    }
    expect(fake.recorded).toEqual([failure]);
  });

  describe('tapped push messages while a member is logged in', () => {
    it.each<[string, PushMessage, string]>([
      ['coupon', { data: { category: 'coupon' } }, 'CouponPage'],
      ['another category', { data: { category: 'news' } }, 'Home'],
      ['a category in other letter case', { data: { category: 'Coupon' } }, 'Home'],
      ['no category', { data: {} }, 'Home'],
      ['no data', { notification: { title: 'hi' } }, 'Home'],
    ])('a %s message opens the main screen it names', async (_name, message, screenName) => {
      const fake = fakePlatform();
      const nav = fakeNavigation();
      unregister = registerRootRouter(Router, nav.navigation);
      logIn();
      render(<App />);
      // The initial message is null here, so the tap that follows is the only possible source of
      // the single replace call.
      await waitFor(() => expect(fake.impl.push.getInitialNotification).toHaveBeenCalledTimes(1));
      fake.tap(message);
      expect(nav.replaced).toEqual([
        ['MainPagerContainer', { screen: screenName, params: { showBanner: true } }],
      ]);
      // The parameters must be a copy: passing on the same object would let the new route share it
      // with the route it replaces.
      expect(nav.replaced[0][1]?.params).not.toBe(nav.params);
      expect(fake.stored.size).toBe(0);
    });

    it('the message that started the app is handled once, after mount', async () => {
      const fake = fakePlatform({ data: { category: 'coupon' } });
      // With no current parameters, the new route must still get an empty object as params, not
      // undefined.
      const nav = fakeNavigation(null);
      unregister = registerRootRouter(Router, nav.navigation);
      logIn();
      render(<App />);
      await waitFor(() => expect(nav.replaced).toHaveLength(1));
      expect(nav.replaced[0]).toEqual(['MainPagerContainer', { screen: 'CouponPage', params: {} }]);
      expect(fake.impl.push.getInitialNotification).toHaveBeenCalledTimes(1);
    });
  });

  describe('tapped push messages while no member is logged in', () => {
    it.each<[string, () => void]>([
      ['before any login', () => undefined],
      ['after a diverted login', () => logIn('E001404')],
      [
        'during a new login request',
        () => {
          // The request is dispatched on top of a finished login, so the case shows that an
          // earlier success no longer counts once a new login has begun.
          logIn();
          store.dispatch({ type: T.LOGIN_REQUEST });
        },
      ],
    ])('%s a coupon tap is kept for the home screen and nothing opens', async (_name, arrange) => {
      const fake = fakePlatform({ data: { category: 'coupon' } });
      const nav = fakeNavigation();
      unregister = registerRootRouter(Router, nav.navigation);
      arrange();
      render(<App />);
      // The initial message arrives through a promise. Waiting for the stored value first shows
      // that it was handled; an empty replace list checked at once would prove nothing.
      await waitFor(() => expect(fake.stored.get('initialScreen')).toBe('CouponPage'));
      expect(nav.replaced).toEqual([]);
    });

    it('a logged-in coupon tap is kept too while the navigator is not ready', async () => {
      const fake = fakePlatform({ data: { category: 'coupon' } });
      const nav = fakeNavigation();
      // The plain fake has no isReady, which counts as ready. Here it answers false, so a
      // logged-in member's tap takes the storage path as well.
      unregister = registerRootRouter(Router, { ...nav.navigation, isReady: () => false });
      logIn();
      render(<App />);
      await waitFor(() => expect(fake.stored.get('initialScreen')).toBe('CouponPage'));
      expect(nav.replaced).toEqual([]);
    });

    it('another tap is dropped', async () => {
      const fake = fakePlatform();
      const nav = fakeNavigation();
      unregister = registerRootRouter(Router, nav.navigation);
      render(<App />);
      await waitFor(() => expect(fake.impl.push.getInitialNotification).toHaveBeenCalled());
      // Neither message is a coupon, and the second has no data at all, so without a login both
      // must end before storage and navigation.
      fake.tap({ data: { category: 'news' } });
      fake.tap({});
      expect(nav.replaced).toEqual([]);
      expect(fake.impl.storage.setItem).not.toHaveBeenCalled();
    });
  });

  it('stops listening for taps when it unmounts', async () => {
    const fake = fakePlatform();
    unregister = registerRootRouter(Router, fakeNavigation().navigation);
    const view = render(<App />);
    // Shows that a handler was there to remove; otherwise the count of 0 after unmounting would
    // also pass if App had never subscribed.
    await waitFor(() => expect(fake.handlerCount()).toBe(1));
    view.unmount();
    expect(fake.handlerCount()).toBe(0);
  });
});
