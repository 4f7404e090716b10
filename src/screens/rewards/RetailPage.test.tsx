/*
 * Mounts the screen over a fake app and drives it by test id, then checks four outputs: requests
 * sent, rows and messages shown, usage reports, and navigation actions. Replies must be scripted
 * before the press or mount that asks for them. Most tests start through `open`, which loads the
 * lists and then empties the request and report logs, so their expectations cover just what
 * follows. Tests about the first load start the app themselves, because those logs are what they
 * check. The Android and iOS groups differ in how a store is picked and how location is asked for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { GEO_TIMEOUT } from '../../platform/testing';
import { shopListActions } from '../../state';
import {
  READ_FAILURES,
  failed,
  flush,
  ok,
  navigationActions,
  pressById,
  show,
  textOf,
  type App,
} from '../../testSupport';
import { RetailPage } from './RetailPage';
import {
  CARD_NO,
  LANGUAGE,
  OTHER_LANGUAGE,
  startApp,
  onFakeClockEachTest,
  type StartOptions,
} from './retailTesting';
import type { TrackedReport } from '../../testSupport/recordTracking';

/**
 * `vi.mock` calls are lifted above the imports, so the factories they name must be loaded in a
 * hoisted step too. An ordinary import would not be ready when line order is rearranged.
 */
const mocks = await vi.hoisted(() => import('../../testSupport/moduleMocks'));
vi.mock('react-native', mocks.pressableRefresh);

// Usage reports as the screen makes them; they still go on to the real tracker.
const tracked = vi.hoisted(() => [] as TrackedReport[]);
// The factory holds this very array. Tests therefore empty it with `length = 0`; assigning a new
// array would cut the link to the reports.
vi.mock('../../backend', mocks.trackingInto(tracked));

/**
 * A code with no entry here, such as E0004003, is shown as the code itself, and several tests
 * expect exactly that.
 */
const TEXTS = {
  retail_search: 'Search',
  retail_nearest: 'Nearest',
  retail_searchPlaceholder: 'Choose a store',
  retail_km: 'km',
  retail_turnOnLocation: 'Turn on location',
  retail_emptyPlaceholder: 'No stores',
  stamp_comeNPlay: 'Come back later',
  locationRequestTitle: 'Allow location',
  location_cancel: 'Not now',
  location_openSettings: 'Settings',
  E0004000: 'No network',
  E0052001: 'Store service down',
  E0000500: 'The server failed',
};

/**
 * The id may be a number or text because the fixtures use both, and a row has to match the current
 * language either way.
 */
const entry = (id: number | string, name: string, address: string, open = '10:00 - 22:00') => ({
  language_list_id: id,
  store_name: name,
  store_address: address,
  opening_time: open,
});

/**
 * The other language comes first, so code that simply took the first entry would show the wrong
 * name. The iOS coordinates differ slightly from the plain ones, which lets a test tell which pair
 * was used.
 */
const CAUSEWAY = {
  store_detail: [
    entry(OTHER_LANGUAGE, '銅鑼灣', '銅鑼灣怡和街28號'),
    entry(LANGUAGE, 'Causeway Bay', '28 Yee Wo Street'),
  ],
  contact_number: '+852 2123 4501',
  latitude: 22.2803,
  longitude: 114.184,
  latitude_ios: 22.2806,
  longitude_ios: 114.1845,
};

// Two entries of the language: rows take the last, the picker the first.
const MONG_KOK = {
  store_detail: [
    entry(String(LANGUAGE), 'Mong Kok old', 'Old address'),
    entry(String(LANGUAGE), 'Mong Kok', '688 Nathan Road', '09:00 - 21:00'),
  ],
  contact_number: '+852 2123 4502',
  latitude: 22.3193,
  longitude: 114.1694,
};

/**
 * With no entry of the current language, its row is blank, while the picker falls back to the
 * first entry, 沙田.
 */
const ONLY_OTHER_LANGUAGE = {
  store_detail: [entry(OTHER_LANGUAGE, '沙田', '沙田正街18號')],
  contact_number: '+852 2123 4503',
  latitude: 22.3817,
  longitude: 114.188,
};

