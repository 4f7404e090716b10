/*
 * Drives the coupon wallet screen through its rendered elements and checks both what it draws and
 * what it sends. Before each test a fresh app is started at a fixed clock; serve installs standing
 * replies for the card, list and code requests, and showWallet then renders the screen, so replies
 * have to be in place first. Tests press, type or go back, and read the outcome from test ids,
 * recorded requests, toasts, reported events and the store. The helpers share one app variable, so
 * a test that needs other start options stops the app and replaces it before serving.
 */
import { act, screen, within } from '@testing-library/react';
import { ActionTypes } from '../../state';
import {
  READ_FAILURES,
  failed,
  flush,
  ok,
  press,
  pressBack,
  stopApp,
  typeInto,
  type App,
} from '../../testSupport';
import { TEXTS, showWallet, startApp } from './couponTesting';

// Hoisted above the imports, so the zone is set before an imported module can read it. The fixture
// times carry no offset and JavaScript reads them as local time; a fixed zone makes them the same
// instants on every machine.
vi.hoisted(() => {
  process.env.TZ = 'Asia/Hong_Kong';
});

/**
 * The fixtures are placed around this moment: the base coupon runs from 1 to 20 March, the
 * store-code coupon became active a day and a half earlier, and the not yet active one starts a
 * millisecond later.
 */
const NOW = '2024-03-03T12:00:00';
/**
 * The 41 in these paths is the member id, the same one the reload action further down passes as
 * memberid.
 */
const CARD_INFO = 'users/41/member-card';
const COUPONS = 'users/41/coupons-member';
const SUCN = 'users/41/generate-SUCN-coupon';
/**
 * Twenty digits, shown on screen in groups of four but sent back in the redemption without the
 * dashes.
 */
const CODE = '12345678901234567890';

/**
 * One entry per language. The tests expect the plain title, so the screen has to pick entry 2 and
 * not the "(zh)" one. The default terms split at their line breaks into three pieces.
 */
const detail = (
  title: string,
  terms = 'Valid at all stores.<br />One per purchase.<br />No cash.',
) => [
  { language_list_id: 1, coupon_title: `${title} (zh)`, coupon_desc: '中文條款' },
  { language_list_id: 2, coupon_title: title, coupon_desc: terms },
];

/**
 * Base record that the other fixtures spread and override. Its two ids differ so that requests can
 * be told apart: the code request sends coupon_id 301, while the redemption by code uses id 4101
 * in both path and body.
 */
const coded = {
  id: 4101,
  coupon_id: 301,
  event_id: 31,
  couponType: 'Event Coupon',
  status: 1,
  redeemed: 0,
  promotion_start_from: '2024-03-01T00:00:00',
  promotion_end_at: '2024-03-20T00:00:00',
  member_point_deduction: 100,
  coupon_prefix: 'CP301',
  coupon_key: 'K1',
  coupon_code: 'ZC30100',
  remark: '',
  coupon_image: 'https://img.example/301.png',
  coupon_detail: detail('10% off'),
};

/**
 * Opens the store-code view instead of the warning. It inherits a promotion end of 20 March, yet
 * is expected first in the list, which holds only if its disactiveDate of 10 March is the end that
 * counts. Its cost of 500 equals the balance served by default.
 */
const byStore = {
  ...coded,
  id: 4102,
  coupon_id: 303,
  event_id: 33,
  couponType: 'Auto Distribution Coupon',
  adCouponCreatedDate: '2024-03-01T00:00:00',
  activeDate: '2024-03-02T00:00:00',
  disactiveDate: '2024-03-10T00:00:00',
  member_point_deduction: 500,
  coupon_prefix: '',
  coupon_key: null,
  coupon_code: '',
  coupon_detail: detail('Free coffee', 'Type the store code.<br />Once only.'),
};

/**
 * Active one millisecond after the test clock, the closest value on the far side of the limit. It
 * is still listed, but a press is answered with a toast.
 */
const notYetActive = {
  ...byStore,
  id: 4103,
  activeDate: '2024-03-03T12:00:00.001',
  disactiveDate: '2024-03-30T00:00:00',
  coupon_detail: detail('Weekend treat'),
};

/**
 * One point above the default balance of 500, and given as text, so the check has to cope with a
 * cost that is not a number type.
 */
