import { trackAction, trackState } from '../../../backend';
import { popToTop, type Navigator } from '../../../navigation';
import { ToastDuration, platform } from '../../../platform';
import { asList, asRecord, inviteActions } from '../../../state';
import {
  localTimestamp,
  asText,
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
import {
  SHARE_TITLE,
  cardArrows,
  friendProgress,
  referralCode,
  shareMessage,
} from '../inviteRules';

function showToast(text: string): void {
  platform.toast.show(text, { durationMs: ToastDuration.SHORT, position: 'center' });
}

/** The referral page's state, requests and handlers. */
export function useInvite(navigation: Navigator) {
  const common = useSlice('CommonReducer');
  const invite = useSlice('InviteReducer');
  const { getRefereeRequest } = useCreators(inviteActions);
  const [view, update, read] = useViewState({ nowShowingCard: 0 });
  const latest = useLatest({ memberCards: common.memberCards, user: common.user });

  const cardCount = asList(common.memberCards).length;
  const code = referralCode(common.memberCards, view.nowShowingCard);

  const events = () => ({
    memberCard: asText(asRecord(latest.current.user).member_card_no),
    timestamp: localTimestamp(),
  });
  const shownCode = () => referralCode(latest.current.memberCards, read().nowShowingCard);
  // A card without a number has nothing to ask about.
  const requestReferees = (cardNo: string) => {
    if (cardNo !== '') getRefereeRequest(cardNo);
  };

  useMountEffect(() => {
    void trackState('InvitePage', events());
    requestReferees(referralCode(latest.current.memberCards, 0));
  });

  // Set up anew on every new state of the bound slices, as the screen always has.
  useBackKey(() => popToTop(navigation), ['CommonReducer', 'InviteReducer']);

  useStoreReaction(['CommonReducer', 'InviteReducer'], (previous, next) => {
    // A failed referee list says so; empty blocks alone would read as "no friends yet".
    const before = previous.InviteReducer.getRefereeError;
    const after = next.InviteReducer.getRefereeError;
    if (before === false && after !== false) showToast(failureText(after));
  });

  const moveCard = (step: -1 | 1) => {
    const index = read().nowShowingCard + step;
    const arrows = cardArrows(read().nowShowingCard, asList(latest.current.memberCards).length);
    if ((step < 0 && !arrows.previous) || (step > 0 && !arrows.next)) return;
    update({ nowShowingCard: index });
    requestReferees(referralCode(latest.current.memberCards, index));
  };

  // Without a card number there is no code to give: nothing is copied or sent.
  const codeOrFailure = () => {
    const shown = shownCode();
    if (shown === '') showToast(failureText(undefined));
    return shown;
  };

  const copy = async () => {
    const shown = codeOrFailure();
    // A refused copy does not claim to have worked.
    if (shown === '' || !(await platform.clipboard.setString(shown))) return;
    void trackAction('CopyReferralCode', events());
    showToast(t('invite_copied'));
  };

  const share = async () => {
    const shown = codeOrFailure();
    if (shown === '') return;
    const outcome = await platform.share.share({
      title: SHARE_TITLE,
      subject: SHARE_TITLE,
      message: shareMessage(shown, t),
    });
    // Cancelled or refused: nothing happened, so nothing is told.
    if (outcome === 'dismissed' || outcome === 'unavailable') return;
    if (outcome === 'copied') {
      showToast(t('invite_shareCopied', { defaultValue: t('invite_copied') }));
    }
    void trackAction('ShareReferralCode', events());
  };

  const refresh = () => {
    requestReferees(shownCode());
    void trackAction('ReloadInvitePage', events());
  };

  return {
    code,
    arrows: cardArrows(view.nowShowingCard, cardCount),
    friends: [
      friendProgress(invite.refereeList, 'member_1'),
      friendProgress(invite.refereeList, 'member_2'),
    ] as const,
    loading: invite.isGettingReferee === true,
    canShare: asRecord(common.user).region !== 'hkg',
    previousCard: () => moveCard(-1),
    nextCard: () => moveCard(1),
    copy: () => void copy(),
    share: () => void share(),
    refresh,
  };
}
