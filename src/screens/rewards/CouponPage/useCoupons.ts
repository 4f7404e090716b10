// The wallet's controller: view state, the requests it sends and how it hears
// their outcomes.
import { useRef } from 'react';
import { InteractionManager } from 'react-native';
import { useStore } from 'react-redux';
import { trackAction, trackState } from '../../../backend';
import { platform } from '../../../platform';
import { type ScreenProps, replaceWithHome } from '../../../navigation';
import {
  couponActions,
  isRecord,
  memberActions,
  sucnActions,
  type AnyRecord,
  type RootState,
} from '../../../state';
import {
  Translator,
  displayText,
  t,
  useCreators,
  useLatest,
  useMountEffect,
  useSlice,
  useStoreReaction,
  useViewState,
  type SlicesOf,
  failureText,
} from '../../../ui';
import { DateLocale } from '../../../ui/later';
import {
  AUTO_DISTRIBUTION_COUPON,
  localisedCoupon,
  readAmount,
  readDate,
  redeemsByStoreCode,
  termsPieces,
  type CouponTab,
} from '../couponRules';
import { sucnText } from '../sucnCode';

const SUCN_TYPE = 'coupon';
/**
 * A redemption error with this value closes the views without a toast.
 */
const UNUSED_SUCN = 'sucn.unused';
const OWN_ROUTE = 'CouponPage';

type Id = string | number;

/**
 * What the page shows and what the requests read back later. The four Visible flags also decide
 * whether the back key may leave the page.
 */
export interface CouponViewState {
  type: CouponTab;
  cardIndex: number;
  cardSelected: string;
  languageIndex: unknown;
  pickerModalVisible: boolean;
  /**
   * The whole record, kept at the press because the later requests take their ids and codes from
   * it; empty until a coupon passes the checks in pressCoupon.
   */
  couponPressed: AnyRecord;
  selectedCouponName: string;
  selectedCouponTerms: string[];
  warningModalVisible: boolean;
  modalVisible: boolean;
  p1FlowModalVisible: boolean;
  redeemCode: string;
  /**
   * True from the confirmation of a code until pressYes asks for another, so one issued code is
   * confirmed once.
   */
  isRedeem: boolean;
}

