// The wallet's pieces: a coupon item, the warning view, the store-code view and
// the frame of the code view. The screen owns their state.
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { asRecord } from '../../state';
import { AppColors, FastImageHelper, ScreenMetrics, t, useHardwareBack } from '../../ui';
import { couponPeriod, localisedCoupon, type CouponTab } from './couponRules';

/**
 * Read once, when the module loads. The style sheets below are computed from these values at the
 * same moment, so they keep the sizes of that first reading.
 */
const { WIDTH, HEIGHT, scaleW, scaleH, normalize } = ScreenMetrics;

/**
 * Leaves 16 scaled units free on each side, as the item centres itself. With a width of 400 and a
 * scale of 1 the item is 368 wide and its picture 368 * 0.55 = 202.4 high.
 */
const ITEM_WIDTH = WIDTH - 32 * scaleW;
/**
 * Shared by the dialog cards, the bar above them that holds the close button and the exported code
 * card, so their edges line up: 340 on a screen 400 wide.
 */
const CARD_WIDTH = WIDTH * 0.85;

/**
 * Coupon fields are untyped. Anything but a string becomes '', which the item treats as having no
 * picture.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The coupon, language and join date stay unknown here: the item checks the coupon's shape itself
 * and hands the other two to the coupon rules as they came.
 */
export interface CouponItemProps {
  coupon: unknown;
  tab: CouponTab;
  languageId: unknown;
  joinDate: unknown;
  /**
   * Used only to build the test ids, such as coupon-0-title for the first item.
   */
  index: number;
  /**
   * Gets the record the item drew from, and is reached only from the available tab.
   */
  onPress: (coupon: Record<string, unknown>) => void;
}

/**
 * Draws one coupon from an unchecked value. The tab decides two things: whether the item can be
 * pressed, and which word, if any, lies across it.
 */
export function CouponItem({ coupon, tab, languageId, joinDate, index, onPress }: CouponItemProps) {
  const record = asRecord(coupon);
  const testID = `coupon-${index}`;
  // Without a list of details there is nothing to draw, so this returns before the coupon rules
  // see the record. The row keeps its test id but has no height or margin, so the other items keep
  // their index and no gap appears.
  if (Object.keys(record).length === 0 || !Array.isArray(record.coupon_detail)) {
    return <View style={styles.emptyRow} testID={testID} />;
  }
  const { title } = localisedCoupon(record, languageId);
  // This flag is what stops presses on redeemed and expired coupons. The mask can't do it, because
  // its pointerEvents of none lets touches through to what lies beneath.
  const pressable = tab === 'available';
  const press = () => onPress(record);
  const image = text(record.coupon_image);
  // Stays '' on the available tab, and then no mask is drawn. On the redeemed tab a text of
  // "Redeemed" is shown as "REDEEMED", since the capitals are made at display time.
  const mask =
    tab === 'redeemed' ? t('coupon_redeemedTitle') : tab === 'expired' ? t('coupon_expired') : '';

  // Picture and title row run the same press handler. The picture's tabIndex of -1 takes it out of
  // keyboard focus order, so an item is one stop, the title row with its button role, instead of
  // two.
  return (
    <View style={styles.item} testID={testID}>
      <Pressable disabled={!pressable} onPress={press} tabIndex={-1} testID={`${testID}-picture`}>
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
        testID={`${testID}-title`}
      >
        <Text style={styles.title}>{title}</Text>
        <FastImageHelper source="icon_o_arrow" style={styles.arrow} />
      </Pressable>
      <FastImageHelper source="img_card_bg" resizeMode="stretch" style={styles.divider} />
      <View style={styles.periodRow}>
        <Text style={styles.periodLabel}>{t('coupon_promotionPeriod')}</Text>
        <Text style={styles.periodText} testID={`${testID}-period`}>
          {couponPeriod(record, joinDate)}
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

/**
 * An empty image means no picture; the name then takes the whole row.
 */
interface CouponHeaderProps {
  image: string;
  name: string;
}

function CouponHeader({ image, name }: CouponHeaderProps) {
  return (
    <View style={styles.header}>
      {image !== '' ? (
        <FastImageHelper source={image} parse={false} style={styles.headerImage} />
      ) : null}
      <Text style={styles.headerText}>{name}</Text>
    </View>
  );
}

/**
 * The caller supplies the test id, so that buttons of the same look can be told apart in tests.
 */
function CloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.closeDisc} onPress={onPress} testID={testID}>
      <FastImageHelper source="btn_close" style={styles.closeImage} />
    </TouchableOpacity>
  );
}

