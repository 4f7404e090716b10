// The coupon wallet: three tabs of the member's coupons, the card row, and the
// redemption by single-use code or by a store code the member types.
import { useCallback, useMemo } from 'react';
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import type { ScreenProps } from '../../../navigation';
import type { AnyRecord } from '../../../state';
import {
  AppColors,
  FastImageHelper,
  LoadingCover,
  ScreenMetrics,
  Wheel,
  displayText,
  t,
  tabBarHeight,
  textOnly,
  useLatest,
  useNamedPictures,
  failureText,
  PickerSheet,
  Tab,
} from '../../../ui';
import { cardPictureName } from '../../../ui/later';
import { couponRows, tabCoupons, type CouponTab } from '../couponRules';
import { SucnCodeView } from '../SucnCodeView';
import { EmptyCoupons, FailedCoupons, couponRowTexts } from './CouponItem';
import { CouponRows } from './couponRows';
import { CouponDialog, StoreCodeView, WarningView } from './couponDialogs';
import { screenStyles as styles } from './styles';
import { useCoupons } from './useCoupons';

const { WIDTH } = ScreenMetrics;
/**
 * Kept outside the component so that each render passes the same array. CouponPage unpacks the
 * pictures by position, arrow first and divider second, so a change of order here has to be made
 * there too.
 */
const ROW_PICTURES = ['icon_o_arrow', 'img_card_bg'] as const;

/**
 * The order here is the order of the tabs on screen. Each label is a translation key, turned into
 * text when the tabs are drawn, so it follows the language; each event is the name tracked when
 * that tab is pressed.
 */
const TABS: readonly { tab: CouponTab; label: string; event: string }[] = [
  { tab: 'available', label: 'coupon_available', event: 'ViewAvailable' },
  { tab: 'redeemed', label: 'coupon_redeemedTitle', event: 'ViewRedeemed' },
  { tab: 'expired', label: 'coupon_expired', event: 'ViewExpired' },
];

/**
 * Holds no state of its own: the tab marked comes from the page's view, and a press hands the tab
 * and its event name up to the controller's pressTab.
 */
function CouponTabs({
  shown,
  onPress,
}: {
  shown: CouponTab;
  onPress: (tab: CouponTab, event: string) => void;
}) {
  return (
    <View style={styles.tabs} role="tablist">
      {TABS.map(({ tab, label, event }) => (
        <Tab
          key={tab}
          label={t(label)}
          selected={shown === tab}
          onPress={() => onPress(tab, event)}
          style={styles.tab}
          selectedStyle={styles.tabSelected}
          textStyle={styles.tabText}
          selectedTextStyle={styles.tabTextSelected}
          testID={`couponTab-${tab}`}
        />
      ))}
    </View>
  );
}

/**
 * Draws what useCoupons holds and passes its handlers down; the page keeps no state itself. The
 * stored list goes through tabCoupons, which gives the coupons of the tab, then couponRows, which
 * gives what the rows print. The picker and the dialogs stay in the tree and show by their visible
 * flags.
 */
