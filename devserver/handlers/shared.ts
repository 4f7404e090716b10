/*
 * Gives the handlers their reply shapes, their comparison of loosely typed input, and their access
 * to members and one-time keys. Request values may be numbers or text, so lookups go through same
 * or text before they touch DemoState. own ties the token's member to the path, and ownCard adds
 * the card number on top. issueKey and takeKey share state.keys: one stores a key for a member and
 * purpose, the other removes it on its first matching use.
 */
import { randomBytes } from 'node:crypto';
import {
  couponsFor,
  notificationsFor,
  popupAdsFor,
  stampEventsFor,
  welcomeCoupon,
} from '../data/content';
import { type CodePurpose, type DemoState, type IssuedKey, type Member } from '../state';

// What every endpoint's handler shares: the reply, the request it answers, and
// the lookups of members and one-time keys.
export interface Reply {
  http?: number;
  status: string;
  content: unknown;
}

export interface ApiContext {
  state: DemoState;
  /** The member of the bearer token (authorised endpoints only). */
  member: Member | null;
  params: Record<string, string>;
  query: Record<string, string>;
  body: Record<string, unknown>;
  now: Date;
}

export type Handler = (ctx: ApiContext) => Reply;

export const ok = (content: unknown): Reply => ({ status: 'SUCCESS', content });
/**
 * Errors go out with HTTP 200 unless a caller says otherwise; the client tells them by status.
 */
export const fail = (content: unknown, http = 200): Reply => ({ http, status: 'ERROR', content });

export const FORBIDDEN = () => fail('E0000403', 403);
/**
 * A missing first value matches nothing, not even another missing one. Otherwise both sides are
 * compared as trimmed text, so 852 equals "852".
 */
export const same = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && String(a).trim() === String(b).trim();
/**
 * Anything but a string or number becomes '', which callers treat as not given.
 */
export const text = (value: unknown) =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

export function validPassword(password: unknown): boolean {
  // Letters and digits only, 6 to 40 of them, with at least one of each: "abc123" passes, "abcdef"
  // lacks a digit.
  return (
    typeof password === 'string' &&
    password.length >= 6 &&
    password.length <= 40 &&
    /^[A-Za-z0-9]+$/.test(password) &&
    /[A-Za-z]/.test(password) &&
    /\d/.test(password)
  );
}

export function issueKey(
  state: DemoState,
  memberId: number,
  purpose: CodePurpose,
  contact?: IssuedKey['contact'],
) {
  // A new code replaces any earlier one of the same kind.
  for (const [key, issued] of state.keys) {
    if (issued.memberId === memberId && issued.purpose === purpose) state.keys.delete(key);
  }
  const key = randomBytes(12).toString('hex');
  state.keys.set(key, { memberId, purpose, contact });
  return key;
}

/** Takes the key (each serves one check) and tells whether the check may go on. */
export function takeKey(state: DemoState, key: unknown, memberId: number, purposes: CodePurpose[]) {
  if (typeof key !== 'string') return null;
  const issued = state.keys.get(key);
  // A key offered for another member or purpose is refused but stays in the map.
  if (!issued || issued.memberId !== memberId || !purposes.includes(issued.purpose)) return null;
  state.keys.delete(key);
  return issued;
}

export function memberById(state: DemoState, id: unknown): Member | undefined {
  const number = Number(text(id));
  // "12a" becomes NaN and "1.5" is no integer, so neither reaches the map.
  return Number.isInteger(number) ? state.members.get(number) : undefined;
}

export function memberByPhone(state: DemoState, phone: unknown, code: unknown): Member | undefined {
  const wanted = text(phone);
  // Without this, a blank input would match a member whose stored number is blank.
  if (wanted === '') return undefined;
  return [...state.members.values()].find(
    (member) => member.user.phone_number === wanted && same(code, member.user.phone_region),
  );
}

export function memberByEmail(state: DemoState, email: unknown): Member | undefined {
  const wanted = text(email).toLowerCase();
  if (wanted === '') return undefined;
  return [...state.members.values()].find((member) => member.user.email.toLowerCase() === wanted);
}

export function memberByCard(state: DemoState, cardNo: unknown): Member | undefined {
  return [...state.members.values()].find((member) => same(cardNo, member.user.member_card_no));
}

/** The path's member must be the token's member. */
export function own(ctx: ApiContext, param: string): Member | null {
  const member = ctx.member;
  return member && same(ctx.params[param], member.id) ? member : null;
}

/** Gives a member who just completed an entry road the demo content of an active member. */
export function activate(member: Member, now: Date): void {
  // Each list below is filled only while empty, so a second call keeps coupons and stamps the
  // member already has. New stamp events start at 0 pieces, whatever stampEventsFor gives.
  member.status = 'active';
  const { id, region } = member.user;
  if (member.coupons.length === 0) member.coupons = couponsFor(id, region, now);
  if (member.stamps.length === 0) {
    member.stamps = stampEventsFor(id, region, now).map((event) => ({
      ...event,
      current_pieces: 0,
    }));
  }
  if (member.notifications.length === 0)
    member.notifications = notificationsFor(id, now, region).slice(0, 1);
  if (member.popupAds.length === 0)
    member.popupAds = popupAdsFor(id, region).map((ad) => ({ read: false, ad }));
  if (!member.lastLogin) member.lastLogin = now;
}

export function giveWelcomeCoupon(member: Member, now: Date): void {
  // A coupon 399 in any state, redeemed ones included, prevents another.
  if (!member.coupons.some((held) => held.record.coupon_id === 399)) {
    member.coupons.unshift(welcomeCoupon(member.id, member.user.region, now));
  }
}

export function kidsFrom(list: unknown[]): Record<string, string>[] {
  // The object test must come first, as reading K1 of null in the next filter would throw.
  return list
    .filter((kid): kid is Record<string, unknown> => typeof kid === 'object' && kid !== null)
    .filter((kid) => text(kid.K1) !== '' && text(kid.K2) !== '1900-01-01')
    .map((kid) => ({ Name: text(kid.K1), DOB: text(kid.K2), Sex: text(kid.K3) }));
}

export function ownCard(ctx: ApiContext, cardNo: unknown): Member | null {
  // The card is compared only after token and path agree, so a right card number under another
  // member's path still gives null.
  const member = own(ctx, 'memberid');
  return member && same(cardNo, member.user.member_card_no) ? member : null;
}
