// What every coupon row of a list shares, and what the list shows when it has none.
import { Text, View } from 'react-native';
import { FastImageHelper, t } from '../../../ui';
import type { AnyRecord } from '../../../state';
import type { CouponRow, CouponTab } from '../couponRules';
import { itemStyles as styles } from './styles';

/** What every row of one list shares. */
export interface CouponRowLook {
  periodLabel: string;
  /** The upper-cased word over a redeemed or expired coupon; empty on the available tab. */
  mask: string;
  arrow: string | null;
  divider: string | null;
}

/**
 * Translation keys for the text laid over a coupon, with the empty string meaning no mask. The
 * Record type makes the compiler demand an entry for each new tab.
 */
const MASKS: Record<CouponTab, string> = {
  available: '',
  redeemed: 'coupon_redeemedTitle',
  expired: 'coupon_expired',
};

export function couponRowTexts(tab: CouponTab): Pick<CouponRowLook, 'periodLabel' | 'mask'> {
  return {
    periodLabel: t('coupon_promotionPeriod'),
    mask: MASKS[tab] === '' ? '' : t(MASKS[tab]).toUpperCase(),
  };
}

/** The empty-list view of a tab. */
export function EmptyCoupons() {
  return (
    <View style={styles.empty} testID="coupons-empty">
      <FastImageHelper source="img_status_not_item" style={styles.emptyImage} />
      <Text style={styles.emptyTitle}>{t('coupon_emptyPlaceholder')}</Text>
      <Text style={styles.emptyHint}>{t('coupon_comeNPlay')}</Text>
    </View>
  );
}

/** In place of the empty view when the list could not be read: no word of "none". */
export function FailedCoupons({ message }: { message: string }) {
  // The message is shown as given, so the caller has to translate it. The alert role lets a screen
  // reader announce the failure when the view appears.
  return (
    <View style={styles.empty} testID="coupons-failed" role="alert">
      <Text style={styles.emptyTitle}>{message}</Text>
    </View>
  );
}

/** The rows of one tab's list. */
export interface CouponRowsProps {
  rows: readonly (CouponRow | null)[];
  look: CouponRowLook;
  /** Part of each row's key: a tab's rows never stand in for another tab's. */
  tab: CouponTab;
  onPress: (coupon: AnyRecord) => void;
}

function sameCouponRow(a: CouponRow | null, b: CouponRow | null): boolean {
  return (
    a === b ||
    (a !== null &&
      b !== null &&
      a.coupon === b.coupon &&
      a.title === b.title &&
      a.period === b.period &&
      a.image === b.image)
  );
}

/** A list drawn again with the same coupons and texts is left as it is. */
export function sameCouponRows(a: CouponRowsProps, b: CouponRowsProps): boolean {
  return (
    a.look === b.look &&
    a.tab === b.tab &&
    a.onPress === b.onPress &&
    a.rows.length === b.rows.length &&
    a.rows.every((row, index) => sameCouponRow(row, b.rows[index]))
  );
}
