/*
 * Answers the endpoints from the demo state held in memory: the table at the end maps a method and
 * path to a handler, which takes an ApiContext and returns a Reply. Handlers find a member, by
 * contact details or through the bearer token, check the request and change the shared record in
 * place. Some roads span several calls: sign-up, a forgotten password and a contact change first
 * issue a key, then trade it with a code for a new status or a right noted on the member.
 * Redeeming with a single-use code likewise needs an earlier call that issued the code.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { addDays, localDateTime, localIso, parseDay, utcMedium } from './dates';
import {
  ORIGIN,
  PRODUCT_TYPES,
  couponsFor,
  notificationsFor,
  popupAdsFor,
  promotionsFor,
  stampEventsFor,
  welcomeCoupon,
  type StampEvent,
  type StampReward,
} from './data/content';
import { fieldList } from './data/fields';
import { imageTable } from './data/images';
import { simplified } from './data/simplified';
import { LOCAL_TEXTS } from './data/textsLocal';
import { DEMO_CODE } from './data/members';
import { LANGUAGES, isRegionKey, languageHeaders, type RegionKey } from './data/regions';
import { distanceKm, isStoreCode, shopsOf, signUpStoresOf } from './data/stores';
import { LINK_KEYS, TEXTS } from './data/texts';
import {
  hashPassword,
  passwordMatches,
  versionReply,
  type CodePurpose,
  type DemoState,
  type IssuedKey,
  type Member,
} from './state';

// What the server answers on each endpoint. Handlers return records that may hold
// "{origin}"; the server writes its own address in before sending.

export interface Reply {
  /**
   * Left out by ok and set to 200 by fail unless a handler asks otherwise, so a refusal such as a
   * wrong password shows in `status`, not in the HTTP code.
   */
  http?: number;
  status: string;
  content: unknown;
}

export interface ApiContext {
  state: DemoState;
  /** The member of the bearer token (authorised endpoints only). */
  member: Member | null;
  /**
   * Values from the path, under the names in braces in HANDLERS. The spelling varies between
   * endpoints (`memberid`, `memberId`, `userId`), and a handler must read the one its own path
   * uses.
   */
  params: Record<string, string>;
  query: Record<string, string>;
  body: Record<string, unknown>;
  /**
   * Handlers take the time from here instead of reading the clock, so the dates written during one
   * request agree.
   */
  now: Date;
}

type Handler = (ctx: ApiContext) => Reply;

export const ok = (content: unknown): Reply => ({ status: 'SUCCESS', content });
/**
 * The content is either one error code or a record from field name to a list of codes, which lets
 * a form show the error beside its field.
 */
export const fail = (content: unknown, http = 200): Reply => ({ http, status: 'ERROR', content });

const FORBIDDEN = () => fail('E0000403', 403);
/**
 * Compares as trimmed text, so 7 equals " 7 ". Only the first argument is guarded against being
 * absent, so the request's value goes first: a missing one then matches nothing.
 */
const same = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && String(a).trim() === String(b).trim();
/**
 * Turns anything but a string or number into "", so callers need just one test for missing, blank
 * and wrongly typed input.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/**
 * Accepts 6 to 40 plain letters and digits with at least one of each: "abc123" passes, "abcdef"
 * and "abc-123" do not. Callers rely on the typeof test here when they cast the password to a
 * string for hashing.
 */
export function validPassword(password: unknown): boolean {
  return (
    typeof password === 'string' &&
    password.length >= 6 &&
    password.length <= 40 &&
    /^[A-Za-z0-9]+$/.test(password) &&
    /[A-Za-z]/.test(password) &&
    /\d/.test(password)
  );
}

/**
 * Starts a check by code: the caller sends the returned key to the client, which hands it back
 * with the code, and takeKey then looks it up. The purpose keeps a key of one road from serving
 * another.
 */
function issueKey(
  state: DemoState,
  memberId: number,
  purpose: CodePurpose,
  contact?: IssuedKey['contact'],
) {
  // A new code replaces any earlier one of the same kind.
  for (const [key, issued] of state.keys) {
    // Deleting from a Map while looping over it is well defined in JavaScript; the remaining
    // entries are still visited.
    if (issued.memberId === memberId && issued.purpose === purpose) state.keys.delete(key);
  }
  const key = randomBytes(12).toString('hex');
  state.keys.set(key, { memberId, purpose, contact });
  return key;
}

/** Takes the key (each serves one check) and tells whether the check may go on. */
function takeKey(state: DemoState, key: unknown, memberId: number, purposes: CodePurpose[]) {
  if (typeof key !== 'string') return null;
  const issued = state.keys.get(key);
  // A key that belongs to another member or purpose is refused but stays in the map, so its
  // rightful check can still use it.
  if (!issued || issued.memberId !== memberId || !purposes.includes(issued.purpose)) return null;
  // The key goes before the caller has compared the code. A wrong code therefore costs the key,
  // and the client has to ask for a new one.
  state.keys.delete(key);
  return issued;
}

/**
 * "12" finds member 12, while "abc" and "1.5" find nobody. A missing id becomes "" and then 0, so
 * no member may be stored under 0.
 */
function memberById(state: DemoState, id: unknown): Member | undefined {
  const number = Number(text(id));
  return Number.isInteger(number) ? state.members.get(number) : undefined;
}

/**
 * Number and region code must both match, since the same number can exist in two regions. A
 * missing code matches nobody.
 */
function memberByPhone(state: DemoState, phone: unknown, code: unknown): Member | undefined {
  const wanted = text(phone);
  if (wanted === '') return undefined;
  return [...state.members.values()].find(
    (member) => member.user.phone_number === wanted && same(code, member.user.phone_region),
  );
}

/**
 * Letter case is ignored on both sides. Without the test for "", a blank address would match a
 * member whose own address is blank.
 */
function memberByEmail(state: DemoState, email: unknown): Member | undefined {
  const wanted = text(email).toLowerCase();
  if (wanted === '') return undefined;
  return [...state.members.values()].find((member) => member.user.email.toLowerCase() === wanted);
}

