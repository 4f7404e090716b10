/*
 * Builds the in-memory state of the demo server from fixed plans. createDemoState takes one
 * moment, `now`, and runs memberFromPlan on each plan, so joining dates, point rows and expiry
 * dates all count from the same instant. Tokens, keys, sucns and uploads start as empty maps. The
 * password helpers work as a pair around a stored salt, and the version table is kept in one shape
 * and rewritten by versionReply into the one the app reads.
 */
import { createHash, randomBytes } from 'node:crypto';
import { addDays, localDate, localIso } from './dates';
import {
  ORIGIN,
  couponsFor,
  notificationsFor,
  popupAdsFor,
  stampEventsFor,
  type HeldCoupon,
  type NotificationRecord,
  type PopupAd,
  type StampEvent,
} from './data/content';
import {
  DEMO_PASSWORD,
  MEMBER_PLANS,
  POINT_HISTORY_PLAN,
  callingCodeOf,
  type MemberPlan,
  type MemberStatus,
} from './data/members';
import { REGION_KEYS, type RegionKey } from './data/regions';

// Everything the server holds, made fresh by each reset.

export interface UserRecord {
  id: number;
  member_card_no: string;
  region: RegionKey;
  phone_region: number;
  phone_number: string;
  email: string;
  first_name: string;
  last_name: string;
  chi_name: string;
  gender: string;
  birthday: string;
  photo: string;
  created_at: string;
  AD: string;
  NUMBER: string;
  TARGETAMT: number;
  UPGRADEAMT: number;
}

export interface MemberCard {
  cardNo: string;
  id: number;
  member_card_type: string;
}

/**
 * Only CardNo and PointBalance have a known type; other keys, such as 'First Name' or KidsInfo,
 * read as unknown and must be narrowed before use.
 */
export type CardInfo = Record<string, unknown> & { CardNo: string; PointBalance: number };

export interface PointRow {
  Point: number;
  Remark: string;
  'Tx Date': string;
}

export interface Member {
  id: number;
  status: MemberStatus;
  /**
   * Null means no password was ever set, as for a 'card-only' plan; passwordMatches then refuses
   * whatever is typed.
   */
  password: { salt: string; hash: string } | null;
  /** Set by a confirmed code; lets the next new-password request through, once. */
  mayChoosePassword: boolean;
  /** New contacts ("phone:91234567", "email:a@b.c") whose code was confirmed. */
  verifiedContacts: string[];
  /**
   * The e-mail, phone, names, gender and birthday here are also held in cardInfo under other keys,
   * and the card number in cards as well. These are separate copies, so a change to one doesn't
   * reach the others.
   */
  user: UserRecord;
  cards: MemberCard[];
  cardInfo: CardInfo;
  points: PointRow[];
  coupons: HeldCoupon[];
  stamps: StampEvent[];
  notifications: NotificationRecord[];
  popupAds: { read: boolean; ad: PopupAd }[];
  referees: { Isrefer: 'T' | 'F'; IsActivate: 'T' | 'F' }[];
  lastLogin: Date | null;
  pushTokens: string[];
}

export type CodePurpose = 'sign-up' | 'card' | 'forgot' | 'contact';

export interface IssuedKey {
  memberId: number;
  purpose: CodePurpose;
  /** The new phone or e-mail of a contact change. */
  contact?: { type: 'phone' | 'email'; phoneRegion?: string; phoneNumber?: string; email?: string };
}

export interface IssuedSucn {
  memberId: number;
  kind: 'coupon' | 'stamp';
  /** `coupon_id` of the coupon, or `reward_id` of the stamp reward. */
  target: string;
  used: boolean;
}

export interface PlatformVersion {
  remind: string;
  force: string;
  status: number;
  source: string;
}

export type VersionTable = Record<string, { IOS: PlatformVersion; Android: PlatformVersion }>;

export interface DemoState {
  createdAt: Date;
  members: Map<number, Member>;
  tokens: Map<string, number>;
  keys: Map<string, IssuedKey>;
  sucns: Map<string, IssuedSucn>;
  version: VersionTable;
  uploads: Map<string, { type: string; bytes: Buffer }>;
  nextMemberId: number;
  nextCardNo: number;
}

/**
 * The salt is hashed as its hex text (16 characters for the default 8 bytes), not as decoded
 * bytes. Omitting it draws a new one, so the same password gives a different hash each time; to
 * reproduce a hash, pass the stored salt.
 */
export function hashPassword(password: string, salt = randomBytes(8).toString('hex')) {
  return { salt, hash: createHash('sha256').update(salt).update(password).digest('hex') };
}

export function passwordMatches(member: Member, password: unknown): boolean {
  // The typeof test lets callers pass a raw request value: a missing or numeric password gives
  // false instead of making the hash update throw.
  if (!member.password || typeof password !== 'string') return false;
  return hashPassword(password, member.password.salt).hash === member.password.hash;
}

export function defaultVersionTable(): VersionTable {
  const table: VersionTable = {};
  // The objects are built anew for each region, so editing one region's entry leaves the others as
  // they were.
  for (const region of REGION_KEYS) {
    table[region] = {
      IOS: {
        remind: '1.0.0',
        force: '1.0.0',
        status: 1,
        source: `${ORIGIN}/pages/app-store.html?os=ios`,
      },
      Android: {
        remind: '1.0.0',
        force: '1.0.0',
        status: 1,
        source: `${ORIGIN}/pages/app-store.html?os=android`,
      },
    };
  }
  return table;
}

