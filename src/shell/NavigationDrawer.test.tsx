/*
 * Exercises the drawer menu inside a started app that runs on a test platform. The helper
 * showDrawer seeds storage, fills the store with language headers, images and a logged-in member,
 * and draws the component last, so that its mount effects find complete state. The tests then
 * click or dispatch and read the outcome from the screen, the storage, the list of downloads, the
 * sent requests or the navigation mock. The module variable holding the app is replaced by each
 * showDrawer call and read by the request helper, so requests must be collected before a second
 * drawer is shown.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DrawerStatusContext } from '@react-navigation/drawer';
import type { TestPlatform, TestPlatformOptions } from '../platform/testing';
import { ActionTypes, CommonReducerInitial, initialActions, loginActions } from '../state';
import { Translator } from '../ui';
import { DateLocale } from '../ui/later';
import {
  fullPathsOf,
  languageHeader,
  ok,
  showScreen,
  startApp,
  stopApp,
  type App,
  type TestNavigation,
} from '../testSupport';
import { NavigationDrawer } from './NavigationDrawer';

// jsdom runs no CSS animations, so a fading dialog would never finish closing;
// a device that asks for reduced motion gets dialogs without them.
vi.hoisted(() => {
  window.matchMedia = ((query: string) => ({
    matches: query.includes('prefers-reduced-motion'),
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    onchange: null,
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
});

/**
 * The language tests rest on these rows: the default of hkg is id 2 and that of twn is id 5, while
 * tha has a header but no default.
 */
const HEADERS = [
  languageHeader(1, 'hkg', 'zh-HK', 0),
  languageHeader(2, 'hkg', 'en', 1),
  languageHeader(5, 'twn', 'zh-TW', 1),
  languageHeader(7, 'tha', 'th', 0),
];

/**
 * The address containing "refused" is the one showDrawer answers with status 403. The padded
 * img_logo value is no address: the region test expects no download for it and its old file to be
 * gone.
 */
const IMAGES = {
  hkg: { icon_w_home: 'https://cdn.test/hkg/home.png' },
  twn: {
    icon_w_home: 'https://cdn.test/twn/home.png',
    icon_w_star: 'https://cdn.test/twn/refused.png',
    img_logo: ' blank.png ',
  },
};

let app: App;
/** What went out so far, each path with its query. */
const sent = () => fullPathsOf(app.sent);

afterEach(() => {
  stopApp();
});

/**
 * The region equals the userRegion that showDrawer stores, so no images are fetched unless a test
 * gives the member another region.
 */
const MEMBER = {
  id: 41,
  member_card_no: '8800123',
  region: 'hkg',
  first_name: 'Mei',
  chi_name: '陳美',
  gender: 'F',
  photo: '',
};

interface Shown {
  test: TestPlatform;
  store: App['store'];
  navigation: TestNavigation;
  unmount: () => void;
  /** Draws the drawer again as the navigator would when it opens or closes. */
  setStatus: (status: 'open' | 'closed') => void;
}

/**
 * Resolves once the drawer is drawn. Its reply is merged into the login payload and its options
 * into the platform's, where single storage entries can be overridden without losing the other
 * defaults.
 */
async function showDrawer(
  reply: Record<string, unknown> = {},
  options: TestPlatformOptions & {
    drawerStatus?: 'open' | 'closed';
    /** Runs on the started app before the drawer is drawn. */
    prepare?: () => void;
  } = {},
): Promise<Shown> {
  // The two options meant for this helper are split off, so that only platform options reach
  // startApp.
  const { drawerStatus, prepare, ...platform } = options;
  app = startApp({
    realTimers: true,
    login: null,
    otherwise: ok([]),
    platform: {
      ...platform,
      storage: { userRegion: 'hkg', languageIndex: '2', languageCode: 'en', ...platform.storage },
    },
  });
  const { test, store } = app;
  // Runs ahead of drawing because the drawer applies the member's language when it mounts; values
  // set later could overwrite the result under test.
  prepare?.();
  test.documents.respondWith((url) => ({ status: url.includes('refused') ? 403 : 200, body: url }));
  // Both dispatches must precede the drawing: the mount effect reads region, headers and images
  // from the store once and does not look again when they change.
  store.dispatch(initialActions.assetsSuccess({ language: HEADERS, text: {}, image: IMAGES }));
  // The reply is spread last and replaces whole keys, so a test that changes one field of the user
  // has to spread MEMBER itself.
  store.dispatch(loginActions.loginSuccess({ token: 'tk', user: MEMBER, ...reply }));
  // The navigator draws the menu again with its status when the drawer opens or closes.
  const Drawn = ({ navigation, status }: { navigation: TestNavigation; status?: string }) => (
    <DrawerStatusContext.Provider value={status as 'open' | 'closed' | undefined}>
      <NavigationDrawer navigation={navigation} />
    </DrawerStatusContext.Provider>
  );
  const { navigation, unmount, redraw } = await showScreen(
    app,
    Drawn,
    { name: 'Drawer' },
    {
      status: drawerStatus,
    },
  );
  return { test, store, navigation, unmount, setStatus: (status) => redraw({ status }) };
}