function memberByCard(state: DemoState, cardNo: unknown): Member | undefined {
  return [...state.members.values()].find((member) => same(cardNo, member.user.member_card_no));
}

/** The path's member must be the token's member. */
function own(ctx: ApiContext, param: string): Member | null {
  // A null result covers a request without a member as well as a path that names somebody else;
  // most callers turn it into FORBIDDEN.
  const member = ctx.member;
  return member && same(ctx.params[param], member.id) ? member : null;
}

/** Gives a member who just completed an entry road the demo content of an active member. */
function activate(member: Member, now: Date): void {
  member.status = 'active';
  const { id, region } = member.user;
  // Each list is filled only when it is empty, so content the member already holds, such as
  // coupons with their state, is never replaced.
  if (member.coupons.length === 0) member.coupons = couponsFor(id, region, now);
  if (member.stamps.length === 0) {
    // The count is set to 0 whatever the demo event carries, so a new member starts without
    // collected pieces.
    member.stamps = stampEventsFor(id, region, now).map((event) => ({
      ...event,
      current_pieces: 0,
    }));
  }
  if (member.notifications.length === 0)
    member.notifications = notificationsFor(id, now, region).slice(0, 1);
  if (member.popupAds.length === 0)
    member.popupAds = popupAdsFor(id, region).map((ad) => ({ read: false, ad }));
  // Gives a member who has never logged in a date, so the first login after activation reports
  // this moment instead of an empty last login.
  if (!member.lastLogin) member.lastLogin = now;
}

function giveWelcomeCoupon(member: Member, now: Date): void {
  // Looks through coupons in every state, so a redeemed welcome coupon is not given again. The
  // test holds only as long as welcomeCoupon builds its record with this coupon_id.
  if (!member.coupons.some((held) => held.record.coupon_id === 399)) {
    member.coupons.unshift(welcomeCoupon(member.id, member.user.region, now));
  }
}

/**
 * Builds one table of texts per language, filed under the language's id as a string. Two languages
 * with the same `table` value get equal tables under separate ids.
 */
function textTables(): Record<string, Record<string, string>> {
  const tables: Record<string, Record<string, string>> = {};
  for (const language of LANGUAGES) {
    const table: Record<string, string> = {};
    for (const [key, [en, zh]] of Object.entries(TEXTS)) {
      const local = LOCAL_TEXTS[key];
      // Links are not translated like other texts: every table whose name starts with "zh" takes
      // the Chinese one, the rest the English one. This test has to come first, or the branches
      // below would claim the key.
      if (LINK_KEYS.has(key)) table[key] = language.table.startsWith('zh') ? zh : en;
      else if (language.table === 'en') table[key] = en;
      else if (language.table === 'zh') table[key] = zh;
      else if (language.table === 'zh-cn') table[key] = simplified(zh);
      else if (language.table === 'ms') table[key] = local?.[0] ?? en;
      else table[key] = local?.[1] ?? en;
    }
    tables[String(language.id)] = table;
  }
  return tables;
}

/**
 * The Record type makes the compiler demand an entry for each region, which appConfig counts on
 * when it looks one up without a fallback.
 */
const APP_CONFIG: Record<RegionKey, { email: string; hotline: string; hours: string }> = {
  hkg: { email: 'care.hk@example.com', hotline: '+852 2345 6789', hours: 'Mon-Fri 09:00-18:00' },
  twn: { email: 'care.tw@example.com', hotline: '+886 2 2345 6789', hours: 'Mon-Fri 09:00-18:00' },
  mly: { email: 'care.my@example.com', hotline: '+60 3 2345 6789', hours: 'Mon-Sat 09:00-17:00' },
  tha: { email: 'care.th@example.com', hotline: '+66 2 234 5678', hours: 'Mon-Fri 08:30-17:30' },
  sgp: { email: 'care.sg@example.com', hotline: '+65 6234 5678', hours: 'Mon-Fri 09:00-18:00' },
  brn: {
    email: 'care.bn@example.com',
    hotline: '+673 223 4567',
    hours: 'Mon-Thu, Sat 08:00-17:00',
  },
};

/**
 * Gathers what the app needs right after login, counting only unread ("sent") notifications and
 * available coupons. The records are copied one level deep, so replacing a field in the reply
 * leaves the member alone.
 */
const loginReply = (member: Member, token: string): Record<string, unknown> => ({
  token,
  user: { ...member.user },
  last_login: member.lastLogin ? utcMedium(member.lastLogin) : '',
  memberCards: member.cards.map((card) => ({ ...card })),
  notification_count: member.notifications.filter((entry) => entry.status === 'sent').length,
  coupons_count: member.coupons.filter((held) => held.state === 'available').length,
  stamps_count: member.stamps.length,
  promotions_count: { bs_count: 1, na_count: 2, ss_count: 0 },
  notification: member.notifications.map((entry) => ({ ...entry })),
});

/**
 * The checks run from identity to password to status, so the hint about an unfinished sign-up goes
 * only to someone who gave the right password.
 */
function login(ctx: ApiContext): Reply {
  const { state, body, now } = ctx;
  const id = text(body.phone_number);
  if (id === '') return fail({ phone_number: ['E0021003'] });
  // The one field `phone_number` carries either kind of name; an "@" decides which lookup is used,
  // and the region code counts only for a phone.
  const member = id.includes('@')
    ? memberByEmail(state, id)
    : memberByPhone(state, id, body.phone_region);
  // A member without a password, such as a card holder who has not chosen one yet, gets the same
  // answer as an unknown one.
  if (!member || !member.password) return fail({ phone_number: ['E0011001'] });
  if (!passwordMatches(member, body.password)) return fail('E0011002');
  // An unfinished sign-up is answered as a success with an error code and the user id but no
  // token, so the app can carry on at the missing step: the code for "unverified", the referrer
  // for "referrer".
  if (member.status === 'unverified') return ok({ error: 'E001404', userId: member.id });
  if (member.status === 'referrer') return ok({ error: 'E001405', userId: member.id });
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, member.id);
  // The reply is built before lastLogin moves to now; the other way round it would always report
  // the current login instead of the previous one.
  const reply = loginReply(member, token);
  member.lastLogin = now;
  return ok(reply);
}

