import { t } from '../../ui';
import { act, fireEvent, screen } from '@testing-library/react';
import { notificationActions } from '../../state';
import { Home } from './Home';
import { mainScreen, startApp, stopApp, TEXTS, type MemberOptions } from './homeTesting';
import {
  READ_FAILURES,
  advance,
  failed,
  flush,
  ok,
  navigationActions,
  show,
  type App,
} from '../../testSupport';
import type { TestPlatformOptions } from '../../platform/testing';

/**
 * Builds one notification record as the server sends it; note(1) has the ids 401 and the day
 * 2021-03-01. The day is padded with a fixed zero, so n must stay between 1 and 9. The extra
 * fields are spread last and replace the defaults.
 */
const note = (n: number, extra: Record<string, unknown> = {}) => ({
  notification_id: 400 + n,
  noti_id: 400 + n,
  notification_title: `Title ${n}`,
  notification_body: `Body ${n}`,
  status: 'sent',
  sent_at: `2021-03-0${n} 10:00:00`,
  notification_url: '',
  notification_thumbnail: '',
  category: 'general',
  ...extra,
});

/**
 * An advertisement without details is enough where a test needs just the pop-up, its countdown or
 * its id.
 */
const ad = (id: number, detail: unknown[] = []) => ({ id, popupad_detail: detail });
/**
 * One language's version of an advertisement, for the detail list of ad().
 */
const entry = (language: number, image: string, video: string, url: string) => ({
  language_list_id: language,
  ad_image: image,
  ad_video: video,
  ad_url: url,
});

/**
 * Set by openHome, or by the test itself when it has to act between starting the app and showing
 * the screen.
 */
let app: App;

// A first card that came with its balances: the home screen asks for no card information.
const WITH_BALANCES: MemberOptions = {
  memberCards: [{ cardNo: 8800123, id: 9, pointBalance: 1200, orvixCashAmount: 25 }],
};

afterEach(() => stopApp());

/**
 * The prepare step runs after the app starts and before the screen mounts. A reply scripted later
 * would miss the opening requests. The route carries from: 'login', which the tests look for again
 * in the parameters of the screens opened from here.
 */
async function openHome(
  options: TestPlatformOptions = {},
  member: MemberOptions = {},
  prepare?: (app: App) => void,
) {
  app = startApp(options, member);
  prepare?.(app);
  return show(app, Home, 'Home', { from: 'login' });
}

/**
 * Rows are addressed by their place on the screen, not by their id, and a missing row throws.
 */
const row = (index: number) => screen.getByTestId(`home-notification-${index}`);
/**
 * Uses a query, so a missing bar gives false instead of throwing. A missing row gives false as
 * well, so pair it with a check that the row is there.
 */
const hasUnreadBar = (index: number) =>
  screen.queryByTestId(`home-notification-${index}-unread`) !== null;

/**
 * The screen acts on a tap only after running interactions are done, so the flush is needed before
 * a test looks at links or navigation.
 */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
  await flush();
}

