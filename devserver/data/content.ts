import { addDays, addHours, localDateTime, localIso } from '../dates';
import { contentImage } from './images';
import { localise, type RegionKey } from './regions';

// Coupons, stamp cards, promotions, notifications and pop-up ads of the demo members.
// Dates are laid around the moment the data is made, so the demo never goes stale.

export const ORIGIN = '{origin}';

export type CouponState = 'available' | 'redeemed' | 'expired';

export interface CouponRecord {
  id: number;
  coupon_id: number;
  event_id: number;
  couponType: string;
  status: number;
  redeemed: number;
  promotion_start_from: string;
  promotion_end_at: string;
  valid_time: number;
  activeDate: string;
  disactiveDate: string;
  adCouponCreatedDate: string;
  member_point_deduction: number;
  coupon_prefix: string;
  coupon_key: string;
  coupon_code: string;
  remark: string;
  coupon_image: string;
  coupon_detail: Record<string, unknown>[];
}

export interface HeldCoupon {
  state: CouponState;
  record: CouponRecord;
}

interface CouponPlan {
  couponId: number;
  state: CouponState;
  type: 'Event Coupon' | 'Welcome Coupon' | 'Auto Distribution Coupon';
  /** With a single-use code (prefix, key, code) or redeemed by typing a store code. */
  road: 'code' | 'store';
  startDays: number;
  endDays: number;
  points?: number;
  validDays?: number;
  activeDays?: number;
  status?: number;
  en: [title: string, terms: string];
  zh: [title: string, terms: string];
}

const TERMS_EN =
  'Valid at all stores.<br />One coupon per purchase.<br />Cannot be exchanged for cash.';
const TERMS_ZH = '適用於所有分店。<br />每次消費限用一張。<br />不可兌換現金。';

const COUPON_PLANS: CouponPlan[] = [
  {
    couponId: 301,
    state: 'available',
    type: 'Event Coupon',
    road: 'code',
    startDays: -5,
    endDays: 25,
    en: ['10% off storewide', TERMS_EN],
    zh: ['全店九折', TERMS_ZH],
  },
  {
    couponId: 302,
    state: 'available',
    type: 'Welcome Coupon',
    road: 'code',
    startDays: -60,
    endDays: 300,
    validDays: 60,
    en: ['Welcome gift: $50 off', TERMS_EN],
    zh: ['迎新禮：減$50', TERMS_ZH],
  },
  {
    couponId: 303,
    state: 'available',
    type: 'Auto Distribution Coupon',
    road: 'store',
    startDays: -2,
    endDays: 14,
    activeDays: -1,
    points: 200,
    en: ['Free coffee for 200 points', 'Show the cashier the store code box.<br />' + TERMS_EN],
    zh: ['200 積分換免費咖啡', '請於收銀處輸入分店代碼。<br />' + TERMS_ZH],
  },
  {
    couponId: 304,
    state: 'available',
    type: 'Auto Distribution Coupon',
    road: 'code',
    startDays: -1,
    endDays: 30,
    activeDays: 3,
    en: ['Weekend treat (starts soon)', TERMS_EN],
    zh: ['週末優惠（即將開始）', TERMS_ZH],
  },
  {
    couponId: 305,
    state: 'available',
    type: 'Event Coupon',
    road: 'code',
    startDays: -3,
    endDays: 40,
    points: 50000,
    en: ['Premium hamper for 50,000 points', TERMS_EN],
    zh: ['50,000 積分換豪華禮籃', TERMS_ZH],
  },
  {
    couponId: 306,
    state: 'redeemed',
    type: 'Event Coupon',
    road: 'code',
    startDays: -40,
    endDays: 10,
    en: ['Buy 1 get 1 free', TERMS_EN],
    zh: ['買一送一', TERMS_ZH],
  },
  {
    couponId: 307,
    state: 'expired',
    type: 'Event Coupon',
    road: 'code',
    startDays: -60,
    endDays: -10,
    en: ['Spring sale $20 off', TERMS_EN],
    zh: ['春季優惠減$20', TERMS_ZH],
  },
  {
    couponId: 308,
    state: 'expired',
    type: 'Event Coupon',
    road: 'code',
    startDays: -90,
    endDays: -30,
    status: 0,
    en: ['Withdrawn offer', TERMS_EN],
    zh: ['已撤回的優惠', TERMS_ZH],
  },
];

export function couponsFor(memberId: number, region: RegionKey, now: Date): HeldCoupon[] {
  return COUPON_PLANS.map((plan, index) =>
    couponFrom(plan, memberId * 100 + index + 1, region, now),
  );
}

