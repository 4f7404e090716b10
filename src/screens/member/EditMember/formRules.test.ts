/*
 * Checks the form's pure rules without a store or a screen: a card record is read into values, the
 * values are turned into a request, and blockers and contact reactions are worked out from plain
 * inputs. Most groups are tables whose rows hold a variation and its expected result. The shared
 * constants are varied by spreading into new objects, so no case changes what the next one reads.
 * Lists are compared in order, which makes the order of the blockers part of what is tested.
 */
import type { UpdateContactInfo } from '../../../state';
import {
  contactReactions,
  errorCodes,
  isSavable,
  acceptsCode,
  type ContactView,
} from './contactChangeRules';
import {
  buildCardEditRequest,
  cardRecordOf,
  fillUntouched,
  formFromRecord,
  updateBlockers,
  type ValidityInput,
} from './formRules';
import type { KidRow } from './kidRules';

/**
 * KidsInfo is not read by formFromRecord; the request tests pass their children separately. The
 * region likewise comes from USER.
 */
const RECORD = {
  CardNo: '81000000001',
  MobileNo: '91234567',
  Email: 'taiman.chan@example.com',
  Salutation: 'Mr',
  Sex: 'M',
  'First Name': 'Tai Man',
  Surname: 'Chan',
  'Date Birth': '1988-05-12T00:00:00',
  Address6: 'HKI',
  Address5: 'WC',
  Address4: 'Hennessy Road',
  Address3: 'Harbour View',
  Address2: 'Block A',
  Address1: '12/F',
  PostalCode: '',
  LanguagePreference: 'C',
  'Accept Promotion': 'N',
  KidsInfo: [{ Name: 'Siu Ming', DOB: '2016-09-01', Sex: 'M' }],
};
const USER = { id: 1001, region: 'hkg', member_card_no: '81000000001' };
/**
 * Holds the row-only fields stored and id, which must not reach the request.
 */
const KID: KidRow = { K1: 'Siu Ming', K2: '2016-09-01', K3: 'M', stored: true, id: 1 };

describe('the card update request', () => {
  it('sends every field of a full record back, six children, memberId for the path', () => {
    // Reads the record and builds the request with no edit between, so any difference is made by
    // the two conversions.
    const request = buildCardEditRequest({
      values: formFromRecord(RECORD),
      kids: [KID],
      record: RECORD,
      user: USER,
    });
    // The address lines cross over: Address3 is the estate and Address4 the street. The birthday
    // loses its time, 'N' becomes false, and the one child is followed by five blanks dated
    // 1900-01-01 to make six.
    expect(request).toEqual({
      cardNo: '81000000001',
      memberId: 1001,
      email: 'taiman.chan@example.com',
      phoneNumber: '91234567',
      firstName: 'Tai Man',
      lastName: 'Chan',
      salutation: 'Mr',
      sex: 'M',
      birthday: '1988-05-12',
      region: 'hkg',
      addressArea: 'HKI',
      addressDistrict: 'WC',
      addressEstate: 'Harbour View',
      addressStreet: 'Hennessy Road',
      addressBuilding: 'Block A',
      addressUnit: '12/F',
      postalCode: '',
      language: 'C',
      kidInfo: [
        { K1: 'Siu Ming', K2: '2016-09-01', K3: 'M' },
        ...Array.from({ length: 5 }, () => ({ K1: '', K2: '1900-01-01', K3: '' })),
      ],
      acceptPromo: false,
    });
  });

  // 'Miss' goes out as 'Ms', while the other two titles come back as stored. An empty sex or 'X'
  // also survives the round trip instead of being replaced by one derived from the title.
  it.each([
    [{ Salutation: 'Miss', Sex: 'F' }, 'Ms', 'F'],
    [{ Salutation: 'Mr', Sex: '' }, 'Mr', ''],
    [{ Salutation: 'Mrs', Sex: 'X' }, 'Mrs', 'X'],
  ])('a record with %j sends %s with sex %j', (stored, salutation, sex) => {
    // The stored pair is spread last so that it overrides the base title and sex.
    const record = { ...RECORD, ...stored };
    const request = buildCardEditRequest({
      values: formFromRecord(record),
      kids: [],
      record,
      user: USER,
    });
    expect([request.salutation, request.sex]).toEqual([salutation, sex]);
  });

  // Only an explicit 'N' is a refusal; an empty or absent value reads as consent.
  it.each([
    ['Y', true],
    ['N', false],
    ['', true],
    [undefined, true],
  ])('"Accept Promotion" %j reads as %s', (stored, consent) => {
    expect(formFromRecord({ ...RECORD, 'Accept Promotion': stored }).acceptPromo).toBe(consent);
  });

  it('reads a record without a birthday as an unset date that goes out empty', () => {
    // An undefined value stands for the absent field. RECORD can still be passed to the builder
    // below, because the builder takes nothing but the card number from it.
    const values = formFromRecord({ ...RECORD, 'Date Birth': undefined });
    expect(buildCardEditRequest({ values, kids: [], record: RECORD, user: USER }).birthday).toBe(
      '',
    );
  });
});

