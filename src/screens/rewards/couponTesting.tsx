// The coupon wallet tests' fixture on the shared screen harness.
import {
  showScreen,
  startApp as startHarness,
  type App,
  type ScreenRouteLike,
} from '../../testSupport';
import type { TestPlatformOptions } from '../../platform/testing';
import { CouponPage } from './CouponPage';

export const LANGUAGE = 2;

/**
 * The texts the wallet tests match on. E0004003 is also the code failureText falls back to when an
 * error has no text of its own.
 */
export const TEXTS: Record<string, string> = {
  coupon_available: 'Available',
  coupon_redeemedTitle: 'Redeemed',
  coupon_expired: 'Expired',
  coupon_emptyPlaceholder: 'No coupons yet',
  coupon_comeNPlay: 'Come back soon',
  coupon_promotionPeriod: 'Period',
  coupon_terms: 'Terms',
  coupon_warningRedeem: 'Redeem at the counter only',
  coupon_enterCode: 'Show this code',
  coupon_adNotActive: 'Not active yet',
  coupon_notEnoughPts: 'Not enough points',
  coupon_redeemCouponSuccess: 'Coupon redeemed',
  registration_confirmChangedRegion: 'Confirm',
  yes: 'Yes',
  no: 'No',
  finish: 'Done',
  E0004000: 'Please turn on network',
  E0004003: 'Something went wrong',
  E0000500: 'The server failed',
  E0071001: 'Wrong store code',
  E0072001: 'Coupon not found',
  E0072002: 'Key not valid',
};

/**
 * The join time has no offset, so readDate takes it as local time: 10 January, 15:00. The rules
 * for Welcome coupons count their days from a join date.
 */
export const MEMBER = {
  id: 41,
  member_card_no: 8800123,
  region: 'hkg',
  created_at: '2024-01-10T15:00:00',
};

/**
 * Starts the harness with a logged-in member at the given time. The card's cardNo repeats
 * MEMBER.member_card_no, so change both together.
 */
export function startApp(now: string, options: TestPlatformOptions = {}): App {
  return startHarness({
    now,
    platform: options,
    texts: TEXTS,
    language: LANGUAGE,
    login: {
      token: 'member-token',
      user: MEMBER,
      memberCards: [{ id: 7, cardNo: 8800123, member_card_type: 'Vexmo' }],
    },
  });
}

/**
 * Mounts the wallet in an app that startApp has made; another route can be passed to open it
 * differently.
 */
export async function showWallet(app: App, route: ScreenRouteLike = { name: 'CouponPage' }) {
  const { navigation, unmount } = await showScreen(app, CouponPage, route);
  return { navigation, unmount };
}