/**
 * Its details are not an array. It still counts as a store: a blank row and a blank picker item,
 * not an error.
 */
const NOT_A_LIST = { store_detail: 'broken', contact_number: '1' };

/**
 * The order matters: row and picker tests refer to stores by index. Picker items sit one higher,
 * since item 0 is the placeholder.
 */
const ALL = [CAUSEWAY, MONG_KOK, ONLY_OTHER_LANGUAGE, NOT_A_LIST];

/**
 * Short decimals keep the expected path readable, as both numbers appear in it unchanged.
 */
const POSITION = { coords: { latitude: 22.3, longitude: 114.17 } };
/**
 * The path writes latitude first, although the action that builds the request takes longitude
 * first, so swapped arguments would show up here.
 */
const NEAREST_PATH = 'stores?latitude=22.3&longitude=114.17';
/**
 * What is sent when locating fails before any position has been obtained.
 */
const NO_POSITION_PATH = 'stores?latitude=null&longitude=null';

/**
 * Written out here and not imported from the screen, so a change to the screen's own options makes
 * the locating tests fail.
 */
const GEO_OPTIONS = { enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 };

/**
 * Set by each test through `startApp` or `open`; the helpers below read it, so they must not be
 * called earlier.
 */
let app: App;

onFakeClockEachTest(tracked);

/**
 * Starts the app with a working position, mounts the screen and returns what `show` gives, for
 * `unmount` and `navigation`. Options are spread last, so a test can replace the position or the
 * texts.
 */
async function open(options: StartOptions = {}, params?: Record<string, unknown>) {
  app = startApp({ texts: TEXTS, position: POSITION, ...options });
  // Two replies, because a first visit asks for both the searched list and the full list.
  app.script('stores', ok(ALL), ok(ALL));
  const shown = await show(app, RetailPage, 'RetailPage', params);
  // Forget the opening requests, and the visit report below, so tests can compare whole logs with
  // what their own actions caused.
  app.sent.length = 0;
  tracked.length = 0;
  return shown;
}

/**
 * The prefix takes in the plain, keyword and position forms of the request alike.
 */
const storePaths = () => app.paths().filter((path) => path.startsWith('stores'));
/**
 * Picks out the screen's queries by their 20000 ms timeout, so positions asked for with another
 * timeout are not counted.
 */
const locatingQueries = () =>
  app.test.geolocation.queries.filter((options) => options?.timeout === GEO_OPTIONS.timeout);
/**
 * The anchored pattern leaves out the address and distance ids. `queryAllByTestId` gives an empty
 * array when there are no rows, where `getAllByTestId` would throw.
 */
const rowNames = () => screen.queryAllByTestId(/^retail-row-\d+-name$/).map((n) => n.textContent);
/**
 * Entries are tuples of kind, name and data. The visit itself has the kind 'state' and so is left
 * out.
 */
const events = () => tracked.filter(([kind]) => kind === 'action').map(([, name]) => name);

/**
 * The result is carried out through a variable because `act` does not hand back the callback's
 * value. True means that a listener took the press.
 */
function backPress(): boolean {
  let handled = false;
  act(() => {
    handled = app.test.back.press();
  });
  return handled;
}

/**
 * Stands for the pull gesture: the refresh control is pressed by its id, which relies on the
 * react-native mock set up above.
 */
async function pull() {
  await pressById('retail-refresh');
}