const couponListRequests = () => sent().filter((r) => r.path.includes('coupons-member'));

async function click(element: HTMLElement) {
  // The asynchronous act waits for the click and lets the state updates that follow it settle
  // before the test goes on.
  await act(async () => {
    await userEvent.setup().click(element);
  });
}

describe('drawer menu', () => {
  it('is out of reach while closed, takes focus when opened and gives it back on close', async () => {
    const { test, setStatus } = await showDrawer({}, { drawerStatus: 'closed' });
    const panel = screen.getByTestId('drawerMenu-panel');
    expect(panel.hasAttribute('inert')).toBe(true);
    // A drawer created closed must not touch the focus. Opening then moves it into the panel once,
    // and closing hands it back once through the effect's cleanup.
    expect(test.focus.moved).toEqual([]);
    act(() => setStatus('open'));
    expect(panel.hasAttribute('inert')).toBe(false);
    expect(test.focus.moved).toEqual([panel]);
    expect(test.focus.returned).toBe(0);
    act(() => setStatus('closed'));
    expect(panel.hasAttribute('inert')).toBe(true);
    expect(test.focus.returned).toBe(1);
  });

  it('asks for the coupon list once each time it is created', async () => {
    const first = await showDrawer();
    // An action that has nothing to do with the member gives the drawer a chance to draw again;
    // the coupon request must still have gone out only once.
    act(() => {
      first.store.dispatch({ type: ActionTypes.READ_NOTIFICATION });
    });
    expect(couponListRequests().map((r) => r.path)).toEqual([
      'users/41/coupons-member?member_card_no=8800123',
    ]);
    first.unmount();
    // Saved now because the next showDrawer starts a new app, after which sent() reports only that
    // app's requests. One request from each creation makes the expected two.
    const calls = sent();
    await showDrawer();
    expect([...calls, ...sent()].filter((r) => r.path.includes('coupons-member'))).toHaveLength(2);
  });

  it.each([
    [
      'sums the promotion groups',
      { promotions_count: { bs_count: 2, na_count: 0, ss_count: 1 } },
      { PromotionPage: '3' },
    ],
    [
      'treats an absent group as none',
      { promotions_count: { ss_count: 2 } },
      { PromotionPage: '2' },
    ],
    [
      'shows unread notifications and coupons',
      { notification_count: 4, coupons_count: 6 },
      { Home: '4', CouponPage: '6' },
    ],
    [
      'shows no badge for nothing unread',
      {
        notification_count: 0,
        coupons_count: 0,
        promotions_count: { bs_count: 0, na_count: 0, ss_count: 0 },
      },
      {},
    ],
  ])('%s', async (_name, reply, badges) => {
    // Every case also carries nine stamps, and none expects a badge on the PointCollectPage row:
    // that row has no counter.
    await showDrawer({ stamps_count: 9, ...reply });
    // The middle part of the test id names the row, so "drawerMenu-CouponPage-badge" with text 6
    // becomes { CouponPage: '6' }. Comparing the whole object also catches a badge that should not
    // be there.
    const shown = Object.fromEntries(
      screen
        .queryAllByTestId(/-badge$/)
        .map((badge) => [badge.getAttribute('data-testid')?.split('-')[1], badge.textContent]),
    );
    expect(shown).toEqual(badges);
  });

  it('keeps the badges in step with the counters', async () => {
    const { store } = await showDrawer({ coupons_count: 6 });
    expect(screen.getByTestId('drawerMenu-CouponPage-badge').textContent).toBe('6');
    act(() => {
      store.dispatch({ type: ActionTypes.GET_COUPON_LIST_SUCCESS, payload: {} });
    });
    expect(screen.queryByTestId('drawerMenu-CouponPage-badge')).toBeNull();
  });

  it('opens the main screen of each row', async () => {
    const { navigation } = await showDrawer();
    const targets = [
      'Home',
      'PointCollectPage',
      'PromotionPage',
      'CouponPage',
      'MemberPage',
      'RetailPage',
      'InboxPage',
      'SocialMedia',
      'Setting',
      'CustomerService',
    ];
    // The clicks run one after another, so the recorded dispatches keep the order of the targets.
    for (const target of targets) await click(screen.getByTestId(`drawerMenu-${target}`));
    expect(navigation.dispatch.mock.calls.map(([action]) => action)).toEqual(
      targets.map((screen) => ({
        type: 'REPLACE',
        payload: { name: 'MainPagerContainer', params: { screen } },
      })),
    );
  });

  it.each([
    ['first name', { first_name: 'Mei', gender: 'M' }, 'home_mr Mei'],
    ['Chinese name without a first name', { first_name: '', gender: undefined }, 'home_ms 陳美'],
  ])('greets by %s', async (_name, member, greeting) => {
    await showDrawer({ user: { ...MEMBER, ...member } });
    expect(screen.getByTestId('drawerMenu-greeting').textContent).toBe(greeting);
  });
});