/**
 * The mere presence of `memberCard` picks the road. Even null counts as present, and
 * signUpWithCard then finds no phone number and answers that there is no such holder.
 */
function signUp(ctx: ApiContext): Reply {
  return ctx.body.memberCard !== undefined ? signUpWithCard(ctx) : becomeMember(ctx);
}

/**
 * Links the app to a card that already exists, so it creates no member and only issues a key for
 * the holder. The region code arrives here as `code`, not `phoneRegion` as in becomeMember.
 */
function signUpWithCard({ state, body }: ApiContext): Reply {
  const card = body.memberCard as Record<string, unknown> | null;
  const holder = memberByPhone(state, card?.phoneNumber, body.code);
  if (!holder) return fail('E0215021');
  // Only a holder who has not joined yet may take this road; any other status is refused.
  if (holder.status !== 'card-only') return fail('E0215022');
  return ok({ verificationSysKey: issueKey(state, holder.id, 'card'), userId: holder.id });
}

/**
 * Creates a member from the form. Field errors are gathered first and returned together, so the
 * form can mark them all in one go.
 */
function becomeMember({ state, body, now }: ApiContext): Reply {
  const region = text(body.region);
  const errors: Record<string, string[]> = {};
  const phone = text(body.phoneNumber);
  const email = text(body.email);
  if (email === '') errors.email = ['E0021003'];
  else if (memberByEmail(state, email)) errors.email = ['E0021002'];
  if (phone === '') errors.phoneNumber = ['E0021003'];
  else if (memberByPhone(state, phone, body.phoneRegion)) errors.phoneNumber = ['E0021001'];
  const channel = body.sign_up_channel;
  // The channel is optional: absent, blank and "other" pass, and anything else must be the id of a
  // shop in the chosen region.
  if (
    channel !== undefined &&
    channel !== '' &&
    channel !== 'other' &&
    !shopsOf(region).some((shop) => same(channel, shop.id))
  ) {
    errors.sign_up_channel = ['E0021004'];
  }
  // The region and both names share one error entry, `name`, whichever of them is missing.
  if (!isRegionKey(region) || text(body.firstName) === '' || text(body.lastName) === '')
    errors.name = ['E0021003'];
  if (Object.keys(errors).length > 0) return fail(errors);
  if (!validPassword(body.password)) return fail('E0041003');

  // The counters move only after the last check, so a refused form uses up neither a member id nor
  // a card number.
  const id = state.nextMemberId++;
  const cardNo = String(state.nextCardNo++);
  const kids = Array.isArray(body.kids) ? body.kids : [];
  // Phone, e-mail, names and birthday are stored twice, in `user` for lookups and login and in
  // `cardInfo` for the card; editMemberCard has to keep both in step. The card's own id is 7000
  // plus the member's, so member 12 gets card 7012, and pointHistory looks the card up by that id.
  const member: Member = {
    id,
    status: 'unverified',
    password: hashPassword(body.password as string),
    mayChoosePassword: false,
    verifiedContacts: [],
    user: {
      id,
      member_card_no: cardNo,
      region: region as RegionKey,
      phone_region: Number(body.phoneRegion),
      phone_number: phone,
      email,
      first_name: text(body.firstName),
      last_name: text(body.lastName),
      chi_name: '',
      gender: text(body.gender),
      birthday: text(body.birthday),
      photo: '',
      created_at: localIso(now),
      AD: '',
      NUMBER: '1',
      TARGETAMT: 5000,
      UPGRADEAMT: 5000,
    },
    cards: [{ cardNo, id: 7000 + id, member_card_type: 'Classic' }],
    cardInfo: {
      CardNo: cardNo,
      member_card_type: 'Classic',
      PointBalance: 0,
      PointBalanceAsOf: localIso(now).slice(0, 10),
      ExpiryPointBalance: 0,
      PointsExpiryDate: '',
      OrvixCashAmount: 0,
      MobileNo: phone,
      Email: email,
      Salutation: text(body.salutation),
      Sex: text(body.gender),
      'First Name': text(body.firstName),
      Surname: text(body.lastName),
      'Date Birth': text(body.birthday),
      Address1: text(body.addressUnit),
      Address2: text(body.addressBuilding),
      Address3: text(body.addressEstate),
      Address4: text(body.addressStreet),
      Address5: text(body.addressDistrict),
      Address6: text(body.addressArea),
      PostalCode: text(body.postalCode),
      LanguagePreference: 'E',
      'Accept Promotion': body.acceptPromo === true ? 'Y' : 'N',
      KidsInfo: kidsFrom(kids),
    },
    points: [],
    coupons: [],
    stamps: [],
    notifications: [],
    popupAds: [],
    referees: [],
    lastLogin: null,
    pushTokens: [],
  };
  // From here on the phone number and address count as taken, even if the code is never confirmed.
  // Such a member goes on through resendVerification rather than by signing up again.
  state.members.set(id, member);
  return ok({ verificationSysKey: issueKey(state, id, 'sign-up'), userId: id });
}

/**
 * Maps K1, K2 and K3 to name, birth date and sex. Entries that are no objects, have a blank name
 * or carry the date 1900-01-01 are dropped; a named child with an empty date stays.
 */
function kidsFrom(list: unknown[]): Record<string, string>[] {
  return list
    .filter((kid): kid is Record<string, unknown> => typeof kid === 'object' && kid !== null)
    .filter((kid) => text(kid.K1) !== '' && text(kid.K2) !== '1900-01-01')
    .map((kid) => ({ Name: text(kid.K1), DOB: text(kid.K2), Sex: text(kid.K3) }));
}

