// Pure rules of the stamp screen: event order, localised texts, the days-left
// ribbon, cutting an event into cards, the marks of a card's grid and the
// reward modal's choices. Server records can lack any field; nothing here throws.
import { asList, asRecord, isRecord, type AnyRecord } from '../../state';
import { asText } from '../../ui';
import { DateLocale } from '../../ui/later';

/** A count or place as a whole number: a numeric text counts as its number, anything else as 0. */
export function wholeNumber(value: unknown): number {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

/** A server flag: truthy, except a numeric text that reads as 0 (a "0" means off). */
export function isOn(value: unknown): boolean {
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value) !== 0;
  }
  return Boolean(value);
}

function sameId(id: unknown, languageIndex: string): boolean {
  return id !== undefined && id !== null && String(id) === languageIndex;
}

function endTime(event: AnyRecord): number {
  const end = event.end_at;
  if (typeof end !== 'string' && typeof end !== 'number') return Infinity;
  const time = DateLocale(end).valueOf();
  return Number.isFinite(time) ? time : Infinity;
}

/** The events of the stamp reply, earliest end first; equal ends keep the reply's order. */
export function sortedEvents(stamps: unknown): AnyRecord[] {
  const events = asList(asRecord(stamps).events).filter(isRecord);
  const keyed = events.map((event, index) => ({ event, index, end: endTime(event) }));
  keyed.sort((a, b) => {
    if (a.end === b.end) return a.index - b.index;
    return a.end < b.end ? -1 : 1;
  });
  return keyed.map((entry) => entry.event);
}

export interface StampTexts {
  stampTitle: string;
  stampTerms: string;
}

/** Title and terms in the current language: the last matching entry, each field falling back on the first entry. */
export function stampTexts(event: AnyRecord, languageIndex: string): StampTexts {
  const details = asList(event.stamp_detail).map(asRecord);
  if (details.length === 0) return { stampTitle: '', stampTerms: '' };
  let chosen: AnyRecord | undefined;
  for (const detail of details) {
    if (sameId(detail.language_list_id, languageIndex)) chosen = detail;
  }
  const pick = (field: string) => {
    const own = asText(chosen?.[field]);
    return own !== '' ? own : asText(details[0][field]);
  };
  return { stampTitle: pick('stamp_title'), stampTerms: pick('stamp_terms') };
}

/** The terms modal's paragraphs: the first matching entry's terms, else the first entry's, cut at "<br />". */
export function termsParagraphs(event: AnyRecord | undefined, languageIndex: string): string[] {
  if (!event) return [];
  const details = asList(event.stamp_detail).map(asRecord);
  const chosen =
    details.find((detail) => sameId(detail.language_list_id, languageIndex)) ?? details[0];
  const terms = asText(chosen?.stamp_terms);
  return terms === '' ? [] : terms.split('<br />');
}

/** The days-left ribbon's picture name, or "" for none. */
export function ribbonSource(endAt: unknown, now: Date = new Date()): string {
  if (typeof endAt !== 'string' && typeof endAt !== 'number') return '';
  const end = DateLocale(endAt);
  if (!end.isValid()) return '';
  const start = DateLocale(now);
  // The day count rounds toward zero, so an ended event would still count a day.
  if (end.isBefore(start)) return '';
  // dayjs counts whole days of 24 hours, corrected for an offset change, toward zero.
  const days = end.diff(start, 'day') + 1;
  if (days === 1) return end.date() === start.date() ? 'ribbon_last' : 'ribbon_2';
  if (days >= 2 && days <= 8) return `ribbon_${days + 1}`;
  return '';
}

export interface StampCardItem {
  eventIndex: number;
  cardIndex: number;
  cardSize: number;
  pieces_per_card: number;
  stampPlaces: number;
  current_pieces: number;
  redeemed_pieces: number;
  dateLeftSource: string;
  stampTitle: string;
  stampTerms: string;
  stamp_img: unknown;
  stamp_group: unknown;
  start_from: unknown;
  end_at: unknown;
  rewards: unknown[];
}

function onCard(count: number, cardIndex: number, size: number): number {
  if (count - (cardIndex + 1) * size >= 0) return size;
  const left = count - cardIndex * size;
  return left > 0 ? left : 0;
}

/** The cards of one event that the carousel shows: the first always, later ones once they hold a stamp. */
export function cutEvent(
  event: AnyRecord,
  eventIndex: number,
  languageIndex: string,
  now: Date = new Date(),
): StampCardItem[] {
  const max = wholeNumber(event.max_pieces);
  const perCard = wholeNumber(event.pieces_per_card);
  const collected = wholeNumber(event.current_pieces);
  const redeemed = wholeNumber(event.redeemed_pieces);
  const size = perCard === 0 ? max : perCard;
  // A negative size would count cards downward; such an event has none.
  const count = perCard === 0 ? 1 : perCard > 0 ? Math.ceil(max / perCard) : 0;
  const texts = stampTexts(event, languageIndex);
  const ribbon = ribbonSource(event.end_at, now);
  const cards: StampCardItem[] = [];
  for (let i = 0; i < count; i += 1) {
    const places = perCard === 0 ? max : max - (i + 1) * perCard >= 0 ? perCard : max % perCard;
    const current = onCard(collected, i, size);
    if (current <= 0 && i !== 0) continue;
    cards.push({
      eventIndex,
      cardIndex: i,
      cardSize: size,
      pieces_per_card: perCard,
      stampPlaces: places,
      current_pieces: current,
      redeemed_pieces: onCard(redeemed, i, size),
      dateLeftSource: ribbon,
      ...texts,
      stamp_img: event.stamp_img,
      stamp_group: event.stamp_group,
      start_from: event.start_from,
      end_at: event.end_at,
      rewards: asList(event.rewards),
    });
  }
  return cards;
}