const INITIAL_VIEW: CouponViewState = {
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

function showToast(message: string): void {
  if (message === '') return;
  platform.toast.show(message, { position: 'center' });
}

/** One toast per field of a record error (its first code), or one for a text. */
function sucnErrorToasts(error: unknown): void {
  // A record without fields shows nothing.
  if (isRecord(error)) {
    for (const codes of Object.values(error)) showToast(t(codes));
    return;
  }
  showToast(failureText(error));
}

/**
 * Back leaves for the home screen once; an open view takes the key first. The
 * listener comes back with the next change of the screen's slices.
 */
function useBackToHome(
  anyViewOpen: () => boolean,
  screen: { readonly current: Pick<ScreenProps, 'navigation' | 'route'> },
) {
  // Holds the function that removes the listener; null means that none is registered. A ref keeps
  // it across renders without causing one.
  const backOff = useRef<(() => void) | null>(null);
  const unregisterBack = () => {
    backOff.current?.();
    backOff.current = null;
  };
  const registerBack = () => {
    // Runs at every change of the slices, so without this check listeners would pile up.
    if (backOff.current || !platform.back) return;
    backOff.current = platform.back.addListener(() => {
      if (anyViewOpen()) return false;
      // Removed before leaving, so a second press during the change of screen does not leave
      // twice.
      unregisterBack();
      replaceWithHome(screen.current.navigation, screen.current.route);
      return true;
    });
  };
  return { registerBack, unregisterBack };
}

type Heard = SlicesOf<'CommonReducer' | 'CouponList' | 'SUCNReducer'>;

/**
 * Handlers send requests and set view flags; the outcomes come back through useStoreReaction,
 * which compares the slices before and after a change. A press opens either the warning or the
 * store code view. The warning leads through pressYes, requestSUCN and hearCode to the code
 * dialog, and pressConfirmCode redeems; the store code goes straight to its own request. Both
 * redemptions end in hearCoupons.
 */
export function useCoupons({ navigation, route }: ScreenProps) {
  const store = useStore<RootState>();
  const common = useSlice('CommonReducer');
  const coupons = useSlice('CouponList');
  const sucn = useSlice('SUCNReducer');
  const actions = useCreators(couponActions, memberActions, sucnActions);
  const [view, update, state] = useViewState<CouponViewState>(INITIAL_VIEW);
  const screen = useLatest({ navigation, route });

  // Read from the store at each call, so a handler made in an earlier render still sends the
  // present member's data.
  const user = (): AnyRecord => store.getState().CommonReducer.user;
  const memberid = () => user().id as Id;
  const memberCard = () => displayText(user().member_card_no);
  const track = (event: string) => void trackAction(event, { memberCard: memberCard() });

  // Uses state() and not view, because the back listener outlives the render that registered it.
  const anyViewOpen = () => {
    const v = state();
    return v.pickerModalVisible || v.warningModalVisible || v.modalVisible || v.p1FlowModalVisible;
  };

  const { registerBack, unregisterBack } = useBackToHome(anyViewOpen, screen);

  const closeRedemptionViews = () =>
    update({ modalVisible: false, p1FlowModalVisible: false, redeemCode: '' });

  const reloadAfterRedemption = () => {
    actions.getCardInfo(memberid());
    actions.getCouponList(memberid(), user().member_card_no as Id);
  };

  // Handles at most one outcome per change. The first two tests look for a step away from false,
  // so an error that stays in the slice is announced once. The last looks only at the new value,
  // which is why that error has to be cleared after it is handled.
  const hearCoupons = (before: Heard['CouponList'], after: Heard['CouponList']) => {
    if (before.getCouponListErr === false && after.getCouponListErr !== false) {
      showToast(failureText(after.getCouponListErr));
    } else if (before.redeemCouponSuccess === false && after.redeemCouponSuccess) {
      showToast(t('coupon_redeemCouponSuccess'));
      closeRedemptionViews();
      reloadAfterRedemption();
    } else if (after.redeemCouponErr !== false) {
      const error = after.redeemCouponErr;
      closeRedemptionViews();
      if (error !== UNUSED_SUCN) showToast(failureText(error));
      // Cleared in place, without an action, so that no later change handles it again.
      after.redeemCouponErr = false;
      // The store may hold a newer slice than the one heard. Its error is cleared only when it is
      // the same one, so a different error is still heard.
      const current = store.getState().CouponList;
      if (current.redeemCouponErr === error) current.redeemCouponErr = false;
    }
  };

  const hearCode = (before: Heard['SUCNReducer'], after: Heard['SUCNReducer']) => {
    // A code counts as issued when success turns from false to true with a filled record, and only
    // while this page's own route is current.
    const issued =
      before.requestSUCNSuccess === false &&
      after.requestSUCNSuccess &&
      Object.keys(after.sucnDetail).length > 0 &&
      screen.current.route.name === OWN_ROUTE;
    if (issued && sucnText(after.sucnDetail.SUCN).trim() === '') {
      // A code record without a code would show an empty barcode.
      showToast(failureText(undefined));
    } else if (issued) {
      update({ warningModalVisible: false, modalVisible: true });
    }
    if (before.requestSUCNErr === false && after.requestSUCNErr !== false) {
      sucnErrorToasts(after.requestSUCNErr);
    }
  };

  // The order matters: if the list and a code arrive in one change, the list closes the code
  // dialog first and hearCode then opens it.
  useStoreReaction(['CommonReducer', 'CouponList', 'SUCNReducer'], (previous, next) => {
    registerBack();
    hearCoupons(previous.CouponList, next.CouponList);
    // The test on requestSUCNSuccess keeps a list that arrives after a code was issued from
    // closing that code's dialog.
    const listArrived =
      previous.CouponList.couponListLoaded === false &&
      next.CouponList.couponListLoaded &&
      previous.SUCNReducer.requestSUCNSuccess === false &&
      next.CouponList.couponList !== undefined &&
      next.CouponList.couponList !== null;
    if (listArrived) update({ modalVisible: false, redeemCode: '' });
    hearCode(previous.SUCNReducer, next.SUCNReducer);
  });

  useMountEffect(() => {
    registerBack();
    void trackState('CouponPage', { memberCard: memberCard() });
    actions.getCardInfo(memberid());
    update({ cardSelected: memberCard(), languageIndex: Translator.defaultLocale ?? '' });
    actions.getCouponList(memberid(), user().member_card_no as Id);
    // The first tab is shown without a press, so its view is tracked here.
    track('ViewAvailable');
    return unregisterBack;
  });

  const pressTab = (tab: CouponTab, event: string) => {
    track(event);
    // Waits for running animations and touches to finish, since a new tab can mean drawing a great
    // many rows.
    void InteractionManager.runAfterInteractions(() => update({ type: tab }));
  };

  const onRefresh = () => {
    actions.getCardInfo(memberid());
    actions.getCouponList(memberid(), state().cardSelected);
    track('ReloadCouponPage');
  };

  const openPicker = () => update({ pickerModalVisible: true });

  // The list is requested on closing, not at each turn of the wheel, so scrolling past several
  // cards sends one request.
  const closePicker = () => {
    update({ pickerModalVisible: false });
    actions.getCouponList(memberid(), state().cardSelected);
  };

  const chooseCard = (index: number) => update({ cardIndex: index, cardSelected: memberCard() });

  const pressCoupon = (coupon: AnyRecord) => {
    track('ClickCoupon');
    if (
      coupon.couponType === AUTO_DISTRIBUTION_COUPON &&
      readDate(coupon.activeDate).isAfter(DateLocale())
    ) {
      showToast(t('coupon_adNotActive'));
      return;
    }
    const info = store.getState().CommonReducer.cardInfo;
    // Without card info there is no balance to compare, so the press does nothing more.
    if (info.length === 0) return;
    const balance = readAmount(info[0].PointBalance);
    const cost = readAmount(coupon.member_point_deduction);
    // A balance equal to the cost is enough: 100 points pay for a coupon of 100. An amount that is
    // not a number fails both comparisons, so nothing opens and no toast appears.
    if (balance >= cost) {
      const texts = localisedCoupon(coupon, state().languageIndex);
      const byStoreCode = redeemsByStoreCode(coupon);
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
    actions.requestSUCN(
      member.id as Id,
      member.region as string,
      coupon.coupon_prefix as string,
      coupon.coupon_code as string,
      displayText(member.member_card_no),
      coupon.coupon_key as string,
      coupon.coupon_id as Id,
      coupon.coupon_code as string,
      SUCN_TYPE,
    );
    // Lowers isRedeem before the new code arrives, so that its confirm button works; hearCode
    // opens the dialog.
    update({ warningModalVisible: false, isRedeem: false });
  };

  const pressConfirmCode = () => {
    if (state().isRedeem) return;
    update({ isRedeem: true });
    const coupon = state().couponPressed;
    actions.redeemCoupon(
      user().id as Id,
      coupon.id as Id,
      coupon.event_id as Id,
      state().cardSelected,
      coupon.coupon_code as string,
      coupon.member_point_deduction,
      store.getState().SUCNReducer.sucnDetail.SUCN as string,
    );
  };

  const pressRedeemStoreCode = () => {
    // One redemption at a time: a second press would replace the first's outcome.
    if (state().redeemCode === '' || store.getState().CouponList.isRedeemCoupon) return;
    // Tracked after the checks, so an ignored press is not counted. The view stays open until
    // hearCoupons learns the outcome.
    track('RedeemCoupon');
    const coupon = state().couponPressed;
    actions.redeemGenericCoupon(
      user().id as Id,
      coupon.coupon_id as Id,
      coupon.event_id as Id,
      state().cardSelected,
      state().redeemCode,
    );
  };

  return {
    view,
    common,
    coupons,
    sucn,
    update,
    pressTab,
    onRefresh,
    openPicker,
    closePicker,
    chooseCard,
    pressCoupon,
    pressYes,
    pressConfirmCode,
    pressRedeemStoreCode,
    closeWarning: () => update({ warningModalVisible: false }),
    closeStoreCode: () => update({ p1FlowModalVisible: false }),
    changeRedeemCode: (code: string) => update({ redeemCode: code }),
  };
}