function signUpVerification({ state, params, body, now }: ApiContext): Reply {
  const member = memberById(state, params.userId);
  if (!member) return fail({ userId: ['E0091001'] });
  // Both kinds of sign-up end here, and the purpose stored with the key, not anything in the
  // request, tells them apart below.
  const issued = takeKey(state, body.verificationSysKey, member.id, ['sign-up', 'card']);
  if (!issued) return fail('E0031002');
  if (body.verificationCode !== DEMO_CODE) return fail('E0031001');
  if (issued.purpose === 'sign-up') {
    // The status moves only forward from "unverified", so a key confirmed later cannot set an
    // active member back to the referrer step.
    if (member.status === 'unverified') member.status = 'referrer';
    return ok({
      userId: member.id,
      member_card_no: member.user.member_card_no,
      region: member.user.region,
    });
  }
  // A card holder keeps the status "card-only" for now; newPassword uses this permission and
  // activates the member.
  member.mayChoosePassword = true;
  giveWelcomeCoupon(member, now);
  return ok({
    '0': {
      userId: member.id,
      member_card_no: member.user.member_card_no,
      member_card_type: member.cards[0]?.member_card_type ?? 'Classic',
      region: member.user.region,
    },
    noOfWelcomeCoupon: 1,
  });
}

/**
 * The status decides which kind of key is issued, matching what signUpVerification will do with
 * it. Since issueKey drops the earlier key, only the latest one works.
 */
function resendVerification({ state, params }: ApiContext): Reply {
  const member = memberById(state, params.userId);
  if (!member) return fail({ userId: ['E0091001'] });
  if (member.status === 'unverified')
    return ok({ verificationSysKey: issueKey(state, member.id, 'sign-up') });
  if (member.status === 'card-only')
    return ok({ verificationSysKey: issueKey(state, member.id, 'card') });
  return fail('E0000403');
}

function forgotPassword({ state, body }: ApiContext): Reply {
  // Presence alone decides: a request with a blank `email` is treated as one by mail, finds nobody
  // and gets its error under `email`.
  const byMail = body.email !== undefined;
  const member = byMail
    ? memberByEmail(state, body.email)
    : memberByPhone(state, body.phoneNumber, body.phoneRegion);
  // A member who never set a password has none to forget and is answered like an unknown one.
  if (!member || !member.password)
    return fail(byMail ? { email: ['E0041001'] } : { phoneNumber: ['E0041001'] });
  return ok({ verificationSysKey: issueKey(state, member.id, 'forgot'), userId: member.id });
}

function forgotPasswordVerification({ state, params, body }: ApiContext): Reply {
  const member = memberById(state, params.userId);
  if (!member) return fail({ userId: ['E0091001'] });
  if (!takeKey(state, body.verificationSysKey, member.id, ['forgot'])) return fail('E0031002');
  if (body.verificationCode !== DEMO_CODE) return fail('E0031001');
  // This permission is all that the step changes. The old password keeps working until newPassword
  // stores another.
  member.mayChoosePassword = true;
  return ok({ userId: member.id });
}

function newPassword({ state, params, body, now }: ApiContext): Reply {
  const member = memberById(state, params.memberid);
  if (!member) return fail({ userId: ['E0091001'] });
  // Only after a confirmed code: the request itself carries no proof of who sends it.
  if (!member.mayChoosePassword) return fail('E0041002');
  // A password that breaks the rules leaves the permission in place, so the member can try again
  // without a new code.
  if (!validPassword(body.Password)) return fail('E0041003');
  member.password = hashPassword(body.Password as string);
  member.mayChoosePassword = false;
  // Drops the member's tokens, so every device has to log in again with the new password.
  for (const [token, owner] of state.tokens) if (owner === member.id) state.tokens.delete(token);
  // Completes the road of a card holder. For members of any other status this call changes the
  // password and leaves the status as it is.
  if (member.status === 'card-only') activate(member, now);
  return ok({ userId: member.id });
}

function bindReferrer({ state, body, now }: ApiContext): Reply {
  const member = memberById(state, body.userId);
  if (!member) return fail({ userId: ['E0091001'] });
  if (member.status !== 'referrer') return fail('E0061003');
  const referrer = memberByCard(state, body.member_card_no);
  // An unknown card and a card whose holder is not active get the same answer.
  if (!referrer || referrer.status !== 'active') return fail('E0061001');
  if (referrer.id === member.id) return fail('E0061002');
  referrer.referees.push({ Isrefer: 'T', IsActivate: 'F' });
  // The order matters: activate adds demo coupons only to an empty list, so giving the welcome
  // coupon first would leave the member with that one alone.
  activate(member, now);
  giveWelcomeCoupon(member, now);
  return ok({ noOfWelcomeCoupon: 1 });
}

function skipReferrer({ state, body, now }: ApiContext): Reply {
  const member = memberById(state, body.userId);
  if (!member) return fail({ userId: ['E0091001'] });
  // A member who is already active gets the same successful answer, so sending the request twice
  // does no harm.
  if (member.status === 'referrer') activate(member, now);
  else if (member.status !== 'active') return fail('E0000403');
  return ok({ noOfWelcomeCoupon: 0 });
}

function cardInfo(ctx: ApiContext): Reply {
  const member = own(ctx, 'memberid');
  if (!member) return FORBIDDEN();
  // The current card comes first. A former card, if there is one, follows with the same personal
  // details but its own number and type and with zero points and cash.
  const records = [{ ...member.cardInfo }];
  const former = member.cards.find((card) => card.cardNo !== member.user.member_card_no);
  if (former) {
    records.push({
      ...member.cardInfo,
      CardNo: former.cardNo,
      member_card_type: former.member_card_type,
      PointBalance: 0,
      OrvixCashAmount: 0,
    });
  }
  return ok(records);
}

function pointHistory(ctx: ApiContext): Reply {
  const member = own(ctx, 'memberid');
  if (!member) return FORBIDDEN();
  // Despite its name, the path value `cardNo` is compared with the card's id, not with its printed
  // number.
  const card = member.cards.find((entry) => same(ctx.params.cardNo, entry.id));
  if (!card) return fail('E0000404');
  // Points belong to the current card, so a former one has an empty history rather than an error.
  if (card.cardNo !== member.user.member_card_no) return ok([]);
  const from = parseDay(ctx.query.startdate);
  const to = parseDay(ctx.query.enddate);
  // Both bounds are inclusive, and a bound without a readable date leaves that end open. A row
  // whose own date cannot be read is always shown.
  const rows = member.points.filter((row) => {
    const day = parseDay(row['Tx Date']);
    if (!day) return true;
    return (!from || day >= from) && (!to || day <= to);
  });
  return ok(rows.map((row) => ({ ...row })));
}

