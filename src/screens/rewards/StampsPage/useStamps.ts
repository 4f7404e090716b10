// The stamp screen's controller: view state, requests and the reactions to
// the stamp and single-use code slices.
import { trackAction, trackState } from '../../../backend';
import { platform } from '../../../platform';
import { type ScreenProps, replaceWithHome } from '../../../navigation';
import {
  asList,
  asRecord,
  stampActions,
  sucnActions,
  type AnyRecord,
  type RootState,
  type StampsState,
  type SUCNState,
} from '../../../state';
import {
  asText,
  Translator,
  displayText,
  t,
  useCreators,
  useLatest,
  useMountEffect,
  useSlice,
  useStoreReaction,
  useViewState,
  failureText,
  useBackKey,
} from '../../../ui';
import { useStore } from 'react-redux';
import {
  errorToastKeys,
  passesRedeemGate,
  rewardView,
  sortedEvents,
  sucnOf,
  type PlaceMark,
  type StampCardItem,
} from '../stampCards';

type Id = string | number;

const OWN_ROUTE = 'PointCollectPage';
/**
 * An error of this value closes the dialog without a toast.
 */
const SUCN_UNUSED = 'sucn.unused';
const NOT_ENOUGH_STAMPS = 'E014412';

export interface StampsViewState {
  cardIndex: number;
  cardSelected: string;
  pickerModalVisible: boolean;
  languageIndex: string;
  showEmptyText: boolean;
  termsModalVisible: boolean;
  eventTocheckTerms: number;
  stampModalVisible: boolean;
  stampCard: number;
  stampPressed: number;
  /**
   * Empty until a reward is pressed, so it has to be compared with true itself.
   */
  canRedeem: boolean | '';
  disabledButRedeemed: boolean;
  redeemModalVisible: boolean;
  isRequested: boolean;
  isRedeem: boolean;
  /**
   * No update in this hook changes it; it goes out as the last argument of requestSUCN.
   */
  sucnType: string;
}

const INITIAL_VIEW: StampsViewState = {
  cardIndex: 0,
  cardSelected: '',
  pickerModalVisible: false,
  languageIndex: '',
  showEmptyText: false,
  termsModalVisible: false,
  eventTocheckTerms: -1,
  stampModalVisible: false,
  stampCard: 0,
  stampPressed: 0,
  canRedeem: '',
  disabledButRedeemed: false,
  redeemModalVisible: false,
  isRequested: false,
  isRedeem: false,
  sucnType: 'stamp',
};

export type RewardMark = Extract<PlaceMark, { kind: 'reward' }>;

function showToast(text: string): void {
  // An error without a code has no text to show.
  if (text !== '') platform.toast.show(text, { position: 'center' });
}

/**
 * Reports the moment of change, so a flag that stays true through later store changes fires once.
 * Going from undefined to true does not count.
 */
function turnedOn(before: unknown, after: unknown): boolean {
  return before === false && after === true;
}

/**
 * Anything but false counts as an error, even null or an empty string. An error replaced by
 * another is not reported unless the slice goes back to false in between.
 */
function errorArrived(before: unknown, after: unknown): boolean {
  return before === false && after !== false;
}

function languageNow(): string {
  return displayText(Translator.defaultLocale);
}

/**
 * Requests make a round trip through the store: a press dispatches, a slice changes, and the
 * reaction below turns that change into view state. The request handlers read state() and the
 * store when they run, not the rendered values, which may be out of date by then.
 */
