/*
 * Checks how coupons are chosen for the tabs, sorted, dated, titled and sent to a way of
 * redemption. Three builders give a complete coupon of each type, and a case overrides just the
 * fields it is about. Date is faked for each test, and `at` has to set it before a rule that
 * depends on the present is called. Times written without an offset are local, so the time zone is
 * pinned first.
 */
import {
  availableCoupons,
  couponPeriod,
  couponRows,
  localisedCoupon,
  realEndDate,
  redeemsByStoreCode,
  tabCoupons,
  welcomeCouponFiltering,
} from './couponRules';

// Local time is Hong Kong (UTC+8, no daylight saving) for every case here.
vi.hoisted(() => {
  // vi.hoisted runs this before the imports, so the rules module already loads in this zone.
  process.env.TZ = 'Asia/Hong_Kong';
});

const JOINED = '2024-01-10T15:00:00';

/**
 * The promotion window closes before the join date, so a case that keeps this coupon shows that
 * validity runs from joining. Thirty days with Jan 10 as the first end on Feb 8: 22 in January and
 * 8 in February.
 */
const welcome = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  couponType: 'Welcome Coupon',
  status: 1,
  redeemed: 0,
  promotion_start_from: '2024-01-01T00:00:00',
  promotion_end_at: '2024-01-05T00:00:00',
  valid_time: 30,
  ...extra,
});

/**
 * The end is at noon, which lets the cases show that the rest of the end day still counts.
 */
const event = (extra: Record<string, unknown> = {}) => ({
  id: 2,
  couponType: 'Event Coupon',
  status: 1,
  redeemed: 0,
  promotion_start_from: '2024-03-01T10:00:00',
  promotion_end_at: '2024-03-05T12:00:00',
  ...extra,
});

/**
 * The promotion window is long past, and distribution, activation and deactivation fall on three
 * different days, so a result shows which date was used.
 */
const auto = (extra: Record<string, unknown> = {}) => ({
  id: 3,
  couponType: 'Auto Distribution Coupon',
  status: 1,
  redeemed: 0,
  promotion_start_from: '2023-01-01T00:00:00',
  promotion_end_at: '2023-02-01T00:00:00',
  adCouponCreatedDate: '2024-03-01T10:00:00',
  activeDate: '2024-03-02T00:00:00',
  disactiveDate: '2024-04-01T00:00:00',
  ...extra,
});

