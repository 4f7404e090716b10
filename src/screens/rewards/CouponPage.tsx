// The coupon wallet: three tabs of the member's coupons, the card row, and the
// redemption by single-use code or by a store code the member types.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  InteractionManager,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useStore } from 'react-redux';
import { trackAction, trackState } from '../../backend';
import { platform } from '../../platform';
import { copyParams, replace, type ScreenProps } from '../../navigation';
import {
  asList,
  asRecord,
  couponActions,
  isRecord,
  memberActions,
  sucnActions,
  type AnyRecord,
  type Slice,
} from '../../state';
import {
  AppColors,
  BottomSheet,
  DateLocale,
  FastImageHelper,
  ScreenMetrics,
  Translator,
  Wheel,
  cardPictureName,
  connectScreen,
  t,
  useStoreChanges,
  type BoundSlices,
  type StoreChanges,
  LoadingCover,
} from '../../ui';
import {
  AUTO_DISTRIBUTION_COUPON,
  localisedCoupon,
  readAmount,
  readDate,
  redeemsByStoreCode,
  tabCoupons,
  termsPieces,
  type CouponTab,
} from './couponRules';
import {
  CouponItem,
  DialogFrame,
  EmptyCoupons,
  StoreCodeView,
  WarningView,
  couponStyles,
} from './couponViews';
import { SucnCodeView } from './SucnCodeView';

/**
 * Read once when the module loads, so the styles below keep the sizes of that moment and don't
 * follow a later change of the metrics.
 */
const { WIDTH, scaleW, scaleH, normalize } = ScreenMetrics;

/**
 * Goes out as the last argument of requestSUCN in pressYes.
 */
const SUCN_TYPE = 'coupon';
/**
 * A redemption error that react treats as silent: the redemption views close, but no toast
 * appears.
 */
const UNUSED_SUCN = 'sucn.unused';

/**
 * The order here is the order of the tabs on screen. Labels are translation keys resolved at
 * render, and each event name is sent by pressTab before the tab changes.
 */
const TABS: readonly { tab: CouponTab; label: string; event: string }[] = [
  { tab: 'available', label: 'coupon_available', event: 'ViewAvailable' },
  { tab: 'redeemed', label: 'coupon_redeemedTitle', event: 'ViewRedeemed' },
  { tab: 'expired', label: 'coupon_expired', event: 'ViewExpired' },
];

/**
 * Everything the screen itself decides. Server data stays in the slices; this holds the choices
 * made on top of it, and it changes only through update, which keeps the ref and the React state
 * equal.
 */
interface ViewState {
  type: CouponTab;
  /**
   * Position in memberCards as set by the wheel. The render also uses it to index cardInfo for the
   * card picture, so both lists need the same order.
   */
  cardIndex: number;
  /**
   * Card number as text, empty until the opening effect fills it. Refreshing, closing the picker
   * and both redemption calls send this value.
   */
  cardSelected: string;
  languageIndex: unknown;
  pickerModalVisible: boolean;
  /**
   * The coupon last accepted by pressCoupon. It stays after the dialogs close, because pressYes,
   * pressConfirmCode and pressRedeemStoreCode read it later in the flow.
   */
  couponPressed: AnyRecord;
  selectedCouponName: string;
  selectedCouponTerms: string[];
  warningModalVisible: boolean;
  modalVisible: boolean;
  p1FlowModalVisible: boolean;
  redeemCode: string;
  /**
   * Set by the first press on confirm and reset by pressYes, so one requested code is sent for
   * redemption once.
   */
  isRedeem: boolean;
}

/**
 * Shared by every opening of the screen, so it must not be mutated; update copies it instead. The
 * empty couponPressed lets the render read coupon fields before a coupon is chosen.
 */
const INITIAL_VIEW: ViewState = {
  type: 'available',
  cardIndex: 0,
  cardSelected: '',
  languageIndex: '',
  pickerModalVisible: false,
  couponPressed: {},
  selectedCouponName: '',
  selectedCouponTerms: [],
  warningModalVisible: false,
  modalVisible: false,
  p1FlowModalVisible: false,
  redeemCode: '',
  isRedeem: false,
};