export function useStamps({ navigation, route }: ScreenProps) {
  const store = useStore<RootState>();
  const common = useSlice('CommonReducer');
  const stamps = useSlice('StampsReducer');
  const sucn = useSlice('SUCNReducer');
  const actions = useCreators(stampActions, sucnActions);
  const [view, update, state] = useViewState<StampsViewState>(INITIAL_VIEW);
  const screen = useLatest({ navigation, route });

  const user = (): AnyRecord => store.getState().CommonReducer.user;
  const memberCardText = () => asText(user().member_card_no);
  const loadStamps = (cardNo: string) => actions.getStamps(user().id as Id, cardNo);
  // Sorted by the same function as the rendered list, because stampCard is an index into that
  // order.
  const eventsNow = () => sortedEvents(store.getState().StampsReducer.stamps);

  // Run on every change the screen hears, before the slices' own reactions.
  const commonTests = (slice: StampsState) => {
    const events = sortedEvents(slice.stamps);
    // With stampCard at 2 and a new list of two events, 2 >= 2 puts it back to 0. An empty list
    // gives 0 >= 0, and the second test then avoids a needless update.
    if (state().stampCard >= events.length && state().stampCard !== 0) update({ stampCard: 0 });
    const language = languageNow();
    if (language !== state().languageIndex) update({ languageIndex: language });
  };

  // The first test stands alone. The other three exclude one another in this order, so a load
  // error wins over a redemption result in the same change.
  const hearStamps = (before: StampsState, after: StampsState) => {
    if (turnedOn(before.stampsLoaded, after.stampsLoaded)) update({ showEmptyText: true });
    if (errorArrived(before.getStampsError, after.getStampsError)) {
      showToast(failureText(after.getStampsError));
      update({ showEmptyText: true });
    } else if (turnedOn(before.redeemStampSuccess, after.redeemStampSuccess)) {
      // The marks on screen date from before the redemption, so they are fetched again for the
      // selected card.
      loadStamps(state().cardSelected);
      update({ stampModalVisible: false });
      showToast(t('stamp_redeemStampSuccess'));
    } else if (errorArrived(before.redeemStampError, after.redeemStampError)) {
      update({ stampModalVisible: false, redeemModalVisible: false });
      if (after.redeemStampError !== SUCN_UNUSED) showToast(failureText(after.redeemStampError));
    }
  };

  const hearCode = (before: SUCNState, after: SUCNState) => {
    if (turnedOn(before.requestSUCNSuccess, after.requestSUCNSuccess)) {
      // A reply without a usable code opens nothing, but frees the redeem button.
      if (screen.current.route.name === OWN_ROUTE && sucnOf(after.sucnDetail) !== '') {
        // If the member closed the dialog while the request ran, stampModalVisible is false and
        // the code does not open.
        update({ redeemModalVisible: state().stampModalVisible, isRequested: false });
      } else {
        update({ isRequested: false });
      }
    }
    if (before.isRequestSUCN === false && after.isRequestSUCN === true) {
      update({ isRequested: true });
    }
    if (errorArrived(before.requestSUCNErr, after.requestSUCNErr)) {
      update({ isRequested: false, stampModalVisible: false, redeemModalVisible: false });
      for (const code of errorToastKeys(after.requestSUCNErr)) showToast(failureText(code));
    }
  };

  // A change in the code slice runs hearCode alone. Any other change runs hearStamps, whose
  // comparisons find nothing when only the common slice changed.
  useStoreReaction(['CommonReducer', 'StampsReducer', 'SUCNReducer'], (previous, next) => {
    commonTests(next.StampsReducer);
    if (previous.SUCNReducer !== next.SUCNReducer) {
      hearCode(previous.SUCNReducer, next.SUCNReducer);
    } else {
      hearStamps(previous.StampsReducer, next.StampsReducer);
    }
  });

  useMountEffect(() => {
    trackState('QStampPage', { memberCard: memberCardText() });
    // The card list keeps only the member's own card; without it, that card's number.
    const cardNo =
      asText(store.getState().CommonReducer.memberCards[0]?.cardNo) || memberCardText();
    update({ cardSelected: cardNo, languageIndex: languageNow() });
    // Without a number no request goes out, so no reply would ever bring up the empty text.
    if (cardNo === '') update({ showEmptyText: true });
    else loadStamps(cardNo);
  });

  useBackKey(() => replaceWithHome(screen.current.navigation, screen.current.route));

  const events = sortedEvents(stamps.stamps);
  const shownView = rewardView(
    events[view.stampCard],
    view.stampPressed,
    view.redeemModalVisible,
    view.disabledButRedeemed,
  );

  // Hides the empty text until the reply; hearStamps brings it back on success and on failure.
  const refresh = () => {
    update({ showEmptyText: false });
    loadStamps(state().cardSelected);
    trackAction('ReloadQStampPage', { memberCard: memberCardText() });
  };

  const closePicker = () => {
    if (!state().pickerModalVisible) return;
    update({ pickerModalVisible: false });
    loadStamps(state().cardSelected);
  };

  // Turning the wheel sends no request; closePicker loads whichever card is selected at the end.
  const chooseCard = (index: number) =>
    update({
      cardIndex: index,
      cardSelected: asText(store.getState().CommonReducer.memberCards[index]?.cardNo),
    });

  // Resets what an earlier redemption left behind, so its code cannot show up under the newly
  // pressed reward.
  const pressReward = (card: StampCardItem, mark: RewardMark) => {
    update({
      isRedeem: false,
      redeemModalVisible: false,
      stampPressed: mark.rewardIndex,
      stampCard: card.eventIndex,
      canRedeem: mark.canRedeem,
      disabledButRedeemed: mark.disabledButRedeemed,
      stampModalVisible: true,
    });
  };

  const pressedEvent = (): AnyRecord | undefined => eventsNow()[state().stampCard];
  const pressedReward = (): AnyRecord =>
    asRecord(asList(pressedEvent()?.rewards)[state().stampPressed]);

  const pressRedeem = () => {
    if (state().canRedeem !== true || state().isRequested) return;
    const event = pressedEvent();
    if (!event) return;
    if (!passesRedeemGate(event)) {
      update({ stampModalVisible: false });
      showToast(t(NOT_ENOUGH_STAMPS));
      return;
    }
    const member = user();
    const reward = pressedReward();
    // A number becomes text, 8800 giving '8800'. Undefined and null pass unchanged, as String
    // would turn them into the words 'undefined' and 'null'.
    const cardNo = member.member_card_no;
    // isRequested is not set here: hearCode sets it when the slice reports the request as started.
    actions.requestSUCN(
      member.id as Id,
      member.region as string,
      event.stamp_prefix as string,
      event.stamp_code as string,
      (cardNo === undefined || cardNo === null ? cardNo : String(cardNo)) as string,
      event.stamp_key as string,
      reward.reward_id as Id,
      reward.stamp_id as string,
      state().sucnType,
    );
  };

  const pressConfirmCode = () => {
    if (state().isRedeem) return;
    const event = pressedEvent();
    if (!event) return;
    const reward = pressedReward();
    // Set before the dispatch, so a second press returns at the first line and the code is not
    // sent twice.
    update({ isRedeem: true });
    actions.redeemStamp(
      user().id as Id,
      reward.stamp_id as Id,
      event.event_id as Id,
      state().cardSelected,
      reward.reward_id as Id,
      event.stamp_code as string,
      sucnOf(store.getState().SUCNReducer.sucnDetail),
    );
    // Closes without waiting for the answer; hearStamps handles the outcome when it arrives.
    update({ stampModalVisible: false, redeemModalVisible: false });
  };

  const closeRewardModal = () => {
    // The code view's confirm button is its only way out.
    if (!state().stampModalVisible || shownView === 'code') return;
    update({ stampModalVisible: false });
  };

  const closeTerms = () => {
    if (state().termsModalVisible) update({ termsModalVisible: false });
  };

  return {
    view,
    common,
    stamps,
    sucn,
    events,
    shownView,
    refresh,
    openPicker: () => update({ pickerModalVisible: true }),
    closePicker,
    chooseCard,
    pressReward,
    openTerms: (eventIndex: number) =>
      update({ termsModalVisible: true, eventTocheckTerms: eventIndex }),
    closeTerms,
    pressRedeem,
    pressConfirmCode,
    closeRewardModal,
    // Closing through stampModalVisible leaves redeemModalVisible as it was; this resets it once
    // the frame reports its dismissal.
    dismissRewardModal: () => update({ redeemModalVisible: false }),
  };
}
