/*
 * Turns fixed plan tables into the coupon, stamp card, promotion, notification and pop-up records
 * of a member or region. A plan holds texts in five languages and times relative to now; the
 * builder functions work out ids from the member number or the list position, turn the offsets
 * into dates and pass most texts through eachTable and localise. While the module loads, loops
 * placed after the tables also fill CONTENT_PICTURES, the one shared record, under the same names
 * the builders hand to contentImage. A picture name or id base therefore has to be changed in both
 * places. The builders keep no state, so equal arguments describe the same records.
 */
import { addDays, addHours, localDateTime, localIso } from '../dates';
import { contentImage } from './images';
import { localise, type LocalTexts, type RegionKey } from './regions';

// Coupons, stamp cards, promotions, notifications and pop-up ads of the demo members.
// Dates are laid around the moment the data is made, so the demo never goes stale.

export const ORIGIN = '{origin}';

export type CouponState = 'available' | 'redeemed' | 'expired';

/**
 * Carries three numbers: id belongs to one member's copy, while coupon_id and event_id come from
 * the plan and are the same for every member.
 */
export interface CouponRecord {
  id: number;
  coupon_id: number;
  event_id: number;
  couponType: string;
  status: number;
  redeemed: number;
  promotion_start_from: string;
  promotion_end_at: string;
  /**
   * Taken from validDays, with 0 for a plan that sets none.
   */
  valid_time: number;
  /**
   * This date and the next two are worked out just for the type "Auto Distribution Coupon".
   */
  activeDate: string;
  disactiveDate: string;
  adCouponCreatedDate: string;
  /**
   * Points the coupon costs; 0 when the plan names no price.
   */
  member_point_deduction: number;
  coupon_prefix: string;
  coupon_key: string;
  coupon_code: string;
  remark: string;
  coupon_image: string;
  coupon_detail: Record<string, unknown>[];
}

/**
 * The state and the record's redeemed flag both come from the plan's state when the coupon is
 * built. Nothing here ties them together afterwards, so code that changes one has to change the
 * other.
 */
export interface HeldCoupon {
  state: CouponState;
  record: CouponRecord;
}

/** One text in every table: Traditional and Simplified Chinese, English, Malay, Thai. */
type Words = Required<LocalTexts<string>>;

/**
 * All five parameters are texts, so the compiler does not notice two languages in the wrong order:
 * English, Traditional Chinese, Simplified Chinese, Malay, Thai.
 */
const words = (en: string, zh: string, cn: string, ms: string, th: string): Words => ({
  en,
  zh,
  cn,
  ms,
  th,
});

/**
 * Calls make once per language and gathers the results under the language keys, the form that
 * localise is given. A builder thus writes its record once and picks the texts by table.
 */
const eachTable = <T>(make: (table: keyof Words) => T): Required<LocalTexts<T>> => ({
  en: make('en'),
  zh: make('zh'),
  cn: make('cn'),
  ms: make('ms'),
  th: make('th'),
});

/** What a content picture shows: drawn by the server on its first request. */
export interface ContentPicture {
  kind: 'coupon' | 'product' | 'stamp' | 'reward' | 'poster' | 'notice';
  title: string;
  /** The price or offer line. */
  offer: string;
  /** An icon of the icon set, "outline/name". */
  icon: string;
  colours: [from: string, to: string];
}

/**
 * Keyed by picture name, such as "coupon-301", "reward-9101" or "popup-hkg". The entries are added
 * further down as the module loads, and a second entry under the same name would replace the
 * first.
 */
export const CONTENT_PICTURES: Record<string, ContentPicture> = {};

/**
 * The template of a coupon before it has an owner or dates. couponFrom fills in defaults for the
 * optional numbers, so a plan states just what sets it apart.
 */
interface CouponPlan {
  couponId: number;
  state: CouponState;
  type: 'Event Coupon' | 'Welcome Coupon' | 'Auto Distribution Coupon';
  /** With a single-use code (prefix, key, code) or redeemed by typing a store code. */
  road: 'code' | 'store';
  /**
   * Days relative to now, negative for the past: -5 and 25 describe a coupon that started five
   * days ago and runs for another 25.
   */
  startDays: number;
  endDays: number;
  points?: number;
  validDays?: number;
  /**
   * Read for the type "Auto Distribution Coupon" alone; on other types it has no effect.
   */
  activeDays?: number;
  /**
   * Becomes 1 when absent, so a plan has to write 0 to be withdrawn.
   */
  status?: number;
  title: Words;
  offer: string;
  icon: string;
  colours: [string, string];
}