const pricey = {
  ...coded,
  id: 4104,
  member_point_deduction: '501',
  promotion_end_at: '2024-03-25T00:00:00',
  coupon_detail: detail('Hamper'),
};

/**
 * The available coupons are not in end-date order, so the expected order proves sorting. Four of
 * the six are shown: "Withdrawn" drops out for its status, which is the text '0' here and the
 * number 0 below, and "Later" because it starts on 4 March, after the test clock.
 */
const LISTS = {
  availableCoupons: [
    pricey,
    coded,
    byStore,
    notYetActive,
    { ...coded, id: 4105, status: '0', coupon_detail: detail('Withdrawn') },
    {
      ...coded,
      id: 4106,
      promotion_start_from: '2024-03-04T00:00:00',
      coupon_detail: detail('Later'),
    },
  ],
  redeemedCoupons: [{ ...coded, id: 4201, redeemed: 1, coupon_detail: detail('Buy one get one') }],
  expiredCoupons: [
    {
      ...coded,
      id: 4301,
      promotion_end_at: '2024-02-01T00:00:00',
      coupon_detail: detail('Spring sale'),
    },
    { ...coded, id: 4302, status: 0, coupon_detail: detail('Withdrawn event') },
    {
      ...byStore,
      id: 4303,
      status: 0,
      disactiveDate: '2024-02-10T00:00:00',
      coupon_detail: detail('Old auto'),
    },
  ],
};

/**
 * Helpers read this variable when they are called, so they follow along when a test puts another
 * app in it.
 */
let app: App;

/**
 * Sets replies that answer every matching request. A reply added with app.script takes precedence
 * for one request, after which these apply again. Both parameters are unknown so that a test can
 * pass a null balance or an unusual list record.
 */
function serve(balance: unknown = 500, lists: unknown = LISTS) {
  // The card reply is a list with one record. Its CardNo ends up in the later list, code and
  // redemption requests.
  app.always(
    CARD_INFO,
    ok([{ CardNo: '8800123', PointBalance: balance, member_card_type: 'Tindra' }]),
  );
  app.always(COUPONS, ok(lists));
  app.always(SUCN, ok({ content: { SUCN: CODE } }));
}

beforeEach(() => {
  app = startApp(NOW);
});

// Also ends the app of a test that restarted it midway, since such a test has already stopped the
// first one.
afterEach(() => {
  stopApp();
});

/**
 * The digits in the pattern limit this to list rows and keep out the title of the code view.
 * Elements come in document order, so comparing the result checks the order of the rows as well.
 */
const titles = () =>
  screen.queryAllByTestId(/^coupon-\d+-title$/).map((element) => element.textContent);
/**
 * Holds every toast since the app started, not just the latest, so a repeated message shows up
 * twice.
 */
const toasts = () => app.test.toast.texts();
const couponList = () => app.store.getState().CouponList;

/**
 * Climbs from the text to the element that carries the title's test id: the button on the
 * available tab, the plain text on the others. getByText throws on several matches, so call this
 * while no open dialog repeats the title.
 */
async function pressTitle(title: string) {
  const item = screen.getByText(title).closest('[data-testid$="-title"]');
  if (!item) throw new Error(`no coupon ${title}`);
  await press(item);
}

async function pressTab(tab: 'available' | 'redeemed' | 'expired') {
  await press(screen.getByTestId(`couponTab-${tab}`));
}

