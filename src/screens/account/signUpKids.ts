// The sign-up form's children: one draft entry per child block, in block order.
import type { KidEntry } from '../../backend';
import { localValidator } from '../../state';
import { dayText } from '../../ui';

/** A child as the form fills it: any of the three fields may still be missing. */
export type KidDraft = Partial<KidEntry>;

export type KidField = 'name' | 'sex';
export type DatePartName = 'day' | 'month' | 'year';

export interface DateParts {
  day: number;
  month: number;
  year: number;
}

// Block n edits entry n. A block filled before the ones above it gets empty
// entries in front, so a name typed in one block never lands on another child.
function withEntry(kids: readonly KidDraft[], n: number, patch: KidDraft): KidDraft[] {
  const next = kids.map((kid) => ({ ...kid }));
  while (next.length < n) next.push({});
  next[n - 1] = { ...next[n - 1], ...patch };
  return next;
}

/** Sets the name (K1) or sex (K3) of child n (counting from 1). */
export function addKids(
  kids: readonly KidDraft[],
  value: string,
  field: KidField,
  n: number,
): KidDraft[] {
  return withEntry(kids, n, field === 'name' ? { K1: value } : { K3: value });
}

/**
 * Sets the birthday (K2) of child n from the date its wheels show, with the
 * part just turned replaced by its new value; no part when the sheet was closed.
 */
export function addKidsBirthday(
  kids: readonly KidDraft[],
  shown: DateParts,
  n: number,
  changed?: { part: DatePartName; value: number },
): KidDraft[] {
  const parts = { ...shown };
  if (changed) parts[changed.part] = changed.value;
  return withEntry(kids, n, { K2: dayText(parts.year, parts.month, parts.day) });
}

/** The first `count` entries. */
export function dropKids(kids: readonly KidDraft[], count: number): KidDraft[] {
  return kids.slice(0, Math.max(0, count));
}

function filled(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

/** The result of a child's name under the name rule; false while it is empty. */
export function kidNameResult(kid: KidDraft | undefined) {
  return localValidator.validateName(kid?.K1 ?? '');
}

/** No children, or one complete entry with a valid name for each child. */
export function kidsConditionMet(count: number, kids: readonly KidDraft[]): boolean {
  if (count === 0) return true;
  if (kids.length !== count) return false;
  return kids.every((kid) => {
    if (!filled(kid.K1) || !filled(kid.K2) || !filled(kid.K3)) return false;
    const result = kidNameResult(kid);
    return result !== false && result.isValid;
  });
}

/** The entries as the request sends them. */
export function kidEntries(kids: readonly KidDraft[]): KidEntry[] {
  return kids.map((kid) => ({ K1: kid.K1 ?? '', K2: kid.K2 ?? '', K3: kid.K3 ?? '' }));
}

/**
 * The date a child's wheels start from: that child's birthday once set, else
 * 1 January of this year. Each child has its own, so turning one child's
 * wheels never moves another's.
 */
export function kidBirthdayParts(kid: KidDraft | undefined, today: Date): DateParts {
  const text = kid?.K2;
  if (typeof text === 'string' && text.length >= 10) {
    const year = Number(text.slice(0, 4));
    const month = Number(text.slice(5, 7));
    const day = Number(text.slice(8, 10));
    if (year > 0 && month > 0 && day > 0) return { year, month, day };
  }
  return { year: today.getFullYear(), month: 1, day: 1 };
}

/** Position of the chosen sex in the radio row: 0 "M", 1 any other, -1 none. */
export function kidSexIndex(kid: KidDraft | undefined): number {
  if (kid?.K3 === 'M') return 0;
  return filled(kid?.K3) ? 1 : -1;
}