describe('reading the record', () => {
  it('takes only a first entry that names a card', () => {
    // Compares identity: the entry itself is returned, not a copy.
    expect(cardRecordOf([RECORD])).toBe(RECORD);
    // An entry without a card number counts as no record, just as a value that is not a list does.
    expect(cardRecordOf([{}])).toBeUndefined();
    expect(cardRecordOf('odd')).toBeUndefined();
  });

  it('leaves what the member changed when a record arrives later', () => {
    // Stands for the form as it is before any record has arrived.
    const empty = formFromRecord(undefined);
    const typed = { ...empty, firstName: 'Typed' };
    // Only firstName is marked as touched, so the empty last name and area are overwritten
    // although they too differ from the record.
    const filled = fillUntouched(typed, { firstName: true }, RECORD);
    expect(filled.firstName).toBe('Typed');
    expect(filled.lastName).toBe('Chan');
    expect(filled.area).toBe('HKI');
  });
});

describe('the update button', () => {
  // A state with no blockers, from which each case departs. The patch replaces whole top-level
  // entries, so a case that alters one value has to spread the others itself.
  const ready = (patch: Partial<ValidityInput> = {}): ValidityInput => ({
    hasRecord: true,
    values: formFromRecord(RECORD),
    validation: {},
    kids: { kids: [KID], kidsNameError: [] },
    definitions: [],
    submitButtonEnable: true,
    ...patch,
  });
  // Declared at group level because the table below is built while the tests are being collected,
  // before any of them runs.
  const values = formFromRecord(RECORD);

  // An undefined name message does not block, as an emptied name leaves none. A required area
  // blocks even when hidden, since visibility is not consulted. Seven children give two blockers,
  // because kidsComplete applies the limit of six as well.
  it.each<[string, Partial<ValidityInput>, string[]]>([
    ['a full record', {}, []],
    ['no record read', { hasRecord: false }, ['noRecord']],
    ['no salutation', { values: { ...values, salutationIndex: -1 } }, ['noSalutation']],
    ['no e-mail', { values: { ...values, email: '' } }, ['contactMissing']],
    ['a contact change open', { submitButtonEnable: false }, ['contactChange']],
    [
      'a wrong phone',
      { validation: { phoneNumber: { isValid: false, msg: 'formatIncorrect' } } },
      ['contactInvalid'],
    ],
    ['an emptied name', { validation: { firstName: undefined } }, []],
    ['a refused street', { validation: { street: 'formatIncorrect' } }, ['fieldMessage']],
    ['a birthday under 18', { validation: { birthday: 'error' } }, ['birthday']],
    [
      'a required hidden area left empty',
      {
        values: { ...values, area: '' },
        definitions: [{ key_content: 'editMember_area', is_required: 1, is_visible: 0 }],
      },
      ['requiredAddress'],
    ],
    ['a child without sex', { kids: { kids: [{ ...KID, K3: '' }], kidsNameError: [] } }, ['kids']],
    [
      'a refused child name',
      { kids: { kids: [KID], kidsNameError: [{ index: 1, error: 'formatIncorrect' }] } },
      ['kids'],
    ],
    [
      'seven children',
      { kids: { kids: Array.from({ length: 7 }, () => KID), kidsNameError: [] } },
      ['tooManyKids', 'kids'],
    ],
  ])('%s', (_, patch, blockers) => {
    expect(updateBlockers(ready(patch))).toEqual(blockers);
  });
});

