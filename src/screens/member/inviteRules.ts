// What the referral page shows, worked out from the slices alone.
import { asList, asRecord } from '../../state';

type Translate = (key: string, options?: { defaultValue?: string }) => string;

function cardText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The referral code: the number of the card at `index`, or '' when it has none. */
export function referralCode(memberCards: unknown, index: number): string {
  return cardText(asRecord(asList(memberCards)[index]).cardNo).trim();
}

export interface CardArrows {
  previous: boolean;
  next: boolean;
}

export function cardArrows(index: number, cardCount: number): CardArrows {
  return { previous: index > 0, next: index < cardCount - 1 };
}

export interface FriendProgress {
  referred: boolean;
  activated: boolean;
  /** The keys of the points line, or null when there is none. */
  pointsKey: 'invite_points_activate' | 'invite_points_deactivate' | null;
}

/** One referred friend's block; only the text "T" counts as done. */
export function friendProgress(
  refereeList: unknown,
  slot: 'member_1' | 'member_2',
): FriendProgress {
  const member = asRecord(asRecord(refereeList)[slot]);
  const referred = member.Isrefer === 'T';
  const activated = member.IsActivate === 'T';
  let pointsKey: FriendProgress['pointsKey'] = null;
  if (referred) pointsKey = activated ? 'invite_points_activate' : 'invite_points_deactivate';
  return { referred, activated, pointsKey };
}

export function pointsLine(pointsKey: NonNullable<FriendProgress['pointsKey']>, t: Translate) {
  return `${t(pointsKey, { defaultValue: '' })} ${t('invite_points')}`;
}

export const SHARE_TITLE = 'Zandrel APP';

/** The three-line invitation that the share sheet carries. */
export function shareMessage(code: string, t: Translate): string {
  return [
    t('invite_msg1'),
    `${t('invite_msg2')} ${t('invite_msg_url')} `,
    `${t('invite_msg3')} ${code}`,
  ].join('\n');
}