describe('CouponPage lists', () => {
  it('asks for the card information and the list, then shows the valid coupons by end date', async () => {
    serve();
    // Holds back the list reply until release is called; without it the loading cover could be
    // gone before it is checked.
    const release = app.hold(COUPONS);
    await showWallet(app);
    // Action log requests are sent in between and are left out here. The order of the other two
    // matters, because the list request needs the card number from the first reply.
    expect(app.sent.filter((r) => r.path !== 'submitActionLog').map((r) => r.path)).toEqual([
      CARD_INFO,
      COUPONS,
    ]);
    expect(app.requests(COUPONS)[0].query).toBe('member_card_no=8800123');
    expect(screen.getByTestId('couponPage-loading')).toBeTruthy();

    release();
    await flush();
    expect(screen.queryByTestId('couponPage-loading')).toBeNull();
    // Ends: Free coffee 03-10, 10% off 03-20, Hamper 03-25, Weekend treat 03-30.
    expect(titles()).toEqual(['Free coffee', '10% off', 'Hamper', 'Weekend treat']);
    // Row 1 is "10% off", whose period is its promotion start and end, 1 to 20 March.
    expect(screen.getByTestId('coupon-1-period').textContent).toBe('Mar 1, 2024 - Mar 20, 2024');
    expect(screen.getByTestId('couponCardNumber').textContent).toBe('8800123');
    // The count in the common state is zero once the wallet has been shown, although four coupons
    // are listed.
    expect(app.store.getState().CommonReducer.couponCount).toBe(0);
    expect(app.events()).toEqual(['CouponPage', 'ViewAvailable']);
  });

  it('shows the redeemed and expired tabs with their masks, reporting each press', async () => {
    serve();
    await showWallet(app);

    await pressTab('redeemed');
    expect(titles()).toEqual(['Buy one get one']);
    expect(screen.getByTestId('coupon-0-mask').textContent).toBe('REDEEMED');

    await pressTab('expired');
    // The withdrawn Event coupon is left out; a withdrawn coupon of another type stays.
    expect(titles()).toEqual(['Spring sale', 'Old auto']);
    expect(screen.getByTestId('coupon-0-mask').textContent).toBe('EXPIRED');

    // Pressing the tab that is already open is reported again, hence ViewExpired twice in the list
    // below.
    await pressTab('expired');
    await pressTab('available');
    expect(titles()).toHaveLength(4);
    expect(app.events()).toEqual([
      'CouponPage',
      'ViewAvailable',
      'ViewRedeemed',
      'ViewExpired',
      'ViewExpired',
      'ViewAvailable',
    ]);
  });

  // A wallet draws every coupon at once, so the weight of one row is what a long list costs.
  it('draws each coupon in a few flat elements, the mask adding its own', async () => {
    // Restarted with the two picture files present, so that the arrow and the divider have
    // something to draw. This has to come before serve, which puts its replies on the current app.
    stopApp();
    app = startApp(NOW, {
      files: { 'images/icon_o_arrow.png': 'png', 'images/img_card_bg.png': 'png' },
    });
    serve();
    await showWallet(app);
    // Counts the descendants and adds one for the row element itself.
    const elements = (index: number) =>
      screen.getByTestId(`coupon-${index}`).querySelectorAll('*').length + 1;
    // Eight are the row, its button, three pictures, the title, the period label and the period
    // text.
    expect([0, 1, 2, 3].map(elements)).toEqual([8, 8, 8, 8]);
    const pictures = screen.getByTestId('coupon-1').querySelectorAll('img');
    expect(Array.from(pictures, (picture) => picture.getAttribute('src'))).toEqual([
      'https://img.example/301.png',
      'memory://documents/images/icon_o_arrow.png',
      'memory://documents/images/img_card_bg.png',
    ]);
    await pressTab('redeemed');
    // A masked row has no button, which leaves seven elements; the mask and its text make nine.
    expect(elements(0)).toBe(9);
  });

  // All rows are in the page at once; only the pictures of rows below the first screen wait
  // until they come near it, so the first screen's pictures are never held back.
  it('draws a long list whole, fetching the first screen’s pictures at once', async () => {
    // All thirty share the same dates, so the expected order also shows that coupons with equal
    // ends keep the order of the reply.
    const many = Array.from({ length: 30 }, (_, index) => ({
      ...coded,
      id: 5000 + index,
      coupon_detail: detail(`Coupon ${index}`),
    }));
    stopApp();
    app = startApp(NOW, {
      files: { 'images/icon_o_arrow.png': 'png', 'images/img_card_bg.png': 'png' },
    });
    serve(500, { ...LISTS, availableCoupons: many });
    await showWallet(app);
    expect(titles()).toEqual(many.map((_, index) => `Coupon ${index}`));
    // Gives one flag per picture of a row, in the order coupon picture, arrow, divider.
    const lazy = (index: number) =>
      Array.from(
        screen.getByTestId(`coupon-${index}`).querySelectorAll('img'),
        (picture) => picture.getAttribute('loading') === 'lazy',
      );
    // Only the two ends of the list are checked, so the row at which lazy loading begins is left
    // open.
    expect(lazy(0)).toEqual([false, false, false]);
    expect(lazy(29)).toEqual([true, true, true]);
    expect(screen.getByTestId('coupon-29').querySelectorAll('*').length + 1).toBe(8);
    await pressTitle('Coupon 29');
    expect(app.events()).toContain('ClickCoupon');
  });

  // One handler serves the whole list: a press must reach the coupon of its own row.
  it('opens the coupon whose picture was pressed, and none for a press on a period', async () => {
    serve();
    await showWallet(app);
    // The period text lies outside the row's button, so this press has no handler to reach.
    await press(screen.getByTestId('coupon-2-period'));
    expect(app.events()).not.toContain('ClickCoupon');
    // Read by position rather than by name, so that it belongs to the same row as the picture
    // pressed next.
    const second = titles()[1] ?? '';
    const picture = screen.getByTestId('coupon-1').querySelector('img');
    if (!picture) throw new Error('no picture');
    await press(picture);
    expect(app.events()).toContain('ClickCoupon');
    // The title now stands in the row and in the opened dialog as well, which gives more than one
    // match.
    expect(screen.getAllByText(second).length).toBeGreaterThan(1);
  });

  it('presses nothing on the redeemed tab', async () => {
    serve();
    await showWallet(app);
    await pressTab('redeemed');
    // Under a mask the title's test id sits on plain text with no button around it, so the press
    // leads nowhere.
    await pressTitle('Buy one get one');
    expect(screen.queryByTestId('couponWarning')).toBeNull();
    expect(app.events()).not.toContain('ClickCoupon');
  });

  it.each([
    ['the empty view after a reply without lists', ok({}), 'coupons-empty', 'No coupons yet'],
    [
      'the failure after a failed first load',
      failed('E0072001'),
      'coupons-failed',
      'Coupon not found',
    ],
  ])('shows %s on every tab', async (_name, reply, view, text) => {
    serve();
    app.script(COUPONS, reply);
    await showWallet(app);
    for (const tab of ['available', 'redeemed', 'expired'] as const) {
      await pressTab(tab);
      expect(screen.getByTestId(view).textContent).toContain(text);
    }
    // The failure gives a single toast although three tabs were visited: the view stays on each
    // tab, the toast comes once per request.
    expect(toasts()).toEqual(reply.status === 'SUCCESS' ? [] : ['Coupon not found']);
  });

  it('keeps the last lists after a failed reload and reloads when the card picker closes', async () => {
    serve();
    await showWallet(app);
    // Scripted after the first load, so that only the reload fails and there are earlier lists to
    // keep.
    app.script(COUPONS, failed('E0072001'));
    await press(screen.getByTestId('couponCardRow'));
    expect(screen.getByTestId('couponCardPicker-wheel').textContent).toContain('8800123');
    await press(screen.getByTestId('couponCardPicker-finish'));
    // One request from the first load and one from closing the picker, even though the same card
    // stays chosen.
    expect(app.requests(COUPONS)).toHaveLength(2);
    expect(toasts()).toEqual(['Coupon not found']);
    expect(titles()).toHaveLength(4);
  });

  it.each([
    ...READ_FAILURES,
    { name: 'a failure without a code', answer: () => failed(undefined), code: null },
  ])(
    'says the request failed after $name on every tab, never that there are none',
    async (failure) => {
      serve();
      app.script(COUPONS, failure.answer([LISTS]));
      await showWallet(app);
      // A failure without a code falls back to the text of E0004003.
      const text = TEXTS[failure.code ?? 'E0004003'];
      expect(toasts()).toEqual([text]);
      // The available tab comes last on purpose of the check below, which reads the titles of the
      // tab left open.
      for (const tab of ['redeemed', 'expired', 'available'] as const) {
        await pressTab(tab);
        expect(screen.getByTestId('coupons-failed').textContent).toBe(text);
        expect(screen.queryByTestId('coupons-empty')).toBeNull();
      }

      // Asks for the list again by dispatching to the store. The scripted failure is used up by
      // now, so the standing lists answer and must replace the failure view.
      await act(async () => {
        app.store.dispatch({
          type: ActionTypes.GET_COUPON_LIST,
          payload: { memberid: 41, cardNo: 8800123 },
        });
      });
      await flush();
      expect(titles()).toHaveLength(4);
      expect(screen.queryByTestId('coupons-failed')).toBeNull();
    },
  );

  it('stops covering the screen when the card information fails', async () => {
    // The list reply is ready but the card request fails; the loading cover still has to go, and
    // this failure shows no toast.
    app.script(CARD_INFO, failed('E0004003'));
    app.always(COUPONS, ok(LISTS));
    await showWallet(app);
    expect(screen.queryByTestId('couponPage-loading')).toBeNull();
    expect(toasts()).toEqual([]);
  });
});