describe('RetailPage opening', () => {
  it('lists every store, loads the full list and reports the visit once', async () => {
    // `open` is not used here, since it would clear the requests and the report this test checks.
    app = startApp({ texts: TEXTS });
    app.script('stores', ok(ALL), ok(ALL));
    await show(app, RetailPage, 'RetailPage');
    // Compares the part before '?', so both requests count whatever query they carry.
    expect(app.paths().filter((path) => path.split('?')[0] === 'stores')).toEqual([
      'stores',
      'stores',
    ]);
    // Comparing the whole log also proves that opening the screen reports no action.
    expect(tracked).toEqual([['state', 'RetailPage', { memberCard: CARD_NO }]]);
    expect(screen.getByTestId('retail-tab-search').getAttribute('aria-selected')).toBe('true');
    // The last two stores have no usable text in this language. They keep their places as blank
    // rows and are not dropped.
    expect(rowNames()).toEqual(['Causeway Bay', 'Mong Kok', '', '']);
  });

  it('sends nothing on a later visit while the lists are loaded', async () => {
    const first = await open();
    first.unmount();
    // Mounting again in the same app keeps the same store, whose loaded flags stop the mount
    // effect from asking again.
    await show(app, RetailPage, 'RetailPage');
    expect(storePaths()).toEqual([]);
    expect(rowNames()).toEqual(['Causeway Bay', 'Mong Kok', '', '']);
  });

  it('says lists of another kind failed, and asks for them again on the next visit', async () => {
    app = startApp({ texts: TEXTS });
    // Both replies succeed but carry something other than stores: a text, and a record whose
    // values are not stores.
    app.script('stores', ok('stores'), ok({ id: 3, name: 'Central' }));
    const first = await show(app, RetailPage, 'RetailPage');
    expect(app.test.toast.texts()).toEqual(['E0004003']);
    first.unmount();
    app.script('stores', ok(ALL), ok(ALL));
    await show(app, RetailPage, 'RetailPage');
    // Two requests from the first visit and two from the second. Lists that failed to read are not
    // marked as loaded.
    expect(app.requests('stores')).toHaveLength(4);
    expect(rowNames()).toEqual(['Causeway Bay', 'Mong Kok', '', '']);
  });

  it.each([
    ...READ_FAILURES,
    { name: 'a failure with a code', answer: () => failed('E0052001'), code: 'E0052001' },
  ])('says the list failed after $name, never a blank list, and asks again', async (failure) => {
    app = startApp({ texts: TEXTS });
    // The argument is a successful-looking body that is not a list of stores, for those cases that
    // make use of one.
    const answer = failure.answer({ id: 3, name: 'Central' });
    app.script('stores', answer, answer);
    const first = await show(app, RetailPage, 'RetailPage');
    // Cases that name no code of their own are expected to end in the general E0004003.
    const code = failure.code ?? 'E0004003';
    // Mirrors the screen's lookup: 'E0052001' becomes 'Store service down', while E0004003 has no
    // text and stays as it is.
    const text = code in TEXTS ? TEXTS[code as keyof typeof TEXTS] : code;
    expect(app.test.toast.texts()).toEqual([text]);
    expect(screen.getByTestId('retail-failed').textContent).toBe(text);
    expect(rowNames()).toEqual([]);
    first.unmount();
    app.script('stores', ok(ALL), ok(ALL));
    await show(app, RetailPage, 'RetailPage');
    expect(rowNames()).toEqual(['Causeway Bay', 'Mong Kok', '', '']);
    // A good reply also clears the stored error, otherwise the message could come back with the
    // next empty list.
    expect(screen.queryByTestId('retail-failed')).toBeNull();
  });

  it('covers the screen while the store list is on its way', async () => {
    app = startApp({ texts: TEXTS });
    // Replies stay back until `release` is called, which leaves time to see the cover.
    const release = app.hold('stores');
    await show(app, RetailPage, 'RetailPage');
    expect(screen.getByTestId('retail-loading')).toBeTruthy();
    release();
    await flush();
    expect(screen.queryByTestId('retail-loading')).toBeNull();
  });

  it('shows one toast when the requests sent together all fail', async () => {
    app = startApp({ texts: TEXTS });
    app.script('stores', failed('E0052001'), failed('E0052001'));
    await show(app, RetailPage, 'RetailPage');
    expect(app.requests('stores')).toHaveLength(2);
    // The first failure moves the stored error from false to a code. The second finds it already
    // set, and the toast is tied to that first change.
    expect(app.test.toast.texts()).toEqual(['Store service down']);
    expect(app.test.toast.shown[0].options.position).toBe('center');
    expect(screen.queryByTestId('retail-loading')).toBeNull();
  });

  it('keeps the list shown when a later request fails', async () => {
    await open();
    app.script('stores', failed('E0004003'));
    await pull();
    expect(app.test.toast.texts()).toEqual(['E0004003']);
    // The failure message takes the place of rows when there are none, so a failed pull leaves the
    // four rows standing.
    expect(rowNames()).toEqual(['Causeway Bay', 'Mong Kok', '', '']);
  });
});