const TERMS = words(
  'Valid at all stores.<br />One coupon per purchase.<br />Cannot be exchanged for cash.',
  '適用於所有分店。<br />每次消費限用一張。<br />不可兌換現金。',
  '适用于所有分店。<br />每次消费限用一张。<br />不可兑换现金。',
  'Sah di semua kedai.<br />Satu kupon bagi setiap pembelian.<br />Tidak boleh ditukar kepada wang tunai.',
  'ใช้ได้ทุกสาขา<br />จำกัดหนึ่งคูปองต่อการซื้อหนึ่งครั้ง<br />ไม่สามารถแลกเป็นเงินสดได้',
);

/**
 * Ends with a line break because couponFrom puts it directly in front of TERMS.
 */
const STORE_CODE_TERMS = words(
  'Show the cashier the store code box.<br />',
  '請於收銀處輸入分店代碼。<br />',
  '请于收银处输入分店代码。<br />',
  'Tunjukkan kotak kod kedai kepada juruwang.<br />',
  'แสดงช่องรหัสสาขาแก่พนักงานแคชเชียร์<br />',
);

/**
 * The explicit pair type is needed: without it the compiler would infer a list of any length,
 * which does not fit the colours fields.
 */
const ORANGE: [string, string] = ['#FF8A2B', '#E85A00'];
const BLUE: [string, string] = ['#1F6FE0', '#00307A'];
const GREEN: [string, string] = ['#7CC453', '#3D8A1E'];
const BROWN: [string, string] = ['#A8713F', '#5C3516'];
const RED: [string, string] = ['#E9604F', '#B02A1C'];
const PURPLE: [string, string] = ['#8C63D9', '#4B2A94'];

/**
 * The position in this list goes into each member's coupon id, so new plans belong at the end;
 * inserting one would renumber those after it. The state is written by hand and not derived from
 * the dates, so keep the two in agreement: 307 is "expired" with endDays -10. Plan 306 shows that
 * a redeemed coupon may still lie within its period, and 304 has begun but becomes active three
 * days from now.
 */
const COUPON_PLANS: CouponPlan[] = [
  {
    couponId: 301,
    state: 'available',
    type: 'Event Coupon',
    road: 'code',
    startDays: -5,
    endDays: 25,
    title: words(
      '10% off storewide',
      '全店九折',
      '全店九折',
      'Diskaun 10% seluruh kedai',
      'ลด 10% ทั้งร้าน',
    ),
    offer: '10% OFF',
    icon: 'outline/discount',
    colours: ORANGE,
  },
  {
    couponId: 302,
    state: 'available',
    type: 'Welcome Coupon',
    road: 'code',
    startDays: -60,
    endDays: 300,
    validDays: 60,
    title: words(
      'Welcome gift: $50 off',
      '迎新禮：減$50',
      '迎新礼：减$50',
      'Hadiah alu-aluan: potongan $50',
      'ของขวัญต้อนรับ: ลด $50',
    ),
    offer: '$50 OFF',
    icon: 'outline/gift',
    colours: BLUE,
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
    title: words(
      'Free coffee for 200 points',
      '200 積分換免費咖啡',
      '200 积分换免费咖啡',
      'Kopi percuma untuk 200 mata',
      'แลกกาแฟฟรีด้วย 200 คะแนน',
    ),
    offer: 'FREE COFFEE',
    icon: 'outline/coffee',
    colours: BROWN,
  },
  {
    couponId: 304,
    state: 'available',
    type: 'Auto Distribution Coupon',
    road: 'code',
    startDays: -1,
    endDays: 30,
    activeDays: 3,
    title: words(
      'Weekend treat (starts soon)',
      '週末優惠（即將開始）',
      '周末优惠（即将开始）',
      'Hadiah hujung minggu (bermula tidak lama lagi)',
      'ของดีสุดสัปดาห์ (เริ่มเร็วๆ นี้)',
    ),
    offer: '20% OFF',
    icon: 'outline/cookie',
    colours: PURPLE,
  },
  {
    couponId: 305,
    state: 'available',
    type: 'Event Coupon',
    road: 'code',
    startDays: -3,
    endDays: 40,
    points: 50000,
    title: words(
      'Premium hamper for 50,000 points',
      '50,000 積分換豪華禮籃',
      '50,000 积分换豪华礼篮',
      'Hamper premium untuk 50,000 mata',
      'กระเช้าพรีเมียมด้วย 50,000 คะแนน',
    ),
    offer: 'HAMPER',
    icon: 'outline/basket',
    colours: GREEN,
  },
  {
    couponId: 306,
    state: 'redeemed',
    type: 'Event Coupon',
    road: 'code',
    startDays: -40,
    endDays: 10,
    title: words('Buy 1 get 1 free', '買一送一', '买一送一', 'Beli 1 percuma 1', 'ซื้อ 1 แถม 1'),
    offer: '1 + 1 FREE',
    icon: 'outline/bottle',
    colours: RED,
  },
  {
    couponId: 307,
    state: 'expired',
    type: 'Event Coupon',
    road: 'code',
    startDays: -60,
    endDays: -10,
    title: words(
      'Spring sale $20 off',
      '春季優惠減$20',
      '春季优惠减$20',
      'Jualan musim bunga: potongan $20',
      'ลดรับฤดูใบไม้ผลิ $20',
    ),
    offer: '$20 OFF',
    icon: 'outline/plant',
    colours: GREEN,
  },
  {
    couponId: 308,
    state: 'expired',
    type: 'Event Coupon',
    road: 'code',
    startDays: -90,
    endDays: -30,
    status: 0,
    title: words(
      'Withdrawn offer',
      '已撤回的優惠',
      '已撤回的优惠',
      'Tawaran ditarik balik',
      'ข้อเสนอที่ถูกยกเลิก',
    ),
    offer: '15% OFF',
    icon: 'outline/ticket',
    colours: BLUE,
  },
];