function at(now: string) {
  vi.setSystemTime(new Date(now));
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

type Case = [name: string, coupon: Record<string, unknown>, now: string, kept: boolean];

describe('the available tab rule', () => {
  it('runs in the pinned time zone', () => {
    // getTimezoneOffset is UTC minus local time in minutes, so UTC+8 gives -480. Without the pin,
    // the day limits below would shift.
    expect(new Date('2024-01-01T00:00:00').getTimezoneOffset()).toBe(-480);
  });

  // A start counts to the instant, an Event end by local day: 18:00Z on Mar 5 is 02:00 on Mar 6
  // here, so noon on Mar 6 is still in time. A valid_time of zero leaves not even the join day. An
  // Auto coupon hangs on its distribution time and is kept years after disactiveDate.
  it.each<Case>([
    [
      'a Welcome coupon on the last day of its validity',
      welcome(),
      '2024-02-08T23:59:59.999',
      true,
    ],
    ['a Welcome coupon the day after', welcome(), '2024-02-09T00:00:00', false],
    ['a Welcome coupon on the join day', welcome(), '2024-01-10T15:00:00', true],
    [
      'a Welcome coupon with valid_time "0"',
      welcome({ valid_time: '0' }),
      '2024-01-10T15:00:00',
      false,
    ],
    [
      'a Welcome coupon with valid_time "30 days"',
      welcome({ valid_time: '30 days' }),
      '2024-02-08T12:00:00',
      true,
    ],
    [
      'a Welcome coupon started after the join date',
      welcome({ promotion_start_from: '2024-01-10T15:00:01' }),
      '2024-01-20T00:00:00',
      false,
    ],
    ['a Welcome coupon whose window has passed', welcome(), '2024-01-20T00:00:00', true],
    ['an Event coupon before its start', event(), '2024-03-01T09:59:59.999', false],
    ['an Event coupon at the instant of its start', event(), '2024-03-01T10:00:00', true],
    ['an Event coupon late on its end day', event(), '2024-03-05T23:59:59.999', true],
    ['an Event coupon the day after its end', event(), '2024-03-06T00:00:00', false],
    [
      'an end with an offset counts by the local day',
      event({ promotion_end_at: '2024-03-05T18:00:00Z' }),
      '2024-03-06T12:00:00',
      true,
    ],
    ['an Auto coupon before it was distributed', auto(), '2024-03-01T09:59:59', false],
    ['an Auto coupon from its distribution on, window passed', auto(), '2024-03-01T10:00:00', true],
    ['an Auto coupon long after its deactivation', auto(), '2030-01-01T00:00:00', true],
    [
      'a plain promotion coupon follows the window',
      event({ couponType: 'Promo' }),
      '2024-03-03T00:00:00',
      true,
    ],
    ['a coupon with status 0', event({ status: 0 }), '2024-03-03T00:00:00', false],
    ['a coupon with status "0"', event({ status: '0' }), '2024-03-03T00:00:00', false],
    ['a coupon without a status', event({ status: undefined }), '2024-03-03T00:00:00', true],
    ['a redeemed coupon', event({ redeemed: 1 }), '2024-03-03T00:00:00', false],
    [
      'a coupon whose start cannot be read',
      event({ promotion_start_from: 'soon' }),
      '2024-03-03T00:00:00',
      false,
    ],
  ])('%s', (_name, coupon, now, kept) => {
    at(now);
    expect(availableCoupons([coupon], JOINED)).toEqual(kept ? [coupon] : []);
  });

  it('skips empty entries and takes an absent list as empty', () => {
    at('2024-03-03T00:00:00');
    // null and {} are dropped without an error, and the good coupon after them is still kept.
    expect(availableCoupons([null, {}, event()], JOINED)).toEqual([event()]);
    expect(availableCoupons(undefined, JOINED)).toEqual([]);
  });
});

// Validity ends at an exact moment here: Jan 10 15:00 plus 30 days is Feb 9 15:00, inclusive,
// while the available tab drops the coupon at midnight that day. A valid_time of zero means no
// end, but the start and redeemed tests still apply.
describe('welcomeCouponFiltering', () => {
  it.each<Case>([
    ['a Welcome coupon at join time plus valid_time days', welcome(), '2024-02-09T15:00:00', true],
    ['a Welcome coupon a moment later', welcome(), '2024-02-09T15:00:00.001', false],
    [
      'a Welcome coupon with valid_time "0" has no end',
      welcome({ valid_time: '0' }),
      '2034-01-01T00:00:00',
      true,
    ],
    [
      'a Welcome coupon with valid_time 0 started after joining',
      welcome({ valid_time: 0, promotion_start_from: '2024-02-01T00:00:00' }),
      '2024-02-02T00:00:00',
      false,
    ],
    [
      'a redeemed Welcome coupon without end',
      welcome({ valid_time: 0, redeemed: true }),
      '2024-02-02T00:00:00',
      false,
    ],
    ['an Event coupon on its end day', event(), '2024-03-05T23:00:00', true],
    ['an Auto coupon after distribution', auto(), '2025-01-01T00:00:00', true],
  ])('%s', (_name, coupon, now, kept) => {
    at(now);
    expect(welcomeCouponFiltering([coupon], 41, '8800123', JOINED)).toEqual(kept ? [coupon] : []);
  });

  it('keeps the order and returns a new list', () => {
    at('2024-03-03T00:00:00');
    const list = [event({ id: 9 }), null, auto({ id: 8 }), event({ id: 7, status: 0 })];
    const kept = welcomeCouponFiltering(list, 41, '8800123', JOINED);
    expect(kept.map((coupon) => coupon.id)).toEqual([9, 8]);
    expect(list).toHaveLength(4);
    expect(welcomeCouponFiltering(undefined, 41, '8800123', JOINED)).toEqual([]);
  });
});

describe('tab lists', () => {
  // The ends are Feb 7 for c, Feb 8 00:00 for w and Feb 8 23:59 for a and b. w moves ahead of a
  // and b, so the time of day counts in the sort.
  it('sorts by the real end date, equal ends in reply order', () => {
    at('2024-02-01T00:00:00');
    const first = event({
      id: 'a',
      promotion_start_from: '2024-01-01T00:00:00',
      promotion_end_at: '2024-02-08T23:59:00',
    });
    const second = event({
      id: 'b',
      promotion_start_from: '2024-01-01T00:00:00',
      promotion_end_at: '2024-02-08T23:59:00',
    });
    const early = auto({
      id: 'c',
      adCouponCreatedDate: '2024-01-01T00:00:00',
      disactiveDate: '2024-02-07T00:00:00',
    });
    const lists = { availableCoupons: [first, second, welcome({ id: 'w' }), early] };
    expect(tabCoupons(lists, 'available', JOINED).map((c) => (c as { id: string }).id)).toEqual([
      'c',
      'w',
      'a',
      'b',
    ]);
  });

  it('drops withdrawn Event coupons from the expired tab only', () => {
    // The Event coupon with status 0 goes, the Welcome coupon with status 0 stays and null is
    // skipped.
    const lists = {
      expiredCoupons: [event({ id: 1, status: 0 }), welcome({ id: 2, status: 0 }), null],
      redeemedCoupons: [event({ id: 3, status: 0 })],
    };
    expect(tabCoupons(lists, 'expired', JOINED).map((c) => (c as { id: number }).id)).toEqual([2]);
    expect(tabCoupons(lists, 'redeemed', JOINED)).toHaveLength(1);
  });

  // Each inner array is a list of arguments, so the replies tested are [], {} and null.
  it.each([[[]], [{}], [null]])('gives empty tabs for a reply of %j', (reply) => {
    for (const tab of ['available', 'redeemed', 'expired'] as const) {
      expect(tabCoupons(reply, tab, JOINED)).toEqual([]);
    }
  });

  it('ends a Welcome coupon at the start of its last local day', () => {
    // The join day is day one, so 29 days are added to Jan 10. Although this end is a midnight,
    // the available rule keeps the coupon all through Feb 8.
    expect(realEndDate(welcome(), JOINED).format('YYYY-MM-DD HH:mm:ss')).toBe(
      '2024-02-08 00:00:00',
    );
  });
});

describe('coupon texts', () => {
  // Auto shows activeDate, Mar 2, not its distribution on Mar 1. A plain promotion coupon is dated
  // from joining, though the available tab judges it by its window; one day of validity puts both
  // ends on Jan 10.
  it.each([
    ['Welcome', welcome(), 'Jan 10, 2024 - Feb 8, 2024'],
    ['Event', event(), 'Mar 1, 2024 - Mar 5, 2024'],
    ['Auto Distribution', auto(), 'Mar 2, 2024 - Apr 1, 2024'],
    [
      'a plain promotion coupon, as Welcome',
      event({ couponType: 'Promo', valid_time: 1 }),
      'Jan 10, 2024 - Jan 10, 2024',
    ],
  ])('shows the period of a %s coupon', (_name, coupon, period) => {
    expect(couponPeriod(coupon, JOINED)).toBe(period);
  });

  it('builds a whole list of rows, each with its own period, title and picture', () => {
    const rows = couponRows(
      [
        welcome({ coupon_detail: [{ coupon_title: 'A' }], coupon_image: 'https://img.test/a.png' }),
        welcome({ valid_time: 1, coupon_detail: [{ coupon_title: 'B' }] }),
        event({ coupon_detail: [{ coupon_title: 'C' }] }),
        event({ promotion_end_at: '2024-03-09T00:00:00', coupon_detail: [] }),
        auto({ coupon_detail: [{ coupon_title: 'E' }], coupon_image: 7 }),
        {},
        event({ coupon_detail: 'none' }),
      ],
      1,
      JOINED,
    );
    // A coupon whose detail is absent or no list becomes null but keeps its place, so seven
    // coupons give seven rows. An empty list still makes a row, with an empty title, and a picture
    // that is no text gives ''.
    expect(rows.map((row) => row && [row.title, row.period, row.image])).toEqual([
      ['A', 'Jan 10, 2024 - Feb 8, 2024', 'https://img.test/a.png'],
      ['B', 'Jan 10, 2024 - Jan 10, 2024', ''],
      ['C', 'Mar 1, 2024 - Mar 5, 2024', ''],
      ['', 'Mar 1, 2024 - Mar 9, 2024', ''],
      ['E', 'Mar 2, 2024 - Apr 1, 2024', ''],
      null,
      null,
    ]);
  });

  // Language 2 appears twice, as text and as a number, and the last entry has an empty
  // description. Title and terms can therefore be seen to come from different entries.
  const detail = [
    { language_list_id: 1, coupon_title: 'First', coupon_desc: 'Terms one' },
    { language_list_id: '2', coupon_title: 'Older', coupon_desc: 'Old terms' },
    { language_list_id: 2, coupon_title: 'Second', coupon_desc: '' },
  ];

  it.each([
    [
      'the last entry of the language, terms from the first',
      2,
      { title: 'Second', description: 'Terms one' },
    ],
    ['the first entry when no language matches', 9, { title: 'First', description: 'Terms one' }],
    ['the first entry for an empty language id', '', { title: 'First', description: 'Terms one' }],
  ])('takes %s', (_name, language, texts) => {
    expect(localisedCoupon({ coupon_detail: detail }, language)).toEqual(texts);
  });

  it('gives empty texts without entries', () => {
    expect(localisedCoupon({ coupon_detail: 'x' }, 1)).toEqual({ title: '', description: '' });
  });

  // An empty prefix and a null key count as no code field, which leads to the store code. A remark
  // alone is enough to lead away from it.
  it.each([
    ['only a remark', { remark: 'r' }, false],
    ['only a code', { coupon_code: 'ZC1' }, false],
    ['no code field', { coupon_prefix: '', coupon_key: null }, true],
  ])('chooses the road for a coupon with %s', (_name, coupon, byStoreCode) => {
    expect(redeemsByStoreCode(coupon)).toBe(byStoreCode);
  });
});