export function CouponPage(props: ScreenProps) {
  const wallet = useCoupons(props);
  const { view, common, coupons, sucn } = wallet;
  const joinDate = common.user.created_at;
  // A thousand coupons are filtered, sorted and written out again only when the list, the
  // tab or the language changes, not on every keystroke in the code field.
  const shown = useMemo(
    () => tabCoupons(coupons.couponList, view.type, joinDate),
    [coupons.couponList, view.type, joinDate],
  );
  // Split from the step above so that a change of language writes the texts again without
  // filtering and sorting again.
  const rows = useMemo(
    () => couponRows(shown, view.languageIndex, joinDate),
    [shown, view.languageIndex, joinDate],
  );
  // The controller builds a new pressCoupon at each render. The rows get one lasting callback that
  // looks up the newest function at the moment of the press, so typing in the code field does not
  // hand them a new handler.
  const latestPress = useLatest(wallet.pressCoupon);
  const pressCoupon = useCallback(
    (coupon: AnyRecord) => latestPress.current(coupon),
    [latestPress],
  );
  // Settled means that no request is running and one has ended, well or badly. Before the first
  // request success and error are both false, so this is false and the cover shows from the start.
  const cardInfoSettled =
    !common.isGettingCardInfo &&
    (common.gettingCardInfoSuccess || common.gettingCardInfoError !== false);
  // A failed card request counts as settled, so the cover lifts even though cardInfo is still
  // empty. Once a card is held, reading the card again does not cover the page; loading the list
  // does.
  const covered = coupons.isLoadingCouponList || (common.cardInfo.length === 0 && !cardInfoSettled);
  // There may be no card at this index, as while cardInfo is empty, so the type is read through an
  // optional step.
  const cardPicture = cardPictureName(common.cardInfo[view.cardIndex]?.member_card_type);
  const pressedImage = textOnly(view.couponPressed.coupon_image);
  // The lists shown stay after a failed reload; an empty tab says the read failed.
  const listFailed = coupons.getCouponListErr !== false;

  const [arrow, divider] = useNamedPictures(ROW_PICTURES);
  // In the browser's rows a mask that is not empty also decides that a row gets no button, so
  // coupons of a masked tab cannot be pressed.
  const { periodLabel, mask } = couponRowTexts(view.type);
  // One record while nothing in it changes, so the rows are not drawn again.
  const look = useMemo(
    () => ({ periodLabel, mask, arrow, divider }),
    [periodLabel, mask, arrow, divider],
  );

  let list;
  if (shown.length > 0) {
    // The tab is part of each browser row's key: available-0 and expired-0 are different rows, so
    // a change of tab builds new rows instead of reusing the old ones.
    list = <CouponRows rows={rows} look={look} tab={view.type} onPress={pressCoupon} />;
  } else if (listFailed) {
    list = <FailedCoupons message={failureText(coupons.getCouponListErr)} />;
  } else {
    list = <EmptyCoupons />;
  }

  // The loading cover comes last so that it is drawn over the page. The pull-to-refresh spinner is
  // told it is not refreshing, and loading shows through that cover instead.
  return (
    <View style={[styles.container, { marginBottom: tabBarHeight() }]} testID="couponPage">
      <CouponTabs shown={view.type} onPress={wallet.pressTab} />
      <Pressable
        style={styles.cardRow}
        onPress={wallet.openPicker}
        role="button"
        aria-label={view.cardSelected}
        testID="couponCardRow"
      >
        <FastImageHelper source={cardPicture} style={styles.cardImage} testID="couponCardPicture" />
        <Text style={styles.cardNumber} testID="couponCardNumber">
          {view.cardSelected}
        </Text>
        <FastImageHelper source="icon_down" style={styles.cardArrow} />
      </Pressable>
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        refreshControl={<RefreshControl refreshing={false} onRefresh={wallet.onRefresh} />}
        testID="couponList"
      >
        {list}
      </ScrollView>

      <PickerSheet
        visible={view.pickerModalVisible}
        onClose={wallet.closePicker}
        testID="couponCardPicker"
        finishTestID="couponCardPicker-finish"
      >
        <Wheel
          items={common.memberCards.map((card, index) => ({
            label: displayText(card.cardNo),
            value: index,
          }))}
          selectedValue={view.cardIndex}
          onChange={wallet.chooseCard}
          width={WIDTH}
          testID="couponCardPicker-wheel"
        />
      </PickerSheet>

      <WarningView
        visible={view.warningModalVisible}
        image={pressedImage}
        name={view.selectedCouponName}
        terms={view.selectedCouponTerms}
        onClose={wallet.closeWarning}
        onYes={wallet.pressYes}
      />

      <CouponDialog
        visible={view.modalVisible}
        onClose={null}
        fades
        label={view.selectedCouponName}
        testID="couponCode"
      >
        <SucnCodeView
          code={sucn.sucnDetail.SUCN}
          title={view.selectedCouponName}
          imageUrl={pressedImage}
          prompt={t('coupon_enterCode')}
          disabled={view.isRedeem}
          onConfirm={wallet.pressConfirmCode}
          style={styles.codeCard}
        />
      </CouponDialog>

      <StoreCodeView
        visible={view.p1FlowModalVisible}
        image={pressedImage}
        name={view.selectedCouponName}
        terms={view.selectedCouponTerms}
        redeemCode={view.redeemCode}
        busy={coupons.isRedeemCoupon}
        onChangeCode={wallet.changeRedeemCode}
        onClose={wallet.closeStoreCode}
        onRedeem={wallet.pressRedeemStoreCode}
      />

      {covered ? (
        <LoadingCover testID="couponPage-loading" backgroundColor={AppColors.veilLight} />
      ) : null}
    </View>
  );
}