type Id = string | number;

/**
 * The action creators take their arguments by position, and three of them accept unknown, so the
 * compiler doesn't notice two arguments being swapped.
 */
interface CouponScreenProps extends ScreenProps {
  CommonReducer: Slice;
  CouponList: Slice;
  SUCNReducer: Slice;
  /**
   * Changes of the coupon slice come from the inner binding, and those of the code slice below are
   * handed through by SucnBinding.
   */
  storeChanges: StoreChanges<BoundSlices<'CouponList'>>;
  sucnChanges: StoreChanges<BoundSlices<'SUCNReducer'>>;
  getCouponList(memberid: Id, cardNo: Id): void;
  getCardInfo(memberid: Id): void;
  requestSUCN(...args: unknown[]): void;
  redeemCoupon(...args: unknown[]): void;
  redeemGenericCoupon(...args: unknown[]): void;
}

/**
 * Keeps a zero: 0 gives '0', while null and undefined give an empty string instead of the words
 * 'null' or 'undefined'.
 */
function cardText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Unlike cardText this converts nothing: a number or an object becomes the empty string.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * An empty message is dropped here, so callers can pass a translation without checking it first.
 */
function showToast(message: string): void {
  if (message === '') return;
  platform.toast.show(message, { position: 'center' });
}

/** One toast per field of a record error (its first code), or one for a text. */
function sucnErrorToasts(error: unknown): void {
  // For example, { a: ['x'], b: ['y'] } shows two toasts, while a plain text error falls through
  // to the single toast below.
  if (isRecord(error)) {
    for (const codes of Object.values(error)) showToast(t(codes));
    return;
  }
  showToast(t(error));
}