/** The coupon given for a completed referral or card binding. */
export function welcomeCoupon(memberId: number, region: RegionKey, now: Date): HeldCoupon {
  return couponFrom(
    {
      couponId: 399,
      state: 'available',
      type: 'Welcome Coupon',
      road: 'code',
      startDays: -1,
      endDays: 365,
      validDays: 30,
      en: ['Welcome coupon: $30 off', TERMS_EN],
      zh: ['迎新優惠券：減$30', TERMS_ZH],
    },
    memberId * 100 + 99,
    region,
    now,
  );
}

function couponFrom(plan: CouponPlan, id: number, region: RegionKey, now: Date): HeldCoupon {
  const withCode = plan.road === 'code';
  const start = addDays(now, plan.startDays);
  const end = addDays(now, plan.endDays);
  const auto = plan.type === 'Auto Distribution Coupon';
  return {
    state: plan.state,
    record: {
      id,
      coupon_id: plan.couponId,
      event_id: plan.couponId - 270,
      couponType: plan.type,
      status: plan.status ?? 1,
      redeemed: plan.state === 'redeemed' ? 1 : 0,
      promotion_start_from: localIso(start),
      promotion_end_at: localIso(end),
      valid_time: plan.validDays ?? 0,
      activeDate: auto ? localIso(addDays(now, plan.activeDays ?? 0)) : '',
      disactiveDate: auto ? localIso(end) : '',
      adCouponCreatedDate: auto ? localIso(start) : '',
      member_point_deduction: plan.points ?? 0,
      coupon_prefix: withCode ? 'CP' + plan.couponId : '',
      coupon_key: withCode ? 'K' + (plan.couponId * 7919).toString(36).toUpperCase() : '',
      coupon_code: withCode ? 'ZC' + plan.couponId + '00' : '',
      remark: '',
      coupon_image: contentImage(ORIGIN, `coupon-${plan.couponId}`),
      coupon_detail: localise(region, {
        en: { coupon_title: plan.en[0], coupon_desc: plan.en[1] },
        zh: { coupon_title: plan.zh[0], coupon_desc: plan.zh[1] },
      }),
    },
  };
}

export interface StampReward {
  stamp_id: number;
  reward_id: number;
  stamp_required: number;
  status: number;
  redeemed: number;
  reward_img: string;
  rewardDetail: Record<string, unknown>[];
}

export interface StampEvent {
  event_id: number;
  start_from: string;
  end_at: string;
  max_pieces: number;
  pieces_per_card: number;
  current_pieces: number;
  redeemed_pieces: number;
  stamp_img: string;
  stamp_group: string;
  stamp_prefix: string;
  stamp_code: string;
  stamp_key: string;
  stamp_detail: Record<string, unknown>[];
  rewards: StampReward[];
}

function reward(
  region: RegionKey,
  stampId: number,
  rewardId: number,
  required: number,
  en: [string, string],
  zh: [string, string],
): StampReward {
  return {
    stamp_id: stampId,
    reward_id: rewardId,
    stamp_required: required,
    status: 1,
    redeemed: 0,
    reward_img: contentImage(ORIGIN, `reward-${rewardId}`),
    rewardDetail: localise(region, {
      en: { reward_name: en[0], reward_type: en[1] },
      zh: { reward_name: zh[0], reward_type: zh[1] },
    }),
  };
}

export function stampEventsFor(memberId: number, region: RegionKey, now: Date): StampEvent[] {
  const base = memberId * 10;
  return [
    {
      event_id: 41,
      start_from: localIso(addDays(now, -30)),
      end_at: localIso(addHours(now, 5 * 24 + 2)),
      max_pieces: 20,
      pieces_per_card: 10,
      current_pieces: 12,
      redeemed_pieces: 0,
      stamp_img: contentImage(ORIGIN, 'stamp-41'),
      stamp_group: 'Quorl',
      stamp_prefix: 'ST41',
      stamp_code: 'ZS4100',
      stamp_key: 'SK41',
      stamp_detail: localise(region, {
        en: {
          stamp_title: 'Coffee lovers stamp card',
          stamp_terms: 'One stamp for every $50 spent.<br />Stamps expire with the card.',
        },
        zh: {
          stamp_title: '咖啡迷印花卡',
          stamp_terms: '每消費$50可獲一個印花。<br />印花於活動結束時失效。',
        },
      }),
      rewards: [
        reward(region, base + 1, 9101, 5, ['Free cookie', 'Snack'], ['免費曲奇', '小食']),
        reward(region, base + 1, 9102, 10, ['Free coffee', 'Drink'], ['免費咖啡', '飲品']),
        reward(region, base + 1, 9103, 20, ['Coffee tumbler', 'Gift'], ['咖啡保溫杯', '禮品']),
      ],
    },
    {
      event_id: 42,
      start_from: localIso(addDays(now, -10)),
      end_at: localIso(addDays(now, 60)),
      max_pieces: 8,
      pieces_per_card: 0,
      current_pieces: 3,
      redeemed_pieces: 0,
      stamp_img: contentImage(ORIGIN, 'stamp-42'),
      stamp_group: 'Tindra',
      stamp_prefix: 'ST42',
      stamp_code: 'ZS4200',
      stamp_key: 'SK42',
      stamp_detail: localise(region, {
        en: { stamp_title: 'Snack time stamp card', stamp_terms: 'One stamp per snack purchase.' },
        zh: { stamp_title: '小食時間印花卡', stamp_terms: '每購買一件小食可獲一個印花。' },
      }),
      rewards: [reward(region, base + 2, 9201, 8, ['Snack box', 'Gift'], ['小食禮盒', '禮品'])],
    },
  ];
}