/**
 * Kept out of COUPON_PLANS so that couponsFor does not hand it to every member; welcomeCoupon is
 * the way to get it.
 */
const WELCOME_PLAN: CouponPlan = {
  couponId: 399,
  state: 'available',
  type: 'Welcome Coupon',
  road: 'code',
  startDays: -1,
  endDays: 365,
  validDays: 30,
  title: words(
    'Welcome coupon: $30 off',
    '迎新優惠券：減$30',
    '迎新优惠券：减$30',
    'Kupon alu-aluan: potongan $30',
    'คูปองต้อนรับ: ลด $30',
  ),
  offer: '$30 OFF',
  icon: 'outline/gift',
  colours: ORANGE,
};

// One picture per plan, shared by all members and regions, which is why the title is the English
// one. The welcome plan is added here because it stands outside the list.
for (const plan of [...COUPON_PLANS, WELCOME_PLAN]) {
  CONTENT_PICTURES[`coupon-${plan.couponId}`] = {
    kind: 'coupon',
    title: plan.title.en,
    offer: plan.offer,
    icon: plan.icon,
    colours: plan.colours,
  };
}

export function couponsFor(memberId: number, region: RegionKey, now: Date): HeldCoupon[] {
  // Member 1001 gets the ids 100101 to 100108. The two digits for the position keep members apart,
  // and 99 is taken by the welcome coupon, so the list has room for 98 plans.
  return COUPON_PLANS.map((plan, index) =>
    couponFrom(plan, memberId * 100 + index + 1, region, now),
  );
}

/** The coupon given for a completed referral or card binding. */
export function welcomeCoupon(memberId: number, region: RegionKey, now: Date): HeldCoupon {
  // The fixed ending gives member 1001 the id 100199. A second call yields the same id again, so a
  // caller that must not hold duplicates has to check first.
  return couponFrom(WELCOME_PLAN, memberId * 100 + 99, region, now);
}

/**
 * Builds one member's copy of a plan. For plan 303 and member 1001 the result has id 100103,
 * coupon_id 303, event_id 33 and a deduction of 200 points; it starts two days ago, became active
 * yesterday and ends in 14 days.
 */
function couponFrom(plan: CouponPlan, id: number, region: RegionKey, now: Date): HeldCoupon {
  // The two roads exclude each other: a "code" coupon gets the prefix, key and code, while a
  // "store" coupon gets the extra line about the store code in its description. The codes are
  // derived from couponId alone, so all members holding the same coupon share them.
  const withCode = plan.road === 'code';
  const start = addDays(now, plan.startDays);
  const end = addDays(now, plan.endDays);
  // The comparison is with the plan's literal type text; the CouponPlan union makes the compiler
  // catch a misspelling on either side.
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
      coupon_detail: localise(
        region,
        eachTable((table) => ({
          coupon_title: plan.title[table],
          coupon_desc: (plan.road === 'store' ? STORE_CODE_TERMS[table] : '') + TERMS[table],
        })),
      ),
    },
  };
}