/** The version table as the app receives it (`iosStatus` / `androidStatus`). */
export function versionReply(table: VersionTable): Record<string, unknown> {
  const reply: Record<string, unknown> = {};
  for (const [region, entry] of Object.entries(table)) {
    // The status is taken out under a platform-specific name: an IOS entry with status 1 is sent
    // with iosStatus 1 and no plain status. The reply consists of new objects, so the stored table
    // isn't altered.
    const { status: iosStatus, ...ios } = entry.IOS;
    const { status: androidStatus, ...android } = entry.Android;
    reply[region] = {
      IOS: { remind: ios.remind, force: ios.force, iosStatus, source: ios.source },
      Android: {
        remind: android.remind,
        force: android.force,
        androidStatus,
        source: android.source,
      },
    };
  }
  return reply;
}

export function memberFromPlan(plan: MemberPlan, now: Date): Member {
  // Spreads joining dates over 20 to 26 days ago by id. For id 1005, 1005 % 7 is 4, so the member
  // joined 24 days before now.
  const joined = addDays(now, -(20 + (plan.id % 7)));
  // NUMBER runs from '1' to '5' by id, so 1005 gives '1'. UPGRADEAMT drops by 2 for each point and
  // stops at zero: 1200 points leave 2600, and 2500 or more leave 0.
  const user: UserRecord = {
    id: plan.id,
    member_card_no: plan.cardNo,
    region: plan.region,
    phone_region: callingCodeOf(plan.region),
    phone_number: plan.phone,
    email: plan.email,
    first_name: plan.firstName,
    last_name: plan.lastName,
    chi_name: plan.chiName,
    gender: plan.gender,
    birthday: plan.birthday,
    photo: '',
    created_at: localIso(joined),
    AD: '',
    NUMBER: String(1 + (plan.id % 5)),
    TARGETAMT: 5000,
    UPGRADEAMT: Math.max(0, 5000 - plan.points * 2),
  };
  // The plan lists the address from the widest part to the narrowest, while Address1 to Address6
  // run the other way, from unit to area. Changing the order of this destructuring would silently
  // mix up the lines.
  const [area, district, street, estate, building, unit, postal] = plan.address;
  // ExpiryPointBalance is a tenth of the points rounded down, so 1234 gives 123. Each kid is
  // copied, because the plan is reused by the next reset and must not pick up edits made to a
  // member.
  const cardInfo: CardInfo = {
    CardNo: plan.cardNo,
    member_card_type: plan.cardType,
    PointBalance: plan.points,
    PointBalanceAsOf: localDate(addDays(now, -1)),
    ExpiryPointBalance: Math.floor(plan.points / 10),
    PointsExpiryDate: localDate(addDays(now, 90)),
    OrvixCashAmount: plan.cash,
    MobileNo: plan.phone,
    Email: plan.email,
    Salutation: plan.salutation,
    Sex: plan.gender,
    'First Name': plan.firstName,
    Surname: plan.lastName,
    'Date Birth': plan.birthday,
    Address1: unit,
    Address2: building,
    Address3: estate,
    Address4: street,
    Address5: district,
    Address6: area,
    PostalCode: postal,
    LanguagePreference: plan.language,
    'Accept Promotion': 'Y',
    KidsInfo: plan.kids.map((kid) => ({ ...kid })),
  };
  const cards: MemberCard[] = [
    { cardNo: plan.cardNo, id: plan.cardId, member_card_type: plan.cardType },
  ];
  // An earlier card goes second, after the current one, with an id 900 higher: card id 12 gives
  // 912. Plan card ids that lie exactly 900 apart would therefore clash.
  if (plan.oldCardNo)
    cards.push({ cardNo: plan.oldCardNo, id: plan.cardId + 900, member_card_type: 'Classic' });
  // Only an active member starts with points, coupons, stamps, notifications, ads and a last
  // login; any other status gets empty lists and null.
  const active = plan.status === 'active';
  return {
    id: plan.id,
    status: plan.status,
    password: plan.status === 'card-only' ? null : hashPassword(DEMO_PASSWORD),
    mayChoosePassword: false,
    verifiedContacts: [],
    user,
    cards,
    cardInfo,
    points: active ? pointRows(now) : [],
    coupons: active ? couponsFor(plan.id, plan.region, now) : [],
    stamps: active ? stampEventsFor(plan.id, plan.region, now) : [],
    notifications: active ? notificationsFor(plan.id, now, plan.region) : [],
    popupAds: active ? popupAdsFor(plan.id, plan.region).map((ad) => ({ read: false, ad })) : [],
    // The Singapore member has both friends (one still to buy); everyone else none.
    referees:
      plan.id === 1005
        ? [
            { Isrefer: 'T', IsActivate: 'T' },
            { Isrefer: 'T', IsActivate: 'F' },
          ]
        : [],
    lastLogin: active ? addDays(now, -2) : null,
    pushTokens: [],
  };
}

function pointRows(now: Date): PointRow[] {
  // Every active member gets the same history, in fresh row objects. The plan counts days
  // backwards, so 3 means three days before now.
  return POINT_HISTORY_PLAN.map(([days, point, remark]) => ({
    Point: point,
    Remark: remark,
    'Tx Date': localIso(addDays(now, -days)),
  }));
}

export function createDemoState(now = new Date()): DemoState {
  const members = new Map<number, Member>();
  // Members are keyed by plan id, so two plans with the same id would leave only the later one.
  for (const plan of MEMBER_PLANS) members.set(plan.id, memberFromPlan(plan, now));
  // The two counters start at fixed numbers that aren't worked out from the plans; adding a plan
  // with id 2001 wouldn't move nextMemberId past it.
  return {
    createdAt: now,
    members,
    tokens: new Map(),
    keys: new Map(),
    sucns: new Map(),
    version: defaultVersionTable(),
    uploads: new Map(),
    nextMemberId: 2001,
    nextCardNo: 89000000001,
  };
}
