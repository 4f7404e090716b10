/*
 * Draws a member's stamp events as rows of stamp cards and leads a reward from the first tap to
 * its redemption. On mounting it asks for the events of one member card; they arrive through the
 * StampsReducer slice, and sortedEvents fixes the order that the list and the stored event indices
 * share. Pressing a reward opens the reward modal, redeeming requests a single-use code, and the
 * code's arrival in SUCNReducer, reported by SucnWatcher, turns the same modal into the code view.
 * Confirming there sends the redemption, and its success loads the events again. Actions return
 * nothing, so outcomes are recognised by comparing a slice before and after a change.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import { trackAction, trackState } from '../../backend';
import { platform } from '../../platform';
import { copyParams, replace, type ScreenProps } from '../../navigation';
import {
  asList,
  asRecord,
  isRecord,
  stampActions,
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
  useHardwareBack,
  useStoreChanges,
  type BoundSlices,
  type StoreChanges,
} from '../../ui';
import { SucnCodeView } from './SucnCodeView';
import {
  asText,
  brandLogo,
  cutEvent,
  descriptionText,
  errorToastKeys,
  gridMarks,
  passesRedeemGate,
  pictureAreaHeight,
  rewardTexts,
  rewardView,
  sortedEvents,
  sucnOf,
  termsParagraphs,
  type PlaceMark,
  type StampCardItem,
} from './stampCards';

type Id = string | number;

/**
 * Read once when the module loads, so the sizes below do not follow a later change of the window.
 */
const { WIDTH, HEIGHT, scaleW, scaleH, normalize } = ScreenMetrics;

/**
 * The code view opens only on a screen with this route name; under another name an arriving code
 * merely frees the redeem button.
 */
const OWN_ROUTE = 'PointCollectPage';
const STAMP_SIZE = 55 * scaleW;
/**
 * 0.8 of 55 gives 44 scaled units.
 */
const MARK_SIZE = 0.8 * STAMP_SIZE;
const CARD_WIDTH = WIDTH - 32 * scaleW;
/**
 * Serves as the width of a card's slot and as the carousel's snap interval. If the two differed,
 * scrolling would stop further off the card with each step.
 */
const SLOT_WIDTH = 0.9 * WIDTH;
/**
 * A mark takes 44 units plus a margin of 5 on both sides, 54 in all, so a row of five needs 270 of
 * these 300.
 */
const GRID_WIDTH = 300 * scaleW;
const MODAL_WIDTH = 320 * scaleW;
const REWARD_COLUMN = 256 * scaleW;
/**
 * The redemption error that closes the views without a toast.
 */
const SUCN_UNUSED = 'sucn.unused';
/**
 * A text key, shown when passesRedeemGate turns the event down before any request is made.
 */
const NOT_ENOUGH_STAMPS = 'E014412';

/**
 * The pressed event and reward are kept as indices rather than records, so they are looked up in
 * the current events each time and show the newest data after a reload.
 */
interface ViewState {
  cardIndex: number;
  /**
   * The number sent with each load and with the redemption; empty while no card is known.
   */
  cardSelected: string;
  pickerModalVisible: boolean;
  /**
   * The language id as text, empty when none is set; card texts and terms are chosen by it.
   */
  languageIndex: string;
  /**
   * Controls only the headline of the empty view. It is off until an outcome is known, so the
   * headline does not claim there are no stamps during the first load or a pull.
   */
  showEmptyText: boolean;
  termsModalVisible: boolean;
  /**
   * Index into the sorted events; -1 until a terms link has been pressed.
   */
  eventTocheckTerms: number;
  stampModalVisible: boolean;
  /**
   * Index of the pressed event in the sorted events, not of one of its cards.
   */
  stampCard: number;
  /**
   * Index into the event's rewards list, not a place number on the card.
   */
  stampPressed: number;
  /**
   * Empty until a reward has been pressed, so checks compare with true and do not rely on a
   * boolean.
   */
  canRedeem: boolean | '';
  disabledButRedeemed: boolean;
  /**
   * Turns the open reward modal into the code view; there is no second modal, so it shows nothing
   * while stampModalVisible is off.
   */
  redeemModalVisible: boolean;
  /**
   * On while a code request runs; it locks the redeem button.
   */
  isRequested: boolean;
  /**
   * On from the press that confirms the code until another reward is pressed; it stops the same
   * code from being sent twice.
   */
  isRedeem: boolean;
  sucnType: string;
}

