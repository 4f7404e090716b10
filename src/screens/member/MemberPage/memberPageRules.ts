import { asList, isNumericText, isRecord, type AnyRecord } from '../../../state';
import { asText } from '../../../ui';
import { cardPictureName } from '../../../ui/later';
import { serverDateText } from '../memberDates';

/** A calendar day of the date fields; month 1 to 12. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

export interface DateRange {
  start: CalendarDate;
  end: CalendarDate;
}

/** How far back the history reaches when the screen opens. */
export const DEFAULT_RANGE_DAYS = 72;
/** How many years back the date fields offer. */
export const YEARS_OFFERED = 2;

export function calendarDate(date: Date): CalendarDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function initialRange(today: Date): DateRange {
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  start.setDate(start.getDate() - DEFAULT_RANGE_DAYS);
  return { start: calendarDate(start), end: calendarDate(today) };
}

export function earliestYear(today: Date): number {
  return today.getFullYear() - YEARS_OFFERED;
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function compare(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/**
 * A day the fields may hold: the day within its month's length, and never after
 * today (a later day becomes today).
 */
export function clampDate(date: CalendarDate, today: Date): CalendarDate {
  const month = Math.min(12, Math.max(1, Math.trunc(date.month) || 1));
  const year = Math.trunc(date.year) || today.getFullYear();
  const day = Math.min(daysInMonth(year, month), Math.max(1, Math.trunc(date.day) || 1));
  const clamped = { year, month, day };
  const now = calendarDate(today);
  return compare(clamped, now) > 0 ? now : clamped;
}

/** Start before end: a start after the end swaps the two whole; equal dates stay. */
export function orderedRange(range: DateRange): DateRange {
  return compare(range.start, range.end) > 0 ? { start: range.end, end: range.start } : range;
}

/** "2024-1-3": year, month and day without leading zeros, as the history query takes them. */
export function requestDate(date: CalendarDate): string {
  return `${date.year}-${date.month}-${date.day}`;
}

/** The card whose history is shown: the first of the member's cards. */
export function firstCard(memberCards: unknown): AnyRecord {
  const first = asList(memberCards)[0];
  return isRecord(first) ? first : {};
}

/** The card id of the history request, or '' when the member has none. */
export function cardIdOf(card: AnyRecord): string {
  return asText(card.id).trim();
}

export interface HistoryRequest {
  memberId: string | number;
  cardId: string;
  startDate: string;
  endDate: string;
}

/** The history request for a range, or null while there is no card id to ask for. */
export function historyRequest(
  memberId: unknown,
  cardId: string,
  range: DateRange,
): HistoryRequest | null {
  if (cardId === '') return null;
  const id = typeof memberId === 'number' || typeof memberId === 'string' ? memberId : '';
  return {
    memberId: id,
    cardId,
    startDate: requestDate(range.start),
    endDate: requestDate(range.end),
  };
}

export interface MenuButton {
  id: 'card' | 'account' | 'invite' | 'stamps';
  picture: string;
  labelKey: string;
  /** Share of the row's width. */
  width: `${number}%`;
}

const CARD: Omit<MenuButton, 'width'> = {
  id: 'card',
  picture: 'icon_o_member',
  labelKey: 'memberZone_memberProfile',
};
const ACCOUNT: Omit<MenuButton, 'width'> = {
  id: 'account',
  picture: 'icon_o_profile',
  labelKey: 'memberZone_accountSetting',
};
const INVITE: Omit<MenuButton, 'width'> = {
  id: 'invite',
  picture: 'icon_gift_big',
  labelKey: 'memberZone_referFriend',
};
const STAMPS: Omit<MenuButton, 'width'> = {
  id: 'stamps',
  picture: 'icon_o_stamp',
  labelKey: 'memberZone_qStamp',
};

/** The menu row; the region "hkg" has no referral programme. */
export function menuButtons(region: unknown): MenuButton[] {
  if (region === 'hkg') {
    return [
      { ...CARD, width: '30%' },
      { ...ACCOUNT, width: '30%' },
      { ...STAMPS, width: '40%' },
    ];
  }
  return [CARD, ACCOUNT, INVITE, STAMPS].map((button) => ({ ...button, width: '25%' }));
}

/** A whole number of points with its sign always written: +15, +0, -20. */
export function signedPoints(points: number): string {
  const whole = Math.round(points);
  return whole < 0 ? String(whole) : `+${Math.abs(whole)}`;
}

export interface PointRowView {
  remark: string;
  date: string;
  points: string;
  /** 0 or more: shown as a gain. */
  gain: boolean;
}

function pointValue(point: unknown): number | undefined {
  if (typeof point === 'number') return Number.isFinite(point) ? point : undefined;
  if (typeof point === 'string' && point.trim() !== '' && isNumericText(point)) {
    const n = Number(point);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** One history row, or null for an entry that shows as an empty row. */
export function pointRow(entry: unknown): PointRowView | null {
  if (!isRecord(entry)) return null;
  const points = pointValue(entry.Point);
  if (points === undefined) return null;
  return {
    remark: asText(entry.Remark),
    date: serverDateText(entry['Tx Date']),
    points: signedPoints(points),
    gain: points >= 0,
  };
}

/** The rows to list, or none when the history is not a list with an entry. */
export function historyEntries(pointHistory: unknown): unknown[] {
  return Array.isArray(pointHistory) ? pointHistory : [];
}

/** The card row's picture for the shown card; the default card when there is none. */
export function cardRowPicture(memberCards: unknown, cardIndex: number): string {
  const card = asList(memberCards)[cardIndex];
  return cardPictureName(isRecord(card) ? card.member_card_type : undefined);
}