describe('the contact change', () => {
  // The contact record at rest, with no error set; each row states only what differs from it.
  const rest: UpdateContactInfo = {
    isFetchingCode: false,
    isValidatingCode: false,
    verificationSysKey: '',
    type: '',
    status: '',
    userId: '',
    code: '',
  };
  const record = (patch: Partial<UpdateContactInfo>) => ({ ...rest, ...patch });
  // No failure on show and no automatic resend used yet.
  const waiting: ContactView = { verifyStatus: false, retryCount: 0 };

  // Each row gives a name, the record before and after, the view, and the expected effects. A
  // wrong code asks for a resend through resendType until retryCount is 5, after which it is null
  // though the failed heading stays. A refused code request has neither resend nor failed heading.
  // The last row has equal records before and after, so codeIssued does not depend on the status
  // having just changed.
  it.each<[string, Partial<UpdateContactInfo>, Partial<UpdateContactInfo>, ContactView, unknown[]]>(
    [
      [
        'code request runs',
        {},
        { isFetchingCode: true, status: 'gettingCode', type: 'phone' },
        waiting,
        [],
      ],
      [
        'code issued',
        { isFetchingCode: true, status: 'gettingCode', type: 'phone' },
        { status: 'validating', type: 'phone', verificationSysKey: 'k' },
        waiting,
        [{ kind: 'codeIssued', type: 'phone' }],
      ],
      [
        'code request refused',
        { isFetchingCode: true, status: 'gettingCode', type: 'email' },
        { status: 'gettingCode', type: 'email', error: 'E0111001' },
        waiting,
        [{ kind: 'error', error: 'E0111001', resendType: null, failedHeading: false }],
      ],
      [
        'wrong code',
        { isValidatingCode: true, status: 'validating', type: 'phone' },
        { status: 'failed', type: 'phone', error: 'E0031001' },
        waiting,
        [{ kind: 'error', error: 'E0031001', resendType: 'phone', failedHeading: true }],
      ],
      [
        'wrong code after five automatic resends',
        { isValidatingCode: true, status: 'validating', type: 'phone' },
        { status: 'failed', type: 'phone', error: 'E0031001' },
        { verifyStatus: false, retryCount: 5 },
        [{ kind: 'error', error: 'E0031001', resendType: null, failedHeading: true }],
      ],
      [
        'resend starts after a failure',
        { status: 'failed', type: 'phone', error: 'E0031001' },
        { isFetchingCode: true, status: 'validating', type: 'phone' },
        { verifyStatus: 'failed', retryCount: 1 },
        [{ kind: 'waitingHeading' }],
      ],
      [
        'verified',
        { isValidatingCode: true, status: 'validating', type: 'email' },
        { status: 'verified' },
        waiting,
        [{ kind: 'verified' }],
      ],
      [
        'check reply neither verified nor validating',
        { isValidatingCode: true, status: 'validating', type: 'email' },
        { status: 'expired' },
        waiting,
        [],
      ],
      [
        'record resting in validating',
        { status: 'validating', type: 'email' },
        { status: 'validating', type: 'email' },
        waiting,
        [{ kind: 'codeIssued', type: 'email' }],
      ],
    ],
  )('%s', (_, before, after, view, effects) => {
    // Both records are completed from the resting one, so a flag left out of a row is false.
    expect(contactReactions(record(before), record(after), view)).toEqual(effects);
  });

  // While the field is closed the button opens it, so even an empty text may be pressed. While it
  // is open, the text must be non-empty and its result must not be a failure; a result not yet
  // there does not stop it.
  it.each([
    ['', undefined, true, false],
    ['', { isValid: true, msg: '' } as const, true, false],
    ['', undefined, false, true],
    ['9123', undefined, true, true],
    ['9123', false as const, true, false],
    ['9x', { isValid: false, msg: 'formatIncorrect' } as const, true, false],
    ['91234567', { isValid: true, msg: '' } as const, true, true],
  ])('text %j with result %j (editing: %s) may be pressed: %s', (text, result, editing, ok) => {
    expect(isSavable(text, result, editing)).toBe(ok);
  });

  // Up to four ASCII digits are taken, and the empty text too, so the input can be cleared and
  // typed step by step. '1e3' shows that being readable as a number is not enough.
  it.each([
    ['', true],
    ['12', true],
    ['1234', true],
    ['12345', false],
    ['1.2', false],
    ['1e3', false],
    ['١٢', false],
    [' 12', false],
  ])('code input %j is taken: %s', (text, taken) => {
    expect(acceptsCode(text)).toBe(taken);
  });

  // A plain code stands for itself. From an object only the first code of each field is kept, so
  // E2 is dropped and the empty phoneNumber list adds nothing.
  it.each([
    ['E0031001', ['E0031001']],
    [{ email: ['E1', 'E2'], phoneNumber: [], code: ['E3'] }, ['E1', 'E3']],
    [{ email: [] }, []],
    [undefined, []],
    ['', []],
  ])('error %j shows %j', (error, codes) => {
    expect(errorCodes(error)).toEqual(codes);
  });
});
