/*
 * Logs members in and carries them through sign-up by moving `status` on the shared state. A new
 * member starts as 'unverified', becomes 'referrer' once the code is confirmed, and is activated
 * by naming or skipping a referrer. A 'card-only' member instead confirms a code and is activated
 * by choosing a password. Each code step needs the key issued before it, which is tied to one
 * member and one purpose. Confirming a card or forgotten-password code sets `mayChoosePassword`,
 * which `newPassword` then uses up.
 */
import { randomBytes } from 'node:crypto';
import { localIso, utcMedium } from '../dates';
import { DEMO_CODE } from '../data/members';
import { isRegionKey, type RegionKey } from '../data/regions';
import { shopsOf } from '../data/stores';
import { hashPassword, passwordMatches, type Member } from '../state';
import {
  type Reply,
  type ApiContext,
  ok,
  fail,
  same,
  text,
  validPassword,
  issueKey,
  takeKey,
  memberById,
  memberByPhone,
  memberByEmail,
  memberByCard,
  activate,
  giveWelcomeCoupon,
  kidsFrom,
} from './shared';

// Login, the two sign-up roads, codes, forgotten passwords and the referrer step.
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
 * An id with an '@' is looked up as an e-mail address, any other as a phone number with its
 * region. An unknown id and a member without a password get the same error. The password is
 * checked before the status, so only a caller who knows it learns that sign-up is unfinished.
 * Those two cases leave through `ok` with an `error` field and the user id, and no token is made.
 */
export function login(ctx: ApiContext): Reply {
  const { state, body, now } = ctx;
  const id = text(body.phone_number);
  if (id === '') return fail({ phone_number: ['E0021003'] });
  const member = id.includes('@')
    ? memberByEmail(state, id)
    : memberByPhone(state, id, body.phone_region);
  if (!member || !member.password) return fail({ phone_number: ['E0011001'] });
  if (!passwordMatches(member, body.password)) return fail('E0011002');
  if (member.status === 'unverified') return ok({ error: 'E001404', userId: member.id });
  if (member.status === 'referrer') return ok({ error: 'E001405', userId: member.id });
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, member.id);
  // Built before `lastLogin` is overwritten, so the reply shows the previous login; on a first
  // login the value is null and the text is empty.
  const reply = loginReply(member, token);
  member.lastLogin = now;
  return ok(reply);
}

/**
 * A body that has `memberCard`, even as null, takes the card road; without the field a new member
 * is made.
 */
export function signUp(ctx: ApiContext): Reply {
  return ctx.body.memberCard !== undefined ? signUpWithCard(ctx) : becomeMember(ctx);
}

/**
 * Creates nobody: it finds an existing holder by phone number, with `body.code` as the region.
 * Only a holder who is still 'card-only' gets a key, and its 'card' purpose later selects the
 * branch in `signUpVerification`.
 */
function signUpWithCard({ state, body }: ApiContext): Reply {
  const card = body.memberCard as Record<string, unknown> | null;
  const holder = memberByPhone(state, card?.phoneNumber, body.code);
  if (!holder) return fail('E0215021');
  if (holder.status !== 'card-only') return fail('E0215022');
  return ok({ verificationSysKey: issueKey(state, holder.id, 'card'), userId: holder.id });
}

/**
 * Field errors are collected and returned together; the password is judged only when there are
 * none. No counter moves and nothing is stored until all checks pass, so a refused request uses up
 * no member id or card number.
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
  // A missing, empty or 'other' channel passes; any other value must match the id of a shop in the
  // requested region.
  if (
    channel !== undefined &&
    channel !== '' &&
    channel !== 'other' &&
    !shopsOf(region).some((shop) => same(channel, shop.id))
  ) {
    errors.sign_up_channel = ['E0021004'];
  }
  if (!isRegionKey(region) || text(body.firstName) === '' || text(body.lastName) === '')
    errors.name = ['E0021003'];
  if (Object.keys(errors).length > 0) return fail(errors);
  if (!validPassword(body.password)) return fail('E0041003');

  // The card record has an id of its own, 7000 plus the member id: member 12 gets card record
  // 7012, while the card number comes from a separate counter.
  const id = state.nextMemberId++;
  const cardNo = String(state.nextCardNo++);
  const kids = Array.isArray(body.kids) ? body.kids : [];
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
  state.members.set(id, member);
  return ok({ verificationSysKey: issueKey(state, id, 'sign-up'), userId: id });
}

/**
 * Takes keys from both sign-up roads and lets the purpose of the key choose the branch. The
 * sign-up road leads on to the referrer step without a coupon; the card road gives the coupon at
 * once.
 */
