// The children of the profile form: name rule, list edits and birthdays.
import { MAX_KIDS, type KidEntry } from '../../../backend';
import { asList, asRecord } from '../../../state';
import { dateText, isComplete, readDateParts, type DateParts } from './birthdayRules';

export const KID_NAME_LIMIT = 40;

/** A child being edited; `stored` marks an entry read from the card record. */
export interface KidRow extends KidEntry {
  stored: boolean;
  /** Keeps each row's fields apart when rows come and go. */
  id: number;
}

export type KidNameMessage = 'formatIncorrect' | 'exceedLength';

export interface KidNameError {
  /** Row number from 1. */
  index: number;
  error: KidNameMessage;
}

const SINGLE_EMOJI: readonly (number | [number, number])[] = [
  0x00a9,
  0x00ae,
  0x203c,
  0x2049,
  0x2122,
  0x2139,
  [0x2190, 0x21ff],
  0x231a,
  0x231b,
  0x2328,
  0x23cf,
  [0x23e9, 0x23f3],
  [0x23f8, 0x23fa],
  0x24c2,
  0x25aa,
  0x25ab,
  0x25b6,
  0x25c0,
  [0x25fb, 0x25fe],
  [0x2600, 0x26ff],
  [0x2700, 0x27bf],
  0x2934,
  0x2935,
  [0x2b05, 0x2b07],
  0x2b1b,
  0x2b1c,
  0x2b50,
  0x2b55,
  0x3030,
  0x303d,
  0x3297,
  0x3299,
];

function inEmojiTable(unit: number): boolean {
  return SINGLE_EMOJI.some((entry) =>
    typeof entry === 'number' ? entry === unit : unit >= entry[0] && unit <= entry[1],
  );
}

/** Whether the text holds an emoji: astral characters, the listed symbols, keycaps. */
export function isEmoji(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdfff) return true;
    if (inEmojiTable(unit)) return true;
    if (unit >= 0x23 && unit <= 0x39) {
      const next = text.charCodeAt(i + 1);
      if (next === 0x20e3) return true;
      if (next === 0xfe0f && text.charCodeAt(i + 2) === 0x20e3) return true;
    }
  }
  return false;
}

// Every printable ASCII character that is neither a letter, a digit nor the space.
const ASCII_PUNCTUATION = /[!-/:-@[-`{-~]/;

/** Why a child's name is refused, or '' when it passes. */
export function kidNameRule(text: string, beyondStored: boolean): KidNameMessage | '' {
  if (beyondStored && text.length > KID_NAME_LIMIT) return 'exceedLength';
  if (/[0-9]/.test(text) || ASCII_PUNCTUATION.test(text) || isEmoji(text)) {
    return 'formatIncorrect';
  }
  return '';
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The record's children; the birthday is read from its first ten characters. */
export function kidsFromRecord(kidsInfo: unknown, firstId = 1): KidRow[] {
  return asList(kidsInfo).map((entry, position) => {
    const kid = asRecord(entry);
    return {
      K1: text(kid.Name),
      K2: text(kid.DOB).slice(0, 10),
      K3: text(kid.Sex),
      stored: true,
      id: firstId + position,
    };
  });
}

export function blankKid(id: number): KidRow {
  return { K1: '', K2: '', K3: '', stored: false, id };
}

/** The warning a row shows: its first recorded one. */
export function kidWarning(errors: readonly KidNameError[], row: number): KidNameMessage | '' {
  return errors.find((entry) => entry.index === row)?.error ?? '';
}

export interface KidsState {
  kids: KidRow[];
  kidsNameError: KidNameError[];
}

/** A name typed in row n: taken, or refused with a warning while K1 keeps its last value. */
export function typeKidName(state: KidsState, row: number, name: string): KidsState {
  const kid = state.kids[row - 1];
  if (!kid) return state;
  const refused = kidNameRule(name, !kid.stored);
  if (refused !== '') {
    return { ...state, kidsNameError: [...state.kidsNameError, { index: row, error: refused }] };
  }
  return {
    kids: state.kids.map((entry, i) => (i === row - 1 ? { ...entry, K1: name } : entry)),
    kidsNameError: state.kidsNameError.filter((entry) => entry.index !== row),
  };
}

export function setKidSex(kids: readonly KidRow[], row: number, sex: string): KidRow[] {
  return kids.map((entry, i) => (i === row - 1 ? { ...entry, K3: sex } : entry));
}

/** The last row goes, and its warnings with it. */
export function dropLastKid(state: KidsState): KidsState {
  const count = state.kids.length;
  if (count === 0) return state;
  return {
    kids: state.kids.slice(0, -1),
    kidsNameError: state.kidsNameError.filter((entry) => entry.index !== count),
  };
}

export function canAddKid(count: number): boolean {
  return count + 1 <= MAX_KIDS;
}

/** Where a child's wheels start: its own birthday, else 1 January of this year. */
export function kidWheelDate(kid: KidEntry, now: Date = new Date()): DateParts {
  const own = readDateParts(kid.K2);
  return isComplete(own) ? own : { year: now.getFullYear(), month: 1, day: 1 };
}

export type DatePartName = 'year' | 'month' | 'day';

/** One wheel turned: the child's own date with that part replaced. */
export function turnKidWheel(
  kids: readonly KidRow[],
  row: number,
  part: DatePartName,
  value: number,
  now: Date = new Date(),
): KidRow[] {
  return kids.map((entry, i) => {
    if (i !== row - 1) return entry;
    const parts = { ...kidWheelDate(entry, now), [part]: value };
    return { ...entry, K2: dateText(parts) };
  });
}

/**
 * The sheet closed: a child with a birthday keeps it; one without takes the
 * date its wheels showed.
 */
export function closeKidWheels(
  kids: readonly KidRow[],
  row: number,
  now: Date = new Date(),
): KidRow[] {
  return kids.map((entry, i) => {
    if (i !== row - 1 || entry.K2 !== '') return entry;
    return { ...entry, K2: dateText(kidWheelDate(entry, now)) };
  });
}

/** Every child named, dated and sexed, no name refused, and no more than six. */
export function kidsComplete(state: KidsState): boolean {
  return (
    state.kidsNameError.length === 0 &&
    state.kids.length <= MAX_KIDS &&
    state.kids.every((kid) => kid.K1 !== '' && kid.K2 !== '' && kid.K3 !== '')
  );
}

const BLANK_ENTRY: KidEntry = { K1: '', K2: '1900-01-01', K3: '' };

/** Exactly six entries for the request, blanks after the children. */
export function sixKidEntries(kids: readonly KidEntry[]): KidEntry[] {
  const entries = kids.slice(0, MAX_KIDS).map(({ K1, K2, K3 }) => ({ K1, K2, K3 }));
  while (entries.length < MAX_KIDS) entries.push({ ...BLANK_ENTRY });
  return entries;
}