describe('Home: opening', () => {
  // The first card brings its balances here, which keeps the card request out of the expected
  // paths. The action log call is not among those paths either and is looked up by itself.
  it('reports the page, then asks for the notifications and the pop-up ads of the member', async () => {
    await openHome({}, WITH_BALANCES);
    expect(app.paths()).toEqual(['notification/41', 'users/41/popupads']);
    expect(app.requests('notification/41')[0]?.method).toBe('GET');
    const log = app.requests('submitActionLog');
    expect(log).toHaveLength(1);
    expect(log[0]?.body).toMatchObject({ member_card_no: '8800123', action: 'HomePage' });
  });

  // The figure 25.99 tells cutting from rounding: cut it gives 25, rounded it would give 26.
  it('greets the member and shows the first card balances, the cash cut to whole units', async () => {
    await openHome(
      {},
      { memberCards: [{ cardNo: 8800123, pointBalance: 1200, orvixCashAmount: 25.99 }] },
    );
    expect(screen.getByTestId('home-greeting').textContent).toBe('Hi Tai Man');
    expect(screen.getByTestId('home-points').textContent).toBe('Points 1200');
    expect(screen.getByTestId('home-cash').textContent).toBe('Cash HK$25');
  });

  // The third value is the text of the cash line, and null means that the line is not drawn at
  // all.
  it.each([
    ['no cash figure before the card reply', [{ cardNo: 8800123 }], 'Cash'],
    ['no balance box without a card', [{ cardNo: 1 }], null],
  ])('shows %s', async (_name, memberCards, cash) => {
    // The card reply is held and not released, so the expectation sees the screen as it is before
    // any balances arrive.
    await openHome({}, { memberCards }, (app) => void app.hold('users/41/member-card'));
    expect(screen.queryByTestId('home-cash')?.textContent ?? null).toBe(cash);
  });

  it('asks for the card information while the first card has no balances, and shows them', async () => {
    // The hold is made inside the prepare callback but released in the test body, so its release
    // function is passed out through this object.
    const release = { now: () => undefined as void };
    await openHome({}, { memberCards: [{ cardNo: 8800123, id: 9 }] }, (app) => {
      // The script sets what the reply will be and the hold sets when it comes. The amount is a
      // string here, and 12.5 must still be cut to 12.
      app.script(
        'users/41/member-card',
        ok([{ CardNo: '8800123', PointBalance: 310, OrvixCashAmount: '12.5' }]),
      );
      release.now = app.hold('users/41/member-card');
    });
    expect(app.paths()).toEqual(['notification/41', 'users/41/popupads', 'users/41/member-card']);
    // The box is already drawn while the reply is out, with an empty figure after the label and
    // its space.
    expect(screen.getByTestId('home-points').textContent).toBe('Points ');
    release.now();
    await flush();
    expect(screen.getByTestId('home-points').textContent).toBe('Points 310');
    expect(screen.getByTestId('home-cash').textContent).toBe('Cash HK$12');
  });

  describe('last login', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });

    it('shows the UTC time in the device time zone', async () => {
      // The zone is eight hours ahead of UTC, so 6:07 in the morning becomes 14:07 on the same
      // day. It has to be set before the screen formats the time.
      process.env.TZ = 'Asia/Singapore';
      await openHome({}, { lastLogin: 'Mar 5, 2021 6:07 am' });
      expect(screen.getByTestId('home-lastLogin').textContent).toBe('Last login Mar 5, 2021 14:07');
    });

    // An empty time leaves the whole line out, while a text that cannot be read as a time is shown
    // unchanged after the label.
    it.each([
      ['nothing for an empty time', '', null],
      ['an unreadable time as it came', 'yesterday', 'Last login yesterday'],
    ])('shows %s', async (_name, lastLogin, shown) => {
      await openHome({}, { lastLogin });
      expect(screen.queryByTestId('home-lastLogin')?.textContent ?? null).toBe(shown);
    });
  });
});