describe('RetailPage rows', () => {
  it('show the texts of the current language only, with no fallback', async () => {
    await open();
    expect(textOf('retail-row-0-address')).toBe('28 Yee Wo Street');
    expect(textOf('retail-row-1-address')).toBe('688 Nathan Road');
    expect(textOf('retail-row-2-name')).toBe('');
    expect(textOf('retail-row-2-address')).toBe('');
    // The search tab draws its rows with `nearest` false, so no distance is worked out there.
    expect(screen.queryByTestId('retail-row-0-distance')).toBeNull();
  });

  it('open the detail with the store, the row texts and the route parameters over them', async () => {
    // `memberCard` clashes with a value the screen fills in, and `extra` is unknown to it: the
    // first must win and the second must be passed on.
    const { navigation } = await open({}, { memberCard: 'from-route', extra: 1 });
    await pressById('retail-row-1');
    await pressById('retail-row-2');
    expect(events()).toEqual(['ShopDetailEnquiry', 'ShopDetailEnquiry']);
    // Row 1 takes its texts from the last matching entry, hence 'Mong Kok' and 09:00 instead of
    // the old name. Row 2 has no matching entry and hands on empty texts.
    expect(navigationActions(navigation)).toEqual([
      {
        type: 'PUSH',
        payload: {
          name: 'RetailDetailPage',
          params: {
            memberCard: 'from-route',
            shopName: 'Mong Kok',
            address: '688 Nathan Road',
            phone: '+852 2123 4502',
            latitude: 22.3193,
            longitude: 114.1694,
            open: '09:00 - 21:00',
            extra: 1,
          },
        },
      },
      {
        type: 'PUSH',
        payload: {
          name: 'RetailDetailPage',
          params: expect.objectContaining({ shopName: '', address: '', open: '' }),
        },
      },
    ]);
  });

  it('hand on the iOS position on iOS and the card number as the member record holds it', async () => {
    const { navigation } = await open({ os: 'ios' });
    await pressById('retail-row-0');
    // 22.2806 and 114.1845 are the `_ios` pair of the fixture; the plain pair would be 22.2803 and
    // 114.184.
    expect(navigationActions(navigation)[0].payload).toEqual({
      name: 'RetailDetailPage',
      params: expect.objectContaining({
        memberCard: CARD_NO,
        latitude: 22.2806,
        longitude: 114.1845,
      }),
    });
  });
});

