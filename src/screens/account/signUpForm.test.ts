/*
 * Checks the sign-up form's pure rules: the age limit, the code shown for a failed request, the
 * request payload, the children's entries and the region-bound choices. The helpers come from
 * three modules and take all their input as arguments, the current date included, so no test
 * depends on the clock or on another test. Expected values pin the exact texts and the order of
 * preference between sources.
 */
import {
  buildSignUpPayload,
  isAdultBirthday,
  signUpErrorCode,
  type SignUpValues,
} from './signUpForm';
import { addKids, addKidsBirthday, dropKids, kidsConditionMet } from './signUpKids';
import { generateStoreList, languageOfRegion, startRegion } from './signUpRegion';

/**
 * Months count from 0 in the Date constructor, so this is 29 February 2024. The birthdays in the
 * tables count months from 1.
 */
const TODAY = new Date(2024, 1, 29);

describe('isAdultBirthday', () => {
  // Month and day are compared as one number, month * 100 + day. Today is 229: a birthday of 228
  // has passed, so 2024 - 2006 = 18, while 301 is still ahead and leaves 17. A day of 0 counts as
  // missing and gives undefined, not false.
  it.each([
    ['18 years and a day ago', 2006, 2, 28, true],
    ['a day short of 18 years', 2006, 3, 1, false],
    ['long ago', 1950, 12, 31, true],
    ['a missing day', 2000, 1, 0, undefined],
    ['no year', undefined, 1, 1, undefined],
  ])('%s', (_name, year, month, day, expected) => {
    expect(isAdultBirthday(year, month, day, TODAY)).toBe(expected);
  });

  // On 28 February, 228 is below 229 and the age is 17; on 1 March, 301 is above it and the age is
  // 18.
  it('takes a leap-day birthday as of 1 March in a common year', () => {
    expect(isAdultBirthday(2005, 2, 29, new Date(2023, 1, 28))).toBe(false);
    expect(isAdultBirthday(2005, 2, 29, new Date(2023, 2, 1))).toBe(true);
  });
});

describe('signUpErrorCode', () => {
  // Where two fields carry codes, the preferred one is written second, so taking the record's
  // first value would fail. An empty list yields no code and falls through to the general failure.
  it.each([
    ['the e-mail code before the phone code', { phoneNumber: ['P'], email: ['E'] }, 'E'],
    ['the phone code before the store code', { sign_up_channel: ['S'], phoneNumber: ['P'] }, 'P'],
    ['the store code before the name', { name: ['N'], sign_up_channel: ['S'] }, 'S'],
    ['a name given as one code', { name: 'N' }, 'N'],
    ['any other field', { userId: ['U'] }, 'U'],
    ['a bare code', 'E0004000', 'E0004000'],
    ['an empty list, then the general failure', { email: [] }, 'E0004003'],
    ['no error at all', undefined, 'E0004003'],
  ])('%s', (_name, error, code) => {
    expect(signUpErrorCode(error)).toBe(code);
  });
});

describe('buildSignUpPayload', () => {
  const values: SignUpValues = {
    salutation: 'N/A',
    sex: '',
    firstname: 'Amy',
    lastname: 'Lau',
    email: 'a@b.cd',
    password: 'abc123',
    phone: '91234567',
    phoneCode: 86,
    birthdayPressed: false,
    adultYear: 2000,
    adultMonth: 2,
    adultDay: 3,
    acceptPromo: true,
    region: 'chi',
    area: '',
    district: '',
    street: '',
    estate: '',
    building: '',
    unit: '',
    postalCode: '',
    selectedStore: '',
    selectedStoreCode: '',
    noOfKids: 0,
    kids: [],
    locale: 3,
  };

  // The year, month and day are filled in although the sheet was never closed, so the empty
  // birthday depends on birthdayPressed alone. The numeric locale 3 must come out as text.
  it('sends an undisclosed salutation as "Mr" without a sex, "chi" as "hkg", no date before the sheet closed', () => {
    expect(buildSignUpPayload(values)).toMatchObject({
      salutation: 'Mr',
      gender: '',
      region: 'hkg',
      birthday: '',
      store: '',
      storeCode: '',
      locale: '3',
    });
  });

  it('pads the birthday once the sheet was closed', () => {
    expect(buildSignUpPayload({ ...values, birthdayPressed: true }).birthday).toBe('2000-02-03');
  });
});

