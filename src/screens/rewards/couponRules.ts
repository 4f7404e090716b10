// Which coupons the wallet shows, in which order, and with which texts. Dates
// are the server's texts, local time unless they carry an offset; a date that
// cannot be read never makes a coupon available.
import type { Dayjs } from 'dayjs';
import { asList, asRecord, isRecord, type AnyRecord } from '../../state';
import { asText, sameLanguageId, textOnly } from '../../ui';
import { DateLocale } from '../../ui/later';

export type CouponTab = 'available' | 'redeemed' | 'expired';

export const WELCOME_COUPON = 'Welcome Coupon';
export const AUTO_DISTRIBUTION_COUPON = 'Auto Distribution Coupon';
export const EVENT_COUPON = 'Event Coupon';

/** A date-time text (or a time value) read in local time; anything else is invalid. */
export function readDate(value: unknown): Dayjs {
  if (typeof value === 'string' && value.trim() !== '') return DateLocale(value.trim());
  if (typeof value === 'number' && Number.isFinite(value)) return DateLocale(value);
  if (value instanceof Date) return DateLocale(value);
  return DateLocale(null);
}

/** Reads a date the way `readDate` does; one per pass over a list. */
type DateReader = (value: unknown) => Dayjs;

/** A reader for one pass over a list: coupons mostly share their dates, each is read once. */
function dateReader(): DateReader {
  const read = new Map<unknown, Dayjs>();
  return (value) => {
    let date = read.get(value);
    if (date === undefined) {
      date = readDate(value);
      read.set(value, date);
    }
    return date;
  };
}

/** `valid_time` as a whole number read from its leading digits; NaN when it has none. */
export function validDays(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value === 'string') return parseInt(value.trim(), 10);
  return NaN;
}

/** `status` 0, as a number or a numeric text; an absent or empty status is not 0. */
export function isWithdrawn(coupon: AnyRecord): boolean {
  const status = coupon.status;
  if (typeof status === 'number') return status === 0;
  if (typeof status === 'string') return status.trim() !== '' && Number(status) === 0;
  return false;
}

/** `redeemed` holds a true value; a numeric text 0 counts as not redeemed. */
export function isRedeemed(coupon: AnyRecord): boolean {
  const redeemed = coupon.redeemed;
  if (typeof redeemed === 'string' && redeemed.trim() !== '' && Number(redeemed) === 0) {
    return false;
  }
  return Boolean(redeemed);
}

function isEmptyEntry(coupon: unknown): boolean {
  return !isRecord(coupon) || Object.keys(coupon).length === 0;
}

// Compared as instants, to the millisecond, as isBefore and isAfter do without their copies.
function notBefore(a: Dayjs, b: Dayjs): boolean {
  return a.isValid() && b.isValid() && a.valueOf() >= b.valueOf();
}

function notAfter(a: Dayjs, b: Dayjs): boolean {
  return a.isValid() && b.isValid() && a.valueOf() <= b.valueOf();
}

/** The instant is earlier than the start of the local day after `day`. */
function notAfterDayOf(instant: Dayjs, day: Dayjs): boolean {
  return instant.isValid() && day.isValid() && instant.valueOf() < dayAfter(day).valueOf();
}

// The start of the next local day, worked out once for each date read.
const nextDays = new WeakMap<Dayjs, Dayjs>();
function dayAfter(day: Dayjs): Dayjs {
  let next = nextDays.get(day);
  if (next === undefined) {
    next = day.startOf('day').add(1, 'day');
    nextDays.set(day, next);
  }
  return next;
}

/** Verdict of the rules that both the drawer's filter and the wallet share. */
function sharedVerdict(coupon: AnyRecord, now: Dayjs, read: DateReader): boolean {
  if (coupon.couponType === AUTO_DISTRIBUTION_COUPON) {
    return notBefore(now, read(coupon.adCouponCreatedDate));
  }
  return (
    notBefore(now, read(coupon.promotion_start_from)) &&
    notAfterDayOf(now, read(coupon.promotion_end_at))
  );
}