describe('CouponPage redemption by single-use code', () => {
  // Takes the path from row to warning to code request. Finding one piece of the terms as a text
  // of its own proves that they were split at the line breaks.
  async function openCodeView() {
    await pressTitle('10% off');
    const warning = screen.getByTestId('couponWarning');
    expect(within(warning).getByText('One per purchase.')).toBeTruthy();
    await press(screen.getByTestId('couponWarning-yes'));
  }

  it('asks for a code, shows it, and redeems with it', async () => {
    serve();
    await showWallet(app);
    await openCodeView();

    // The coupon's own code ZC30100 goes out twice, as couponCode and as storeCode, while couponId
    // carries coupon_id 301 and not the record's id.
    expect(app.requests(SUCN)[0].query).toBe(
      'region=hkg&couponPrefix=CP301&couponCode=ZC30100&memberCardNo=8800123&key=K1&couponId=301&storeCode=ZC30100&sucnType=coupon',
    );
    expect(screen.queryByTestId('couponWarning')).toBeNull();
    expect(screen.getByTestId('sucnCode-text').textContent).toBe('1234-5678-9012-3456-7890');
    expect(screen.getByTestId('sucnCode-title').textContent).toBe('10% off');
    // A loose lower bound: it shows that a real barcode was drawn without fixing its exact number
    // of bars.
    expect(screen.getByTestId('sucnCode-barcode').querySelectorAll('rect').length).toBeGreaterThan(
      30,
    );

    // The code view takes the back key and stays.
    expect(await pressBack(app)).toBe(true);
    expect(screen.getByTestId('sucnCode')).toBeTruthy();

    await press(screen.getByTestId('sucnCode-confirm'));
    // Here the coupon_id field carries the record's id 4101, unlike in the code request, and sucn
    // is the code without dashes.
    expect(app.requests('users/41/coupons/4101/redeem').map((r) => r.body)).toEqual([
      {
        coupon_id: 4101,
        event_id: 31,
        member_card_no: '8800123',
        store_code: 'ZC30100',
        sucn: CODE,
      },
    ]);
    expect(toasts()).toEqual(['Coupon redeemed']);
    expect(screen.queryByTestId('sucnCode')).toBeNull();
    // Once for the first load and once after the redemption, as both the balance and the lists may
    // have changed.
    expect(app.requests(CARD_INFO)).toHaveLength(2);
    expect(app.requests(COUPONS)).toHaveLength(2);
    expect(app.events().filter((event) => event === 'ClickCoupon')).toHaveLength(1);
    // This event belongs to the store-code path; redeeming with a single-use code does not report
    // it.
    expect(app.events()).not.toContain('RedeemCoupon');
  });

  it('sends one redemption per opening of the code view', async () => {
    serve();
    await showWallet(app);
    await openCodeView();
    // Keeps the first redemption unanswered, so the second press arrives while it is still
    // running.
    const release = app.hold('users/41/coupons/4101/redeem');
    const confirm = screen.getByTestId('sucnCode-confirm');
    await press(confirm);
    await press(confirm);
    release();
    await flush();
    expect(app.requests('users/41/coupons/4101/redeem')).toHaveLength(1);
  });

  it('opens the code view only while its own route is shown', async () => {
    serve();
    // Same screen under another route name. The code is still requested, but its view must not
    // appear.
    await showWallet(app, { name: 'PointCollectPage' });
    await openCodeView();
    expect(app.requests(SUCN)).toHaveLength(1);
    expect(screen.queryByTestId('sucnCode')).toBeNull();
  });

  // In the record of fields, each field gives one toast from its first code: couponId holds
  // E0072001 and 'x' and shows only "Coupon not found", and key adds "Key not valid".
  it.each([
    ['a text code', failed('E0072001'), ['Coupon not found']],
    [
      'a record of fields',
      failed({ couponId: ['E0072001', 'x'], key: ['E0072002'] }),
      ['Coupon not found', 'Key not valid'],
    ],
    ['a reply without status', { httpStatus: 200, body: '{}' }, ['Something went wrong']],
  ] as const)('shows the failed code request as toasts: %s', async (_name, reply, shown) => {
    serve();
    app.script(SUCN, reply);
    await showWallet(app);
    await openCodeView();
    expect(toasts()).toEqual(shown);
    expect(screen.queryByTestId('sucnCode')).toBeNull();
    expect(screen.queryByTestId('couponWarning')).toBeNull();
  });

  it('shows one toast when the code request finds no network', async () => {
    serve();
    await showWallet(app);
    // Switched off only after the wallet has loaded, so that the code request is the one that
    // finds no network.
    app.test.network.setConnected(false);
    await openCodeView();
    expect(app.requests(SUCN)).toHaveLength(0);
    expect(toasts()).toEqual(['Please turn on network']);
  });

  // These replies succeed but bring no usable code. A code of blanks counts as empty, so no view
  // opens and nothing can be redeemed with it.
  it.each([
    ['an empty code', { SUCN: '' }],
    ['a code of blanks', { SUCN: '  ' }],
    ['no code', { expires: '2024-03-04' }],
  ])('treats a code record with %s as a failed request', async (_name, record) => {
    serve();
    app.script(SUCN, ok({ content: record }));
    await showWallet(app);
    await openCodeView();
    expect(screen.queryByTestId('sucnCode')).toBeNull();
    expect(toasts()).toEqual(['Something went wrong']);
    expect(app.requests('users/41/coupons/4101/redeem')).toHaveLength(0);
  });

  it('opens nothing for a reply without a code record', async () => {
    serve();
    app.script(SUCN, ok({}));
    await showWallet(app);
    await openCodeView();
    expect(screen.queryByTestId('sucnCode')).toBeNull();
    // Unlike a record with an unusable code, a reply with no record at all is passed over in
    // silence.
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['"sucn.unused" closes the view without a toast', 'sucn.unused', []],
    ['another error shows its text', 'E0071001', ['Wrong store code']],
    ['an error without a code says the request failed', undefined, ['Something went wrong']],
  ])('handles a failed redemption: %s', async (_name, code, shown) => {
    serve();
    app.script('users/41/coupons/4101/redeem', failed(code));
    await showWallet(app);
    await openCodeView();
    await press(screen.getByTestId('sucnCode-confirm'));
    expect(screen.queryByTestId('sucnCode')).toBeNull();
    expect(toasts()).toEqual(shown);
    // The error mark in the store has to be cleared once handled; otherwise the next store change
    // would show the toast again.
    expect(couponList().redeemCouponErr).toBe(false);
    // A later change does not handle the same error again.
    await act(async () => {
      // An unrelated action, dispatched only to make the store change.
      app.store.dispatch({ type: ActionTypes.READ_BS_PROMO });
    });
    await flush();
    expect(toasts()).toEqual(shown);
  });
});