export function signUpVerification({ state, params, body, now }: ApiContext): Reply {
  const member = memberById(state, params.userId);
  if (!member) return fail({ userId: ['E0091001'] });
  const issued = takeKey(state, body.verificationSysKey, member.id, ['sign-up', 'card']);
  if (!issued) return fail('E0031002');
  if (body.verificationCode !== DEMO_CODE) return fail('E0031001');
  if (issued.purpose === 'sign-up') {
    // Only an unverified member moves on, so confirming a second key later cannot send an active
    // member back to the referrer step.
    if (member.status === 'unverified') member.status = 'referrer';
    return ok({
      userId: member.id,
      member_card_no: member.user.member_card_no,
      region: member.user.region,
    });
  }
  // The status stays 'card-only' here; `newPassword` activates the member.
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
 * The purpose of the new key follows the status, so `signUpVerification` takes the matching
 * branch. A member in any other status gets E0000403.
 */
export function resendVerification({ state, params }: ApiContext): Reply {
  const member = memberById(state, params.userId);
  if (!member) return fail({ userId: ['E0091001'] });
  if (member.status === 'unverified')
    return ok({ verificationSysKey: issueKey(state, member.id, 'sign-up') });
  if (member.status === 'card-only')
    return ok({ verificationSysKey: issueKey(state, member.id, 'card') });
  return fail('E0000403');
}

/**
 * The presence of `email`, even when empty, decides the lookup, and the error is filed under the
 * field that was used. A member who has no password yet is refused just like an unknown one.
 */
export function forgotPassword({ state, body }: ApiContext): Reply {
  const byMail = body.email !== undefined;
  const member = byMail
    ? memberByEmail(state, body.email)
    : memberByPhone(state, body.phoneNumber, body.phoneRegion);
  if (!member || !member.password)
    return fail(byMail ? { email: ['E0041001'] } : { phoneNumber: ['E0041001'] });
  return ok({ verificationSysKey: issueKey(state, member.id, 'forgot'), userId: member.id });
}

export function forgotPasswordVerification({ state, params, body }: ApiContext): Reply {
  const member = memberById(state, params.userId);
  if (!member) return fail({ userId: ['E0091001'] });
  if (!takeKey(state, body.verificationSysKey, member.id, ['forgot'])) return fail('E0031002');
  if (body.verificationCode !== DEMO_CODE) return fail('E0031001');
  member.mayChoosePassword = true;
  return ok({ userId: member.id });
}

/**
 * One confirmed code allows one new password, because the flag is cleared on success. A password
 * that breaks the rules returns earlier and leaves the flag set, so another try needs no new code.
 */
export function newPassword({ state, params, body, now }: ApiContext): Reply {
  const member = memberById(state, params.memberid);
  if (!member) return fail({ userId: ['E0091001'] });
  // Only after a confirmed code: the request itself carries no proof of who sends it.
  if (!member.mayChoosePassword) return fail('E0041002');
  if (!validPassword(body.Password)) return fail('E0041003');
  member.password = hashPassword(body.Password as string);
  member.mayChoosePassword = false;
  // Ends the member's sessions, so a new login is needed. Deleting from a Map while looping over
  // it is allowed and skips no entry.
  for (const [token, owner] of state.tokens) if (owner === member.id) state.tokens.delete(token);
  if (member.status === 'card-only') activate(member, now);
  return ok({ userId: member.id });
}

/**
 * All checks come before the first change, so a refused call leaves both members as they were. The
 * referrer's new entry is what `referees` later shows.
 */
export function bindReferrer({ state, body, now }: ApiContext): Reply {
  const member = memberById(state, body.userId);
  if (!member) return fail({ userId: ['E0091001'] });
  if (member.status !== 'referrer') return fail('E0061003');
  const referrer = memberByCard(state, body.member_card_no);
  if (!referrer || referrer.status !== 'active') return fail('E0061001');
  if (referrer.id === member.id) return fail('E0061002');
  referrer.referees.push({ Isrefer: 'T', IsActivate: 'F' });
  activate(member, now);
  giveWelcomeCoupon(member, now);
  return ok({ noOfWelcomeCoupon: 1 });
}

/**
 * An already active member gets the same reply and is not activated again; 'unverified' and
 * 'card-only' members are refused. The count of 0 matches the coupon that is not given here.
 */
export function skipReferrer({ state, body, now }: ApiContext): Reply {
  const member = memberById(state, body.userId);
  if (!member) return fail({ userId: ['E0091001'] });
  if (member.status === 'referrer') activate(member, now);
  else if (member.status !== 'active') return fail('E0000403');
  return ok({ noOfWelcomeCoupon: 0 });
}