export interface StampReward {
  /**
   * The number of the member's card, not of the event; all rewards of one card carry the same one.
   */
  stamp_id: number;
  reward_id: number;
  stamp_required: number;
  status: number;
  redeemed: number;
  reward_img: string;
  rewardDetail: Record<string, unknown>[];
}

/**
 * One stamp card as a member sees it. The event_id is the same for everybody, whereas the stamp_id
 * inside the rewards belongs to the member.
 */
export interface StampEvent {
  event_id: number;
  start_from: string;
  end_at: string;
  /**
   * This limit and the piece counts after it are set directly in stampEventsFor rather than in the
   * plan, so a change of reward thresholds has to be matched there.
   */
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

/**
 * Holds no member data; reward() adds the card number and the localised texts.
 */
interface RewardPlan {
  rewardId: number;
  required: number;
  name: Words;
  type: Words;
  icon: string;
}

/**
 * Reward types are shared constants, so rewards of one type show identical wording on different
 * cards.
 */
const SNACK = words('Snack', '小食', '小食', 'Snek', 'ของว่าง');
const DRINK = words('Drink', '飲品', '饮品', 'Minuman', 'เครื่องดื่ม');
const GIFT = words('Gift', '禮品', '礼品', 'Hadiah', 'ของขวัญ');

interface StampPlan {
  eventId: number;
  group: 'Quorl' | 'Tindra';
  title: Words;
  terms: Words;
  icon: string;
  colours: [string, string];
  rewards: RewardPlan[];
}

/**
 * stampEventsFor takes the first two entries by position, as coffee and snack, so their order
 * matters. A third plan would get its pictures from the loop below but no card until that function
 * is extended. The highest threshold of each plan, 20 and 8, equals the max_pieces set there.
 */
const STAMP_PLANS: StampPlan[] = [
  {
    eventId: 41,
    group: 'Quorl',
    title: words(
      'Coffee lovers stamp card',
      '咖啡迷印花卡',
      '咖啡迷印花卡',
      'Kad setem pencinta kopi',
      'บัตรสะสมแสตมป์คนรักกาแฟ',
    ),
    terms: words(
      'One stamp for every $50 spent.<br />Stamps expire with the card.',
      '每消費$50可獲一個印花。<br />印花於活動結束時失效。',
      '每消费$50可获一个印花。<br />印花于活动结束时失效。',
      'Satu setem bagi setiap $50 yang dibelanjakan.<br />Setem luput bersama kad.',
      'รับ 1 แสตมป์ทุกการซื้อครบ $50<br />แสตมป์หมดอายุพร้อมบัตร',
    ),
    icon: 'outline/coffee',
    colours: BROWN,
    rewards: [
      {
        rewardId: 9101,
        required: 5,
        name: words('Free cookie', '免費曲奇', '免费曲奇', 'Biskut percuma', 'คุกกี้ฟรี'),
        type: SNACK,
        icon: 'outline/cookie',
      },
      {
        rewardId: 9102,
        required: 10,
        name: words('Free coffee', '免費咖啡', '免费咖啡', 'Kopi percuma', 'กาแฟฟรี'),
        type: DRINK,
        icon: 'outline/coffee',
      },
      {
        rewardId: 9103,
        required: 20,
        name: words('Coffee tumbler', '咖啡保溫杯', '咖啡保温杯', 'Tumbler kopi', 'แก้วเก็บความร้อน'),
        type: GIFT,
        icon: 'outline/cup',
      },
    ],
  },
  {
    eventId: 42,
    group: 'Tindra',
    title: words(
      'Snack time stamp card',
      '小食時間印花卡',
      '小食时间印花卡',
      'Kad setem masa snek',
      'บัตรสะสมแสตมป์เวลาของว่าง',
    ),
    terms: words(
      'One stamp per snack purchase.',
      '每購買一件小食可獲一個印花。',
      '每购买一件小食可获一个印花。',
      'Satu setem bagi setiap pembelian snek.',
      'รับ 1 แสตมป์ต่อการซื้อขนม 1 ชิ้น',
    ),
    icon: 'outline/cookie',
    colours: GREEN,
    rewards: [
      {
        rewardId: 9201,
        required: 8,
        name: words('Snack box', '小食禮盒', '小食礼盒', 'Kotak snek', 'กล่องขนม'),
        type: GIFT,
        icon: 'outline/gift',
      },
    ],
  },
];

for (const plan of STAMP_PLANS) {
  // The offer line counts the rewards, giving "3 REWARDS" for event 41 and the singular "1 REWARD"
  // for event 42.
  CONTENT_PICTURES[`stamp-${plan.eventId}`] = {
    kind: 'stamp',
    title: plan.title.en,
    offer: plan.rewards.length === 1 ? '1 REWARD' : `${plan.rewards.length} REWARDS`,
    icon: plan.icon,
    colours: plan.colours,
  };
  for (const reward of plan.rewards) {
    // Rewards have their own icon but borrow the card's colours, so a card and its rewards look
    // alike. The offer line shows the threshold, such as "5 STAMPS".
    CONTENT_PICTURES[`reward-${reward.rewardId}`] = {
      kind: 'reward',
      title: reward.name.en,
      offer: `${reward.required} STAMPS`,
      icon: reward.icon,
      colours: plan.colours,
    };
  }
}

/**
 * Each reward starts out active and unredeemed. The picture depends on rewardId alone, so these
 * ids must be unique across all cards.
 */
function reward(region: RegionKey, stampId: number, plan: RewardPlan): StampReward {
  return {
    stamp_id: stampId,
    reward_id: plan.rewardId,
    stamp_required: plan.required,
    status: 1,
    redeemed: 0,
    reward_img: contentImage(ORIGIN, `reward-${plan.rewardId}`),
    rewardDetail: localise(
      region,
      eachTable((table) => ({ reward_name: plan.name[table], reward_type: plan.type[table] })),
    ),
  };
}

export function stampEventsFor(memberId: number, region: RegionKey, now: Date): StampEvent[] {
  // One digit is left for the card: member 1001 gets the stamp ids 10011 and 10012.
  const base = memberId * 10;
  const [coffee, snack] = STAMP_PLANS;
  // Needs the region of the surrounding call, hence a local helper; both cards go through it.
  const detail = (plan: StampPlan) =>
    localise(
      region,
      eachTable((table) => ({ stamp_title: plan.title[table], stamp_terms: plan.terms[table] })),
    );
  // The coffee card has 12 stamps against thresholds of 5, 10 and 20, so two rewards are within
  // reach and one is not; the snack card has 3 of the 8 needed. The coffee card ends in 5 * 24 + 2
  // = 122 hours, and the two spare hours keep five full days on the clock for a while after the
  // data is made.
  return [
    {
      event_id: coffee.eventId,
      start_from: localIso(addDays(now, -30)),
      end_at: localIso(addHours(now, 5 * 24 + 2)),
      max_pieces: 20,
      pieces_per_card: 10,
      current_pieces: 12,
      redeemed_pieces: 0,
      stamp_img: contentImage(ORIGIN, `stamp-${coffee.eventId}`),
      stamp_group: coffee.group,
      stamp_prefix: 'ST41',
      stamp_code: 'ZS4100',
      stamp_key: 'SK41',
      stamp_detail: detail(coffee),
      rewards: coffee.rewards.map((plan) => reward(region, base + 1, plan)),
    },
    {
      event_id: snack.eventId,
      start_from: localIso(addDays(now, -10)),
      end_at: localIso(addDays(now, 60)),
      max_pieces: 8,
      pieces_per_card: 0,
      current_pieces: 3,
      redeemed_pieces: 0,
      stamp_img: contentImage(ORIGIN, `stamp-${snack.eventId}`),
      stamp_group: snack.group,
      stamp_prefix: 'ST42',
      stamp_code: 'ZS4200',
      stamp_key: 'SK42',
      stamp_detail: detail(snack),
      rewards: snack.rewards.map((plan) => reward(region, base + 2, plan)),
    },
  ];
}

export interface Promotion {
  id: number;
  /**
   * The same three codes appear in PRODUCT_TYPES, which gives them their names; a new code has to
   * be added to both.
   */
  product_type: 'BS' | 'NA' | 'SS';
  pin_at_top: number;
  promotion_start: string;
  promotion_end: string;
  product_image: string;
  product_detail: Record<string, unknown>[];
}

interface ProductPlan {
  type: 'BS' | 'NA' | 'SS';
  pinned: number;
  name: Words;
  /**
   * A text for display and not an amount: one entry reads "2 FOR $20", so it cannot be used in
   * sums.
   */
  price: string;
  icon: string;
  colours: [string, string];
}

/**
 * Products carry no id of their own. It follows from the position, 601 for the first and 608 for
 * the last, so reordering the list gives a product another id, link and picture name.
 */
const PRODUCTS: ProductPlan[] = [
  {
    type: 'BS',
    pinned: 0,
    name: words('Roasted almonds', '烤杏仁', '烤杏仁', 'Badam panggang', 'อัลมอนด์อบ'),
    price: '$24.90',
    icon: 'outline/nut',
    colours: BROWN,
  },
  {
    type: 'BS',
    pinned: 1,
    name: words(
      'Green tea chocolate',
      '綠茶朱古力',
      '绿茶巧克力',
      'Coklat teh hijau',
      'ช็อกโกแลตชาเขียว',
    ),
    price: '$18.50',
    icon: 'outline/candy',
    colours: GREEN,
  },
  {
    type: 'BS',
    pinned: 0,
    name: words(
      'Sea salt crackers',
      '海鹽餅乾',
      '海盐饼干',
      'Biskut garam laut',
      'แครกเกอร์เกลือทะเล',
    ),
    price: '2 FOR $20',
    icon: 'outline/cookie',
    colours: BLUE,
  },
  {
    type: 'NA',
    pinned: 1,
    name: words(
      'Mango sparkling water',
      '芒果有氣水',
      '芒果气泡水',
      'Air berkarbonat mangga',
      'น้ำอัดลมมะม่วง',
    ),
    price: '$9.90',
    icon: 'outline/bottle',
    colours: ORANGE,
  },
  {
    type: 'NA',
    pinned: 0,
    name: words('Oat milk latte', '燕麥奶咖啡', '燕麦奶咖啡', 'Latte susu oat', 'ลาเต้นมโอ๊ต'),
    price: '$22.00',
    icon: 'outline/coffee',
    colours: BROWN,
  },
  {
    type: 'NA',
    pinned: 0,
    name: words(
      'Honey butter chips',
      '蜂蜜牛油薯片',
      '蜂蜜黄油薯片',
      'Kerepek mentega madu',
      'มันฝรั่งทอดเนยน้ำผึ้ง',
    ),
    price: '$12.90',
    icon: 'outline/paper-bag',
    colours: ORANGE,
  },
  {
    type: 'SS',
    pinned: 0,
    name: words('Family pack noodles', '家庭裝麵', '家庭装面', 'Mi pek keluarga', 'บะหมี่แพ็คครอบครัว'),
    price: '$35.00',
    icon: 'outline/soup',
    colours: RED,
  },
  {
    type: 'SS',
    pinned: 0,
    name: words(
      'Jasmine rice 5 kg',
      '茉莉香米 5 公斤',
      '茉莉香米 5 公斤',
      'Beras wangi 5 kg',
      'ข้าวหอมมะลิ 5 กก.',
    ),
    price: '$68.00',
    icon: 'outline/wheat',
    colours: PURPLE,
  },
];

// The base 601 is repeated in promotionsFor. Both must stay equal, or the promotions would ask for
// pictures that are not described here.
PRODUCTS.forEach((plan, index) => {
  CONTENT_PICTURES[`product-${601 + index}`] = {
    kind: 'product',
    title: plan.name.en,
    offer: plan.price,
    icon: plan.icon,
    colours: plan.colours,
  };
});

export function promotionsFor(region: RegionKey, now: Date): Promotion[] {
  // Start and end move apart by a day per position: the first promotion runs from 7 days ago to 20
  // days ahead, the eighth from 14 days ago to 27 days ahead. All are therefore running at the
  // given moment, yet no two share a date.
  return PRODUCTS.map((plan, index) => {
    const id = 601 + index;
    // Carries the product id but no language, so the same link goes into the detail of each
    // language.
    const link = `${ORIGIN}/pages/product.html?id=${id}`;
    return {
      id,
      product_type: plan.type,
      pin_at_top: plan.pinned,
      promotion_start: localIso(addDays(now, -7 - index)),
      promotion_end: localIso(addDays(now, 20 + index)),
      product_image: contentImage(ORIGIN, `product-${id}`),
      product_detail: localise(
        region,
        eachTable((table) => ({ product_name: plan.name[table], product_link: link })),
      ),
    };
  });
}

export const PRODUCT_TYPES = [
  { id: 1, product_type: 'BS', type_name: 'Best sellers' },
  { id: 2, product_type: 'NA', type_name: 'New arrivals' },
  { id: 3, product_type: 'SS', type_name: 'Super savers' },
];

/**
 * Unlike coupons and promotions, a notification holds one plain text for title and body instead of
 * a list of localised details.
 */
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

// A notice is written once, in the region's first language.
const REGION_TABLE: Record<RegionKey, keyof Words> = {
  hkg: 'zh',
  twn: 'zh',
  mly: 'en',
  tha: 'th',
  sgp: 'en',
  brn: 'en',
};

/**
 * Store names for the notice that mentions one. The region selects the entry, and REGION_TABLE
 * then decides which of its five names reaches the text.
 */
const FLAGSHIP: Record<RegionKey, Words> = {
  hkg: words('Causeway Bay', '銅鑼灣', '铜锣湾', 'Causeway Bay', 'คอสเวย์เบย์'),
  twn: words('Taipei Xinyi', '台北信義', '台北信义', 'Taipei Xinyi', 'ไทเปซินอี้'),
  mly: words('Kuala Lumpur', '吉隆坡', '吉隆坡', 'Kuala Lumpur', 'กัวลาลัมเปอร์'),
  tha: words('Bangkok Siam', '曼谷暹羅', '曼谷暹罗', 'Bangkok Siam', 'กรุงเทพฯ สยาม'),
  sgp: words('Orchard', '烏節', '乌节', 'Orchard', 'ออร์ชาร์ด'),
  brn: words(
    'Bandar Seri Begawan',
    '斯里巴加灣',
    '斯里巴加湾',
    'Bandar Seri Begawan',
    'บันดาร์เสรีเบกาวัน',
  ),
};

/**
 * The body is a function because a text may name the region's store, which is not known until
 * notificationsFor runs.
 */
interface NoticePlan {
  hoursAgo: number;
  title: Words;
  body: (store: Words) => Words;
  /**
   * Must be a key of CONTENT_PICTURES, since it is passed to contentImage as it stands; the
   * compiler does not check this.
   */
  picture: string;
  /**
   * Overrides for single fields of the finished record, such as the category or a status of
   * "READ".
   */
  extra: Partial<NotificationRecord>;
}

/**
 * Ordered from newest to oldest, at 2, 26, 72 and 120 hours ago. The result keeps this order
 * without sorting, and the position also goes into the id.
 */
const NOTICES: NoticePlan[] = [
  {
    hoursAgo: 2,
    title: words(
      'A new coupon is waiting',
      '新優惠券已送達',
      '新优惠券已送达',
      'Kupon baharu sedang menanti',
      'มีคูปองใหม่รอคุณอยู่',
    ),
    body: () =>
      words(
        "Open your wallet to see this week's coupon.",
        '打開優惠券夾查看本週優惠券。',
        '打开优惠券夹查看本周优惠券。',
        'Buka dompet anda untuk melihat kupon minggu ini.',
        'เปิดกระเป๋าคูปองเพื่อดูคูปองประจำสัปดาห์',
      ),
    picture: 'notice-coupon',
    extra: { category: 'coupon' },
  },
  {
    hoursAgo: 26,
    title: words(
      'Weekend promotion',
      '週末推廣',
      '周末推广',
      'Promosi hujung minggu',
      'โปรโมชั่นสุดสัปดาห์',
    ),
    body: () =>
      words(
        'Up to 30% off snacks this weekend.',
        '本週末小食低至七折。',
        '本周末小食低至七折。',
        'Diskaun sehingga 30% untuk snek hujung minggu ini.',
        'ขนมลดสูงสุด 30% สุดสัปดาห์นี้',
      ),
    picture: 'notice-weekend',
    extra: { category: 'promotion', notification_url: `${ORIGIN}/pages/promotion.html` },
  },
  {
    hoursAgo: 72,
    title: words(
      'Thank you for shopping with us',
      '多謝惠顧',
      '多谢惠顾',
      'Terima kasih kerana membeli-belah bersama kami',
      'ขอบคุณที่ใช้บริการ',
    ),
    body: () =>
      words(
        'Your points from last week have been added.',
        '上週的積分已存入你的帳戶。',
        '上周的积分已存入你的账户。',
        'Mata anda dari minggu lepas telah ditambah.',
        'เพิ่มคะแนนจากสัปดาห์ที่แล้วให้คุณแล้ว',
      ),
    picture: 'notice-points',
    extra: { status: 'READ' },
  },
  {
    hoursAgo: 120,
    title: words(
      'Store opening hours',
      '分店營業時間',
      '分店营业时间',
      'Waktu operasi kedai',
      'เวลาทำการของสาขา',
    ),
    // The one notice that uses its parameter. For "sgp" the English text is picked, naming the
    // Orchard store; for "hkg" the Traditional Chinese one, naming 銅鑼灣.
    body: (store) =>
      words(
        `Our ${store.en} store opens at 09:00 from next month.`,
        `${store.zh}分店由下月起於上午9時開始營業。`,
        `${store.cn}分店由下月起于上午9时开始营业。`,
        `Kedai ${store.ms} kami dibuka pada 09:00 mulai bulan depan.`,
        `สาขา${store.th}เปิดเวลา 09:00 น. ตั้งแต่เดือนหน้า`,
      ),
    picture: 'notice-store',
    extra: {},
  },
];

// Object.assign alone would accept a source of any form, so the satisfies clause at the end is
// what makes the compiler check these entries. The names must match the picture fields in NOTICES.
Object.assign(CONTENT_PICTURES, {
  'notice-coupon': {
    kind: 'notice',
    title: 'Coupon',
    offer: '10%',
    icon: 'outline/ticket',
    colours: ORANGE,
  },
  'notice-weekend': {
    kind: 'notice',
    title: 'Weekend',
    offer: '-30%',
    icon: 'outline/paper-bag',
    colours: PURPLE,
  },
  'notice-points': {
    kind: 'notice',
    title: 'Points',
    offer: '+120',
    icon: 'outline/coin',
    colours: ORANGE,
  },
  'notice-store': {
    kind: 'notice',
    title: 'Store',
    offer: '09:00',
    icon: 'outline/building-store',
    colours: BLUE,
  },
} satisfies Record<string, ContentPicture>);

export function notificationsFor(
  memberId: number,
  now: Date,
  region: RegionKey = 'sgp',
): NotificationRecord[] {
  // Member 1001 gets 10011 to 10014. Stamp cards and pop-up ads use the same base, so such a
  // number is unique among notifications but not across the kinds of record.
  const base = memberId * 10;
  const table = REGION_TABLE[region];
  // The extras are spread last so that they replace the defaults: the third notice turns from
  // "sent" to "READ", and the second gets its own link. Placed before the defaults they would have
  // no effect.
  return NOTICES.map((plan, index) => ({
    notification_id: base + index + 1,
    noti_id: base + index + 1,
    notification_title: plan.title[table],
    notification_body: plan.body(FLAGSHIP[region])[table],
    status: 'sent',
    sent_at: localDateTime(addHours(now, -plan.hoursAgo)),
    push_token: '',
    notification_url: '',
    notification_thumbnail: contentImage(ORIGIN, plan.picture),
    category: 'general',
    ...plan.extra,
  }));
}

export interface PopupAd {
  id: number;
  popupad_detail: Record<string, unknown>[];
}

const POSTER = words(
  'Weekend snack festival',
  '週末小食節',
  '周末小食节',
  'Pesta snek hujung minggu',
  'เทศกาลขนมสุดสัปดาห์',
);

/**
 * Returns exactly one ad per member, whose id ends in 1. The callback for eachTable ignores the
 * language because the picture and link depend on the region at most, so all languages get equal
 * details.
 */
export function popupAdsFor(memberId: number, region: RegionKey): PopupAd[] {
  const id = memberId * 10 + 1;
  const link = `${ORIGIN}/pages/promotion.html`;
  const image = contentImage(ORIGIN, `popup-${region}`);
  return [
    {
      id,
      popupad_detail: localise(
        region,
        eachTable(() => ({ ad_image: image, ad_video: '', ad_url: link })),
      ),
    },
  ];
}

// The list is written out because RegionKey is a type and cannot be looped over. A new region has
// to be added here as well, or popupAdsFor would name a poster without a description.
for (const region of ['hkg', 'twn', 'mly', 'tha', 'sgp', 'brn'] as const) {
  CONTENT_PICTURES[`popup-${region}`] = {
    kind: 'poster',
    title: POSTER.en,
    offer: 'UP TO 30% OFF',
    icon: 'outline/paper-bag',
    colours: ORANGE,
  };
}