/**
 * Contract of the shared dialog frame. The frame holds no open state of its own: it calls onClose,
 * and the view stays up until the owner passes visible as false.
 */
interface DialogFrameProps {
  visible: boolean;
  /** null: neither the back key nor a tap outside closes the view. */
  onClose: (() => void) | null;
  animationType: 'none' | 'fade';
  children: ReactNode;
  /**
   * Names the dialog itself and, with -outside added, the backdrop: couponWarning gives
   * couponWarning-outside.
   */
  testID: string;
}

/** A modal over a dimmed backdrop (27 % black). */
export function DialogFrame({
  visible,
  onClose,
  animationType,
  children,
  testID,
}: DialogFrameProps) {
  // While open the view takes the back key, whether or not it closes on it.
  useHardwareBack(visible, () => onClose?.());
  // Back key, the modal's own close request and a tap on the backdrop all end in the same optional
  // call, so a null onClose silences the three together. The backdrop is a sibling placed before
  // the dialog, not its parent: the dialog draws above it, and a tap on the card doesn't count as
  // a tap outside. Children exist only while visible, so state inside them, such as how far the
  // terms were scrolled, starts afresh at each opening.
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={() => onClose?.()}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => onClose?.()}
          tabIndex={-1}
          testID={`${testID}-outside`}
          accessibilityLabel="backdrop"
        />
        {visible ? (
          <View style={styles.dialog} testID={testID}>
            {children}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The terms come as pieces, already split by the owner. onClose serves the close button, the No
 * button, the back key and the backdrop alike, while onYes is reached from the Yes button alone.
 */
export interface WarningViewProps {
  visible: boolean;
  image: string;
  name: string;
  terms: string[];
  onClose: () => void;
  onYes: () => void;
}

/**
 * Two or more pieces of terms get a text element each, so every piece starts on its own line. One
 * piece or none gives a single element, with '' standing in when the list is empty. The index can
 * serve as key because the pieces are plain text without state. The line break after them leaves
 * spare room at the end of the scroll area.
 */
export function WarningView({ visible, image, name, terms, onClose, onYes }: WarningViewProps) {
  return (
    <DialogFrame visible={visible} onClose={onClose} animationType="none" testID="couponWarning">
      <View style={styles.closeBar}>
        <CloseButton onPress={onClose} testID="couponWarning-close" />
      </View>
      <View style={styles.card}>
        <CouponHeader image={image} name={name} />
        <ScrollView style={styles.terms} testID="couponWarning-terms">
          <Text style={styles.termsTitle}>{t('coupon_terms')}</Text>
          {terms.length >= 2 ? (
            terms.map((piece, index) => (
              <Text key={index} style={styles.termsText}>
                {piece}
              </Text>
            ))
          ) : (
            <Text style={styles.termsText}>{terms[0] ?? ''}</Text>
          )}
          <Text style={styles.termsText}>{'\n'}</Text>
        </ScrollView>
        <Text style={styles.warning}>{t('coupon_warningRedeem')}</Text>
        <View style={styles.buttonRow}>
          <TouchableOpacity style={styles.noButton} onPress={onClose} testID="couponWarning-no">
            <Text style={styles.noText}>{t('no')}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.yesButton} onPress={onYes} testID="couponWarning-yes">
            <Text style={styles.yesText}>{t('yes')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * The code lives with the owner: onChangeCode must store what it is given and pass it back as
 * redeemCode, or the typed text won't stay in the field. onRedeem carries no argument, so the
 * owner redeems the code it has stored.
 */
export interface StoreCodeViewProps {
  visible: boolean;
  image: string;
  name: string;
  terms: string[];
  redeemCode: string;
  onChangeCode: (code: string) => void;
  onClose: () => void;
  onRedeem: () => void;
}

/**
 * Here the terms are joined into one text with nothing between them, so ['A', 'B'] reads "AB"; a
 * line break shows only if a piece contains it. The name gets a space on either side, "Tea"
 * becoming " Tea ". Capitals are merely requested from the on-screen keyboard, so onChangeCode can
 * still receive lower case.
 */
export function StoreCodeView(props: StoreCodeViewProps) {
  const { visible, image, name, terms, redeemCode, onChangeCode, onClose, onRedeem } = props;
  // Drives both the disabled button and the state told to screen readers, which keeps the two in
  // step. Only '' counts as empty.
  const empty = redeemCode === '';
  return (
    <DialogFrame visible={visible} onClose={onClose} animationType="none" testID="couponStoreCode">
      <View style={styles.closeBar}>
        <CloseButton onPress={onClose} testID="couponStoreCode-close" />
      </View>
      <View style={styles.closeBar}>
        <CloseButton onPress={onClose} testID="couponStoreCode-close2" />
      </View>
      <View style={styles.card}>
        <CouponHeader image={image} name={` ${name} `} />
        <Text style={styles.enterCode}>{t('coupon_enterCode')}</Text>
        <View style={styles.codeRow}>
          <TextInput
            style={styles.codeInput}
            value={redeemCode}
            onChangeText={onChangeCode}
            numberOfLines={1}
            autoCapitalize="characters"
            autoCorrect={false}
            testID="couponStoreCode-input"
          />
          <TouchableOpacity
            disabled={empty}
            onPress={onRedeem}
            testID="couponStoreCode-redeem"
            accessibilityRole="button"
            accessibilityState={{ disabled: empty }}
          >
            <FastImageHelper source="btn_input" style={styles.inputButton} />
          </TouchableOpacity>
        </View>
        <ScrollView style={styles.terms} testID="couponStoreCode-terms">
          <Text style={styles.termsTitle}>{t('coupon_terms')}</Text>
          <Text style={styles.termsText}>{terms.join('')}</Text>
        </ScrollView>
      </View>
    </DialogFrame>
  );
}

/** The empty-list view of a tab. */
export function EmptyCoupons() {
  // Takes no tab, so the same picture and texts appear whichever list is empty.
  return (
    <View style={styles.empty} testID="coupons-empty">
      <FastImageHelper source="img_status_not_item" style={styles.emptyImage} />
      <Text style={styles.emptyTitle}>{t('coupon_emptyPlaceholder')}</Text>
      <Text style={styles.emptyHint}>{t('coupon_comeNPlay')}</Text>
    </View>
  );
}

/**
 * Exported for a card drawn outside this module. Its height is capped by the screen: with a height
 * of 800 and a scale of 1 it can grow to 496.
 */
export const couponStyles = StyleSheet.create({
  codeCard: {
    width: CARD_WIDTH,
    maxHeight: HEIGHT - 304 * scaleH,
  },
});

/**
 * Components above refer to this constant only while rendering, by which time it is set. Discs and
 * pictures use one scale factor for both sides, so the 32 by 32 close disc with radius 16 stays
 * round where scaleW and scaleH differ. The input button uses scaleH twice to match the height of
 * the code field, whose right corners are left square where the button joins it. The item hides
 * overflow so that its picture and mask follow the rounded corners.
 */
const styles = StyleSheet.create({
  emptyRow: {
    width: ITEM_WIDTH,
  },
  item: {
    width: ITEM_WIDTH,
    alignSelf: 'center',
    marginTop: 12 * scaleH,
    backgroundColor: 'white',
    borderRadius: 6 * scaleW,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: AppColors.borderColor,
  },
  itemImage: {
    width: ITEM_WIDTH,
    height: ITEM_WIDTH * 0.55,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12 * scaleW,
    paddingVertical: 10 * scaleH,
  },
  title: {
    flex: 1,
    fontSize: normalize(16),
    fontWeight: 'bold',
    color: AppColors.bodyText,
  },
  arrow: {
    width: 8 * scaleW,
    height: 14 * scaleW,
    marginLeft: 8 * scaleW,
  },
  divider: {
    width: ITEM_WIDTH,
    height: 12 * scaleH,
  },
  periodRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12 * scaleW,
    paddingVertical: 10 * scaleH,
  },
  periodLabel: {
    fontSize: normalize(12),
    color: AppColors.appTextGrey,
  },
  periodText: {
    fontSize: normalize(12),
    color: AppColors.bodyText,
  },
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  maskText: {
    color: 'white',
    fontSize: normalize(28),
    fontWeight: 'bold',
    transform: [{ rotate: '-45deg' }],
  },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.27)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dialog: {
    alignItems: 'center',
  },
  closeBar: {
    width: CARD_WIDTH,
    alignItems: 'flex-end',
    marginBottom: 8 * scaleH,
  },
  closeDisc: {
    width: 32 * scaleW,
    height: 32 * scaleW,
    borderRadius: 16 * scaleW,
    backgroundColor: AppColors.appOrange,
    justifyContent: 'center',
    alignItems: 'center',
  },
  closeImage: {
    width: 32 * scaleW,
    height: 32 * scaleW,
  },
  card: {
    width: CARD_WIDTH,
    backgroundColor: 'white',
    borderRadius: 10 * scaleW,
    overflow: 'hidden',
    paddingBottom: 16 * scaleH,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.themeColor,
    paddingHorizontal: 16 * scaleW,
    paddingVertical: 10 * scaleH,
  },
  headerImage: {
    width: 30 * scaleW,
    height: 30 * scaleW,
    marginRight: 10 * scaleW,
  },
  headerText: {
    flex: 1,
    color: 'white',
    fontWeight: 'bold',
    fontSize: normalize(18),
  },
  terms: {
    minHeight: 100 * scaleH,
    maxHeight: 180 * scaleH,
    marginHorizontal: 16 * scaleW,
    marginTop: 12 * scaleH,
  },
  termsTitle: {
    fontSize: normalize(14),
    fontWeight: 'bold',
    color: AppColors.bodyText,
    marginBottom: 4 * scaleH,
  },
  termsText: {
    fontSize: normalize(13),
    color: AppColors.bodyText,
  },
  warning: {
    color: AppColors.appRed,
    fontSize: normalize(13),
    marginHorizontal: 16 * scaleW,
    marginTop: 8 * scaleH,
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 16 * scaleH,
  },
  noButton: {
    width: 120 * scaleW,
    height: 40 * scaleH,
    borderRadius: 24 * scaleW,
    borderWidth: 1,
    borderColor: AppColors.appOrange,
    backgroundColor: 'white',
    justifyContent: 'center',
    alignItems: 'center',
  },
  noText: {
    color: AppColors.appOrange,
    fontSize: normalize(14),
  },
  yesButton: {
    width: 120 * scaleW,
    height: 40 * scaleH,
    borderRadius: 24 * scaleW,
    backgroundColor: AppColors.appOrange,
    justifyContent: 'center',
    alignItems: 'center',
  },
  yesText: {
    color: 'white',
    fontSize: normalize(14),
  },
  enterCode: {
    color: AppColors.appGrey,
    fontSize: normalize(14),
    marginHorizontal: 16 * scaleW,
    marginTop: 12 * scaleH,
  },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12 * scaleH,
  },
  codeInput: {
    width: 90 * scaleW,
    height: 40 * scaleH,
    textAlign: 'center',
    fontSize: normalize(20),
    letterSpacing: 2,
    borderWidth: 1,
    borderColor: AppColors.addressBorder,
    borderTopLeftRadius: 6 * scaleW,
    borderBottomLeftRadius: 6 * scaleW,
    padding: 0,
  },
  inputButton: {
    width: 40 * scaleH,
    height: 40 * scaleH,
  },
  empty: {
    alignItems: 'center',
    paddingTop: 60 * scaleH,
  },
  emptyImage: {
    width: 120 * scaleW,
    height: 120 * scaleW,
  },
  emptyTitle: {
    marginTop: 16 * scaleH,
    fontSize: normalize(16),
    color: AppColors.bodyText,
  },
  emptyHint: {
    marginTop: 6 * scaleH,
    fontSize: normalize(14),
    color: AppColors.appGreyLighter,
  },
});