describe('RetailPage name search (Android)', () => {
  it('offers every store by its first entry of the language, else its first entry', async () => {
    await open();
    await pressById('retail-picker');
    const items = screen.getAllByTestId(/^retail-picker-item-\d+$/).map((n) => n.textContent);
    // The picker shows 'Mong Kok old', the first matching entry, where the row shows the last. The
    // final blank item is the store whose details cannot be read.
    expect(items).toEqual(['Choose a store', 'Causeway Bay', 'Mong Kok old', '沙田', '']);
  });

  it('searches with the chosen name, reports it and shows the placeholder again', async () => {
    await open();
    // The reply is a record keyed by number and not an array, and its values are listed as stores
    // just the same.
    app.script('stores?keyword=Mong%20Kok%20old', ok({ 1: MONG_KOK }));
    await pressById('retail-picker');
    // Item 2 is the second store, as the placeholder is item 0.
    await pressById('retail-picker-item-2');
    // The keyword stays in the store after the search, though the picker is reset. The next pull
    // needs it.
    expect(app.store.getState().shopListReducer.shopListFilter).toBe('Mong Kok old');
    expect(storePaths()).toEqual(['stores?keyword=Mong%20Kok%20old']);
    expect(tracked).toEqual([
      ['action', 'SearchRetail', { memberCard: CARD_NO, searchkeyword: 'Mong Kok old' }],
    ]);
    expect(rowNames()).toEqual(['Mong Kok']);
    expect(textOf('retail-picker')).toBe('Choose a store');
  });

  it('lists all stores for the placeholder and shows an empty list when nothing matches', async () => {
    await open();
    // An empty record counts as a successful search with no match, unlike a record that holds
    // something other than stores.
    app.script('stores?keyword=Causeway%20Bay', ok({}));
    await pressById('retail-picker');
    await pressById('retail-picker-item-1');
    expect(rowNames()).toEqual([]);
    // The empty view belongs to the nearest tab; a search without matches leaves the list blank.
    expect(screen.queryByTestId('retail-empty')).toBeNull();
    app.script('stores', ok(ALL));
    await pressById('retail-picker');
    // The placeholder's value is '', which turns into a request without a keyword.
    await pressById('retail-picker-item-0');
    expect(storePaths()).toEqual(['stores?keyword=Causeway%20Bay', 'stores']);
    expect(rowNames()).toHaveLength(4);
  });

  it('repeats the search on the first pull and lists all stores on the second', async () => {
    await open();
    await pressById('retail-picker');
    await pressById('retail-picker-item-1');
    // The refresh sends its request with the stored keyword and then clears it, so this pull still
    // searches and the next one does not.
    await pull();
    await pull();
    expect(storePaths()).toEqual([
      'stores?keyword=Causeway%20Bay',
      'stores?keyword=Causeway%20Bay',
      'stores',
    ]);
    expect(events()).toEqual(['SearchRetail', 'ReloadRetailPage', 'ReloadRetailPage']);
    expect(app.store.getState().shopListReducer.shopListFilter).toBe('');
  });
});

describe('RetailPage name search (iOS)', () => {
  it('searches only when the wheel choice is confirmed', async () => {
    await open({ os: 'ios' });
    await pressById('retail-picker');
    await pressById('retail-pickerCancel');
    // Cancelling closes the sheet without starting a search.
    expect(screen.queryByTestId('retail-pickerSheet')).toBeNull();
    await pressById('retail-picker');
    await act(async () => {
      fireEvent.click(within(screen.getByTestId('retail-wheel')).getByText('Causeway Bay'));
    });
    // Turning the wheel just records the choice in the view state; the request waits for the
    // confirm button.
    expect(storePaths()).toEqual([]);
    await pressById('retail-pickerConfirm');
    expect(storePaths()).toEqual(['stores?keyword=Causeway%20Bay']);
    expect(tracked).toEqual([
      ['action', 'SearchRetail', { memberCard: CARD_NO, searchkeyword: 'Causeway Bay' }],
    ]);
  });

  it('confirms the placeholder when nothing is turned', async () => {
    await open({ os: 'ios' });
    await pressById('retail-picker');
    // The choice is still '', the placeholder's value, so confirming asks for the plain list.
    await pressById('retail-pickerConfirm');
    expect(storePaths()).toEqual(['stores']);
  });
});

