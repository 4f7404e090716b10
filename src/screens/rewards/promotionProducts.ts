// How the promotions screen arranges and labels the products of the server.
import { asList, isRecord } from '../../state';
import { asText, sameLanguageId } from '../../ui';
import { DateLocale } from '../../ui/later';

export type PromotionTab = 'best' | 'new' | 'savers';

export const PROMOTION_GROUPS: Record<PromotionTab, string> = {
  best: 'BS',
  new: 'NA',
  savers: 'SS',
};

/** Pinned for the order: true, a number other than 0, or any non-empty text (even "0"). */
export function isPinned(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return false;
}

/** Only a product pinned with 1 wears the ribbon. */
export function wearsRibbon(value: unknown): boolean {
  if (value === 1 || value === true) return true;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 1;
}

function endTime(product: unknown): number {
  const end = isRecord(product) ? product.promotion_end : undefined;
  if (typeof end !== 'string' && typeof end !== 'number') return Number.POSITIVE_INFINITY;
  const time = DateLocale(end).valueOf();
  // An end that cannot be read sorts last instead of upsetting the order.
  return Number.isFinite(time) ? time : Number.POSITIVE_INFINITY;
}

/**
 * The products of one group: sorted by end, earliest first (ties keep the reply's
 * order), then each pinned one moved in front of all placed before it.
 */
export function productsOfTab(products: unknown, tab: PromotionTab): unknown[] {
  const code = PROMOTION_GROUPS[tab];
  const sorted = asList(products)
    .filter((product) => isRecord(product) && product.product_type === code)
    .map((product, index) => ({ product, index, end: endTime(product) }))
    .sort((a, b) => (a.end === b.end ? a.index - b.index : a.end < b.end ? -1 : 1));
  const placed: unknown[] = [];
  for (const { product } of sorted) {
    if (isPinned(isRecord(product) ? product.pin_at_top : undefined)) placed.unshift(product);
    else placed.push(product);
  }
  return placed;
}

export interface ProductTexts {
  name: string;
  link: string;
}

/** The last entry of the language gives name and link; each falls back to entry 0's. */
export function productTexts(product: unknown, languageId: unknown): ProductTexts {
  const entries = isRecord(product) ? product.product_detail : undefined;
  if (!Array.isArray(entries)) return { name: '', link: '' };
  let found: Record<string, unknown> | undefined;
  for (const entry of entries) {
    if (isRecord(entry) && sameLanguageId(entry.language_list_id, languageId)) found = entry;
  }
  const first = isRecord(entries[0]) ? entries[0] : {};
  const pick = (field: string) => {
    const own = found ? asText(found[field]) : '';
    return own !== '' ? own : asText(first[field]);
  };
  return { name: pick('product_name'), link: pick('product_link') };
}

function mediumDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = DateLocale(value);
  return date.isValid() ? date.format('ll') : '';
}

/** The promotion period in the current date locale's medium format. */
export function promotionPeriod(product: unknown): string {
  const record = isRecord(product) ? product : {};
  return `${mediumDate(record.promotion_start)} - ${mediumDate(record.promotion_end)}`;
}