/**
 * The picture's type and file extension follow from its leading bytes, not from the type that the
 * request states.
 */
const PICTURE_TYPES: [prefix: number[], type: string, extension: string][] = [
  [[0x89, 0x50, 0x4e, 0x47], 'image/png', 'png'],
  [[0xff, 0xd8, 0xff], 'image/jpeg', 'jpg'],
  [[0x47, 0x49, 0x46, 0x38], 'image/gif', 'gif'],
];

function savePhoto(ctx: ApiContext): Reply {
  const member = ctx.member;
  if (!member || !same(ctx.body.userId, member.id)) return FORBIDDEN();
  const raw =
    typeof ctx.body.photo === 'string' ? ctx.body.photo.replace(/^data:[\w/+.-]+;base64,/, '') : '';
  // Base64 text may be wrapped in lines, so white space is removed before the check below.
  const compact = raw.replace(/\s+/g, '');
  // Buffer.from skips characters that are not base64 instead of failing, so the text has to be
  // checked before it is decoded.
  if (compact === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(compact)) return fail('E0101001');
  const bytes = Buffer.from(compact, 'base64');
  const kind = PICTURE_TYPES.find(([prefix]) => prefix.every((byte, at) => bytes[at] === byte));
  // The limit applies to the decoded picture: exactly 5,242,880 bytes still pass. Data shorter
  // than a prefix matches no type, because a missing byte is undefined.
  if (!kind || bytes.length > 5 * 1024 * 1024) return fail('E0101001');
  // With two uploads stored, member 7's next PNG is named avatar-7-3.png. The running number keeps
  // names apart as long as uploads are only added; the changed name also gives the new photo a new
  // address.
  const name = `avatar-${member.id}-${ctx.state.uploads.size + 1}.${kind[2]}`;
  ctx.state.uploads.set(name, { type: kind[1], bytes });
  member.user.photo = `${ORIGIN}/uploads/${name}`;
  return ok({ photo: member.user.photo });
}

function editMemberCard(ctx: ApiContext): Reply {
  const member = own(ctx, 'memberId');
  if (!member) return FORBIDDEN();
  const { body } = ctx;
  // The card number in the path and the one in the body must both be the current card; a former
  // card cannot be edited.
  if (
    !same(ctx.params.cardNo, member.user.member_card_no) ||
    !same(body.cardNo, member.user.member_card_no)
  ) {
    return fail('E0000404');
  }
  const info = member.cardInfo;
  // A phone number or e-mail address changes only once its code was confirmed.
  const phone = body.phonenumber === undefined ? undefined : text(body.phonenumber);
  const email = body.email === undefined ? undefined : text(body.email);
  const verified = member.verifiedContacts;
  // A form that sends the present number back unchanged needs no code. The "phone:" and "email:"
  // entries are written by contactCheck and must keep the same form here.
  if (phone !== undefined && phone !== info.MobileNo && !verified.includes(`phone:${phone}`))
    return fail('E0041002');
  // Case is ignored, so correcting only the capitals of an address needs no code.
  if (
    email !== undefined &&
    email.toLowerCase() !== String(info.Email).toLowerCase() &&
    !verified.includes(`email:${email.toLowerCase()}`)
  ) {
    return fail('E0041002');
  }
  // An absent field keeps its value, while an empty string clears it. Every refusal lies above
  // this point, so a rejected request has changed nothing.
  const set = (field: string, value: unknown) => {
    if (value !== undefined) info[field] = typeof value === 'string' ? value.trim() : value;
  };
  set('Email', email);
  set('MobileNo', phone);
  set('First Name', body.firstName);
  set('Surname', body.lastName);
  set('Salutation', body.salutation);
  set('Sex', body.sex);
  set('Date Birth', body.birthday);
  set('Address6', body.addressArea);
  set('Address5', body.addressDistrict);
  set('Address4', body.addressStreet);
  set('Address3', body.addressEstate);
  set('Address2', body.addressBuilding);
  set('Address1', body.addressUnit);
  set('PostalCode', body.postalCode);
  set('LanguagePreference', body.language);
  if (typeof body.acceptPromo === 'boolean')
    info['Accept Promotion'] = body.acceptPromo ? 'Y' : 'N';
  // The list of children is replaced as a whole: an empty list removes them all, and leaving the
  // field out keeps them.
  if (Array.isArray(body.kidInfo)) info.KidsInfo = kidsFrom(body.kidInfo);
  const user = member.user;
  // Lookups and login read `user`, so without these copies a member could not log in with the new
  // address or number.
  if (email !== undefined) user.email = email;
  if (phone !== undefined) user.phone_number = phone;
  if (typeof body.firstName === 'string') user.first_name = body.firstName.trim();
  if (typeof body.lastName === 'string') user.last_name = body.lastName.trim();
  if (typeof body.sex === 'string') user.gender = body.sex;
  if (typeof body.birthday === 'string') user.birthday = body.birthday;
  // Confirmed contacts serve one successful edit, including those that it did not use.
  member.verifiedContacts = [];
  return ok({ ...info });
}

function changePassword(ctx: ApiContext): Reply {
  const member = own(ctx, 'memberid');
  if (!member) return FORBIDDEN();
  // Here the current password is the proof, so no key or code is involved.
  if (!passwordMatches(member, ctx.body.password)) return fail('E0054031');
  if (!validPassword(ctx.body.newPassword)) return fail('E0041003');
  member.password = hashPassword(ctx.body.newPassword as string);
  return ok({ userId: member.id });
}

/**
 * Reads the contact to confirm from the query, or gives null for an unknown type, a blank number
 * or an address without "@". The address is put in lower case because editMemberCard looks it up
 * that way.
 */
function contactOf(query: Record<string, string>): IssuedKey['contact'] | null {
  if (query.type === 'phone' && text(query.phoneNumber) !== '') {
    return { type: 'phone', phoneRegion: query.phoneRegion, phoneNumber: text(query.phoneNumber) };
  }
  if (query.type === 'email' && text(query.email).includes('@')) {
    return { type: 'email', email: text(query.email).toLowerCase() };
  }
  return null;
}