describe('Home: notifications', () => {
  // Title 1 must be gone at the end: the reply takes the place of the held list and is not merged
  // into it. The count from the same reply lands in another slice, CommonReducer.
  it('lists the login reply until the list reply replaces it', async () => {
    await openHome({}, { notification: [note(1)] }, (app) =>
      app.script(
        'notification/41',
        ok({ notification: [note(2), note(3)], notification_count: 2 }),
      ),
    );
    expect(screen.getByTestId('home-notifications').textContent).toContain('Title 2');
    expect(screen.getByTestId('home-notifications').textContent).toContain('Title 3');
    expect(screen.queryByText('Title 1')).toBeNull();
    expect(app.store.getState().CommonReducer.notificationCount).toBe(2);
  });

  // Each part the home screen reads, with content of the other kind and what shows it filled.
  const PARTS = [
    {
      part: 'notification list',
      path: 'notification/41',
      wrongKind: [note(1)],
      reply: ok({ notification: [note(2)] }),
      failedId: 'home-notifications-failed',
      // A function, because the row exists only once the second opening has been answered.
      filled: () => screen.getByTestId('home-notification-0').textContent,
      shown: 'Title 2',
    },
    {
      part: 'balances',
      path: 'users/41/member-card',
      wrongKind: { CardNo: '8800123' },
      reply: ok([{ CardNo: '8800123', PointBalance: 310, OrvixCashAmount: '12.5' }]),
      failedId: 'home-balances-failed',
      // Read late for the same reason as the row text above.
      filled: () => screen.getByTestId('home-points').textContent,
      shown: 'Points 310',
    },
  ];

  // Pairs each part with each read failure. The member starts with an empty list and, by default,
  // a card without balances, so neither part has older content that could hide the failure text.
  it.each(PARTS.flatMap((part) => READ_FAILURES.map((failure) => ({ ...part, failure }))))(
    'says the $part failed after $failure.name, with nothing held to keep',
    async (part) => {
      // The failure builds its own answer and is handed the content of the wrong kind, for the
      // case where the request succeeds but its content cannot be used.
      const shown = await openHome({}, { notification: [] }, (app) =>
        app.script(part.path, part.failure.answer(part.wrongKind)),
      );
      // A failure that has no code of its own is expected to show the text of E0004003.
      expect(screen.getByTestId(part.failedId).textContent).toBe(
        TEXTS[part.failure.code ?? 'E0004003'],
      );
      // Opened again, the home screen asks again.
      shown.unmount();
      // The app and its store stay the same, so the second opening starts from the stored failure
      // and has to clear it with the good reply.
      app.script(part.path, part.reply);
      await show(app, Home, 'Home');
      expect(part.filled()).toContain(part.shown);
      expect(screen.queryByTestId(part.failedId)).toBeNull();
    },
  );

  // The counterpart of the test above: with a row already held, the failure appears as a toast and
  // the row stays.
  it('keeps the list when the list request fails, and says it failed', async () => {
    await openHome({}, { notification: [note(1)] }, (app) =>
      app.script('notification/41', failed('E0004003')),
    );
    expect(screen.getByText('Title 1')).toBeTruthy();
    expect(app.test.toast.texts()).toEqual([t('E0004003')]);
  });

  // The last value is the end of the test id expected at the right of the row, or null for
  // nothing. The first case has both a thumbnail and a link, and the thumbnail wins. Texts made of
  // spaces count as blank.
  it.each([
    [
      'a thumbnail',
      {
        notification_thumbnail: 'https://cdn.example.com/t.png',
        notification_url: 'https://x.example.com',
      },
      'thumbnail',
    ],
    [
      'a blank thumbnail and a link',
      { notification_thumbnail: '   ', notification_url: 'https://x.example.com' },
      'forward',
    ],
    ['neither', { notification_thumbnail: ' ', notification_url: ' ' }, null],
  ])('with %s shows the right end', async (_name, extra, shown) => {
    // The list request fails on purpose, so that the record from the login reply stays on the
    // screen instead of being replaced.
    await openHome({}, { notification: [note(1, extra)] }, (app) =>
      app.script('notification/41', failed('E0004003')),
    );
    expect(screen.queryByTestId('home-notification-0-thumbnail') !== null).toBe(
      shown === 'thumbnail',
    );
    expect(screen.queryByTestId('home-notification-0-forward') !== null).toBe(shown === 'forward');
  });

  it('marks every status but READ unread, a push received in front included', async () => {
    await openHome({}, { notification: [note(1, { status: 'READ' }), note(2)] }, (app) =>
      app.script('notification/41', failed('E0004003')),
    );
    // The push goes to the front and moves the others down: row 0 is the push, row 1 the READ
    // note, row 2 the sent one. That gives true, false, true.
    await act(async () => {
      app.store.dispatch(
        notificationActions.receiveNotification({
          notification_id: 'm-1',
          notification_title: 'Pushed',
          status: 'RECEIVED',
        }),
      );
    });
    expect(row(0).textContent).toContain('Pushed');
    expect([0, 1, 2].map(hasUnreadBar)).toEqual([true, false, true]);
  });

  describe('tap on a row', () => {
    // Failing the list request keeps the given record as row 0. Calls made while opening are
    // cleared before the tap, so what navigation holds afterwards comes from the tap.
    async function openWith(record: Record<string, unknown>) {
      const shown = await openHome({}, { notification: [record] }, (app) =>
        app.script('notification/41', failed('E0004003')),
      );
      shown.navigation.dispatch.mockClear();
      await tap(row(0));
      return shown;
    }

    // The two ids differ here to show which one is sent: the request carries notification_id 401,
    // not the noti_id. The second tap sends the request again although the row is already read.
    it('marks it read on the server and on the screen, each time it is tapped', async () => {
      await openWith(note(1, { noti_id: 'n-1', notification_url: 'https://x.example.com/a' }));
      expect(app.requests('readNotification/41').map((request) => request.body)).toEqual([
        { notification_id: 401, member_card_no: 8800123 },
      ]);
      expect(hasUnreadBar(0)).toBe(false);
      await tap(row(0));
      expect(app.requests('readNotification/41')).toHaveLength(2);
    });

    // The record has both a coupon category and a link, which proves that the category is looked
    // at first.
    it('opens the coupons for a coupon notice, not its link', async () => {
      const { navigation } = await openWith(
        note(1, { category: 'coupon', notification_url: 'https://x.example.com/a' }),
      );
      expect(navigationActions(navigation)).toEqual([mainScreen('CouponPage', { from: 'login' })]);
      expect(app.test.links.opened).toEqual([]);
    });

    it('opens a web link through the link opener and stays', async () => {
      const { navigation } = await openWith(
        note(1, { notification_url: 'https://x.example.com/a' }),
      );
      expect(app.test.links.opened).toEqual([{ url: 'https://x.example.com/a', kind: 'web' }]);
      expect(navigationActions(navigation)).toEqual([]);
    });

    // The screen passes on any link that is not blank. The refusal comes from the link opener, and
    // the screen must stay open and show no error of its own making.
    it('refuses a link that is no web page', async () => {
      const { navigation } = await openWith(note(1, { notification_url: 'javascript:alert(1)' }));
      expect(app.test.links.opened).toEqual([]);
      expect(app.test.links.refused).toHaveLength(1);
      expect(navigationActions(navigation)).toEqual([]);
    });

    // A link of two spaces counts as blank, so the detail opens with the title, body and time
    // taken from the row itself.
    it('opens the detail over the home screen when the link is blank', async () => {
      const { navigation } = await openWith(note(3, { notification_url: '  ' }));
      expect(navigationActions(navigation)).toEqual([
        {
          type: 'NAVIGATE',
          payload: {
            name: 'HomeNotification',
            params: {
              notiTitle: 'Title 3',
              notiContent: 'Body 3',
              timestamp: '2021-03-03 10:00:00',
            },
            pop: true,
          },
        },
      ]);
    });
  });
});