describe('CouponPage checks before redeeming', () => {
  // Each row fails one check alone: "Weekend treat" costs 500 and is covered by the balance, while
  // "Hamper" at 501 is already running.
  it.each([
    ['an Auto coupon before its activation', 'Weekend treat', ['Not active yet']],
    ['a coupon costing more than the balance', 'Hamper', ['Not enough points']],
  ])('stops at %s', async (_name, title, shown) => {
    serve(500);
    await showWallet(app);
    await pressTitle(title);
    // Pressed a second time to show that each refusal is announced anew.
    await pressTitle(title);
    expect(toasts()).toEqual([...shown, ...shown]);
    expect(screen.queryByTestId('couponWarning')).toBeNull();
    expect(screen.queryByTestId('couponStoreCode')).toBeNull();
    // The click is reported even when a check then stops the coupon.
    expect(app.events().filter((event) => event === 'ClickCoupon')).toHaveLength(2);
  });

  it('does nothing without a balance', async () => {
    // With a null balance the cost of 100 cannot be compared, so the press ends without a dialog
    // and without a "Not enough points" toast.
    serve(null);
    await showWallet(app);
    await pressTitle('10% off');
    expect(toasts()).toEqual([]);
    expect(screen.queryByTestId('couponWarning')).toBeNull();
  });

  it('closes the warning view with the back key only, and leaves for home with it after', async () => {
    serve();
    // The route's params have to travel on to the home screen, as the expected REPLACE action
    // shows.
    const { navigation } = await showWallet(app, { name: 'CouponPage', params: { from: 'tab' } });
    await pressTitle('10% off');
    expect(await pressBack(app)).toBe(true);
    expect(screen.queryByTestId('couponWarning')).toBeNull();
    expect(navigation.dispatch).not.toHaveBeenCalled();

    expect(await pressBack(app)).toBe(true);
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'REPLACE',
      payload: { name: 'MainPagerContainer', params: { screen: 'Home', params: { from: 'tab' } } },
    });
    // After leaving, the screen no longer takes the key and hands it on.
    expect(await pressBack(app)).toBe(false);
  });
});

