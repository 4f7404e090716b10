/*
 * Checks the pure helpers that order and label promotion products, feeding them loosely typed
 * values as a server reply might hold. Tables drive the pin and text cases, while small hand-built
 * records drive sorting and the period. The period cases share one piece of state, the global date
 * locale, which has to be put back after each of them.
 */
import { DateLocale } from '../../ui/later';
import {
  isPinned,
  productTexts,
  productsOfTab,
  promotionPeriod,
  wearsRibbon,
} from './promotionProducts';

describe('pin marks', () => {
  it.each<[unknown, boolean, boolean]>([
    [1, true, true],
    ['1', true, true],
    [true, true, true],
    [2, true, false],
    ['0', true, false],
    ['yes', true, false],
    [0, false, false],
    ['', false, false],
    [false, false, false],
    [null, false, false],
    [undefined, false, false],
    [Number.NaN, false, false],
  ])('%j: pinned %s, ribbon %s', (value, pinned, ribbon) => {
    // The two rules differ on purpose: 2 or "0" moves a product forward but earns no ribbon, since
    // the ribbon needs a value equal to 1.
    expect(isPinned(value)).toBe(pinned);
    expect(wearsRibbon(value)).toBe(ribbon);
  });
});

describe('products of a tab', () => {
  // The pin defaults to 0, so order in these cases depends on the end alone; "BS" is the group
  // code of the "best" tab.
  const item = (name: string, end: unknown, pin: unknown = 0) => ({
    product_type: 'BS',
    pin_at_top: pin,
    promotion_end: end,
    name,
  });

  it('sorts an end that cannot be read after the others, keeping the reply order', () => {
    const list = [
      item('late', '2024-09-01T00:00:00'),
      item('unreadable', 'soon'),
      item('missing', undefined),
      item('early', '2024-01-01T00:00:00'),
      { product_type: 'NA', promotion_end: '2020-01-01T00:00:00', name: 'other group' },
    ];
    // "soon" and the missing end both count as infinity, so their reply positions decide. The "NA"
    // product has the earliest end yet is filtered out before sorting.
    expect(productsOfTab(list, 'best').map((p) => (p as { name: string }).name)).toEqual([
      'early',
      'late',
      'unreadable',
      'missing',
    ]);
  });

  it('gives nothing for a reply that is not a list', () => {
    expect(productsOfTab({ 0: item('x', '2024-01-01') }, 'best')).toEqual([]);
  });
});

describe('product texts', () => {
  it.each<[string, unknown, { name: string; link: string }]>([
    [
      'the last entry of the language',
      [
        { language_list_id: 2, product_name: 'A', product_link: 'https://a' },
        { language_list_id: '2', product_name: 'B', product_link: 'https://b' },
      ],
      { name: 'B', link: 'https://b' },
    ],
    [
      'entry 0 for what the language entry lacks',
      [
        { language_list_id: 1, product_name: 'First', product_link: 'https://first' },
        { language_list_id: 2, product_name: 'Own', product_link: '' },
      ],
      { name: 'Own', link: 'https://first' },
    ],
    [
      'entry 0 when no entry matches',
      [{ language_list_id: 1, product_name: 'First', product_link: 'https://first' }],
      { name: 'First', link: 'https://first' },
    ],
    ['nothing for a record that is not a list', { product_name: 'x' }, { name: '', link: '' }],
    ['nothing for odd values', [{ language_list_id: 2, product_name: {} }], { name: '', link: '' }],
  ])('%s', (_name, entries, expected) => {
    // The language is the number 2, so the entry with the text "2" must match too.
    expect(productTexts({ product_detail: entries }, 2)).toEqual(expected);
  });
});

describe('promotion period', () => {
  // Without this reset, "en-gb" would leak into the next case, which expects "Jul 15, 2024".
  afterEach(() => {
    DateLocale.locale('en');
  });

  it('writes both dates in the medium format of the date locale', () => {
    const record = { promotion_start: '2024-06-01T10:00:00', promotion_end: '2024-07-15T23:59:59' };
    expect(promotionPeriod(record)).toBe('Jun 1, 2024 - Jul 15, 2024');
    DateLocale.locale('en-gb');
    expect(promotionPeriod(record)).toBe('1 Jun 2024 - 15 Jul 2024');
  });

  // Only the date becomes empty; the separator stays, hence the leading space.
  it('leaves out a date that cannot be read', () => {
    expect(promotionPeriod({ promotion_start: 'soon', promotion_end: '2024-07-15' })).toBe(
      ' - Jul 15, 2024',
    );
  });
});