describe('Home: screen asked for by a push message', () => {
  // The card has its balances, so the paths are just the two opening requests.
  it('opens it once with a copy of the parameters and removes the key', async () => {
    const first = await openHome({ storage: { initialScreen: 'CouponPage' } }, WITH_BALANCES);
    expect(navigationActions(first.navigation)).toEqual([
      mainScreen('CouponPage', { from: 'login' }),
    ]);
    expect(app.test.storage.items.has('initialScreen')).toBe(false);
    // The opening requests were sent before the switch and still land.
    expect(app.paths()).toEqual(['notification/41', 'users/41/popupads']);

    first.unmount();
    // Shown again on the same app and storage, so the missing key is what prevents a second
    // switch.
    const second = await show(app, Home, 'Home');
    expect(navigationActions(second.navigation)).toEqual([]);
  });

  // An unknown name is removed too, otherwise each later opening would read it again.
  it('drops a name that is no main screen', async () => {
    const { navigation } = await openHome({ storage: { initialScreen: 'Nowhere' } });
    expect(navigationActions(navigation)).toEqual([]);
    expect(app.test.storage.items.has('initialScreen')).toBe(false);
  });

  it('leaves the key in place when it cannot be read', async () => {
    app = startApp({ storage: { initialScreen: 'CouponPage' } });
    // The failure is switched on after the app has stored the key and before the screen reads it.
    // The check below looks at the stored items directly, since getItem now fails.
    app.test.storage.fail.getItem = true;
    const { navigation } = await show(app, Home, 'Home');
    expect(navigationActions(navigation)).toEqual([]);
    expect(app.test.storage.items.get('initialScreen')).toBe('CouponPage');
  });
});