/**
 * The coupon validity rule: the coupons still valid now, in their order. The
 * member id and card number are taken and not used.
 */
export function welcomeCouponFiltering(
  coupons: unknown,
  _memberId?: unknown,
  _cardNo?: unknown,
  joinDate?: unknown,
): AnyRecord[] {
  const now = DateLocale();
  const joined = readDate(joinDate);
  const read = dateReader();
  const kept: AnyRecord[] = [];
  for (const entry of asList(coupons)) {
    if (isEmptyEntry(entry)) continue;
    const coupon = entry as AnyRecord;
    let valid: boolean;
    if (coupon.couponType === WELCOME_COUPON) {
      const days = validDays(coupon.valid_time);
      valid =
        notBefore(joined, read(coupon.promotion_start_from)) &&
        (days === 0 || notAfter(now, joined.add(days, 'day')));
    } else {
      valid = sharedVerdict(coupon, now, read);
    }
    if (valid && !isWithdrawn(coupon) && !isRedeemed(coupon)) kept.push(coupon);
  }
  return kept;
}

/** Last day of a Welcome coupon: the join day plus (`valid_time` − 1) days. */
function welcomeLastDay(coupon: AnyRecord, joinDate: unknown): Dayjs {
  return readDate(joinDate).add(validDays(coupon.valid_time) - 1, 'day');
}

/** The wallet's own rule for its available tab. */
export function availableCoupons(coupons: unknown, joinDate: unknown): AnyRecord[] {
  const now = DateLocale();
  const joined = readDate(joinDate);
  const read = dateReader();
  const kept: AnyRecord[] = [];
  for (const entry of asList(coupons)) {
    if (isEmptyEntry(entry)) continue;
    const coupon = entry as AnyRecord;
    const valid =
      coupon.couponType === WELCOME_COUPON
        ? notBefore(joined, read(coupon.promotion_start_from)) &&
          notAfterDayOf(now, welcomeLastDay(coupon, joinDate))
        : sharedVerdict(coupon, now, read);
    if (valid && !isWithdrawn(coupon) && !isRedeemed(coupon)) kept.push(coupon);
  }
  return kept;
}

/** The real end date that orders a tab, as a date-time. */
export function realEndDate(
  coupon: AnyRecord,
  joinDate: unknown,
  read: DateReader = readDate,
): Dayjs {
  if (coupon.couponType === WELCOME_COUPON) {
    const last = welcomeLastDay(coupon, joinDate);
    return last.isValid() ? readDate(last.format('YYYY-MM-DD')) : last;
  }
  if (coupon.couponType === AUTO_DISTRIBUTION_COUPON) return read(coupon.disactiveDate);
  return read(coupon.promotion_end_at);
}

/** Earliest end first; equal ends keep the reply's order, unreadable ends go last. */
export function sortByRealEnd(coupons: unknown[], joinDate: unknown): unknown[] {
  const read = dateReader();
  const keyed = coupons.map((coupon, index) => {
    const end = isRecord(coupon) ? realEndDate(coupon, joinDate, read) : DateLocale(null);
    return { coupon, index, time: end.isValid() ? end.valueOf() : Number.POSITIVE_INFINITY };
  });
  keyed.sort((a, b) => (a.time === b.time ? a.index - b.index : a.time < b.time ? -1 : 1));
  return keyed.map((entry) => entry.coupon);
}

/** The list a tab shows, built from the slice's current reply. */
export function tabCoupons(couponList: unknown, tab: CouponTab, joinDate: unknown): unknown[] {
  const lists = asRecord(couponList);
  let shown: unknown[];
  if (tab === 'available') {
    shown = availableCoupons(lists.availableCoupons, joinDate);
  } else if (tab === 'redeemed') {
    shown = [...asList(lists.redeemedCoupons)];
  } else {
    shown = asList(lists.expiredCoupons).filter(
      (coupon) =>
        !isEmptyEntry(coupon) &&
        !((coupon as AnyRecord).couponType === EVENT_COUPON && isWithdrawn(coupon as AnyRecord)),
    );
  }
  return sortByRealEnd(shown, joinDate);
}