describe('CouponPage redemption by store code', () => {
  async function openStoreCodeView() {
    await pressTitle('Free coffee');
    const view = screen.getByTestId('couponStoreCode');
    // The terms run together in one paragraph.
    expect(within(view).getByText('Type the store code.Once only.')).toBeTruthy();
  }

  it('opens for a balance equal to the cost and sends the typed code, each time', async () => {
    serve(500);
    await showWallet(app);
    await openStoreCodeView();
    const redeem = screen.getByTestId('couponStoreCode-redeem');
    // The button is held while the field is empty.
    expect(redeem.getAttribute('aria-disabled')).toBe('true');

    await typeInto(screen.getByTestId('couponStoreCode-input'), 'hk 001');
    expect(redeem.getAttribute('aria-disabled')).not.toBe('true');
    await press(redeem);

    // Store-code redemption uses coupon_id 303 in the path and the body, not the record's id 4102.
    // The typed text is sent as it is, with its lower case and its blank, and there is no sucn
    // field.
    expect(app.requests('users/41/coupons/303/redeem').map((r) => r.body)).toEqual([
      { coupon_id: 303, event_id: 33, member_card_no: '8800123', store_code: 'hk 001' },
    ]);
    expect(toasts()).toEqual(['Coupon redeemed']);
    expect(screen.queryByTestId('couponStoreCode')).toBeNull();
    expect(app.requests(CARD_INFO)).toHaveLength(2);
    expect(app.requests(COUPONS)).toHaveLength(2);

    // The view opens again with an empty field, so an earlier store code cannot be sent by
    // mistake.
    await openStoreCodeView();
    expect((screen.getByTestId('couponStoreCode-input') as HTMLInputElement).value).toBe('');
    await typeInto(screen.getByTestId('couponStoreCode-input'), 'HK001');
    await press(screen.getByTestId('couponStoreCode-redeem'));
    expect(toasts()).toEqual(['Coupon redeemed', 'Coupon redeemed']);
    // The first load plus one reload for each of the two redemptions.
    expect(app.requests(COUPONS)).toHaveLength(3);
    expect(app.events().filter((event) => event === 'RedeemCoupon')).toHaveLength(2);
  });

  it('holds the redeem button while its redemption runs', async () => {
    serve(500);
    await showWallet(app);
    await openStoreCodeView();
    await typeInto(screen.getByTestId('couponStoreCode-input'), 'HK001');
    const release = app.hold('users/41/coupons/303/redeem');
    const redeem = screen.getByTestId('couponStoreCode-redeem');
    await press(redeem);
    expect(redeem.getAttribute('aria-disabled')).toBe('true');
    // The reply is still held back, so without the held button this press would send a second
    // redemption.
    await press(redeem);
    release();
    await flush();
    expect(app.requests('users/41/coupons/303/redeem')).toHaveLength(1);
    expect(toasts()).toEqual(['Coupon redeemed']);
  });

  it('shows a failed redemption and clears the typed code', async () => {
    serve(500);
    app.script('users/41/coupons/303/redeem', failed('E0071001'));
    await showWallet(app);
    await openStoreCodeView();
    await typeInto(screen.getByTestId('couponStoreCode-input'), 'XX');
    await press(screen.getByTestId('couponStoreCode-redeem'));
    expect(toasts()).toEqual(['Wrong store code']);
    expect(screen.queryByTestId('couponStoreCode')).toBeNull();
    // Only the first load: a failed redemption closes the view but does not read the lists again.
    expect(app.requests(COUPONS)).toHaveLength(1);
  });

  it('closes with the back key', async () => {
    serve(500);
    const { navigation } = await showWallet(app);
    await openStoreCodeView();
    // The dialog takes the key, so the wallet itself stays open.
    await pressBack(app);
    expect(screen.queryByTestId('couponStoreCode')).toBeNull();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