export type PlaceMark =
  | { kind: 'redeemed'; place: number }
  | { kind: 'collected'; place: number }
  | { kind: 'open'; place: number }
  | {
      kind: 'reward';
      place: number;
      /** Index of the reward in the event's `rewards`. */
      rewardIndex: number;
      reward: AnyRecord;
      /** Drawn grey: redeemed, or withdrawn within the redeemed count. */
      greyed: boolean;
      opacity: number;
      showRedeemedIcon: boolean;
      canRedeem: boolean;
      disabledButRedeemed: boolean;
    };

/** The marks of a card's places, in order, five to a row. */
export function gridMarks(card: StampCardItem): PlaceMark[] {
  const { cardIndex, cardSize, current_pieces: c, redeemed_pieces: r } = card;
  const rewards = card.rewards;
  const marks: PlaceMark[] = [];
  for (let n = 1; n <= card.stampPlaces; n += 1) {
    const required = cardIndex * cardSize + n;
    const rewardIndex = rewards.findIndex(
      (entry) => isRecord(entry) && wholeNumber(entry.stamp_required) === required,
    );
    const reward = rewardIndex >= 0 ? asRecord(rewards[rewardIndex]) : undefined;
    const offered = reward !== undefined && isOn(reward.status);
    if (reward && (offered || n <= r)) {
      const redeemed = isOn(reward.redeemed);
      marks.push({
        kind: 'reward',
        place: n,
        rewardIndex,
        reward,
        greyed: redeemed || (!offered && n <= r),
        opacity: c < n ? 0.3 : redeemed ? 0.5 : 1,
        showRedeemedIcon: redeemed,
        canRedeem: c >= n,
        disabledButRedeemed: !offered && n <= r,
      });
    } else if (!reward && n <= r) {
      marks.push({ kind: 'redeemed', place: n });
    } else if (n <= c) {
      marks.push({ kind: 'collected', place: n });
    } else {
      marks.push({ kind: 'open', place: n });
    }
  }
  return marks;
}

/** Height of a card's picture area: at least two rows of five, the last card as high as a full one. */
export function pictureAreaHeight(cardWidth: number, cardSize: number): number {
  return (cardWidth / 5.3) * Math.max(Math.ceil(cardSize / 5), 2) - 6;
}

/** The brand logo of a stamp group. */
export function brandLogo(stampGroup: unknown): string {
  return stampGroup === 'Quorl' ? 'logo_zandrel' : 'logo_tindra';
}

/** The description bar's text, or null when the bar is not shown. */
export function descriptionText(text: string): string | null {
  return text === '' || text === '.' ? null : text;
}

export type RewardView = 'empty' | 'redeemed' | 'code' | 'reward';

/** Which view the reward modal shows. */
export function rewardView(
  event: AnyRecord | undefined,
  rewardIndex: number,
  redeemModalVisible: boolean,
  disabledButRedeemed: boolean,
): RewardView {
  const rewards = asList(event?.rewards);
  const reward = rewards[rewardIndex];
  if (rewards.length === 0 || !isRecord(reward)) return 'empty';
  if (isOn(reward.redeemed) || disabledButRedeemed) return 'redeemed';
  if (redeemModalVisible) return 'code';
  return 'reward';
}

export interface RewardTexts {
  name: string;
  type: string;
}

/**
 * The reward's name and type in the current language. A list with one entry per
 * language names the reward itself; a list of several entries in one language
 * names every reward of the event, in the event's order.
 */
export function rewardTexts(
  reward: AnyRecord | undefined,
  languageIndex: string,
  rewardIndex: number,
): RewardTexts {
  const details = asList(reward?.rewardDetail).map(asRecord);
  const matching = details.filter((detail) => sameId(detail.language_list_id, languageIndex));
  const chosen = matching.length > 1 ? matching[rewardIndex] : matching[0];
  const pick = (field: string) => {
    const own = asText(chosen?.[field]);
    return own !== '' ? own : asText(details[0]?.[field]);
  };
  return { name: pick('reward_name'), type: pick('reward_type') };
}

/** true when the event's collected stamps reach its first reward not yet redeemed (or every reward is redeemed). */
export function passesRedeemGate(event: AnyRecord | undefined): boolean {
  const first = asList(event?.rewards).find((entry) => isRecord(entry) && !isOn(entry.redeemed));
  if (!isRecord(first)) return true;
  return wholeNumber(event?.current_pieces) >= wholeNumber(first.stamp_required);
}

/** The single-use code of a code record, or "" when the record holds none. */
export function sucnOf(detail: unknown): string {
  return asText(asRecord(detail).SUCN);
}

/** The toasts for a failed code request: one per field of a field record, else one. */
export function errorToastKeys(error: unknown): unknown[] {
  if (isRecord(error)) {
    return Object.values(error).map((codes) => (Array.isArray(codes) ? codes[0] : codes));
  }
  return [error];
}
