/*
 * Serves a member's stamp cards and coupons and redeems them. Each handler first settles who is
 * asking through ownCard or own, and answers FORBIDDEN when that fails. requestSucn checks a
 * coupon or stamp reward and stores a fresh code in state.sucns with its member, kind and target;
 * redeemStamp, and redeemCoupon when a sucn is sent, pass that code to spendSucn, which accepts it
 * once. Redemptions change the member's records in place, and the lists are read from those same
 * records, so the next list shows the result.
 */
import { randomInt } from 'node:crypto';
import { addDays, localDateTime, localIso } from '../dates';
import { type StampEvent, type StampReward } from '../data/content';
import { isStoreCode } from '../data/stores';
import { type DemoState, type Member } from '../state';
import {
  type Reply,
  type ApiContext,
  ok,
  fail,
  FORBIDDEN,
  same,
  text,
  own,
  ownCard,
} from './shared';

// Stamp cards, coupons and the single-use codes that redeem them.
export function stampCards(ctx: ApiContext): Reply {
  const member = ownCard(ctx, ctx.query.member_card_no);
  if (!member) return FORBIDDEN();
  // The clone keeps later edits of the reply away from the member's own stamp records.
  return ok({ events: structuredClone(member.stamps) });
}

function findReward(
  member: Member,
  rewardId: unknown,
  stampId?: unknown,
): [StampEvent, StampReward] | null {
  // The first event with a fitting reward wins. The returned pair are the live objects, which is
  // how redeemStamp's changes reach the member.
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
  // A mismatch returns before the code is marked, so it stays usable for what it was issued for.
  // The target was stored as text, hence same rather than ===.
  if (
    !issued ||
    issued.used ||
    issued.memberId !== member.id ||
    issued.kind !== kind ||
    !same(target, issued.target)
  ) {
    return false;
  }
  issued.used = true;
  return true;
}

export function redeemStamp(ctx: ApiContext): Reply {
  const { body, params } = ctx;
  const member = ownCard(ctx, body.member_card_no);
  if (!member) return FORBIDDEN();
  const found = findReward(member, params.rewardid, params.stampid);
  // The body repeats the ids of the path, and both must agree.
  if (!found || !same(body.reward_id, params.rewardid) || !same(body.r_stamp_id, params.stampid)) {
    return fail('E0081001');
  }
  const [event, reward] = found;
  if (!same(body.event_id, event.event_id) || !same(body.stamp_code, event.stamp_code))
    return fail('E0081001');
  if (reward.redeemed || !reward.status) return fail('E0081001');
  // Checked before spendSucn, so too few pieces cost no code: with 4 pieces and stamp_required 6
  // the answer is E0081002 and the code stays unspent.
  if (event.current_pieces < reward.stamp_required) return fail('E0081002');
  if (!spendSucn(ctx.state, body.sucn, member, 'stamp', reward.reward_id)) return fail('E0071002');
  reward.redeemed = 1;
  // The count never falls: after a reward at 10 pieces, redeeming one at 5 leaves it at 10.
  event.redeemed_pieces = Math.max(event.redeemed_pieces, reward.stamp_required);
  return ok({
    reward_item_code: `RW${reward.reward_id}${String(randomInt(0, 1_000_000)).padStart(6, '0')}`,
  });
}

export function couponList(ctx: ApiContext): Reply {
  const member = ownCard(ctx, ctx.query.member_card_no);
  if (!member) return FORBIDDEN();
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

export function redeemCoupon(ctx: ApiContext): Reply {
  const { body, params, state, now } = ctx;
  const member = ownCard(ctx, body.member_card_no);
  if (!member) return FORBIDDEN();
  // With a single-use code the coupon is named by its `id`; by store code, by `coupon_id`.
  const bySucn = body.sucn !== undefined;
  if (!same(body.coupon_id, params.couponid)) return fail('E0071001');
  // Since the search takes available coupons only, a repeated redemption fails here with E0071001,
  // before its code is looked at.
  const held = member.coupons.find(
    (entry) =>
      entry.state === 'available' &&
      same(params.couponid, bySucn ? entry.record.id : entry.record.coupon_id),
  );
  if (!held || !same(body.event_id, held.record.event_id)) return fail('E0071001');
  const coupon = held.record;
  if (bySucn) {
    if (!same(body.store_code, coupon.coupon_code)) return fail('E0071001');
    // requestSucn stored coupon_id as the target, so that id is passed here although the search
    // above went by id.
    if (!spendSucn(state, body.sucn, member, 'coupon', coupon.coupon_id)) return fail('E0071002');
  } else if (!isStoreCode(member.user.region, text(body.store_code))) {
    return fail('E0071003');
  }
  // A balance that is missing or not a number counts as 0.
  const balance = Number(member.cardInfo.PointBalance) || 0;
  if (balance < coupon.member_point_deduction) return fail('E0071004');
  if (coupon.member_point_deduction > 0) {
    member.cardInfo.PointBalance = balance - coupon.member_point_deduction;
    member.points.unshift({
      Point: -coupon.member_point_deduction,
      Remark: 'Coupon redemption',
      'Tx Date': localIso(now),
    });
  }
  // couponList sorts by held.state, while coupon.redeemed travels inside the record, so both have
  // to change together.
  held.state = 'redeemed';
  coupon.redeemed = 1;
  return ok({ coupon_id: coupon.coupon_id });
}

export function requestSucn(ctx: ApiContext): Reply {
  const { query, state, now } = ctx;
  const member = own(ctx, 'memberid');
  if (
    !member ||
    (query.memberCardNo !== undefined && !same(query.memberCardNo, member.user.member_card_no))
  ) {
    return FORBIDDEN();
  }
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
    // redeemCoupon tests the balance again, because points may be spent between the two requests.
    if ((Number(member.cardInfo.PointBalance) || 0) < held.record.member_point_deduction)
      return fail('E0071004');
    target = String(held.record.coupon_id);
  } else {
    // The stamp id arrives in storeCode; when that is absent, findReward goes by the reward id
    // alone.
    const found = findReward(member, query.couponId, query.storeCode);
    if (!found || !same(query.key, found[0].stamp_key)) return fail('E0081001');
    const [event, reward] = found;
    if (reward.redeemed || !reward.status) return fail('E0081001');
    if (event.current_pieces < reward.stamp_required) return fail('E0081002');
    target = String(reward.reward_id);
  }
  let sucn = '';
  // randomInt excludes its upper bound, so each digit is 0 to 9, and the text form keeps leading
  // zeros. A code already in the map is drawn again, as set would overwrite its entry.
  do {
    sucn = Array.from({ length: 20 }, () => randomInt(0, 10)).join('');
  } while (state.sucns.has(sucn));
  state.sucns.set(sucn, {
    memberId: member.id,
    kind: query.sucnType === 'coupon' ? 'coupon' : 'stamp',
    target,
    used: false,
  });
  return ok({
    content: { SUCN: sucn, sucnType: query.sucnType, expiry: localDateTime(addDays(now, 1)) },
  });
}
