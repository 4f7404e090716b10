/*
 * Holds the state and the actions of the member zone. The date range, the card and the picker flag
 * live in a local view; the member, the cards, the history and its error come from CommonReducer.
 * Opening, finishing a date choice, closing the picker and refreshing all lead through
 * requestHistory to getCardPoint, and the result is read from the store. Callbacks take the range
 * from read(), because the view they closed over belongs to the render that made them.
 */
import { useState } from 'react';
import { InteractionManager } from 'react-native';
import { trackAction, trackState } from '../../../backend';
import { copyParams, push, replace, type ScreenProps, replaceWithHome } from '../../../navigation';
import { platform } from '../../../platform';
import { memberActions } from '../../../state';
import {
  asText,
  useCreators,
  useMountEffect,
  useSlice,
  useStoreReaction,
  useViewState,
  failureText,
  useBackKey,
} from '../../../ui';
import {
  cardIdOf,
  cardRowPicture,
  clampDate,
  earliestYear,
  firstCard,
  historyEntries,
  historyRequest,
  initialRange,
  menuButtons,
  orderedRange,
  type CalendarDate,
  type DateRange,
  type MenuButton,
} from './memberPageRules';

export type DateEnd = 'start' | 'end';
export type DatePart = keyof CalendarDate;

interface MemberPageView extends DateRange {
  cardIndex: number;
  /**
   * The card id for the history request; '' until the deferred work on opening has run.
   */
  cardSelected: string;
  cardNumber: string;
  pickerModalVisible: boolean;
}

export function useMemberPage({ navigation, route }: ScreenProps) {
  const common = useSlice('CommonReducer');
  const { getCardPoint } = useCreators(memberActions);
  // Today as it was when the screen opened; the range and the wheels go by it.
  const [today] = useState(() => new Date());
  const [view, update, read] = useViewState<MemberPageView>({
    ...initialRange(today),
    cardIndex: 0,
    cardSelected: '',
    cardNumber: '',
    pickerModalVisible: false,
  });

  const { user, memberCards } = common;
  const memberCard = asText(user.member_card_no);

  // Without a card id historyRequest gives null and nothing is sent.
  const requestHistory = (cardId: string, range: DateRange) => {
    const request = historyRequest(user.id, cardId, range);
    if (request) {
      getCardPoint(request.memberId, request.cardId, request.startDate, request.endDate);
    }
  };

  // The first request waits until running interactions are done, and leaving the screen before
  // that cancels it. The card id is passed on directly, while the range is read from the view.
  useMountEffect(() => {
    trackState('MemberCenterPage', { memberCard });
    const handle = InteractionManager.runAfterInteractions(() => {
      const card = firstCard(memberCards);
      const cardSelected = cardIdOf(card);
      update({ cardSelected, cardNumber: asText(card.cardNo) });
      requestHistory(cardSelected, read());
    });
    return () => handle.cancel();
  });

  // Only the step from false to an error shows a toast. While an error stands, other changes in
  // the slice stay silent, and a second failure shows again only after the error has gone back to
  // false.
  useStoreReaction(['CommonReducer'], (previous, next) => {
    const before = previous.CommonReducer.gettingCardPointError;
    const after = next.CommonReducer.gettingCardPointError;
    // The rows of the last range stay; the toast tells that they are not the new range's.
    if (before === false && after !== false) {
      platform.toast.show(failureText(after), { position: 'center' });
    }
  });

  useBackKey(() => replaceWithHome(navigation, route));

  // Clamps after each wheel move: with today at 10 January 2025, turning the end's month to 3
  // gives 10 March 2025, which becomes today again.
  const changeDate = (end: DateEnd, part: DatePart, value: number) => {
    const held = read()[end];
    update({ [end]: clampDate({ ...held, [part]: value }, today) });
  };

  const checkDateRangeAndGetHistory = () => {
    const held = read();
    const range = orderedRange({
      start: clampDate(held.start, today),
      end: clampDate(held.end, today),
    });
    // Stores the swapped range too, so the fields show the dates that are sent.
    update(range);
    requestHistory(cardIdOf(firstCard(memberCards)), range);
  };

  const openMenu = (button: MenuButton) => {
    InteractionManager.runAfterInteractions(() => {
      const params = copyParams(route);
      if (button.id === 'card') {
        push(navigation, 'MainPagerContainer', { screen: 'MemberCard', params });
      } else if (button.id === 'account') {
        push(navigation, 'ChangePassword', params);
      } else if (button.id === 'invite') {
        push(navigation, 'Invite', params);
      } else {
        // Takes this screen's place in the stack, while the other three routes are pushed on top
        // of it.
        replace(navigation, 'MainPagerContainer', { screen: 'PointCollectPage', params });
      }
    });
  };

  // The picker offers the first card only, so a choice is always that one.
  const chooseCard = () => {
    const card = firstCard(memberCards);
    update({ cardIndex: 0, cardSelected: cardIdOf(card), cardNumber: asText(card.cardNo) });
  };

  // cardSelected was filled on opening, so closing without a choice asks for the same card.
  const closePicker = () => {
    update({ pickerModalVisible: false });
    const held = read();
    requestHistory(held.cardSelected, { start: held.start, end: held.end });
  };

  const refresh = () => {
    const held = read();
    requestHistory(held.cardSelected, { start: held.start, end: held.end });
    trackAction('ReloadMemberCenterPage', { memberCard });
  };

  // Rows already in the store stay hidden when the member has no card id.
  const hasCard = cardIdOf(firstCard(memberCards)) !== '';
  const photo = asText(user.photo);

  return {
    view,
    today,
    yearRange: earliestYear(today),
    busy: common.isGettingCardPoint || common.isModifyingAvatar,
    photo,
    name: `${asText(user.first_name)} ${asText(user.last_name)}`.trim(),
    menu: menuButtons(user.region),
    cardPicture: cardRowPicture(memberCards, view.cardIndex),
    firstCardNo: asText(firstCard(memberCards).cardNo),
    entries: hasCard ? historyEntries(common.pointHistory) : [],
    // Without rows, a failed request must not read as "no points".
    historyFailure:
      common.gettingCardPointError === false ? null : failureText(common.gettingCardPointError),
    openMenu,
    changeDate,
    checkDateRangeAndGetHistory,
    openPicker: () => update({ pickerModalVisible: true }),
    chooseCard,
    closePicker,
    refresh,
  };
}

export type MemberPageController = ReturnType<typeof useMemberPage>;
