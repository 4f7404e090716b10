/*
 * Supplies the fixed accounts and point history that the demo server's data starts from. A member
 * plan joins the person, the card and the sign-up state in one flat record, and its status tells
 * which stage of joining the account stands for. The region ties a plan to the rest of the data:
 * it gives the calling code for the phone number and decides which address parts hold option
 * codes. Point history is kept apart from the members and counts in days before today, newest
 * first, so it does not age with the calendar.
 */
import { CALLING_CODES, type RegionKey } from './regions';

// The demo accounts. Every password is DEMO_PASSWORD; every verification code is DEMO_CODE.

export const DEMO_PASSWORD = 'Demo1234';
export const DEMO_CODE = '1234';

/**
 * Stages of joining, of which only the first is a finished account. MEMBER_PLANS has at least one
 * member for each, so dropping or changing a sample can leave a login path without an account to
 * try it on.
 */
export type MemberStatus =
  /** Logs in normally. */
  | 'active'
  /** Signed up but never entered the code: login answers "E001404". */
  | 'unverified'
  /** Code entered, referrer step pending: login answers "E001405". */
  | 'referrer'
  /** Holds a card but no app account yet: binds the card by phone number. */
  | 'card-only';

/**
 * All properties but oldCardNo are required, so even a card-only holder has a full record. Text
 * that does not apply is an empty string and a missing family is an empty array, which spares
 * readers checks for undefined.
 */
export interface MemberPlan {
  /**
   * The samples group ids by status: 1001 to 1006 are active, 1101 and 1102 are halfway through
   * sign-up, and 1201 and 1202 hold only a card.
   */
  id: number;
  status: MemberStatus;
  region: RegionKey;
  /**
   * Local number without the calling code, which follows from the region. It has to stay text: as
   * a number, "0123456789" would lose its leading zero.
   */
  phone: string;
  email: string;
  firstName: string;
  lastName: string;
  /**
   * Empty for members without a Chinese name.
   */
  chiName: string;
  gender: 'M' | 'F';
  salutation: 'Mr' | 'Ms' | 'Mrs';
  /**
   * Day as YYYY-MM-DD. JavaScript reads such a string as midnight UTC, so formatting it in a time
   * zone west of UTC would show the day before.
   */
  birthday: string;
  /**
   * Number of the card as text. In the samples the first two digits follow the region, from 81 for
   * Hong Kong to 86 for Brunei, and a former card keeps the same start.
   */
  cardNo: string;
  /**
   * Separate from both the member id and the card number. The samples set it to the member id plus
   * 4000, so member 1101 has card 5101.
   */
  cardId: number;
  /**
   * Typed as any string, so the compiler will not catch a misspelt card type.
   */
  cardType: string;
  language: 'C' | 'E' | 'S' | 'T' | 'M';
  points: number;
  /**
   * Can hold a fraction, such as 25.99 or 8.5, while the sample points are whole numbers.
   */
  cash: number;
  /**
   * Read by position, in the same order as the fields in fields.ts. Where the region offers
   * options, the part holds the option's code: a Hong Kong district is "WC", but a Taiwan district
   * is free text such as "Xinyi". Parts that are hidden or not filled in stay as empty strings,
   * because leaving one out would shift those after it. Singapore's sample starts with two empty
   * strings for that reason.
   */
  address: [
    area: string,
    district: string,
    street: string,
    estate: string,
    building: string,
    unit: string,
    postal: string,
  ];
  /**
   * The property names start with capitals, unlike the rest of the plan. DOB may have a time after
   * the day, so take the first ten characters before comparing or showing it.
   */
  kids: { Name: string; DOB: string; Sex: 'M' | 'F' }[];
  /** A former card that the login reply lists too; the app keeps only the current one. */
  oldCardNo?: string;
}

/**
 * The first six are one active member per region, followed by the unfinished sign-ups and the
 * card-only holders. The type cannot enforce uniqueness, so a new entry needs its own id, phone,
 * email, card number and card id.
 */