describe('drawer menu: region and language of the member', () => {
  it('takes on a new region: stores it and fetches its images, a refused one twice', async () => {
    // The device holds hkg and the member brings twn, so the region counts as changed. Two
    // addresses are tried in the first round and the one answered with 403 is tried once more,
    // which makes three downloads.
    const { test } = await showDrawer(
      { user: { ...MEMBER, region: 'twn' } },
      {
        files: { 'images/img_logo.png': 'old' },
      },
    );
    // The drawer starts this work without awaiting it, so the test has to wait for the last
    // download before it checks the rest.
    await waitFor(() => expect(test.documents.downloads).toHaveLength(3));
    expect(test.storage.items.get('userRegion')).toBe('twn');
    expect(test.documents.downloads.map((d) => d.url)).toEqual([
      'https://cdn.test/twn/home.png',
      'https://cdn.test/twn/refused.png',
      'https://cdn.test/twn/refused.png',
    ]);
    expect(test.documents.files.has('images/img_logo.png')).toBe(false);
    // The stored language 2 belongs to hkg, so the default of twn, id 5, takes over along with its
    // date locale.
    expect(Translator.locale).toBe('5');
    expect(DateLocale.locale()).toBe('zh-tw');
  });

  it('downloads nothing while the region stays', async () => {
    const { test } = await showDrawer();
    expect(test.documents.downloads).toEqual([]);
  });

  it.each([
    [
      'keeps a stored language of the region with its date locale',
      { languageIndex: '1', languageCode: 'zh-HK' },
      'hkg',
      '1',
      'zh-hk',
    ],
    [
      'takes the default over a language of another region',
      { languageIndex: '5', languageCode: 'zh-TW' },
      'hkg',
      '2',
      'en',
    ],
    [
      'takes the default when none is stored',
      { languageIndex: '', languageCode: '' },
      'hkg',
      '2',
      'en',
    ],
    [
      'changes nothing for a region without a default',
      { languageIndex: '2', languageCode: 'en' },
      'tha',
      'before',
      'en-gb',
    ],
  ])('%s', async (_name, storage, region, locale, dateLocale) => {
    await showDrawer(
      { user: { ...MEMBER, region } },
      {
        storage,
        // Recognisable starting values let the case without a default prove that neither the text
        // language nor the date locale was touched.
        prepare: () => {
          Translator.locale = 'before';
          DateLocale.locale('en-gb');
        },
      },
    );
    expect(Translator.locale).toBe(locale);
    // The preparation sets only the locale, so the default locale has a known value just in the
    // cases where the drawer assigns one.
    if (locale !== 'before') expect(Translator.defaultLocale).toBe(locale);
    expect(DateLocale.locale()).toBe(dateLocale);
  });
});

describe('drawer menu: logout', () => {
  // Returns queries bound to the dialog, so "yes" and "no" are looked up inside it and not in the
  // whole page.
  const openDialog = async () => {
    await click(screen.getByTestId('drawerMenu-logout'));
    return within(await screen.findByTestId('drawerMenu-logoutDialog'));
  };

  it.each([
    ['"no"', async (dialog: ReturnType<typeof within>) => click(dialog.getByText('no'))],
    [
      'the back button',
      async (_dialog: ReturnType<typeof within>, test: TestPlatform) => {
        act(() => {
          test.back.press();
        });
      },
    ],
  ])('%s closes the dialog and changes nothing', async (_name, close) => {
    const { test, store, navigation } = await showDrawer();
    await close(await openDialog(), test);
    expect(screen.queryByTestId('drawerMenu-logoutDialog')).toBeNull();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(test.storage.items.has('logout')).toBe(false);
    expect(store.getState().CommonReducer.isLoggedIn).toBe(true);
  });

  it('"yes" stores the flag, clears every slice, reports it and opens the start screen', async () => {
    const { test, store, navigation } = await showDrawer();
    const seenAtOpening: { logout?: string; user?: unknown }[] = [];
    // The snapshot is taken at the moment of navigation, which proves the order: the flag is
    // stored and the user cleared before the start screen opens. Checks made afterwards could not
    // tell that.
    navigation.dispatch.mockImplementation(() => {
      seenAtOpening.push({
        logout: test.storage.items.get('logout'),
        user: store.getState().CommonReducer.user,
      });
    });
    const dialog = await openDialog();
    await click(dialog.getByText('yes'));
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());

    expect(navigation.dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'REPLACE', payload: { name: 'Initial', params: undefined } },
    ]);
    expect(seenAtOpening).toEqual([{ logout: 'true', user: {} }]);
    expect(store.getState().CommonReducer).toEqual(CommonReducerInitial);
    // The report is sent without being awaited, so it may arrive after the navigation. Its card
    // number shows that the member was read before the store was cleared.
    await waitFor(() =>
      expect(sent().find((r) => r.path === 'submitActionLog')?.body).toMatchObject({
        action: 'Logout',
        member_card_no: '8800123',
      }),
    );
  });
});