/**
 * Serves the first request and the resend alike, since issuing a key already cancels the member's
 * earlier contact key.
 */
function contactCode(ctx: ApiContext): Reply {
  const member = own(ctx, 'userId');
  if (!member) return FORBIDDEN();
  const contact = contactOf(ctx.query);
  if (!contact) return fail('E0021003');
  const taken =
    contact.type === 'phone'
      ? memberByPhone(ctx.state, contact.phoneNumber, contact.phoneRegion)
      : memberByEmail(ctx.state, contact.email);
  // A contact held by someone else is refused; one's own present contact is allowed.
  if (taken && taken.id !== member.id) return fail('E0111001');
  // The contact is stored with the key, so contactCheck confirms exactly the one the code was
  // asked for, whatever the second request says.
  return ok({ verificationSysKey: issueKey(ctx.state, member.id, 'contact', contact) });
}

function contactCheck(ctx: ApiContext): Reply {
  const member = own(ctx, 'userId');
  if (!member) return FORBIDDEN();
  const issued = takeKey(ctx.state, ctx.query.verificationSysKey, member.id, ['contact']);
  if (!issued?.contact || issued.contact.type !== ctx.query.type) return fail('E0031002');
  if (ctx.query.verificationCode !== DEMO_CODE) return fail('E0031001');
  const value = issued.contact.type === 'phone' ? issued.contact.phoneNumber : issued.contact.email;
  // Entries add up, so phone and e-mail can be confirmed one after the other and then changed in a
  // single edit.
  member.verifiedContacts = [...member.verifiedContacts, `${issued.contact.type}:${value}`];
  return ok({ status: 'verified' });
}

function referees(ctx: ApiContext): Reply {
  const member = ctx.member;
  if (!member || !same(ctx.params.memberCard, member.user.member_card_no)) return FORBIDDEN();
  // The reply has two places at all times. With one referee, member_1 holds that record and
  // member_2 is filled with "F" for both flags.
  const slot = (n: number) => member.referees[n] ?? { Isrefer: 'F', IsActivate: 'F' };
  return ok({ member_1: { ...slot(0) }, member_2: { ...slot(1) } });
}

/**
 * Asks for both the token's member in the path and that member's current card number; a former
 * card gives null.
 */
function ownCard(ctx: ApiContext, cardNo: unknown): Member | null {
  const member = own(ctx, 'memberid');
  return member && same(cardNo, member.user.member_card_no) ? member : null;
}

function stampCards(ctx: ApiContext): Reply {
  const member = ownCard(ctx, ctx.query.member_card_no);
  if (!member) return FORBIDDEN();
  // The rewards are nested inside the events, so a copy one level deep would still share them with
  // the member.
  return ok({ events: structuredClone(member.stamps) });
}

/**
 * Returns the reward with the event it belongs to, as callers need both. Without a stamp id the
 * first event holding the reward wins; with one, the reward must carry it too.
 */
function findReward(
  member: Member,
  rewardId: unknown,
  stampId?: unknown,
): [StampEvent, StampReward] | null {
  for (const event of member.stamps) {
    const reward = event.rewards.find(
      (entry) =>
        same(rewardId, entry.reward_id) && (stampId === undefined || same(stampId, entry.stamp_id)),
    );
    if (reward) return [event, reward];
  }
  return null;
}

/** Marks the single-use code used when it was issued to this member for this target. */
function spendSucn(
  state: DemoState,
  sucn: unknown,
  member: Member,
  kind: 'coupon' | 'stamp',
  target: unknown,
) {
  const issued = typeof sucn === 'string' ? state.sucns.get(sucn) : undefined;
  // A code that fails one of these tests is not marked, so it stays good for the member and target
  // it was issued for.
  if (
    !issued ||
    issued.used ||
    issued.memberId !== member.id ||
    issued.kind !== kind ||
    !same(target, issued.target)
  ) {
    return false;
  }
  // Spent codes are marked rather than deleted, so requestSucn still sees them and never issues
  // the same digits twice.
  issued.used = true;
  return true;
}

function redeemStamp(ctx: ApiContext): Reply {
  const { body, params } = ctx;
  const member = ownCard(ctx, body.member_card_no);
  if (!member) return FORBIDDEN();
  const found = findReward(member, params.rewardid, params.stampid);
  // The reward and stamp ids arrive in the path and again in the body, and both must agree.
  if (!found || !same(body.reward_id, params.rewardid) || !same(body.r_stamp_id, params.stampid)) {
    return fail('E0081001');
  }
  const [event, reward] = found;
  if (!same(body.event_id, event.event_id) || !same(body.stamp_code, event.stamp_code))
    return fail('E0081001');
  if (reward.redeemed || !reward.status) return fail('E0081001');
  if (event.current_pieces < reward.stamp_required) return fail('E0081002');
  // Comes last among the checks, because it uses up the code: an earlier refusal leaves the code
  // good for another try.
  if (!spendSucn(ctx.state, body.sucn, member, 'stamp', reward.reward_id)) return fail('E0071002');
  reward.redeemed = 1;
  // Keeps the highest step redeemed instead of a sum: after a reward for 10 pieces, one for 5
  // leaves it at 10. The collected pieces are not reduced, so they count towards the other rewards
  // as well.
  event.redeemed_pieces = Math.max(event.redeemed_pieces, reward.stamp_required);
  // The item code is "RW", the reward's id and six random digits padded with zeros: reward 12 and
  // 345 give RW12000345.
  return ok({
    reward_item_code: `RW${reward.reward_id}${String(randomInt(0, 1_000_000)).padStart(6, '0')}`,
  });
}

function couponList(ctx: ApiContext): Reply {
  const member = ownCard(ctx, ctx.query.member_card_no);
  if (!member) return FORBIDDEN();
  // A coupon's place in the reply depends on the state held beside its record, not on the record's
  // own `redeemed` flag.
  const pick = (state: string) =>
    member.coupons
      .filter((held) => held.state === state)
      .map((held) => structuredClone(held.record));
  return ok({
    availableCoupons: pick('available'),
    redeemedCoupons: pick('redeemed'),
    expiredCoupons: pick('expired'),
  });
}