describe('Home: pop-up advertisement', () => {
  // A query, because several tests expect the pop-up to be absent.
  const popup = () => screen.queryByTestId('popupAd');

  // Three advertisements come back, and the single read request for id 7 shows that the other two
  // are not marked.
  it('shows the first advertisement of the reply once and marks only it as seen', async () => {
    await openHome({}, {}, (app) =>
      app.script(
        'users/41/popupads',
        ok([
          ad(7, [entry(1, 'https://cdn.example.com/en.png', '', 'https://ad.example.com/en')]),
          ad(8),
          ad(9),
        ]),
      ),
    );
    expect(popup()).not.toBeNull();
    expect(app.requests('users/41/popupads/7/read')).toHaveLength(1);
    expect(app.paths().filter((path) => path.endsWith('/read'))).toEqual([
      'users/41/popupads/7/read',
    ]);
    // A tap on the content opens the link but does not close the pop-up.
    await tap(screen.getByTestId('popupAd-content'));
    expect(app.test.links.opened).toEqual([{ url: 'https://ad.example.com/en', kind: 'web' }]);
    expect(popup()).not.toBeNull();
  });

  // A plain error code gives no toast here, unlike the field error in the last test of this group.
  it.each([
    ['an empty list', ok([])],
    ['a reply that is no list', ok({ id: 7 })],
    ['a failed request', failed('E0004000')],
  ])('shows nothing and marks nothing for %s', async (_name, reply) => {
    await openHome({}, {}, (app) => app.script('users/41/popupads', reply));
    expect(popup()).toBeNull();
    expect(app.paths().some((path) => path.endsWith('/read'))).toBe(false);
    expect(app.test.toast.shown).toHaveLength(0);
  });

  // The first step takes two seconds and the later ones one each: 4 shows at 2000 ms, 1 at 5000
  // ms, and at 6000 ms the count gives way to the close button.
  it('counts down five seconds before the close button shows', async () => {
    await openHome({}, {}, (app) => app.script('users/41/popupads', ok([ad(7)])));
    const count = () => screen.queryByTestId('popupAd-count')?.textContent;
    expect(count()).toBe('5');
    await advance(1999);
    expect(count()).toBe('5');
    await advance(1);
    expect(count()).toBe('4');
    await advance(3000);
    expect(count()).toBe('1');
    await advance(1000);
    expect(count()).toBeUndefined();
    await tap(screen.getByTestId('popupAd-close'));
    expect(popup()).toBeNull();
  });

  it('hides on the back key, which goes no further, and stays hidden', async () => {
    await openHome({}, {}, (app) => app.script('users/41/popupads', ok([ad(7)])));
    let handled = false;
    await act(async () => {
      handled = app.test.back.press();
    });
    expect(handled).toBe(true);
    expect(popup()).toBeNull();
    await act(async () => {
      // A new list arriving while the screen stays open must not bring the pop-up back.
      app.store.dispatch({ type: 'GET_POPUPAD_LIST_SUCCESS', payload: { popupAdList: [ad(8)] } });
    });
    expect(popup()).toBeNull();
  });

  // The clock runs from the opening: 1500 ms without a pop-up and 4500 ms with it make the 6000 ms
  // after which the close button shows. Counted from the reply, the close button would still be
  // missing at the end. The second opening also marks the advertisement as read again.
  it('on a later opening counts from the opening, before the reply brings the pop-up', async () => {
    const first = await openHome({}, {}, (app) => app.script('users/41/popupads', ok([ad(7)])));
    first.unmount();
    app.script('users/41/popupads', ok([ad(7)]));
    const release = app.hold('users/41/popupads');
    await show(app, Home, 'Home');
    await advance(1500);
    expect(popup()).toBeNull();
    release();
    await flush();
    expect(screen.getByTestId('popupAd-count').textContent).toBe('5');
    await advance(4500);
    expect(screen.getByTestId('popupAd-close')).toBeTruthy();
    expect(app.requests('users/41/popupads/7/read')).toHaveLength(2);
  });

  // Holding the reply keeps the list in its loading state long enough to look at the cover.
  it('covers the screen while the list request runs', async () => {
    app = startApp();
    const release = app.hold('users/41/popupads');
    await show(app, Home, 'Home');
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    release();
    await flush();
    expect(screen.queryByTestId('home-loading')).toBeNull();
  });

  it('shows the field error of the list at each later change while it stays', async () => {
    await openHome({}, {}, (app) => {
      app.script('users/41/popupads', failed({ userId: ['E0201001'] }));
      app.script('notification/41', failed('E0004003'));
    });
    // Filtered by text, because the failed notification list shows a toast of its own.
    const errors = () => app.test.toast.texts().filter((text) => text === 'No such member');
    const before = errors().length;
    expect(before).toBeGreaterThan(0);
    await act(async () => {
      app.store.dispatch(notificationActions.receiveNotification(note(5)));
    });
    // Exactly one more, although both the screen and its pop-up can ask for the error check after
    // a store change.
    expect(errors()).toHaveLength(before + 1);
    expect(app.test.toast.shown.at(-1)?.options).toMatchObject({ position: 'center' });
  });
});