export const MEMBER_PLANS: MemberPlan[] = [
  {
    id: 1001,
    status: 'active',
    region: 'hkg',
    phone: '91234567',
    email: 'taiman.chan@example.com',
    firstName: 'Tai Man',
    lastName: 'Chan',
    chiName: '陳大文',
    gender: 'M',
    salutation: 'Mr',
    birthday: '1988-05-12',
    cardNo: '81000000001',
    cardId: 5001,
    cardType: 'Tindra',
    language: 'C',
    points: 1280,
    cash: 25.99,
    address: ['HKI', 'WC', 'Hennessy Road', 'Harbour View Garden', 'Block A', '12/F Flat C', ''],
    kids: [
      { Name: 'Siu Ming', DOB: '2016-09-01', Sex: 'M' },
      // Some card records carry a time after the day; the app shows the day alone.
      { Name: 'Hoi Yan', DOB: '2019-03-04T00:00:00', Sex: 'F' },
    ],
    oldCardNo: '81000000999',
  },
  {
    id: 1002,
    status: 'active',
    region: 'twn',
    phone: '912345678',
    email: 'mei.lin@example.com',
    firstName: 'Mei',
    lastName: 'Lin',
    chiName: '林美',
    gender: 'F',
    salutation: 'Ms',
    birthday: '1992-11-03',
    cardNo: '82000000001',
    cardId: 5002,
    cardType: 'Vexmo',
    language: 'C',
    points: 860,
    cash: 120,
    address: ['TPE', 'Xinyi', 'Songren Road 100', '', '', '8F', '110'],
    kids: [],
  },
  {
    id: 1003,
    status: 'active',
    region: 'mly',
    phone: '0123456789',
    email: 'ahmad.ali@example.com',
    firstName: 'Ahmad',
    lastName: 'Ali',
    chiName: '',
    gender: 'M',
    salutation: 'Mr',
    birthday: '1985-02-20',
    cardNo: '83000000001',
    cardId: 5003,
    cardType: 'Classic',
    language: 'M',
    points: 430,
    cash: 8.5,
    address: ['KUL', 'Bukit Bintang', 'Jalan Alor 12', '', 'Menara Satu', '10-3', '50200'],
    kids: [
      { Name: 'Aisyah', DOB: '2014-04-18', Sex: 'F' },
      { Name: 'Iman', DOB: '2018-12-01', Sex: 'M' },
    ],
  },
  {
    id: 1004,
    status: 'active',
    region: 'tha',
    phone: '812345678',
    email: 'somchai.s@example.com',
    firstName: 'Somchai',
    lastName: 'Srisuk',
    chiName: '',
    gender: 'M',
    salutation: 'Mr',
    birthday: '1990-07-07',
    cardNo: '84000000001',
    cardId: 5004,
    cardType: 'Tindra',
    language: 'T',
    points: 2050,
    cash: 300,
    address: ['BKK', 'Pathum Wan', 'Rama I Road', '', 'Siam Tower', '15A', '10330'],
    kids: [],
  },
  {
    id: 1005,
    status: 'active',
    region: 'sgp',
    phone: '81234567',
    email: 'wei.tan@example.com',
    firstName: 'Wei',
    lastName: 'Tan',
    chiName: '陳偉',
    gender: 'F',
    salutation: 'Mrs',
    birthday: '1979-01-30',
    cardNo: '85000000001',
    cardId: 5005,
    cardType: 'Vexmo',
    language: 'E',
    points: 615,
    cash: 42.75,
    address: ['', '', 'Orchard Road 290', '', 'Paragon', '#12-01', '238859'],
    kids: [],
  },
  {
    id: 1006,
    status: 'active',
    region: 'brn',
    phone: '7123456',
    email: 'nur.hassan@example.com',
    firstName: 'Nur',
    lastName: 'Hassan',
    chiName: '',
    gender: 'F',
    salutation: 'Ms',
    birthday: '1995-09-14',
    cardNo: '86000000001',
    cardId: 5006,
    cardType: 'Classic',
    language: 'M',
    points: 150,
    cash: 0,
    address: ['BM', 'Gadong', 'Jalan Gadong', '', '', 'Unit 3', 'BE1118'],
    kids: [],
  },
  {
    id: 1101,
    status: 'unverified',
    region: 'hkg',
    phone: '92000001',
    email: 'pending.code@example.com',
    firstName: 'Ka Yan',
    lastName: 'Wong',
    chiName: '黃嘉欣',
    gender: 'F',
    salutation: 'Ms',
    birthday: '1998-03-08',
    cardNo: '81000000101',
    cardId: 5101,
    cardType: 'Classic',
    language: 'C',
    points: 0,
    cash: 0,
    address: ['KLN', 'YTM', '', '', '', '', ''],
    kids: [],
  },
  {
    id: 1102,
    status: 'referrer',
    region: 'hkg',
    phone: '92000002',
    email: 'pending.referrer@example.com',
    firstName: 'Chi Keung',
    lastName: 'Lee',
    chiName: '李志強',
    gender: 'M',
    salutation: 'Mr',
    birthday: '1983-06-21',
    cardNo: '81000000102',
    cardId: 5102,
    cardType: 'Classic',
    language: 'E',
    points: 0,
    cash: 0,
    address: ['NT', 'ST', '', '', '', '', ''],
    kids: [],
  },
  {
    id: 1201,
    status: 'card-only',
    region: 'hkg',
    phone: '93000001',
    email: 'card.holder@example.com',
    firstName: 'Mei Ling',
    lastName: 'Ho',
    chiName: '何美玲',
    gender: 'F',
    salutation: 'Mrs',
    birthday: '1975-12-25',
    cardNo: '81000000201',
    cardId: 5201,
    cardType: 'Vexmo',
    language: 'C',
    points: 3400,
    cash: 15,
    address: ['HKI', 'EA', "King's Road", 'City Garden', 'Block 5', '20/F Flat B', ''],
    kids: [],
  },
  {
    id: 1202,
    status: 'card-only',
    region: 'mly',
    phone: '0198765432',
    email: 'siti.card@example.com',
    firstName: 'Siti',
    lastName: 'Rahman',
    chiName: '',
    gender: 'F',
    salutation: 'Ms',
    birthday: '1987-08-08',
    cardNo: '83000000201',
    cardId: 5202,
    cardType: 'Tindra',
    language: 'E',
    points: 980,
    cash: 5,
    address: ['SGR', 'Petaling Jaya', 'Jalan SS2', '', '', '22', '47300'],
    kids: [],
  },
];