const INITIAL_VIEW: ViewState = {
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

interface StampsScreenProps extends ScreenProps {
  CommonReducer: Slice;
  StampsReducer: Slice;
  storeChanges: StoreChanges<BoundSlices<'StampsReducer'>>;
  /**
   * This and the two actions below give no result to the caller; what came of them is seen as a
   * change of StampsReducer or SUCNReducer.
   */
  getStamps(memberid: Id, cardNo: Id): void;
  redeemStamp(
    memberid: Id,
    stampid: Id,
    eventid: Id,
    memberCard: Id,
    rewardid: Id,
    redeemCode: string,
    sucn: string,
  ): void;
  requestSUCN(
    memberid: Id,
    region: string,
    couponPrefix: string,
    couponCode: string,
    memberCardNo: string,
    key: string,
    couponId: Id,
    storeCode: string,
    sucnType: string,
  ): void;
}

function showToast(text: string): void {
  // An error without a code has no text to show.
  if (text !== '') platform.toast.show(text, { position: 'center' });
}

/**
 * Strict on both sides: undefined to true does not count, and neither does true to true. A flag
 * must therefore go back to false before a second success can be noticed.
 */
function turnedOn(before: unknown, after: unknown): boolean {
  return before === false && after === true;
}

/**
 * False stands for no error, and anything else, even undefined or empty text, counts as one. Going
 * from false to 'E0071002' is an arrival; going from one code straight to another is not.
 */
function errorArrived(before: unknown, after: unknown): boolean {
  return before === false && after !== false;
}

/**
 * Returns text so that it can be compared with languageIndex; an id of 0 becomes '0' and only a
 * missing one becomes empty.
 */
function languageNow(): string {
  const id = Translator.defaultLocale;
  return id === undefined || id === null ? '' : String(id);
}

/**
 * Gives a localized day, such as 'Jun 1, 2024' for '2024-06-01T00:00:00' in English. Other types
 * and unreadable dates give empty text, so a card never prints an invalid date.
 */
function formatDay(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const day = DateLocale(value);
  return day.isValid() ? day.format('ll') : '';
}

/**
 * Callbacks reach the current props through latest and the current view state through state(),
 * because a reply or a second press can come before the next render. The drawing part further down
 * uses the props and view of its own render.
 */
function StampsScreen(props: StampsScreenProps) {
  const latest = useRef(props);
  // Without a dependency list this runs after every render. It is the component's first effect, so
  // the effects below already find the new props in latest.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Read here for drawing and for the code to send; the moments at which the slice changes are
  // reported by SucnWatcher.
  const sucnSlice = useSelector((state: unknown) => asRecord(asRecord(state).SUCNReducer));

  const [view, setView] = useState<ViewState>(INITIAL_VIEW);
  // Holds the newest view state at once, while view changes only with the next render.
  const viewRef = useRef(view);
  // Goes off at the first back press and is not turned on again, so the screen replaces itself
  // only once.
  const [backActive, setBackActive] = useState(true);
  const mounted = useRef(false);

  const state = () => viewRef.current;
  // Patches the ref first and then hands the whole object to React. Two updates in a row therefore
  // add up, and a condition checked right after an update sees its effect. Outside the mounted
  // time only the ref changes.
  const update = (patch: Partial<ViewState>) => {
    viewRef.current = { ...viewRef.current, ...patch };
    if (mounted.current) setView(viewRef.current);
  };
  const user = () => asRecord(asRecord(latest.current.CommonReducer).user);
  const memberCardText = () => asText(user().member_card_no);

  // Sends the request only; the events or the error come back through the StampsReducer handler
  // below.
  const loadStamps = (cardNo: string) => {
    latest.current.getStamps(user().id as Id, cardNo);
  };

  // Tests that run on every change of a bound slice, before its own reactions.
  const commonTests = (stampsSlice: unknown) => {
    const events = sortedEvents(asRecord(stampsSlice).stamps);
    // A reload can shorten the list: with index 2 and only two events left, the index returns to 0
    // instead of pointing past the end. An index of 0 is left alone, which avoids a pointless
    // update on an empty list.
    if (state().stampCard >= events.length && state().stampCard !== 0) update({ stampCard: 0 });
    // A language switched while the screen is open is picked up here, at the next change of a
    // slice.
    const language = languageNow();
    if (language !== state().languageIndex) update({ languageIndex: language });
  };

  // Looks for flips between two states of the slice. The load error, the redemption and its error
  // are branches of one chain, so a single change leads to at most one toast and a success is not
  // handled together with a load error.
  useStoreChanges(props.storeChanges, (previous, next) => {
    const before = asRecord(previous.StampsReducer);
    const after = asRecord(next.StampsReducer);
    commonTests(after);
    if (turnedOn(before.stampsLoaded, after.stampsLoaded)) update({ showEmptyText: true });
    if (errorArrived(before.getStampsError, after.getStampsError)) {
      showToast(t(after.getStampsError));
      update({ showEmptyText: true });
    } else if (turnedOn(before.redeemStampSuccess, after.redeemStampSuccess)) {
      // Reloads before closing and reporting, so that the redeemed place appears on the cards.
      loadStamps(state().cardSelected);
      update({ stampModalVisible: false });
      showToast(t('stamp_redeemStampSuccess'));
    } else if (errorArrived(before.redeemStampError, after.redeemStampError)) {
      // The modal was already closed when the code was confirmed, but the answer can come late; a
      // reward opened in the meantime is closed too.
      update({ stampModalVisible: false, redeemModalVisible: false });
      if (after.redeemStampError !== SUCN_UNUSED) showToast(t(after.redeemStampError));
    }
  });

  // Follows a code request through the slice: its start locks the redeem button, and a code or an
  // error releases it. An error also closes the modal, whichever view it shows.
  const onSucnChange = (previous: unknown, next: unknown) => {
    const before = asRecord(previous);
    const after = asRecord(next);
    commonTests(asRecord(latest.current.StampsReducer));
    if (turnedOn(before.requestSUCNSuccess, after.requestSUCNSuccess)) {
      // A reply without a usable code opens nothing, but frees the redeem button.
      if (latest.current.route.name === OWN_ROUTE && sucnOf(after.sucnDetail) !== '') {
        // Copies the state of the modal: if the reward was closed while the request was running,
        // the code view does not open afterwards.
        update({ redeemModalVisible: state().stampModalVisible, isRequested: false });
      } else {
        update({ isRequested: false });
      }
    }
    // The lock follows the store and is not set by the press itself, so it matches a request that
    // has really started.
    if (before.isRequestSUCN === false && after.isRequestSUCN === true) {
      update({ isRequested: true });
    }
    if (errorArrived(before.requestSUCNErr, after.requestSUCNErr)) {
      update({ isRequested: false, stampModalVisible: false, redeemModalVisible: false });
      // One error can carry codes for several fields, and each key returned gets its own toast, in
      // order.
      for (const code of errorToastKeys(after.requestSUCNErr)) showToast(t(code));
    }
  };

  // Must stand before the first-load effect: until mounted is true, update changes only the ref,
  // and the card number set there would not be drawn.
  useLayoutEffect(() => {
    mounted.current = true;
    trackState('QStampPage', { memberCard: memberCardText() });
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen instance
  }, []);

  // Belongs to the screen instance, so the first load is not repeated if React runs the effect a
  // second time, as its strict mode does.
  const firstLoad = useRef(false);
  useLayoutEffect(() => {
    if (firstLoad.current) return;
    firstLoad.current = true;
    const firstCard = asRecord(asList(asRecord(latest.current.CommonReducer).memberCards)[0]);
    // The card list keeps only the member's own card; without it, that card's number.
    const cardNo = asText(firstCard.cardNo) || memberCardText();
    // Stored before loading, because every later reload takes the number from the view state.
    update({ cardSelected: cardNo, languageIndex: languageNow() });
    // Without a number no request is made and no reply will come, so the headline is shown right
    // away.
    if (cardNo === '') update({ showEmptyText: true });
    else loadStamps(cardNo);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen instance
  }, []);

  // Listening stops before the replacement, so a second press during the change of screens does
  // not navigate again. The route's own parameters go along to Home.
  useHardwareBack(backActive, () => {
    setBackActive(false);
    const { navigation, route } = latest.current;
    replace(navigation, 'MainPagerContainer', { screen: 'Home', params: copyParams(route) });
  });

  // Drawing.
  const v = view;
  const common = asRecord(props.CommonReducer);
  const stampsSlice = asRecord(props.StampsReducer);
  const events = sortedEvents(stampsSlice.stamps);
  const memberCards = asList(common.memberCards).map(asRecord);
  // Undefined when the member has no cards; the picture name is then chosen without a type.
  const shownCard = memberCards[v.cardIndex];
  // One cover serves both waits, for the events and for a code.
  const loading = stampsSlice.isLoadingStamps === true || sucnSlice.isRequestSUCN === true;
  const description = descriptionText(t('stamp_description'));
  // Tall iOS screens get the larger margin. At 390 by 844, 1.8 times the width is 702, less than
  // the height, so 68 * scaleW applies; at 375 by 667 the limit is 675 and the screen keeps 48 *
  // scaleH.
  const bottomMargin =
    platform.os.name() === 'ios' && HEIGHT > 1.8 * WIDTH ? 68 * scaleW : 48 * scaleH;

  // Takes the headline away until the new reply or error arrives, then reloads the selected card's
  // events and reports the reload.
  const refresh = () => {
    update({ showEmptyText: false });
    loadStamps(state().cardSelected);
    trackAction('ReloadQStampPage', { memberCard: memberCardText() });
  };

  // Used by the finish button and by the sheet's own close request. The check keeps a second call
  // from loading again; the first one loads even if the wheel was not moved.
  const closePicker = () => {
    if (!state().pickerModalVisible) return;
    update({ pickerModalVisible: false });
    loadStamps(state().cardSelected);
  };

  // Starts every opening afresh: resetting redeemModalVisible makes the modal begin with the
  // reward and not with an earlier code, and resetting isRedeem makes the confirm button usable
  // again. The event index comes from the card, the rest from the mark.
  const pressReward = (card: StampCardItem, mark: Extract<PlaceMark, { kind: 'reward' }>) => {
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

  // Sorts the current events in the same way as the drawing, so the stored index means the same
  // event. It is undefined when the index no longer fits, and callers then stop.
  const pressedEvent = (): AnyRecord | undefined =>
    sortedEvents(asRecord(latest.current.StampsReducer).stamps)[state().stampCard];
  const pressedReward = (): AnyRecord =>
    asRecord(asList(pressedEvent()?.rewards)[state().stampPressed]);

  // Asks for the single-use code of the pressed reward. The checks repeat those of the button
  // because a press can arrive before the button has been redrawn as disabled.
  const pressRedeem = () => {
    if (state().canRedeem !== true || state().isRequested) return;
    const event = pressedEvent();
    if (!event) return;
    // Looks at the event as a whole and not at the pressed reward, so a reached reward can still
    // be refused here.
    if (!passesRedeemGate(event)) {
      update({ stampModalVisible: false });
      showToast(t(NOT_ENOUGH_STAMPS));
      return;
    }
    const member = user();
    const reward = pressedReward();
    const cardNo = member.member_card_no;
    // The number 8800123 is sent as '8800123', while a missing one is passed on as it is and does
    // not become the word 'undefined'. The reward's stamp_id fills the store code.
    latest.current.requestSUCN(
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

  // Sends the redemption with the code the modal is showing and closes the modal without waiting
  // for the reply. Success or failure is reported later by the StampsReducer handler.
  const pressConfirmCode = () => {
    if (state().isRedeem) return;
    const event = pressedEvent();
    if (!event) return;
    const reward = pressedReward();
    // Set before sending, and in the ref at once, so a second tap before the next render ends at
    // the check above.
    update({ isRedeem: true });
    latest.current.redeemStamp(
      user().id as Id,
      reward.stamp_id as Id,
      event.event_id as Id,
      state().cardSelected,
      reward.reward_id as Id,
      event.stamp_code as string,
      sucnOf(sucnSlice.sucnDetail),
    );
    update({ stampModalVisible: false });
    update({ redeemModalVisible: false });
  };

  // One value decides what the modal draws and whether it may be closed, so the two cannot
  // disagree within a render.
  const shownView = rewardView(
    events[v.stampCard],
    v.stampPressed,
    v.redeemModalVisible,
    v.disabledButRedeemed,
  );

  // Shared by the close button, the backdrop, the back key and the modal's own close request, so
  // the rule for the code view holds for each of them.
  const closeRewardModal = () => {
    // The code view's confirm button is its only way out.
    if (!state().stampModalVisible || shownView === 'code') return;
    update({ stampModalVisible: false });
  };

  const closeTerms = () => {
    if (state().termsModalVisible) update({ termsModalVisible: false });
  };

  // SucnWatcher draws nothing and sits here only to hear its slice. The picker's wheel offers at
  // most the first card. The terms get no event while the index is -1, and the reward modal is
  // left out altogether when there are no events. The loading cover ignores close requests, so
  // only the end of the request removes it.
  return (
    <View style={[styles.screen, { paddingBottom: bottomMargin }]} testID="stamps">
      <SucnWatcher onChange={onSucnChange} />
      <TouchableOpacity
        style={styles.pickerRow}
        onPress={() => update({ pickerModalVisible: true })}
        role="button"
        testID="stamps-cardPicker"
      >
        <FastImageHelper
          source={cardPictureName(shownCard?.member_card_type)}
          style={styles.cardImage}
        />
        <Text style={styles.cardText} testID="stamps-cardSelected">
          {v.cardSelected}
        </Text>
        <FastImageHelper source="icon_down" style={styles.downIcon} />
      </TouchableOpacity>
      {description !== null ? (
        <View style={styles.descriptionBar} testID="stamps-description">
          <Text style={styles.descriptionText}>{description}</Text>
        </View>
      ) : null}
      <FlatList
        style={styles.list}
        data={events}
        keyExtractor={(_event, index) => String(index)}
        renderItem={({ item, index }) => (
          <EventRow
            cards={cutEvent(item, index, v.languageIndex)}
            eventIndex={index}
            onPressReward={pressReward}
            onPressTerms={(eventIndex) =>
              update({ termsModalVisible: true, eventTocheckTerms: eventIndex })
            }
          />
        )}
        ListEmptyComponent={<EmptyState showHeadline={v.showEmptyText} />}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={refresh} testID="stamps-refresh" />
        }
        testID="stamps-list"
      />

      <BottomSheet
        visible={v.pickerModalVisible}
        onRequestClose={closePicker}
        testID="stamps-sheet"
      >
        <View>
          <TouchableOpacity
            style={styles.finish}
            onPress={closePicker}
            role="button"
            testID="stamps-finish"
          >
            <Text style={styles.finishText}>{t('finish')}</Text>
          </TouchableOpacity>
          <Wheel
            items={memberCards.slice(0, 1).map((card, index) => ({
              label: asText(card.cardNo),
              value: index,
            }))}
            selectedValue={v.cardIndex}
            onChange={(index) =>
              update({ cardIndex: index, cardSelected: asText(memberCards[index]?.cardNo) })
            }
            width={WIDTH}
          />
        </View>
      </BottomSheet>

      <TermsModal
        visible={v.termsModalVisible}
        paragraphs={termsParagraphs(
          v.eventTocheckTerms >= 0 ? events[v.eventTocheckTerms] : undefined,
          v.languageIndex,
        )}
        onClose={closeTerms}
      />

      {events.length > 0 ? (
        <RewardModal
          visible={v.stampModalVisible}
          shownView={shownView}
          event={events[v.stampCard]}
          rewardIndex={v.stampPressed}
          languageIndex={v.languageIndex}
          canRedeem={v.canRedeem === true}
          isRequested={v.isRequested}
          isRedeem={v.isRedeem}
          code={sucnSlice.sucnDetail}
          onClose={closeRewardModal}
          onDismiss={() => update({ redeemModalVisible: false })}
          onRedeem={pressRedeem}
          onConfirmCode={pressConfirmCode}
        />
      ) : null}

      <Modal visible={loading} transparent animationType="none" onRequestClose={() => undefined}>
        <View style={styles.loadingCover} testID="stamps-loading">
          <ActivityIndicator size="large" color="#FF6E00" />
        </View>
      </Modal>
    </View>
  );
}

interface SucnWatcherViewProps {
  storeChanges: StoreChanges<BoundSlices<'SUCNReducer'>>;
  onChange: (previous: unknown, next: unknown) => void;
}

// The binding follows one slice besides CommonReducer; this one hears the
// single-use code slice for the screen, dispatch by dispatch.
function SucnWatcherView({ storeChanges, onChange }: SucnWatcherViewProps) {
  useStoreChanges(storeChanges, (previous, next) => {
    // Other slices can change in the same store, so the handler runs only when this slice is a
    // different object than before.
    if (previous.SUCNReducer !== next.SUCNReducer) onChange(previous.SUCNReducer, next.SUCNReducer);
  });
  return null;
}

/**
 * The connection supplies storeChanges for this slice, while onChange comes from the screen.
 */
const SucnWatcher = connectScreen(SucnWatcherView, 'SUCNReducer');

/**
 * The picture and the lower text appear at once; the headline waits until an outcome is known.
 */
function EmptyState({ showHeadline }: { showHeadline: boolean }) {
  return (
    <View style={styles.empty} testID="stamps-empty">
      <FastImageHelper source="img_status_not_item" style={styles.emptyImage} />
      {showHeadline ? (
        <Text style={styles.emptyHeadline} testID="stamps-emptyHeadline">
          {t('stamp_emptyPlaceholder')}
        </Text>
      ) : null}
      <Text style={styles.emptyText}>{t('stamp_comeNPlay')}</Text>
    </View>
  );
}

interface EventRowProps {
  cards: StampCardItem[];
  eventIndex: number;
  /**
   * Needs both arguments: the card tells which event was pressed, the mark which of its rewards.
   */
  onPressReward: (card: StampCardItem, mark: Extract<PlaceMark, { kind: 'reward' }>) => void;
  onPressTerms: (eventIndex: number) => void;
}

/**
 * One event as a sideways row of cards. A single card cannot be scrolled, and an event without
 * cards leaves an empty row.
 */
function EventRow({ cards, eventIndex, onPressReward, onPressTerms }: EventRowProps) {
  return (
    <ScrollView
      horizontal
      style={styles.carousel}
      scrollEnabled={cards.length > 1}
      snapToInterval={SLOT_WIDTH}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      testID={`stamps-event-${eventIndex}`}
    >
      {cards.map((card) => (
        <View key={card.cardIndex} style={styles.slot}>
          <StampCard card={card} onPressReward={onPressReward} onPressTerms={onPressTerms} />
        </View>
      ))}
    </ScrollView>
  );
}

interface StampCardProps {
  card: StampCardItem;
  onPressReward: EventRowProps['onPressReward'];
  onPressTerms: EventRowProps['onPressTerms'];
}

/**
 * Draws one card: picture with the places on top, ribbon, period, title and terms link. Marks,
 * ribbon, title and terms build their test ids on the card's id, which begins with the event's
 * index in the sorted list.
 */
function StampCard({ card, onPressReward, onPressTerms }: StampCardProps) {
  const id = `stamps-card-${card.eventIndex}-${card.cardIndex}`;
  // Depends on the number of places on this card, so a short last card can get another height than
  // the full ones.
  const areaHeight = pictureAreaHeight(CARD_WIDTH, card.cardSize);
  const marks = gridMarks(card);
  const rows: PlaceMark[][] = [];
  // Cuts the marks into rows of five: 12 marks give rows of 5, 5 and 2, and no marks give no rows.
  for (let at = 0; at < marks.length; at += 5) rows.push(marks.slice(at, at + 5));
  const imageUrl = asText(card.stamp_img);
  // The ribbon lies over the places and lets touches through, so a reward under it can still be
  // pressed. Only reward marks get a press handler. Without terms, a spacer as high as the link
  // keeps cards in a row equally tall at the bottom.
  return (
    <View style={styles.card} testID={id}>
      <View style={[styles.pictureArea, { height: areaHeight }]}>
        {imageUrl !== '' ? (
          <FastImageHelper
            source={imageUrl}
            parse={false}
            style={[styles.eventImage, { height: areaHeight }]}
          />
        ) : null}
        <View style={styles.grid}>
          {rows.map((row, rowIndex) => (
            <View key={rowIndex} style={styles.gridRow}>
              {row.map((mark) => (
                <Mark
                  key={mark.place}
                  mark={mark}
                  testID={`${id}-${mark.place}-${mark.kind}`}
                  onPress={mark.kind === 'reward' ? () => onPressReward(card, mark) : undefined}
                />
              ))}
            </View>
          ))}
        </View>
        {card.dateLeftSource !== '' ? (
          <View pointerEvents="none" style={styles.ribbon}>
            <FastImageHelper
              source={card.dateLeftSource}
              style={styles.ribbonImage}
              testID={`${id}-ribbon-${card.dateLeftSource}`}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.periodRow}>
        <Text style={styles.period} testID={`${id}-period`}>
          {`${formatDay(card.start_from)} - ${formatDay(card.end_at)}`}
        </Text>
        <FastImageHelper source={brandLogo(card.stamp_group)} style={styles.brandLogo} />
      </View>
      <Text style={styles.title} testID={`${id}-title`}>
        {card.stampTitle}
      </Text>
      {card.stampTerms !== '' ? (
        <TouchableOpacity
          onPress={() => onPressTerms(card.eventIndex)}
          role="button"
          testID={`${id}-terms`}
        >
          <Text style={styles.termsLink}>{t('stamp_terms')}</Text>
        </TouchableOpacity>
      ) : (
        <View style={styles.termsPlaceholder} />
      )}
    </View>
  );
}

/**
 * Draws one place according to its kind. The first three kinds return early, so below them only a
 * reward is left, the one kind with a record and a press handler.
 */
function Mark({
  mark,
  testID,
  onPress,
}: {
  mark: PlaceMark;
  testID: string;
  onPress?: () => void;
}) {
  if (mark.kind === 'redeemed') {
    return (
      <View style={[styles.mark, styles.redeemedMark]} testID={testID}>
        <FastImageHelper source="check_icon_checked" style={styles.markImage} />
      </View>
    );
  }
  if (mark.kind === 'collected') {
    return (
      <View style={styles.mark} testID={testID}>
        <FastImageHelper source="icon_point_white" style={styles.collectedImage} />
      </View>
    );
  }
  if (mark.kind === 'open') {
    return (
      <View style={[styles.mark, styles.openMark]} testID={testID}>
        <Text style={styles.placeNumber}>{mark.place}</Text>
      </View>
    );
  }
  const imageUrl = asText(mark.reward.reward_img);
  // Background, opacity and the redeemed icon are decided by the mark and only applied here. A
  // reward without a picture stays an empty circle that can still be pressed.
  return (
    <Pressable
      style={[styles.mark, mark.greyed ? styles.rewardGrey : styles.rewardWhite]}
      onPress={onPress}
      role="button"
      testID={testID}
    >
      {imageUrl !== '' ? (
        <FastImageHelper
          source={imageUrl}
          parse={false}
          style={[styles.markImage, { opacity: mark.opacity }]}
        />
      ) : null}
      {mark.showRedeemedIcon ? (
        <FastImageHelper source="icon_gift_redeemed" style={styles.redeemedIcon} />
      ) : null}
    </Pressable>
  );
}

interface TermsModalProps {
  visible: boolean;
  paragraphs: string[];
  onClose: () => void;
}

/**
 * The back key is listened for only while the modal is visible. The same handler also serves the
 * close button and the modal's own close request, and a repeated call does no harm because
 * closeTerms checks first.
 */
function TermsModal({ visible, paragraphs, onClose }: TermsModalProps) {
  useHardwareBack(visible, onClose);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="stamps-terms">
        <View style={styles.modalCard}>
          <TouchableOpacity
            style={styles.closeRow}
            onPress={onClose}
            role="button"
            testID="stamps-terms-close"
          >
            <FastImageHelper source="btn_close" style={styles.closeImage} />
          </TouchableOpacity>
          <View style={styles.modalHeader}>
            <Text style={styles.modalHeaderText}>{t('stamp_terms')}</Text>
          </View>
          <ScrollView style={styles.termsArea} testID="stamps-terms-text">
            {paragraphs.map((piece, index) => (
              <Text key={index} style={styles.termsText}>
                {piece}
              </Text>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

interface RewardModalProps {
  visible: boolean;
  shownView: ReturnType<typeof rewardView>;
  /**
   * Undefined when the stored index fits no event; the reward then has no picture.
   */
  event: AnyRecord | undefined;
  rewardIndex: number;
  languageIndex: string;
  canRedeem: boolean;
  isRequested: boolean;
  isRedeem: boolean;
  /**
   * The whole stored reply; the code itself is taken from its SUCN field when the code view is
   * drawn.
   */
  code: unknown;
  onClose: () => void;
  onDismiss: () => void;
  onRedeem: () => void;
  onConfirmCode: () => void;
}

/**
 * A single modal whose content changes between the reward, its code and the redeemed view, so
 * moving from reward to code does not close and reopen anything.
 */
function RewardModal(props: RewardModalProps) {
  const { visible, shownView, event, rewardIndex, languageIndex, canRedeem } = props;
  // Stays active in the code view although onClose does nothing there; this way the key press ends
  // here instead of leaving the screen.
  useHardwareBack(visible, props.onClose);
  const reward = asRecord(asList(event?.rewards)[rewardIndex]);
  const texts = rewardTexts(isRecord(reward) ? reward : undefined, languageIndex, rewardIndex);
  const imageUrl = asText(reward.reward_img);
  // Locks the button during a request as well, whereas its colour follows canRedeem alone and does
  // not change while the code is on its way.
  const redeemEnabled = canRedeem && !props.isRequested;

  // Remains when shownView is none of the three known views, so an open modal still has content.
  let content = <View testID="stamps-reward-empty" />;
  if (shownView === 'redeemed') {
    // Has no button of its own; it is left by the back key or by a tap on the backdrop.
    content = (
      <View style={styles.rewardCard} testID="stamps-reward-redeemed">
        <View style={styles.modalHeader}>
          <Text style={styles.modalHeaderText}>{t('stamp_redeemedTitle')}</Text>
        </View>
        {imageUrl !== '' ? (
          <FastImageHelper source={imageUrl} parse={false} style={styles.redeemedPicture} />
        ) : null}
        <Text style={styles.rewardName}>{texts.name}</Text>
        <Text style={styles.redeemedText}>{t('stamp_redeemed')}</Text>
      </View>
    );
  } else if (shownView === 'code') {
    // Once confirmed, isRedeem disables the button, so the code cannot be sent again from here.
    content = (
      <SucnCodeView
        code={asRecord(props.code).SUCN}
        title={texts.name}
        prompt={`${t('stamp_enterCode')} `}
        disabled={props.isRedeem}
        onConfirm={props.onConfirmCode}
        style={styles.codeCard}
        testID="stamps-code"
      />
    );
  } else if (shownView === 'reward') {
    // The header and the button's colour both depend on canRedeem: a reached reward gets
    // congratulations, an upcoming one can be looked at but not redeemed.
    content = (
      <View testID="stamps-reward-view">
        <TouchableOpacity
          style={styles.rewardClose}
          onPress={props.onClose}
          role="button"
          testID="stamps-reward-close"
        >
          <FastImageHelper source="btn_close" style={styles.closeImage} />
        </TouchableOpacity>
        <View style={styles.rewardCard}>
          <View style={styles.modalHeader}>
            <Text style={styles.modalHeaderText} testID="stamps-reward-header">
              {t(canRedeem ? 'congratulations' : 'upcoming_reward')}
            </Text>
          </View>
          {imageUrl !== '' ? (
            <FastImageHelper source={imageUrl} parse={false} style={styles.rewardPicture} />
          ) : null}
          <Text style={styles.rewardName} testID="stamps-reward-name">
            {texts.name}
          </Text>
          <Text style={styles.rewardType} testID="stamps-reward-type">
            {`${t('stamp_item')}: ${texts.type}`}
          </Text>
          <Text style={styles.rewardWarning}>{t('stamp_warningRedeem')}</Text>
          <TouchableOpacity
            style={[
              styles.redeemButton,
              { backgroundColor: canRedeem ? AppColors.appOrange : AppColors.appOrangeDisabled },
            ]}
            disabled={!redeemEnabled}
            onPress={props.onRedeem}
            role="button"
            aria-disabled={!redeemEnabled}
            testID="stamps-reward-redeem"
          >
            <Text style={styles.redeemText}>{t('stamp_redeem')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  // The inner Pressable with its empty handler catches taps on the content, which would otherwise
  // reach the backdrop and close the modal. Once the modal has gone, onDismiss switches the code
  // view off.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={props.onClose}
      onDismiss={props.onDismiss}
    >
      <Pressable style={styles.backdrop} onPress={props.onClose} testID="stamps-reward-backdrop">
        <Pressable onPress={() => undefined} testID="stamps-reward">
          {content}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Binds the screen to the stamps slice and both sets of actions, which become the getStamps,
 * redeemStamp and requestSUCN props.
 */
export const StampsPage = connectScreen(StampsScreen, 'StampsReducer', stampActions, sucnActions);

/**
 * Declared after the components, which is fine because they read it only while rendering. Some
 * sizes belong together: termsLink and termsPlaceholder share a height of 28 so cards line up,
 * mark uses half its size as radius to become a circle, and the pictures of the reward modal are
 * 16 to 9, so a width of 256 gives a height of 144. eventImage, ribbon and redeemedIcon are
 * positioned absolutely and take no room from the places.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  pickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16 * scaleW,
    paddingVertical: 8 * scaleH,
  },
  cardImage: { width: 48 * scaleW, height: 30 * scaleW, marginRight: 10 * scaleW },
  cardText: { flex: 1, fontSize: normalize(14), color: AppColors.contentColor },
  downIcon: { width: 12 * scaleW, height: 8 * scaleW },
  descriptionBar: {
    width: WIDTH,
    backgroundColor: AppColors.appGreyLighter,
    paddingHorizontal: 16 * scaleW,
    paddingVertical: 6 * scaleH,
  },
  descriptionText: { color: 'white', fontSize: normalize(12) },
  list: { flex: 1 },
  carousel: { width: WIDTH, marginVertical: 8 * scaleH },
  slot: { width: SLOT_WIDTH, alignItems: 'center' },
  card: {
    width: CARD_WIDTH,
    backgroundColor: 'white',
    borderRadius: 8 * scaleW,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: AppColors.borderColor,
  },
  pictureArea: { width: CARD_WIDTH, justifyContent: 'center', alignItems: 'center' },
  eventImage: { position: 'absolute', top: 0, left: 0, width: CARD_WIDTH },
  grid: { width: GRID_WIDTH, alignItems: 'flex-start' },
  gridRow: { flexDirection: 'row' },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    marginHorizontal: 5 * scaleW,
    marginVertical: 5 * scaleW,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  openMark: { borderWidth: 1.5 * scaleW, borderStyle: 'dashed', borderColor: 'white' },
  redeemedMark: {
    borderWidth: 1.5 * scaleW,
    borderStyle: 'dashed',
    borderColor: AppColors.appYellow,
  },
  rewardWhite: { backgroundColor: 'white', borderWidth: 1, borderColor: 'white' },
  rewardGrey: {
    backgroundColor: AppColors.addressBorder,
    borderWidth: 1,
    borderColor: AppColors.addressBorder,
  },
  placeNumber: { color: 'white', fontSize: normalize(16) },
  markImage: { width: MARK_SIZE * 0.8, height: MARK_SIZE * 0.8 },
  collectedImage: { width: MARK_SIZE, height: MARK_SIZE },
  redeemedIcon: { position: 'absolute', width: MARK_SIZE * 0.6, height: MARK_SIZE * 0.6 },
  ribbon: { position: 'absolute', top: 0, left: 0, transform: [{ rotate: '-5deg' }] },
  ribbonImage: { width: 80 * scaleW, height: 40 * scaleW },
  periodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12 * scaleW,
    paddingTop: 8 * scaleH,
  },
  period: { flex: 1, fontSize: normalize(12), color: AppColors.appTextGrey },
  brandLogo: { width: 60 * scaleW, height: 20 * scaleW },
  title: {
    paddingHorizontal: 12 * scaleW,
    paddingTop: 4 * scaleH,
    fontSize: normalize(16),
    fontWeight: 'bold',
    color: AppColors.contentColor,
  },
  termsLink: {
    paddingHorizontal: 12 * scaleW,
    paddingVertical: 6 * scaleH,
    height: 28 * scaleH,
    fontSize: normalize(12),
    color: AppColors.appBlue,
    textDecorationLine: 'underline',
  },
  termsPlaceholder: { height: 28 * scaleH },
  empty: { alignItems: 'center', paddingTop: 60 * scaleH },
  emptyImage: { width: 120 * scaleW, height: 120 * scaleW },
  emptyHeadline: { marginTop: 12 * scaleH, fontSize: normalize(16), color: AppColors.contentColor },
  emptyText: { marginTop: 6 * scaleH, fontSize: normalize(14), color: AppColors.appGreyLighter },
  finish: { alignSelf: 'flex-end', padding: 12 * scaleW },
  finishText: { fontSize: normalize(14), color: AppColors.appOrange },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.27)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  modalCard: {
    width: MODAL_WIDTH,
    backgroundColor: 'white',
    borderRadius: 10 * scaleW,
    overflow: 'hidden',
  },
  closeRow: { alignSelf: 'flex-end', padding: 6 * scaleW },
  closeImage: { width: 32 * scaleW, height: 32 * scaleW },
  modalHeader: {
    height: 46 * scaleH,
    backgroundColor: AppColors.themeColor,
    borderTopLeftRadius: 10 * scaleW,
    borderTopRightRadius: 10 * scaleW,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12 * scaleW,
  },
  modalHeaderText: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: normalize(18),
  },
  termsArea: { minHeight: 100 * scaleH, maxHeight: 200 * scaleH, padding: 12 * scaleW },
  termsText: { fontSize: normalize(14), color: AppColors.contentColor, marginBottom: 8 * scaleH },
  rewardClose: { alignSelf: 'flex-end', marginBottom: 6 * scaleH },
  rewardCard: {
    width: MODAL_WIDTH,
    backgroundColor: 'white',
    borderRadius: 10 * scaleW,
    alignItems: 'center',
    paddingBottom: 20 * scaleH,
  },
  redeemedPicture: {
    width: 100 * scaleW,
    height: (100 * scaleW * 9) / 16,
    marginTop: 16 * scaleH,
    alignSelf: 'center',
  },
  rewardPicture: { width: REWARD_COLUMN, height: (REWARD_COLUMN * 9) / 16, marginTop: 16 * scaleH },
  rewardName: {
    marginTop: 10 * scaleH,
    textAlign: 'center',
    fontWeight: 'bold',
    color: AppColors.appOrange,
    fontSize: normalize(18),
    width: REWARD_COLUMN,
  },
  rewardType: { width: REWARD_COLUMN, marginTop: 8 * scaleH, fontSize: normalize(14) },
  rewardWarning: {
    width: REWARD_COLUMN,
    marginTop: 8 * scaleH,
    color: AppColors.appRed,
    fontSize: normalize(12),
  },
  redeemedText: { marginTop: 8 * scaleH, color: AppColors.appGrey, fontSize: normalize(14) },
  redeemButton: {
    width: REWARD_COLUMN,
    height: 40 * scaleH,
    marginTop: 16 * scaleH,
    borderRadius: 24 * scaleW,
    justifyContent: 'center',
    alignItems: 'center',
  },
  redeemText: { color: 'white', fontSize: normalize(14) },
  codeCard: { width: MODAL_WIDTH },
  loadingCover: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
});