describe('RetailPage nearest stores (Android)', () => {
  // One distance of each kind: a whole number, one that rounds to 0.0 and must still be shown, one
  // given as text, and one missing, which shows nothing.
  const NEAR = [
    { ...CAUSEWAY, distance: 2 },
    { ...MONG_KOK, distance: 0.04 },
    { ...ONLY_OTHER_LANGUAGE, distance: '1.26' },
    { ...MONG_KOK, distance: undefined },
  ];

  it('locates and lists the stores near the position with their distance', async () => {
    await open();
    app.script(NEAREST_PATH, ok(NEAR));
    await pressById('retail-tab-nearest');
    expect(locatingQueries()).toEqual([GEO_OPTIONS]);
    expect(storePaths()).toEqual([NEAREST_PATH]);
    expect(events()).toEqual(['ViewNearestReatil']);
    expect(screen.getByTestId('retail-tab-nearest').getAttribute('aria-selected')).toBe('true');
    expect(rowNames()).toEqual(['Causeway Bay', 'Mong Kok', '', 'Mong Kok']);
    expect(textOf('retail-row-0-distance')).toBe('2.0 km');
    expect(textOf('retail-row-1-distance')).toBe('0.0 km');
    // The text '1.26' is read as a number and rounded to one decimal.
    expect(textOf('retail-row-2-distance')).toBe('1.3 km');
    expect(screen.queryByTestId('retail-row-3-distance')).toBeNull();
  });

  it('sends "null" for a position it never had, and the last one after a failure', async () => {
    // First request: locating failed and nothing is held, so nulls are sent. Second: a position
    // was found and kept. Third: locating failed again and the kept position is used.
    await open({ position: GEO_TIMEOUT });
    await pressById('retail-tab-nearest');
    app.test.geolocation.answer = POSITION;
    await pull();
    app.test.geolocation.answer = GEO_TIMEOUT;
    await pull();
    expect(storePaths()).toEqual([NO_POSITION_PATH, NEAREST_PATH, NEAREST_PATH]);
  });

  it('asks nothing more when location services stay off, and offers to turn them on', async () => {
    await open();
    app.test.geolocation.locationServicesOn = false;
    await pressById('retail-tab-nearest');
    // With the services off the screen stops before locating, so neither a position query nor a
    // request goes out.
    expect(locatingQueries()).toEqual([]);
    expect(storePaths()).toEqual([]);
    expect(textOf('retail-turnOnLocation')).toBe('Turn on location');
    app.test.geolocation.locationServicesOn = true;
    // The button repeats the same steps as entering the tab, and this time the services are on.
    await pressById('retail-turnOnLocation');
    expect(storePaths()).toEqual([NEAREST_PATH]);
  });

  it('shows an earlier nearest list while location is off', async () => {
    await open();
    act(() => {
      // Puts a list in the store as an earlier visit would have left it. The button to turn on
      // location needs an empty list as well.
      app.store.dispatch(shopListActions.getNearestShopListSuccess([{ ...CAUSEWAY, distance: 3 }]));
    });
    app.test.geolocation.locationServicesOn = false;
    await pressById('retail-tab-nearest');
    expect(screen.queryByTestId('retail-turnOnLocation')).toBeNull();
    expect(rowNames()).toEqual(['Causeway Bay']);
  });

  it('shows the empty view when no store is near', async () => {
    await open();
    app.script(NEAREST_PATH, ok([]));
    await pressById('retail-tab-nearest');
    // The title and the line below it are separate texts, so their contents join without a space.
    expect(screen.getByTestId('retail-empty').textContent).toBe('No storesCome back later');
  });

  it.each([
    ['a reply without status', { status: undefined, content: [] }],
    ['a record of no stores', ok({ id: 3, name: 'Central' })],
  ])('says so when the nearest stores fail with %s, never that none is near', async (_n, reply) => {
    await open();
    // The cast lets a malformed reply past the types; the screen has to cope with it at run time.
    app.script(NEAREST_PATH, reply as never);
    await pressById('retail-tab-nearest');
    expect(app.test.toast.texts()).toEqual(['E0004003']);
    expect(screen.getByTestId('retail-failed').textContent).toBe('E0004003');
    // A failed read takes precedence over the empty view, because an unread list says nothing
    // about which stores are near.
    expect(screen.queryByTestId('retail-empty')).toBeNull();
  });

  it('shows a toast and sends nothing without a network', async () => {
    await open();
    app.test.network.setConnected(false);
    await pressById('retail-tab-nearest');
    expect(app.test.toast.texts()).toEqual(['No network']);
    // The network is checked before the position, so being offline costs neither a query nor a
    // request, and the cover is taken down again.
    expect(locatingQueries()).toEqual([]);
    expect(storePaths()).toEqual([]);
    expect(screen.queryByTestId('retail-loading')).toBeNull();
  });

  it('covers the screen while locating and drops the cover once the position is in', async () => {
    await open();
    // Leaves position queries unanswered, so the screen stays in its locating state until the test
    // answers them.
    app.test.geolocation.answer = 'manual';
    await pressById('retail-tab-nearest');
    expect(screen.getByTestId('retail-loading')).toBeTruthy();
    await act(async () => {
      // Answers the queries with the screen's own timeout and leaves others waiting.
      app.test.geolocation.pending
        .filter((query) => query.options?.timeout === GEO_OPTIONS.timeout)
        .forEach((query) => query.success(POSITION));
    });
    await flush();
    expect(storePaths()).toEqual([NEAREST_PATH]);
    expect(screen.queryByTestId('retail-loading')).toBeNull();
  });

  it('starts locating only when switching from the search tab', async () => {
    await open();
    await pressById('retail-tab-nearest');
    // The second press is reported like the first, but the tab was already showing, so no new
    // locating starts.
    await pressById('retail-tab-nearest');
    await pressById('retail-tab-search');
    expect(storePaths()).toEqual([NEAREST_PATH]);
    expect(events()).toEqual(['ViewNearestReatil', 'ViewNearestReatil', 'ViewSearchReatil']);
  });
});

