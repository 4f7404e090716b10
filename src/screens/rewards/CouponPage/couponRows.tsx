// A wallet's coupons on a phone: every row drawn at once, each a handful of flat views.
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ListPicture } from '../../../ui/later';
import { sameCouponRows, type CouponRowLook, type CouponRowsProps } from './CouponItem';
import type { CouponRow } from '../couponRules';
import { itemStyles as styles } from './styles';

interface CouponItemProps {
  /**
   * Null stands for a row without a coupon to draw; it still takes its place in the list.
   */
  row: CouponRow | null;
  look: CouponRowLook;
  index: number;
  onPress: CouponRowsProps['onPress'];
}

/**
 * The mask doubles as the switch between the two kinds of row. With an empty mask the top part is
 * a button and carries the title's test id; otherwise the same content is drawn bare and the id
 * moves to the text, so a row has that id once.
 */
function CouponItem({ row, look, index, onPress }: CouponItemProps) {
  const testID = `coupon-${index}`;
  // Keeps the index of the rows after it, so their test ids do not shift.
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

/**
 * With the tab in the key, available-0 and redeemed-0 are different rows, so switching tabs builds
 * new ones.
 */
function CouponRowsView({ rows, look, tab, onPress }: CouponRowsProps) {
  return (
    <View role="list">
      {rows.map((row, index) => (
        <CouponItem key={`${tab}-${index}`} row={row} look={look} index={index} onPress={onPress} />
      ))}
    </View>
  );
}

/**
 * The rows array may be a new one on each draw, as its entries are compared field by field. The
 * look object and onPress are compared by identity, so a caller that makes them anew each time
 * causes a full redraw.
 */
export const CouponRows = memo(CouponRowsView, sameCouponRows);