function redeemCoupon(ctx: ApiContext): Reply {
  const { body, params, state, now } = ctx;
  const member = ownCard(ctx, body.member_card_no);
  if (!member) return FORBIDDEN();
  // With a single-use code the coupon is named by its `id`; by store code, by `coupon_id`.
  const bySucn = body.sucn !== undefined;
  // The body repeats the path value whichever way the coupon is named, so this check comes before
  // the search.
  if (!same(body.coupon_id, params.couponid)) return fail('E0071001');
  const held = member.coupons.find(
    (entry) =>
      entry.state === 'available' &&
      same(params.couponid, bySucn ? entry.record.id : entry.record.coupon_id),
  );
  if (!held || !same(body.event_id, held.record.event_id)) return fail('E0071001');
  const coupon = held.record;
  if (bySucn) {
    // On this road `store_code` carries the coupon's own code. The single-use code was issued for
    // `coupon_id`, so that is the target to compare, although the path holds `id`.
    if (!same(body.store_code, coupon.coupon_code)) return fail('E0071001');
    if (!spendSucn(state, body.sucn, member, 'coupon', coupon.coupon_id)) return fail('E0071002');
  } else if (!isStoreCode(member.user.region, text(body.store_code))) {
    return fail('E0071003');
  }
  const balance = Number(member.cardInfo.PointBalance) || 0;
  if (balance < coupon.member_point_deduction) return fail('E0071004');
  // With a balance of 500 and a price of 200, the card drops to 300 and a row of -200 goes to the
  // top of the history. A free coupon writes no row.
  if (coupon.member_point_deduction > 0) {
    member.cardInfo.PointBalance = balance - coupon.member_point_deduction;
    member.points.unshift({
      Point: -coupon.member_point_deduction,
      Remark: 'Coupon redemption',
      'Tx Date': localIso(now),
    });
  }
  // Both marks are needed: `state` moves the coupon to another list and blocks a second
  // redemption, and the record's flag is what the app receives.
  held.state = 'redeemed';
  coupon.redeemed = 1;
  return ok({ coupon_id: coupon.coupon_id });
}

function requestSucn(ctx: ApiContext): Reply {
  const { query, state, now } = ctx;
  const member = own(ctx, 'memberid');
  // The card number is optional here, but when it is sent it has to be the member's current one.
  if (
    !member ||
    (query.memberCardNo !== undefined && !same(query.memberCardNo, member.user.member_card_no))
  ) {
    return FORBIDDEN();
  }
  // Must hold the same id that the redeeming handler later passes to spendSucn: `coupon_id` for a
  // coupon, `reward_id` for a stamp reward.
  let target: string;
  if (query.sucnType !== 'coupon' && query.sucnType !== 'stamp') return fail('E0000400');
  if (query.sucnType === 'coupon') {
    const held = member.coupons.find(
      (entry) => entry.state === 'available' && same(query.couponId, entry.record.coupon_id),
    );
    if (
      !held ||
      !same(query.key, held.record.coupon_key) ||
      !same(query.couponCode, held.record.coupon_code)
    ) {
      return fail('E0071001');
    }
    // The points are only checked here; redeemCoupon deducts them.
    if ((Number(member.cardInfo.PointBalance) || 0) < held.record.member_point_deduction)
      return fail('E0071004');
    target = String(held.record.coupon_id);
  } else {
    // For stamps the query reuses the coupon's names: `couponId` carries the reward id and
    // `storeCode` the stamp id.
    const found = findReward(member, query.couponId, query.storeCode);
    if (!found || !same(query.key, found[0].stamp_key)) return fail('E0081001');
    const [event, reward] = found;
    if (reward.redeemed || !reward.status) return fail('E0081001');
    if (event.current_pieces < reward.stamp_required) return fail('E0081002');
    target = String(reward.reward_id);
  }
  let sucn = '';
  do {
    // The 20 digits are kept as text, since a number would lose leading zeros and precision. The
    // loop draws again in the rare case that the code already exists.
    sucn = Array.from({ length: 20 }, () => randomInt(0, 10)).join('');
  } while (state.sucns.has(sucn));
  state.sucns.set(sucn, {
    memberId: member.id,
    kind: query.sucnType === 'coupon' ? 'coupon' : 'stamp',
    target,
    used: false,
  });
  // The app finds the code one level deeper than usual, in a `content` inside the reply's content.
  return ok({
    content: { SUCN: sucn, sucnType: query.sucnType, expiry: localDateTime(addDays(now, 1)) },
  });
}

function stores(ctx: ApiContext): Reply {
  // The cast relies on this endpoint being answered only with a valid token; without a member the
  // next line would throw.
  const member = ctx.member as Member;
  const shops = shopsOf(member.user.region);
  const { keyword, latitude, longitude } = ctx.query;
  // A keyword takes precedence over a position. A blank one matches every shop that has at least
  // one detail entry.
  if (keyword !== undefined) {
    const wanted = keyword.trim().toLowerCase();
    // A filtered list keeps the positions of the full one, as a keyed record.
    const found: Record<string, unknown> = {};
    shops.forEach((shop, index) => {
      const hit = shop.store_detail.some((entry) =>
        [entry.store_name, entry.store_address].some((value) =>
          String(value).toLowerCase().includes(wanted),
        ),
      );
      // Hits at positions 0 and 4 give the keys "0" and "4", not "0" and "1".
      if (hit) found[String(index)] = shop;
    });
    return ok(found);
  }
  if (latitude !== undefined || longitude !== undefined) {
    const lat = Number(latitude);
    const lng = Number(longitude);
    // Blank values are tested apart because Number("") is 0, which would pass as a real
    // coordinate. With a missing or unreadable half the list comes back unsorted and without
    // distances.
    if (latitude === '' || longitude === '' || !Number.isFinite(lat) || !Number.isFinite(lng))
      return ok(shops);
    // The map makes a new list, so sorting by distance leaves the order of the shared shop list
    // alone.
    return ok(
      shops
        .map((shop) => ({ ...shop, distance: distanceKm(lat, lng, shop.latitude, shop.longitude) }))
        .sort((a, b) => a.distance - b.distance),
    );
  }
  return ok(shops);
}