describe('children entries', () => {
  const shared = { day: 10, month: 5, year: 2019 };

  // Filling child 2 first puts an empty entry in front, and the later sex of child 1 lands in that
  // entry without touching Bob.
  it('keeps each block on its own entry', () => {
    const kids = addKids([], 'Bob', 'name', 2);
    expect(kids).toEqual([{}, { K1: 'Bob' }]);
    expect(addKids(kids, 'F', 'sex', 1)).toEqual([{ K3: 'F' }, { K1: 'Bob' }]);
  });

  // Each row replaces one part of 2019-05-10 and keeps the other two. The name K1 must survive,
  // since the date is merged into the entry.
  it.each([
    ['a day', { part: 'day', value: 3 }, '2019-05-03'],
    ['a month', { part: 'month', value: 11 }, '2019-11-10'],
    ['a year', { part: 'year', value: 2020 }, '2020-05-10'],
    ['a closed sheet', undefined, '2019-05-10'],
  ] as const)('builds the birthday from the shared parts and %s', (_name, changed, date) => {
    expect(addKidsBirthday([{ K1: 'Ann' }], shared, 1, changed)).toEqual([{ K1: 'Ann', K2: date }]);
  });

  // The entry count must equal the number of children, so one entry for two children fails even
  // when it is complete. The backslash makes a filled name invalid. In the last line dropKids cuts
  // the unfinished second entry, leaving one entry for one child.
  it('is complete with one valid, full entry per child', () => {
    const ann = { K1: 'Ann', K2: '2019-05-10', K3: 'F' };
    expect(kidsConditionMet(0, [])).toBe(true);
    expect(kidsConditionMet(2, [ann])).toBe(false);
    expect(kidsConditionMet(2, [ann, { ...ann, K3: '' }])).toBe(false);
    expect(kidsConditionMet(2, [{ ...ann, K1: 'Ann\\' }, ann])).toBe(false);
    expect(kidsConditionMet(1, dropKids([ann, { K1: 'x' }], 1))).toBe(true);
  });
});

describe('region helpers', () => {
  const headers = [
    { id: 1, region: 'hkg', language_default: 0 },
    { id: 2, region: 'hkg', language_default: 1 },
    { id: 5, region: 'twn', language_default: 0 },
    { id: 33, region: 'mly', language_default: 0 },
  ];

  // The text "5" finds the header with the number 5, as ids are compared by value. A missing
  // language looks up id 33, whereas 99 is looked up as given and finds nothing.
  it.each([
    ['the region of the current language', '5', 'twn'],
    ['language 33 when there is none', undefined, 'mly'],
    ['"hkg" when no header has the language', 99, 'hkg'],
  ])('starts in %s', (_name, languageIndex, region) => {
    expect(startRegion(headers, languageIndex)).toBe(region);
  });

  // A stored choice beats the default, here 1 over 2, but only when its region matches. The result
  // is text even though the header ids are numbers.
  it.each([
    ['the stored choice for its region', { region: 'hkg', language: 1 }, 'hkg', '1'],
    ['the default header for another region', { region: 'twn', language: 5 }, 'hkg', '2'],
    ['the first header when none is the default', undefined, 'twn', '5'],
    ['nothing for a region without headers', undefined, 'sgp', undefined],
  ])('switches to %s', (_name, langPref, region, language) => {
    expect(languageOfRegion(langPref, headers, region)).toBe(language);
  });

  it('makes one choice per store entry in the current language, then "other"', () => {
    const stores = [
      { id: 7, store_code: 'A1', store_detail: [{ language_list_id: '2', store_name: 'Alpha' }] },
      { id: 8, store_code: 'B1', store_detail: [{ language_list_id: 1, store_name: 'Beta' }] },
      'not a store',
    ];
    // Store 8 has no detail in language 2 and yields no choice, and the plain text entry is
    // skipped. "Other" is appended last whatever the stores hold.
    expect(generateStoreList(stores, 2, 'Other')).toEqual([
      { id: 7, storeName: 'Alpha', code: 'A1' },
      { id: 'other', storeName: 'Other', code: -1 },
    ]);
  });
});