function CouponScreen(props: CouponScreenProps) {
  const store = useStore();
  // Callbacks that outlive a render, such as the back listener and the store reactions, read props
  // through this ref. Using the props argument there would give them the values of the render that
  // created them.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const [view, setView] = useState<ViewState>(INITIAL_VIEW);
  // Reactions run from the store subscription and read the view state here.
  const viewRef = useRef(view);
  const state = () => viewRef.current;
  // The ref changes at once, the React state with the next render. Two updates in a row therefore
  // build on each other, and state() called straight after update already sees the patch.
  const update = (patch: Partial<ViewState>) => {
    viewRef.current = { ...viewRef.current, ...patch };
    setView(viewRef.current);
  };

  // Read afresh at each call, so a member record that arrives after mounting is used by the next
  // request or tracking event.
  const user = (): AnyRecord => asRecord(asRecord(latest.current.CommonReducer).user);
  const memberid = () => user().id as Id;
  const memberCard = () => cardText(user().member_card_no);
  const track = (event: string) => void trackAction(event, { memberCard: memberCard() });

  // The last records each reaction heard of; the two slices arrive separately.
  const couponSeen = useRef<AnyRecord>(asRecord(props.CouponList));
  const sucnSeen = useRef<AnyRecord>(asRecord(props.SUCNReducer));

  const anyViewOpen = () => {
    const v = state();
    return v.pickerModalVisible || v.warningModalVisible || v.modalVisible || v.p1FlowModalVisible;
  };

  // Back leaves for the home screen; an open view takes the key first.
  const backOff = useRef<(() => void) | null>(null);
  // Safe to call repeatedly, since a held listener ends it early. react calls it on each store
  // change, which puts the listener back if a back press has removed it while the screen stays
  // mounted.
  const registerBack = () => {
    if (backOff.current || !platform.back) return;
    backOff.current = platform.back.addListener(() => {
      if (anyViewOpen()) return false;
      // Removed before navigating, so a second press during the transition doesn't run this
      // handler again.
      backOff.current?.();
      backOff.current = null;
      const { navigation, route } = latest.current;
      replace(navigation, 'MainPagerContainer', { screen: 'Home', params: copyParams(route) });
      return true;
    });
  };

  // Covers both ways of redeeming, as react doesn't know which one an answer belongs to. The typed
  // store code is dropped too, so the next coupon starts with an empty field.
  const closeRedemptionViews = () =>
    update({ modalVisible: false, p1FlowModalVisible: false, redeemCode: '' });

  // Each subscription passes a real before and after for its own slice and the same record twice
  // for the other. A test for a transition can thus fire only for the slice that changed, while a
  // test of a single value also works across slices. The first three branches exclude each other;
  // the checks after them run regardless.
  const react = (prevC: AnyRecord, nextC: AnyRecord, prevS: AnyRecord, nextS: AnyRecord) => {
    registerBack();
    if (prevC.getCouponListErr === false && nextC.getCouponListErr !== false) {
      // In these slices false stands for no result yet. Only the step away from false counts, so
      // an error that stays in the slice isn't announced on later changes.
      showToast(t(nextC.getCouponListErr));
    } else if (prevC.redeemCouponSuccess === false && nextC.redeemCouponSuccess !== false) {
      showToast(t('coupon_redeemCouponSuccess'));
      closeRedemptionViews();
      // The points and the list are both fetched again after a success, because pressCoupon
      // compares the coupon's cost with the balance in cardInfo.
      latest.current.getCardInfo(memberid());
      latest.current.getCouponList(memberid(), user().member_card_no as Id);
    } else if (nextC.redeemCouponErr !== false) {
      // This branch looks at the new value alone and not at a transition, so an error left in
      // place would show its toast on every following change of either slice.
      const error = nextC.redeemCouponErr;
      closeRedemptionViews();
      if (error !== UNUSED_SUCN) showToast(t(error));
      // Cleared in place, without an action, so that no later change handles it again.
      nextC.redeemCouponErr = false;
      // The store may already hold a newer record than the one delivered. It is cleared as well,
      // but only when it carries the same error, so a different error that came in meanwhile is
      // still reported.
      const current = asRecord(asRecord(store.getState()).CouponList);
      if (current.redeemCouponErr === error) current.redeemCouponErr = false;
    }
    // The code dialog waits for the answer to pressYes. Success alone isn't enough: the detail
    // must be a record with at least one field, and the route must be this page.
    if (
      prevS.requestSUCNSuccess === false &&
      nextS.requestSUCNSuccess === true &&
      isRecord(nextS.sucnDetail) &&
      Object.keys(nextS.sucnDetail).length > 0 &&
      latest.current.route.name === 'CouponPage'
    ) {
      update({ warningModalVisible: false, modalVisible: true });
    }
    // A finished list load closes the code dialog only while no code request has succeeded. If
    // requestSUCNSuccess is true, a reload in the background leaves the displayed code open.
    if (
      prevC.couponListLoaded === false &&
      nextC.couponListLoaded === true &&
      prevS.requestSUCNSuccess === false &&
      nextC.couponList !== undefined &&
      nextC.couponList !== null
    ) {
      update({ modalVisible: false, redeemCode: '' });
    }
    if (prevS.requestSUCNErr === false && nextS.requestSUCNErr !== false) {
      sucnErrorToasts(nextS.requestSUCNErr);
    }
  };

  useStoreChanges(props.storeChanges, (previous, next) => {
    const prevC = asRecord(previous.CouponList);
    const nextC = asRecord(next.CouponList);
    // Stored before react runs, because react calls actions that can change the store again; a
    // reaction to the other slice then pairs with this record and not the previous one.
    couponSeen.current = nextC;
    react(prevC, nextC, sucnSeen.current, sucnSeen.current);
  });

  useStoreChanges(props.sucnChanges, (previous, next) => {
    const prevS = asRecord(previous.SUCNReducer);
    const nextS = asRecord(next.SUCNReducer);
    sucnSeen.current = nextS;
    react(couponSeen.current, couponSeen.current, prevS, nextS);
  });

  // Refs survive when React runs the effects a second time, as Strict Mode does in development.
  // The back listener is then registered again, but the tracking and the first requests aren't
  // repeated.
  const opened = useRef(false);
  // Layout effects run before the plain effect below, so opened is still false here on the first
  // pass and the page view is tracked.
  useLayoutEffect(() => {
    registerBack();
    if (!opened.current) void trackState('CouponPage', { memberCard: memberCard() });
    return () => {
      backOff.current?.();
      backOff.current = null;
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const { getCardInfo, getCouponList } = latest.current;
    getCardInfo(memberid());
    // Must come before any refresh or redemption, which take the card from cardSelected. The list
    // request below reads the card from the user record directly.
    update({ cardSelected: memberCard(), languageIndex: Translator.defaultLocale ?? '' });
    getCouponList(memberid(), user().member_card_no as Id);
    track('ViewAvailable');
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The event is sent at once, but the switch waits until running interactions end. Highlight and
  // list both follow view.type, so they change together. No request is made, since the tabs share
  // one loaded list.
  const pressTab = (tab: CouponTab, event: string) => {
    track(event);
    void InteractionManager.runAfterInteractions(() => update({ type: tab }));
  };

  const onRefresh = () => {
    const { getCardInfo, getCouponList } = latest.current;
    getCardInfo(memberid());
    getCouponList(memberid(), state().cardSelected);
    track('ReloadCouponPage');
  };

  // Serves the finish button as well as a close request from the sheet. The list is fetched again
  // in both cases, even when the wheel wasn't moved.
  const closePicker = () => {
    update({ pickerModalVisible: false });
    latest.current.getCouponList(memberid(), state().cardSelected);
  };

  const pressCoupon = (coupon: AnyRecord) => {
    track('ClickCoupon');
    // A coupon of this type can be listed before its active date. It is turned away before the
    // points are looked at, so the member sees the reason that applies first.
    if (
      coupon.couponType === AUTO_DISTRIBUTION_COUPON &&
      readDate(coupon.activeDate).isAfter(DateLocale())
    ) {
      showToast(t('coupon_adNotActive'));
      return;
    }
    const info = asList(asRecord(latest.current.CommonReducer).cardInfo);
    // Without card info there is no balance to compare, so the press ends without a message.
    if (info.length === 0) return;
    const balance = readAmount(asRecord(info[0]).PointBalance);
    const cost = readAmount(coupon.member_point_deduction);
    // An exact match is enough: with a cost of 500, a balance of 500 opens a dialog and 499 shows
    // the toast. Were either amount NaN, both comparisons would be false and nothing would happen.
    if (balance >= cost) {
      const texts = localisedCoupon(coupon, state().languageIndex);
      const byStoreCode = redeemsByStoreCode(coupon);
      // Exactly one of the two dialogs opens, and its texts are set in the same update, so it
      // never appears with those of the coupon pressed before.
      update({
        couponPressed: coupon,
        selectedCouponName: texts.title,
        selectedCouponTerms: termsPieces(texts.description),
        p1FlowModalVisible: byStoreCode,
        warningModalVisible: !byStoreCode,
      });
    } else if (balance < cost) {
      showToast(t('coupon_notEnoughPts'));
    }
  };

  const pressYes = () => {
    const coupon = state().couponPressed;
    const member = user();
    // Asks for the single-use code. The arguments go by position, with coupon_code in both the
    // fourth and the eighth place.
    latest.current.requestSUCN(
      member.id,
      member.region,
      coupon.coupon_prefix,
      coupon.coupon_code,
      cardText(member.member_card_no),
      coupon.coupon_key,
      coupon.coupon_id,
      coupon.coupon_code,
      SUCN_TYPE,
    );
    // The warning closes without waiting for the answer; react opens the code dialog when the code
    // arrives.
    update({ warningModalVisible: false, isRedeem: false });
  };

  const pressConfirmCode = () => {
    // The flag is read from the ref, so a second tap is stopped even before the disabled button
    // has been rendered.
    if (state().isRedeem) return;
    update({ isRedeem: true });
    const coupon = state().couponPressed;
    // Taken from the store at the moment of the press, so the code sent is the current one even if
    // this render is older.
    const sucn = asRecord(asRecord(asRecord(store.getState()).SUCNReducer).sucnDetail).SUCN;
    latest.current.redeemCoupon(
      user().id,
      coupon.id,
      coupon.event_id,
      state().cardSelected,
      coupon.coupon_code,
      coupon.member_point_deduction,
      sucn,
    );
  };

  const pressRedeemStoreCode = () => {
    // The code the member typed goes to the server as it stands; an empty field sends nothing and
    // isn't tracked.
    if (state().redeemCode === '') return;
    track('RedeemCoupon');
    const coupon = state().couponPressed;
    latest.current.redeemGenericCoupon(
      user().id,
      coupon.coupon_id,
      coupon.event_id,
      state().cardSelected,
      state().redeemCode,
    );
  };

  const common = asRecord(props.CommonReducer);
  const coupons = asRecord(props.CouponList);
  const sucn = asRecord(props.SUCNReducer);
  const joinDate = asRecord(common.user).created_at;
  const cardInfo = asList(common.cardInfo);
  const memberCards = asList(common.memberCards);
  const shown = tabCoupons(coupons.couponList, view.type, joinDate);
  // Settled means that no request is running and one has ended, in success or error. Before the
  // first request, with success and error both false, it isn't settled, so the cover doesn't give
  // way to an empty page too early.
  const cardInfoSettled =
    common.isGettingCardInfo !== true &&
    (common.gettingCardInfoSuccess === true || common.gettingCardInfoError !== false);
  // Loading the list covers the page each time, but card info does so only while there is none. A
  // refresh with card info present is not held up by that request.
  const covered =
    coupons.isLoadingCouponList === true || (cardInfo.length === 0 && !cardInfoSettled);
  const cardPicture = cardPictureName(asRecord(cardInfo[view.cardIndex]).member_card_type);
  const pressedImage = text(view.couponPressed.coupon_image);

  // The dialogs stay in the tree and are switched by their visible flags. The code dialog gets no
  // close handler, so it goes away only through react. Row keys contain the tab, which makes a tab
  // change mount fresh rows instead of reusing those of the old tab.
  return (
    <View style={styles.container} testID="couponPage">
      <View style={styles.tabs}>
        {TABS.map(({ tab, label, event }) => {
          const selected = view.type === tab;
          return (
            <TouchableOpacity
              key={tab}
              style={[styles.tab, selected ? styles.tabSelected : null]}
              onPress={() => pressTab(tab, event)}
              testID={`couponTab-${tab}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
            >
              <Text style={[styles.tabText, selected ? styles.tabTextSelected : null]}>
                {t(label)}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <Pressable
        style={styles.cardRow}
        onPress={() => update({ pickerModalVisible: true })}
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
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        testID="couponList"
      >
        {shown.length === 0 ? (
          <EmptyCoupons />
        ) : (
          shown.map((coupon, index) => (
            <CouponItem
              key={`${view.type}-${index}`}
              coupon={coupon}
              tab={view.type}
              languageId={view.languageIndex}
              joinDate={joinDate}
              index={index}
              onPress={pressCoupon}
            />
          ))
        )}
      </ScrollView>

      <BottomSheet
        visible={view.pickerModalVisible}
        onRequestClose={closePicker}
        testID="couponCardPicker"
      >
        <TouchableOpacity
          style={styles.finish}
          onPress={closePicker}
          testID="couponCardPicker-finish"
        >
          <Text style={styles.finishText}>{t('finish')}</Text>
        </TouchableOpacity>
        <Wheel
          items={memberCards.map((card, index) => ({
            label: cardText(asRecord(card).cardNo),
            value: index,
          }))}
          selectedValue={view.cardIndex}
          onChange={(index) => update({ cardIndex: index, cardSelected: memberCard() })}
          width={WIDTH}
          testID="couponCardPicker-wheel"
        />
      </BottomSheet>

      <WarningView
        visible={view.warningModalVisible}
        image={pressedImage}
        name={view.selectedCouponName}
        terms={view.selectedCouponTerms}
        onClose={() => update({ warningModalVisible: false })}
        onYes={pressYes}
      />

      <DialogFrame
        visible={view.modalVisible}
        onClose={null}
        animationType="fade"
        testID="couponCode"
      >
        <SucnCodeView
          code={asRecord(sucn.sucnDetail).SUCN}
          title={view.selectedCouponName}
          imageUrl={pressedImage}
          prompt={t('coupon_enterCode')}
          disabled={view.isRedeem}
          onConfirm={pressConfirmCode}
          style={couponStyles.codeCard}
        />
      </DialogFrame>

      <StoreCodeView
        visible={view.p1FlowModalVisible}
        image={pressedImage}
        name={view.selectedCouponName}
        terms={view.selectedCouponTerms}
        redeemCode={view.redeemCode}
        onChangeCode={(code) => update({ redeemCode: code })}
        onClose={() => update({ p1FlowModalVisible: false })}
        onRedeem={pressRedeemStoreCode}
      />

      {covered ? (
        <LoadingCover testID="couponPage-loading" backgroundColor="rgba(255,255,255,0.6)" />
      ) : null}
    </View>
  );
}

// The screen hears its two slices through two bindings: the coupon slice with
// the creators, and the single-use code slice around it.
const CouponPageWithList = connectScreen(
  CouponScreen,
  [couponActions, memberActions, sucnActions],
  'CouponList',
);

interface SucnBindingProps extends ScreenProps {
  SUCNReducer: Slice;
  storeChanges: StoreChanges<BoundSlices<'SUCNReducer'>>;
}

/**
 * Renames its storeChanges to sucnChanges, because the inner binding supplies a storeChanges of
 * its own for the coupon slice. Under one name, the screen could hear only one of the two.
 */
function SucnBinding({ SUCNReducer, storeChanges, navigation, route }: SucnBindingProps) {
  return (
    <CouponPageWithList
      navigation={navigation}
      route={route}
      SUCNReducer={SUCNReducer}
      sucnChanges={storeChanges}
    />
  );
}

/**
 * No creators are bound here; the screen receives them from the inner binding.
 */
export const CouponPage = connectScreen(SucnBinding, [], 'SUCNReducer');

/**
 * Pictures use scaleW for both sides to keep their proportions: at a scaleW of 1.5, the 48 by 30
 * card becomes 72 by 45. Both tab states have the same border width and differ in colour, so
 * selecting one doesn't move the layout.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: AppColors.appBackgroundGrey,
  },
  tabs: {
    flexDirection: 'row',
    width: WIDTH,
    backgroundColor: 'white',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    height: 44 * scaleH,
    borderBottomWidth: 2,
    borderBottomColor: AppColors.borderColor,
  },
  tabSelected: {
    borderBottomColor: AppColors.appOrange,
  },
  tabText: {
    fontSize: normalize(14),
    color: AppColors.appGreyLighter,
  },
  tabTextSelected: {
    color: AppColors.appOrange,
  },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16 * scaleW,
    paddingVertical: 10 * scaleH,
    backgroundColor: 'white',
  },
  cardImage: {
    width: 48 * scaleW,
    height: 30 * scaleW,
  },
  cardNumber: {
    flex: 1,
    marginLeft: 12 * scaleW,
    fontSize: normalize(16),
    color: AppColors.bodyText,
  },
  cardArrow: {
    width: 12 * scaleW,
    height: 8 * scaleW,
  },
  list: {
    flex: 1,
  },
  listContent: {
    paddingBottom: 16 * scaleH,
  },
  finish: {
    alignSelf: 'flex-end',
    paddingHorizontal: 16 * scaleW,
    paddingVertical: 12 * scaleH,
  },
  finishText: {
    color: AppColors.appOrange,
    fontSize: normalize(16),
  },
});
