// One coupon of the wallet, and what the list shows when it has none.
import { Pressable, Text, View } from 'react-native';
import { isRecord, type AnyRecord } from '../../../state';
import { FastImageHelper, t, textOnly } from '../../../ui';
import { couponPeriod, localisedCoupon, type CouponTab } from '../couponRules';
import { itemStyles as styles } from './styles';

export interface CouponItemProps {
  /**
   * Typed unknown because list entries come unchecked; the component tests the shape itself before
   * reading any field.
   */
  coupon: unknown;
  tab: CouponTab;
  languageId: unknown;
  joinDate: unknown;
  index: number;
  onPress: (coupon: AnyRecord) => void;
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

export function CouponItem({ coupon, tab, languageId, joinDate, index, onPress }: CouponItemProps) {
  const testID = `coupon-${index}`;
  // An entry that can't be shown still takes up a row with its testID, so the numbering of the
  // others stays in step with the list. An empty coupon_detail array passes this test.
  if (
    !isRecord(coupon) ||
    Object.keys(coupon).length === 0 ||
    !Array.isArray(coupon.coupon_detail)
  ) {
    return <View style={styles.emptyRow} testID={testID} role="listitem" />;
  }
  const { title } = localisedCoupon(coupon, languageId);
  // Picture and title are separate press targets with the same handler, and both are disabled
  // outside the available tab. Redeemed and expired coupons therefore never reach onPress.
  const pressable = tab === 'available';
  const press = () => onPress(coupon);
  // Without a picture, a plain view with the same style takes its place, so the title keeps its
  // position and the area can still be pressed.
  const image = textOnly(coupon.coupon_image);
  // The empty key is kept away from t, and the result also decides whether the overlay is drawn.
  // The overlay lets touches through, so the list scrolls beneath it.
  const mask = MASKS[tab] === '' ? '' : t(MASKS[tab]);

  return (
    <View style={styles.item} testID={testID} role="listitem">
      <Pressable
        disabled={!pressable}
        onPress={press}
        role="button"
        aria-label={title}
        aria-disabled={!pressable}
        testID={`${testID}-picture`}
      >
        {image !== '' ? (
          <FastImageHelper
            source={image}
            parse={false}
            resizeMode="cover"
            style={styles.itemImage}
          />
        ) : (
          <View style={styles.itemImage} />
        )}
      </Pressable>
      <Pressable
        disabled={!pressable}
        onPress={press}
        style={styles.titleRow}
        role="button"
        aria-label={title}
        aria-disabled={!pressable}
        testID={`${testID}-title`}
      >
        <Text style={styles.title}>{title}</Text>
        <FastImageHelper source="icon_o_arrow" style={styles.arrow} />
      </Pressable>
      <FastImageHelper source="img_card_bg" resizeMode="stretch" style={styles.divider} />
      <View style={styles.periodRow}>
        <Text style={styles.periodLabel}>{t('coupon_promotionPeriod')}</Text>
        <Text style={styles.periodText} testID={`${testID}-period`}>
          {couponPeriod(coupon, joinDate)}
        </Text>
      </View>
      {mask !== '' ? (
        <View style={styles.mask} pointerEvents="none" testID={`${testID}-mask`}>
          <Text style={styles.maskText}>{mask.toUpperCase()}</Text>
        </View>
      ) : null}
    </View>
  );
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