export interface CouponTexts {
  title: string;
  description: string;
}

/** Title and terms in the given language, each falling back to the first entry's. */
export function localisedCoupon(coupon: unknown, languageId: unknown): CouponTexts {
  const entries = asList(asRecord(coupon).coupon_detail).map(asRecord);
  let match: AnyRecord | undefined;
  for (const entry of entries) {
    if (sameLanguageId(entry.language_list_id, languageId)) match = entry;
  }
  const first = entries[0] ?? {};
  const pick = (field: string) => {
    const own = match ? asText(match[field]) : '';
    return own !== '' ? own : asText(first[field]);
  };
  return { title: pick('coupon_title'), description: pick('coupon_desc') };
}

/** The terms pieces of a description. */
export function termsPieces(description: string): string[] {
  return description.split('<br />');
}

function mediumDate(date: Dayjs): string {
  return date.isValid() ? date.format('ll') : '';
}

/**
 * Period lines for one build of a list, in the current date locale: each date is read
 * and formatted once, however many coupons share it.
 */
export function periodWriter(joinDate: unknown): (coupon: unknown) => string {
  const joined = readDate(joinDate);
  const joinedText = mediumDate(joined);
  const dates = new Map<unknown, string>();
  const welcomeEnds = new Map<number, string>();
  const dateText = (value: unknown) => {
    let text = dates.get(value);
    if (text === undefined) {
      text = mediumDate(readDate(value));
      dates.set(value, text);
    }
    return text;
  };
  return (coupon) => {
    const record = asRecord(coupon);
    if (record.couponType === EVENT_COUPON) {
      return `${dateText(record.promotion_start_from)} - ${dateText(record.promotion_end_at)}`;
    }
    if (record.couponType === AUTO_DISTRIBUTION_COUPON) {
      return `${dateText(record.activeDate)} - ${dateText(record.disactiveDate)}`;
    }
    const days = validDays(record.valid_time);
    let end = welcomeEnds.get(days);
    if (end === undefined) {
      end = mediumDate(joined.add(days - 1, 'day'));
      welcomeEnds.set(days, end);
    }
    return `${joinedText} - ${end}`;
  };
}

/** The period line of an item, in the current date locale. */
export function couponPeriod(coupon: unknown, joinDate: unknown): string {
  return periodWriter(joinDate)(coupon);
}

/** What an item shows, worked out for the whole list at once. */
export interface CouponRow {
  coupon: AnyRecord;
  title: string;
  period: string;
  image: string;
}

/** The items of a tab's list; null for an entry drawn as an empty row. */
export function couponRows(
  shown: readonly unknown[],
  languageId: unknown,
  joinDate: unknown,
): (CouponRow | null)[] {
  const period = periodWriter(joinDate);
  return shown.map((coupon) => {
    if (isEmptyEntry(coupon) || !Array.isArray((coupon as AnyRecord).coupon_detail)) return null;
    const record = coupon as AnyRecord;
    return {
      coupon: record,
      title: localisedCoupon(record, languageId).title,
      period: period(record),
      image: textOnly(record.coupon_image),
    };
  });
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A coupon without any code field is redeemed with a store code the member types. */
export function redeemsByStoreCode(coupon: unknown): boolean {
  const record = asRecord(coupon);
  return (
    isBlank(record.coupon_prefix) &&
    isBlank(record.coupon_key) &&
    isBlank(record.coupon_code) &&
    isBlank(record.remark)
  );
}

/** A number read from a number or a numeric text; NaN for anything else. */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value.trim());
  return NaN;
}