/** One line of a card's point history: days before today, points (signed), remark. */
export type PointPlan = [daysAgo: number, point: number, remark: string];

// About five months of history, so that the default range of the member zone shows part
// of it and an earlier start date shows more.
export const POINT_HISTORY_PLAN: PointPlan[] = [
  [0, 35, 'Purchase'],
  [1, 120, 'Purchase'],
  [3, -200, 'Coupon redemption'],
  [5, 18, 'Purchase'],
  [8, 0, 'Points adjustment'],
  [10, 55, 'Purchase'],
  [13, 240, 'Double points weekend'],
  [16, -80, 'Stamp reward redemption'],
  [19, 42, 'Purchase'],
  [22, 16, 'Online shop purchase'],
  [25, 300, 'Birthday bonus'],
  [28, 64, 'Purchase'],
  [31, -150, 'Coupon redemption'],
  [34, 27, 'Purchase'],
  [37, 90, 'Referral bonus'],
  [40, 80, 'Purchase'],
  [44, 12, 'Purchase'],
  [48, -30, 'Points adjustment'],
  [52, 150, 'Purchase'],
  [56, 75, 'Member day bonus'],
  [60, 33, 'Purchase'],
  [65, -100, 'Coupon redemption'],
  [70, -50, 'Points adjustment'],
  [75, 48, 'Purchase'],
  [80, 210, 'Purchase'],
  [86, 20, 'Online shop purchase'],
  [92, -120, 'Stamp reward redemption'],
  [98, 66, 'Purchase'],
  [100, 500, 'Welcome bonus'],
  [106, 38, 'Purchase'],
  [113, 140, 'Double points weekend'],
  [120, -60, 'Coupon redemption'],
  [128, 25, 'Purchase'],
  [136, 88, 'Purchase'],
  [145, 14, 'Purchase'],
  [150, -40, 'Points expired'],
];

/**
 * Returns the bare number without a plus sign. Together with a plan's phone it identifies the
 * line, since the plan stores only the local part.
 */
export function callingCodeOf(region: RegionKey): number {
  return CALLING_CODES[region];
}
