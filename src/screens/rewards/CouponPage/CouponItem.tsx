// One coupon of the wallet, and what the list shows when it has none. A wallet can hold
// a thousand coupons, all drawn at once: a row is a handful of flat nodes, and what is the
// same for every row (texts, picture addresses, date formatting) comes from the list.
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { AnyRecord } from '../../../state';
import { FastImageHelper, t } from '../../../ui';
import { ListPicture } from '../../../ui/later';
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

export interface CouponItemProps {
  row: CouponRow | null;
  look: CouponRowLook;
  index: number;
  onPress: (coupon: AnyRecord) => void;
}

function CouponItemView({ row, look, index, onPress }: CouponItemProps) {
  const testID = `coupon-${index}`;
  if (row === null) return <View style={styles.emptyRow} testID={testID} role="listitem" />;
  // Picture, title and arrow wrap into their own lines of the item: no row views.
  const top = (
    <>
      <ListPicture uri={row.image || null} style={styles.itemImage} />
      <Text style={styles.title} testID={look.mask === '' ? undefined : `${testID}-title`}>
        {row.title}
      </Text>
      <ListPicture uri={look.arrow} resizeMode="contain" style={styles.arrow} />
    </>
  );
  return (
    <View style={styles.item} testID={testID} role="listitem">
      {look.mask === '' ? (
        <Pressable
          onPress={() => onPress(row.coupon)}
          style={styles.top}
          role="button"
          aria-label={row.title}
          testID={`${testID}-title`}
        >
          {top}
        </Pressable>
      ) : (
        top
      )}
      <ListPicture uri={look.divider} resizeMode="stretch" style={styles.divider} />
      <Text style={styles.periodLabel}>{look.periodLabel}</Text>
      <Text style={styles.periodText} testID={`${testID}-period`}>
        {row.period}
      </Text>
      {look.mask !== '' ? (
        <View style={styles.mask} pointerEvents="none" testID={`${testID}-mask`}>
          <Text style={styles.maskText}>{look.mask}</Text>
        </View>
      ) : null}
    </View>
  );
}

const sameRow = (a: CouponItemProps, b: CouponItemProps) =>
  a.look === b.look &&
  a.index === b.index &&
  a.onPress === b.onPress &&
  (a.row === b.row ||
    (a.row !== null &&
      b.row !== null &&
      a.row.coupon === b.row.coupon &&
      a.row.title === b.row.title &&
      a.row.period === b.row.period &&
      a.row.image === b.row.image));

/** Rows the screen draws again with the same coupon and texts are left as they are. */
export const CouponItem = memo(CouponItemView, sameRow);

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
  return (
    <View style={styles.empty} testID="coupons-failed" role="alert">
      <Text style={styles.emptyTitle}>{message}</Text>
    </View>
  );
}