export interface Promotion {
  id: number;
  product_type: 'BS' | 'NA' | 'SS';
  pin_at_top: number;
  promotion_start: string;
  promotion_end: string;
  product_image: string;
  product_detail: Record<string, unknown>[];
}

const PRODUCTS: [type: 'BS' | 'NA' | 'SS', pinned: number, en: string, zh: string][] = [
  ['BS', 0, 'Roasted almonds', '烤杏仁'],
  ['BS', 1, 'Green tea chocolate', '綠茶朱古力'],
  ['BS', 0, 'Sea salt crackers', '海鹽餅乾'],
  ['NA', 1, 'Mango sparkling water', '芒果有氣水'],
  ['NA', 0, 'Oat milk latte', '燕麥奶咖啡'],
  ['NA', 0, 'Honey butter chips', '蜂蜜牛油薯片'],
  ['SS', 0, 'Family pack noodles', '家庭裝麵'],
  ['SS', 0, 'Jasmine rice 5 kg', '茉莉香米 5 公斤'],
];

export function promotionsFor(region: RegionKey, now: Date): Promotion[] {
  return PRODUCTS.map(([type, pinned, en, zh], index) => {
    const id = 601 + index;
    const link = `${ORIGIN}/pages/product.html?id=${id}`;
    return {
      id,
      product_type: type,
      pin_at_top: pinned,
      promotion_start: localIso(addDays(now, -7 - index)),
      promotion_end: localIso(addDays(now, 20 + index)),
      product_image: contentImage(ORIGIN, `product-${id}`),
      product_detail: localise(region, {
        en: { product_name: en, product_link: link },
        zh: { product_name: zh, product_link: link },
      }),
    };
  });
}

export const PRODUCT_TYPES = [
  { id: 1, product_type: 'BS', type_name: 'Best sellers' },
  { id: 2, product_type: 'NA', type_name: 'New arrivals' },
  { id: 3, product_type: 'SS', type_name: 'Super savers' },
];

export interface NotificationRecord {
  notification_id: number;
  noti_id: number;
  notification_title: string;
  notification_body: string;
  status: string;
  sent_at: string;
  push_token: string;
  notification_url: string;
  notification_thumbnail: string;
  category: string;
}

export function notificationsFor(memberId: number, now: Date): NotificationRecord[] {
  const base = memberId * 10;
  const entry = (
    n: number,
    hoursAgo: number,
    title: string,
    body: string,
    extra: Partial<NotificationRecord>,
  ): NotificationRecord => ({
    notification_id: base + n,
    noti_id: base + n,
    notification_title: title,
    notification_body: body,
    status: 'sent',
    sent_at: localDateTime(addHours(now, -hoursAgo)),
    push_token: '',
    notification_url: '',
    notification_thumbnail: '',
    category: 'general',
    ...extra,
  });
  return [
    entry(1, 2, 'A new coupon is waiting', "Open your wallet to see this week's coupon.", {
      category: 'coupon',
      notification_thumbnail: contentImage(ORIGIN, 'coupon-301'),
    }),
    entry(2, 26, 'Weekend promotion', 'Up to 30% off snacks this weekend.', {
      category: 'promotion',
      notification_url: `${ORIGIN}/pages/promotion.html`,
    }),
    entry(3, 72, 'Thank you for shopping with us', 'Your points from last week have been added.', {
      status: 'READ',
    }),
    entry(
      4,
      120,
      'Store opening hours',
      'Our Causeway Bay store opens at 09:00 from next month.',
      {},
    ),
  ];
}

export interface PopupAd {
  id: number;
  popupad_detail: Record<string, unknown>[];
}

export function popupAdsFor(memberId: number, region: RegionKey): PopupAd[] {
  const id = memberId * 10 + 1;
  const link = `${ORIGIN}/pages/promotion.html`;
  const image = contentImage(ORIGIN, `popup-${region}`);
  return [
    {
      id,
      popupad_detail: localise(region, {
        en: { ad_image: image, ad_video: '', ad_url: link },
        zh: { ad_image: image, ad_video: '', ad_url: link },
      }),
    },
  ];
}