function notifications(ctx: ApiContext): Reply {
  const member = own(ctx, 'userId');
  if (!member) return FORBIDDEN();
  return ok({
    notification: member.notifications.map((entry) => ({ ...entry })),
    notification_count: member.notifications.filter((entry) => entry.status === 'sent').length,
  });
}

function inbox(ctx: ApiContext): Reply {
  const member = own(ctx, 'userId');
  if (!member) return FORBIDDEN();
  // Sorts a copy, newest first, by comparing the times as text, which is right only while all of
  // them are written in one sortable form.
  const list = [...member.notifications].sort((a, b) => b.sent_at.localeCompare(a.sent_at));
  return ok({ notification: list.map((entry) => ({ ...entry })) });
}

function readNotification(ctx: ApiContext): Reply {
  const member = own(ctx, 'userId');
  if (!member) return FORBIDDEN();
  const entry = member.notifications.find((item) =>
    same(ctx.body.notification_id, item.notification_id),
  );
  if (!entry) return fail('E0000404');
  // Unread counts look for "sent" exactly, so this change alone takes the entry out of them.
  entry.status = 'READ';
  return ok({ notification_id: entry.notification_id });
}

function popupAds(ctx: ApiContext): Reply {
  const member = own(ctx, 'userId');
  if (!member) return fail({ userId: ['E0091001'] });
  // An advertisement that the member has seen does not come back.
  return ok(
    member.popupAds.filter((entry) => !entry.read).map((entry) => structuredClone(entry.ad)),
  );
}

function readPopupAd(ctx: ApiContext): Reply {
  const member = own(ctx, 'userId');
  if (!member || !same(ctx.body.userId, member.id)) return FORBIDDEN();
  // The advertisement is named in the path and again in the body; both must agree, as must the
  // user id.
  const entry = member.popupAds.find((item) => same(ctx.params.popupadid, item.ad.id));
  if (!entry || !same(ctx.body.popupAdId, entry.ad.id)) return fail('E0000404');
  entry.read = true;
  return ok({ popupAdId: entry.ad.id });
}

function appConfig(ctx: ApiContext): Reply {
  const region = (ctx.member as Member).user.region;
  const config = APP_CONFIG[region];
  return ok({
    contact_email: config.email,
    customer_hotline: config.hotline,
    office_hour: config.hours,
    facebook_link: `${ORIGIN}/pages/facebook.html`,
    instagram_link: `${ORIGIN}/pages/instagram.html`,
    wechat_link: `${ORIGIN}/pages/wechat.html`,
    youtube_link: `${ORIGIN}/pages/youtube.html`,
  });
}

function updatePushToken(ctx: ApiContext): Reply {
  const member = ctx.member as Member;
  const token = text(ctx.body.push_token);
  // A device that reports the same token again is stored once, and a blank token is accepted
  // without effect.
  if (token !== '' && !member.pushTokens.includes(token)) member.pushTokens.push(token);
  return ok({});
}

/**
 * Each key is the method, a space and the path, where a name in braces becomes a key of
 * ctx.params; renaming one means changing its handler too. Handlers that cast ctx.member depend on
 * their endpoint requiring a token. The product offers are built from the state's creation time
 * instead of the current time, and submitActionLog and the readNotification path without an id
 * only acknowledge the request.
 */
export const HANDLERS: Record<string, Handler> = {
  'GET app-update': ({ state }) => ok(versionReply(state.version)),
  'GET display-content-response-status': () =>
    ok({ image: imageTable(ORIGIN), text: textTables(), language: languageHeaders() }),
  'GET storesList': ({ query }) => ok(signUpStoresOf(query.region ?? '')),
  'GET registration-field-detail': ({ query }) => ok(fieldList(query.region ?? '')),
  'POST users/login': login,
  'POST users/sign-up': signUp,
  'POST users/{userId}/sign-up-verification': signUpVerification,
  'POST users/{userId}/forgot-password-verification': forgotPasswordVerification,
  'POST users/{userId}/sign-up-verification-again': resendVerification,
  'POST users/forgot-password': forgotPassword,
  'POST users/{memberid}/newpwd': newPassword,
  'POST referee': bindReferrer,
  'POST referee_without': skipReferrer,
  'GET users/{memberid}/member-card': cardInfo,
  'GET users/{memberid}/member-card/{cardNo}/point-history': pointHistory,
  'POST save_photo': savePhoto,
  'POST users/{memberId}/member-card/{cardNo}': editMemberCard,
  'POST users/{memberid}/reset-password': changePassword,
  'GET users/{userId}/update-contact-request': contactCode,
  'GET users/{userId}/update-contact-verification': contactCheck,
  'GET users/{userId}/update-contact-verification-resend': contactCode,
  'GET getReferee/{memberCard}': referees,
  'GET users/{memberid}/stamp-cards-member': stampCards,
  'POST users/{memberid}/stamp-cards/{stampid}/rewards/{rewardid}/redeem': redeemStamp,
  'GET users/{memberid}/coupons-member': couponList,
  'POST users/{memberid}/coupons/{couponid}/redeem': redeemCoupon,
  'GET users/{memberid}/generate-SUCN-coupon': requestSucn,
  'GET product-type': () => ok(PRODUCT_TYPES.map((entry) => ({ ...entry }))),
  'GET products': (ctx) =>
    ok(promotionsFor((ctx.member as Member).user.region, ctx.state.createdAt)),
  'GET stores': stores,
  'GET notification/{userId}': notifications,
  'GET notification/{userId}/inbox': inbox,
  'POST readNotification/{userId}': readNotification,
  'GET users/{userId}/popupads': popupAds,
  'POST users/{userId}/popupads/{popupadid}/read': readPopupAd,
  'GET app-config': appConfig,
  'POST submitActionLog': () => ok({}),
  'POST updatePushToken': updatePushToken,
  'POST readNotification': () => ok({}),
};