describe('RetailPage nearest stores (iOS)', () => {
  it('locates once the permission is granted', async () => {
    await open({ os: 'ios' });
    await pressById('retail-tab-nearest');
    // iOS asks for the permission, where Android prompts for location services.
    expect(app.test.permissions.requested).toEqual(['location']);
    expect(storePaths()).toEqual([NEAREST_PATH]);
    expect(app.test.alert.shown).toEqual([]);
  });

  it.each(['denied', 'blocked'] as const)(
    'on a %s permission asks for the settings and still sends the request',
    async (answer) => {
      await open({ os: 'ios', permissions: { location: answer } });
      await pressById('retail-tab-nearest');
      // Both buttons are checked by label; that the first is the cancel button is checked from its
      // style.
      expect(app.test.alert.current()).toEqual({
        title: 'Allow location',
        message: '',
        buttons: ['Not now', 'Settings'],
      });
      expect(app.test.alert.shown[0].buttons?.[0].style).toBe('cancel');
      // The position service still answers in this test, so the request carries real coordinates
      // despite the refusal.
      expect(storePaths()).toEqual([NEAREST_PATH]);
      // Location is off, so the request runs without the cover.
      expect(screen.queryByTestId('retail-loading')).toBeNull();
    },
  );

  it('does nothing more when the device restricts location', async () => {
    // Unlike a refusal, this answer brings no alert and no locating. The list is still empty, so
    // the button is left.
    await open({ os: 'ios', permissions: { location: 'unavailable' } });
    await pressById('retail-tab-nearest');
    expect(app.test.alert.shown).toEqual([]);
    expect(storePaths()).toEqual([]);
    expect(screen.getByTestId('retail-turnOnLocation')).toBeTruthy();
  });
});

describe('RetailPage hardware back', () => {
  it('goes to the home screen with the route parameters, once', async () => {
    const { navigation } = await open({}, { from: 'drawer' });
    expect(backPress()).toBe(true);
    await flush();
    // The second press is not taken, and the log below holds a single replace.
    expect(backPress()).toBe(false);
    expect(navigationActions(navigation)).toEqual([
      {
        type: 'REPLACE',
        payload: {
          name: 'MainPagerContainer',
          params: { screen: 'Home', params: { from: 'drawer' } },
        },
      },
    ]);
  });

  it('closes the open drop-down first', async () => {
    const { navigation } = await open();
    await pressById('retail-picker');
    // The open list has its own back listener, which takes the press, so the screen's listener
    // does not leave for home.
    expect(backPress()).toBe(true);
    await flush();
    expect(screen.queryByTestId('retail-pickerList')).toBeNull();
    expect(navigationActions(navigation)).toEqual([]);
  });
});
