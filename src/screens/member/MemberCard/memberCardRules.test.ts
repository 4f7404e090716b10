/*
 * Checks the pure rules that turn a stored member record into the texts of the card page: plain
 * and dated rows, address rows by region and language, consent, children and the barcode value.
 * Most cases are tables of stored value and shown text, centred on empty, null, zero and malformed
 * input. The last group moves the process to another time zone and puts it back afterwards.
 */
import { describe, expect, it } from 'vitest';
import {
  addressRows,
  balanceRows,
  barcodeValue,
  childBlocks,
  childCount,
  languageName,
  profileRows,
  promotionText,
  regionFields,
  valueOrNA,
} from './memberCardRules';

/**
 * Wraps the key instead of translating it, so an expected value such as <optin_out_yes> shows
 * which key was asked for.
 */
const t = (key: string) => `<${key}>`;

/**
 * English sits under language id 3 and Chinese under id 1; any other id finds no translation in
 * this option.
 */
const option = (value: string, en: string, zh: string) => ({
  option_value: value,
  region: 'hkg',
  translation_1: en,
  translation_1_lang_id: 3,
  translation_2: zh,
  translation_2_lang_id: 1,
});

/**
 * Visibility comes both as the number 0 and as the text '0', and both must hide the row. The unit
 * entry belongs to twn, so it must not hide the unit row of an hkg member.
 */
const fieldsInfo = [
  {
    region: 'hkg',
    key_content: 'editMember_area',
    field_type: 1,
    is_visible: 1,
    field_option: [option('HKI', 'Hong Kong Island', '香港島')],
  },
  { region: 'hkg', key_content: 'editMember_estate', field_type: 0, is_visible: 0 },
  { region: 'hkg', key_content: 'editMember_postalcode', field_type: 0, is_visible: '0' },
  { region: 'twn', key_content: 'editMember_unit', field_type: 0, is_visible: 0 },
];

/**
 * Mixes the kinds of empty value: the text '' and the number 0 both end as N/A in the rows below.
 */
const address = {
  Address6: 'HKI',
  Address5: 'WC',
  Address4: 'Hennessy Road',
  Address3: 'Harbour View',
  Address2: '',
  Address1: 0,
  PostalCode: null,
};

describe('plain rows', () => {
  // The number 0 counts as empty while the text '0' is a real value, and an object gives N/A
  // rather than its string form.
  it.each<[unknown, string]>([
    [undefined, 'N/A'],
    [null, 'N/A'],
    ['', 'N/A'],
    [0, 'N/A'],
    ['0', '0'],
    [25.99, '25.99'],
    ['Mr', 'Mr'],
    [{ odd: true }, 'N/A'],
  ])('%j shows %j', (value, shown) => {
    expect(valueOrNA(value)).toBe(shown);
  });

  it('shows balances, dates and contacts of a full record, and N/A without one', () => {
    const full = balanceRows({
      OrvixCashAmount: '12.5',
      PointBalance: 1280,
      PointBalanceAsOf: '2026-12-27',
      ExpiryPointBalance: 128,
      PointsExpiryDate: '2027-03-28T00:00:00Z',
      MobileNo: '91234567',
      Email: 'a@b.test',
    });
    expect(full.map((row) => row.value)).toEqual([
      '12.5',
      '1280',
      'Dec 27, 2026',
      '128',
      'Mar 28, 2027',
      '91234567',
      'a@b.test',
    ]);
    // The first five rows are balances and dates, so the slice leaves the mobile and email rows,
    // which carry pictures.
    expect(full.slice(5).map((row) => row.picture)).toEqual(['img_phone', 'icon_g_email']);
    expect(balanceRows(undefined).every((row) => row.value === 'N/A')).toBe(true);
  });

  // Text that is no date comes back as stored, and a missing date gives N/A. Passing undefined to
  // a date parser could otherwise yield the current day.
  it.each<[unknown, string]>([
    ['1988-05-12', 'May 12, 1988'],
    ['2015-03-04T00:00:00', 'Mar 4, 2015'],
    ['2015-03-04T00:00:00Z', 'Mar 4, 2015'],
    ['not a date', 'not a date'],
    [null, 'N/A'],
    ['', 'N/A'],
    [undefined, 'N/A'],
  ])('birth date %j shows %j, never today', (stored, shown) => {
    const birth = profileRows({ 'Date Birth': stored }).find((row) => row.id === 'birth');
    expect(birth?.value).toBe(shown);
  });
});

