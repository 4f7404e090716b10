/*
 * Feeds the membership card screen: it requests the card record on mount and on refresh, and turns
 * what the store holds into ready-to-draw rows. Replies come back through CommonReducer, not as
 * return values, so a store reaction handles their side effects, the language name and the failure
 * toast. The rules module does the formatting; this hook decides when to ask, what to keep and
 * where back leads.
 */
import { useMemo } from 'react';
import { trackAction, trackState } from '../../../backend';
import {
  popToTop,
  rootNavigationRef,
  type ScreenProps,
  replaceWithHome,
} from '../../../navigation';
import { platform } from '../../../platform';
import { memberActions } from '../../../state';
import {
  Translator,
  asText,
  t,
  useCreators,
  useMountEffect,
  useSlice,
  useStoreReaction,
  useViewState,
  failureText,
  useBackKey,
} from '../../../ui';
import { cardPictureName } from '../../../ui/later';
import {
  addressRows,
  balanceRows,
  barcodeValue,
  childBlocks,
  childCount,
  firstRecord,
  languageName,
  profileRows,
  promotionText,
  regionFields,
  type InfoRow,
} from './memberCardRules';

// The card is pushed over the member zone or opened in place by the tab bar; only
// the first has a route under it to return to.
function rootStackHasMore(): boolean {
  if (!rootNavigationRef.isReady()) return false;
  // A missing state counts as 0 routes, so back then replaces the screen with Home instead of
  // popping.
  return (rootNavigationRef.getRootState()?.routes.length ?? 0) > 1;
}

interface MemberCardView {
  /**
   * Kept apart from the record so that a later reply with an unknown letter leaves the last good
   * name in place.
   */
  selectedLanguageName: string;
}

export function useMemberCard({ navigation, route }: ScreenProps) {
  const common = useSlice('CommonReducer');
  const { fieldsInfo } = useSlice('EditMemberReducer');
  const { getCardInfo } = useCreators(memberActions);
  const [view, update] = useViewState<MemberCardView>({
    selectedLanguageName: '',
  });

  const { user, cardInfo, memberCards } = common;
  const memberCard = asText(user.member_card_no);
  const fields = useMemo(() => regionFields(fieldsInfo, user.region), [fieldsInfo, user.region]);

  useMountEffect(() => {
    trackState('MemberCardPage', { memberCard });
    getCardInfo(user.id as string | number);
  });

  useStoreReaction(['CommonReducer'], (previous, next) => {
    const before = previous.CommonReducer;
    const after = next.CommonReducer;
    // Reacts to the step from false to true, so a reload is noticed only if the flag has gone back
    // to false in between. The error check below works the same way and shows one toast per
    // failure.
    if (before.gettingCardInfoSuccess === false && after.gettingCardInfoSuccess === true) {
      const name = languageName(firstRecord(after.cardInfo)?.LanguagePreference);
      if (name !== undefined) update({ selectedLanguageName: name });
    }
    if (before.gettingCardInfoError === false && after.gettingCardInfoError !== false) {
      platform.toast.show(failureText(after.gettingCardInfoError), { position: 'center' });
    }
  });

  useBackKey(() => {
    if (rootStackHasMore()) popToTop(navigation);
    else replaceWithHome(navigation, route);
  });

  const refresh = () => {
    trackAction('ReloadMemberCardPage', { memberCard });
    getCardInfo(user.id as string | number);
  };

  const record = firstRecord(cardInfo);
  const languageRow: InfoRow = {
    id: 'language',
    labelKey: 'editMember_language',
    value: view.selectedLanguageName,
  };
  const promotionRow: InfoRow = {
    id: 'promotion',
    labelKey: 'optin_out',
    value: promotionText(record, t),
  };

  // A record held stays after a failed read; without one, "N/A" rows would read as no data.
  const failure =
    record === undefined && common.gettingCardInfoError !== false
      ? failureText(common.gettingCardInfoError)
      : null;

  // Without a record cardNumber is empty, yet barcode can still fall back to the member's own
  // number, so the two may differ until the reply arrives.
  return {
    busy: common.isGettingCardInfo,
    failure,
    picture: cardPictureName(record?.member_card_type),
    cardNumber: record ? asText(record.CardNo) : '',
    barcode: barcodeValue(record, user, memberCards),
    balances: balanceRows(record),
    profile: profileRows(record),
    address: addressRows(record, fields, Translator.locale),
    tail: [languageRow, promotionRow],
    kidCount: childCount(record),
    kids: childBlocks(record, t),
    refresh,
  };
}