describe('address rows', () => {
  const hkg = regionFields(fieldsInfo, 'hkg');

  it('keeps only the member region definitions', () => {
    // Three of the four definitions are for hkg. A field list that is no array gives an empty list
    // instead of throwing.
    expect(hkg).toHaveLength(3);
    expect(regionFields('not a list', 'hkg')).toEqual([]);
  });

  // Seven address parts lose the estate and the postal code, both hidden for hkg, which leaves
  // five. 'WC' has no option list and stays as it is.
  it('leaves out hidden rows, labels options in the language, keeps free text', () => {
    const rows = addressRows(address, hkg, 1);
    expect(rows.map((row) => [row.labelKey, row.value])).toEqual([
      ['editMember_area', '香港島'],
      ['editMember_district', 'WC'],
      ['editMember_street', 'Hennessy Road'],
      ['editMember_building', 'N/A'],
      ['editMember_unit', 'N/A'],
    ]);
  });

  // With id 9 no translation matches, so the stored option value HKI is shown rather than a blank.
  it.each<[string, unknown, string]>([
    ['a language with a translation', 3, 'Hong Kong Island'],
    ['a language the option lacks', 9, 'HKI'],
  ])('an option value in %s', (_name, languageId, shown) => {
    expect(addressRows(address, hkg, languageId)[0].value).toBe(shown);
  });

  // Without definitions nothing is hidden or translated: HKI stays HKI and the postal code
  // appears.
  it('shows all seven rows unchanged for a region without a field list', () => {
    const rows = addressRows({ ...address, Address1: '12/F', PostalCode: '110' }, [], 3);
    expect(rows.map((row) => row.value)).toEqual([
      'HKI',
      'WC',
      'Hennessy Road',
      'Harbour View',
      'N/A',
      '12/F',
      '110',
    ]);
  });
});

describe('language, consent and children', () => {
  // 'toString' is there because a bare lookup in an object would find the inherited method; only
  // the table's own letters may give a name.
  it.each<[unknown, string | undefined]>([
    ['C', 'Chinese'],
    ['E', 'English'],
    ['S', 'Simplified Chinese'],
    ['T', 'Thai'],
    ['M', 'Malay'],
    ['X', undefined],
    ['', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('language %j is %j', (letter, name) => {
    expect(languageName(letter)).toBe(name);
  });

  // Any filled value other than 'Y' reads as a no, even 'yes'. Only empty and null count as
  // unanswered.
  it.each<[unknown, string]>([
    ['Y', '<optin_out_yes>'],
    ['N', '<optin_out_no>'],
    ['yes', '<optin_out_no>'],
    ['', 'N/A'],
    [null, 'N/A'],
  ])('consent %j shows %j', (consent, shown) => {
    expect(promotionText({ 'Accept Promotion': consent }, t)).toBe(shown);
  });

  it('shows each child with name, sex and birthday as stored', () => {
    const kids = childBlocks(
      {
        KidsInfo: [
          { Name: 'Siu Ming', Sex: 'M', DOB: '2016-09-01' },
          { Name: 'Hoi Yan', Sex: 'F', DOB: '2019-03-04T00:00:00' },
          { Name: '', Sex: '', DOB: '' },
          { Name: null, Sex: 'U', DOB: null },
          null,
        ],
      },
      t,
    );
    // Birthdays read day first, so 2019-03-04 becomes 04/03/2019. An empty sex stays empty while
    // the unknown letter U gives N/A, and a null entry still takes up a block, so positions are
    // kept.
    expect(kids).toEqual([
      { name: 'Siu Ming', sex: '<registration_male>', birthday: '01/09/2016' },
      { name: 'Hoi Yan', sex: '<registration_female>', birthday: '04/03/2019' },
      { name: '', sex: '', birthday: 'N/A' },
      { name: '', sex: 'N/A', birthday: 'N/A' },
      { name: '', sex: '', birthday: 'N/A' },
    ]);
  });

  // No record yet gives an empty text, whereas a record without a usable list counts as 0
  // children.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['no record', undefined, ''],
    ['a record without a list', {}, '0'],
    ['a list that is not one', { KidsInfo: 'two' }, '0'],
    ['two children', { KidsInfo: [{}, {}] }, '2'],
  ])('children count with %s', (_name, record, count) => {
    expect(childCount(record)).toBe(count);
  });
});

describe('barcode value', () => {
  // The cases follow the order of preference: the record's CardNo, the user's member_card_no, the
  // first card's cardNo, then an empty text. A numeric card number comes out as text.
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>, unknown, string]>([
    ['the held record', { CardNo: '810001' }, { member_card_no: '810009' }, [], '810001'],
    ['the member before a record', undefined, { member_card_no: 810009 }, [], '810009'],
    ['a record without a number', {}, { member_card_no: '810009' }, [], '810009'],
    ['the first card', undefined, {}, [{ cardNo: '810007' }], '810007'],
    ['nothing at all', undefined, {}, [{}], ''],
  ])('comes from %s', (_name, record, user, cards, value) => {
    expect(barcodeValue(record, user, cards)).toBe(value);
  });
});

describe('stored days in a zone west of UTC', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // Node reads the zone again whenever TZ is assigned.
    process.env.TZ = 'America/Los_Angeles';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so a zone
    // that was unset has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it('shows the stored day, never the day before', () => {
    // Proves that the zone change took effect: midnight UTC on 4 March is 16:00 on 3 March in Los
    // Angeles. Without this the checks below could pass on a machine running in UTC.
    expect(new Date('2015-03-04T00:00:00Z').getDate()).toBe(3);
    const rows = profileRows({ 'Date Birth': '2015-03-04T00:00:00Z' });
    expect(rows.find((row) => row.id === 'birth')?.value).toBe('Mar 4, 2015');
    // A local reading of this moment would fall on Dec 31, 2026, so the year would be wrong as
    // well as the day.
    const balances = balanceRows({ PointsExpiryDate: '2027-01-01T00:00:00.000Z' });
    expect(balances.find((row) => row.id === 'expiryDate')?.value).toBe('Jan 1, 2027');
  });
});
