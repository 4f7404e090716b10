/*
 * Drives the profile form through a started test app: a member record is put in the store, the
 * form is opened, fields are changed, and the outgoing request body is read back. Server answers
 * are scripted or held before the step that triggers them, so a request can be inspected while it
 * is still pending. The cases follow the record in both directions, from stored values to what the
 * fields show and from the fields to what is sent. A recurring check is whether the update button
 * is off, since that is how the form holds back values it does not accept.
 */
import { act, screen, within } from '@testing-library/react';
import { memberActions } from '../../../state';
import {
  advance,
  failed,
  navigationActions,
  press,
  stopApp,
  typeInto,
  ok,
} from '../../../testSupport';
import {
  AREA_FIELD,
  CARD_INFO_PATH,
  RECORD,
  UPDATE_PATH,
  byId,
  confirmUpdate,
  inputOf,
  isDisabled,
  openForm,
  pickWheel,
  queryId,
  sentBody,
  startWithRecord,
  TEXTS,
} from './editMemberTesting';

afterEach(() => stopApp());

describe('sending the form', () => {
  // The key list is compared as an array, so a changed property order fails as well as a missing
  // key. The stored record has two children, and the list is filled up with four blank ones to
  // reach six. A blank child carries the date 1900-01-01, not an empty text.
  it('sends the whole record back in the interface order, with six children', async () => {
    const app = startWithRecord();
    await openForm(app);
    expect(isDisabled('updateButton')).toBe(false);
    await confirmUpdate();
    const body = sentBody(app);
    expect(Object.keys(body ?? {})).toEqual([
      'cardNo',
      'email',
      'firstName',
      'lastName',
      'salutation',
      'sex',
      'birthday',
      'phonenumber',
      'acceptPromo',
      'region',
      'addressArea',
      'addressDistrict',
      'addressStreet',
      'addressEstate',
      'addressBuilding',
      'addressUnit',
      'postalCode',
      'language',
      'kidInfo',
    ]);
    // toMatchObject ignores extra properties of an object but still requires arrays to have the
    // same length, so a seventh or a missing child would fail here.
    expect(body).toMatchObject({
      cardNo: '8800123',
      salutation: 'Ms',
      sex: 'F',
      birthday: '1990-05-01',
      acceptPromo: true,
      region: 'hkg',
      language: 'E',
      kidInfo: [
        { K1: 'Siu Ming', K2: '2016-09-01', K3: 'M' },
        { K1: 'Siu Fong', K2: '2019-03-20', K3: 'F' },
        ...Array.from({ length: 4 }, () => ({ K1: '', K2: '1900-01-01', K3: '' })),
      ],
    });
  });

  it('sends one request when confirmed twice, then toasts, reloads the card and returns', async () => {
    const app = startWithRecord();
    // The held answer keeps the first update pending, so the second confirmation arrives while a
    // request is running and must not start another.
    const release = app.hold(UPDATE_PATH);
    const { navigation } = await openForm(app);
    await confirmUpdate();
    await confirmUpdate();
    expect(app.requests(UPDATE_PATH)).toHaveLength(1);
    release();
    // Advancing by zero lets the released answer and the work that follows from it settle before
    // the toast, the reload and the navigation are checked.
    await advance(0);
    expect(app.test.toast.texts()).toContain('Profile updated');
    expect(app.requests(CARD_INFO_PATH)).toHaveLength(1);
    expect(navigationActions(navigation)).toEqual([{ type: 'POP_TO_TOP' }]);
    expect(app.events()).toEqual(['EditMemberCard', 'EditMemberCardSuccess']);
  });

  // In the keyed error the first code of the non-empty list is the one shown: firstName gives
  // E0031001, E2 is passed over, and the empty email list adds nothing. An error without content
  // falls back to a general text.
  it.each([
    ['a keyed error', { firstName: ['E0031001', 'E2'], email: [] }, 'The code is wrong'],
    ['an error without a value', undefined, 'Please try again later'],
  ])('after %s it toasts, keeps the values and may send again', async (_, error, toast) => {
    const app = startWithRecord();
    app.script(UPDATE_PATH, { status: 'ERROR', content: error });
    await openForm(app);
    await typeInto(inputOf('lastName'), 'Wong');
    await confirmUpdate();
    expect(app.test.toast.texts()).toContain(toast);
    // A failed update must not reset the form to the stored record, or the member would have to
    // type the change again. The second request then shows that the failure also ended the pending
    // state.
    expect(inputOf('lastName').value).toBe('Wong');
    expect(isDisabled('updateButton')).toBe(false);
    await confirmUpdate();
    expect(app.requests(UPDATE_PATH)).toHaveLength(2);
  });
});

describe('reading the record', () => {
  it('asks for the record when there is none and keeps the update off until it is read', async () => {
    const app = startWithRecord(null);
    app.script(CARD_INFO_PATH, ok([RECORD]));
    // Holding the answer makes the state before the record arrives observable: the loading mark is
    // shown, the update is off and the children section is not rendered at all.
    const release = app.hold(CARD_INFO_PATH);
    await openForm(app);
    expect(byId('editMemberLoading')).toBeTruthy();
    expect(isDisabled('updateButton')).toBe(true);
    expect(queryId('kidsSection')).toBeNull();
    release();
    await advance(0);
    expect(inputOf('firstName').value).toBe('Mei');
    expect(byId('kidsCount').textContent).toBe('2');
    expect(isDisabled('updateButton')).toBe(false);
    await confirmUpdate();
    expect(sentBody(app)).toMatchObject({ lastName: 'Chan', birthday: '1990-05-01' });
  });

  // The load error stays on screen as its own text until a record reaches the store. The success
  // is dispatched directly here, so the form has to react to the store and not just to its own
  // request.
  it('says the record failed to load, not that the member has no data, until it is read', async () => {
    const app = startWithRecord(null);
    app.script(CARD_INFO_PATH, failed('E0000500'));
    await openForm(app);
    expect(byId('editMember-failed').textContent).toBe(TEXTS.E0000500);
    expect(isDisabled('updateButton')).toBe(true);
    await act(async () => {
      app.store.dispatch(memberActions.getCardInfoSuccess([RECORD]));
    });
    expect(queryId('editMember-failed')).toBeNull();
    expect(inputOf('firstName').value).toBe('Mei');
  });

  // "Dr" is not in the salutation table, so its picker position is -1 and counts as no choice.
  // Either gap alone is enough to keep the update off.
  it.each([
    ['no salutation', { Salutation: 'Dr' }],
    ['no e-mail', { Email: '' }],
  ])('keeps the update off with %s', async (_, patch) => {
    const app = startWithRecord({ ...RECORD, ...patch });
    await openForm(app);
    expect(isDisabled('updateButton')).toBe(true);
  });

  it('reads the children of a later record only while they are untouched', async () => {
    const app = startWithRecord();
    await openForm(app);
    // The first later record has one child and arrives while the children are untouched, so the
    // count follows it from 2 to 1.
    const one = { ...RECORD, KidsInfo: [RECORD.KidsInfo[0]] };
    await act(async () => app.store.dispatch({ type: 'GET_CARD_INFO_SUCCESS', payload: [one] }));
    expect(byId('kidsCount').textContent).toBe('1');
    // Adding a child counts as touching the section. From here on a record read from the server
    // must not overwrite the rows.
    await press(byId('kidsIncrease'));
    await act(async () => app.store.dispatch({ type: 'GET_CARD_INFO_SUCCESS', payload: [RECORD] }));
    expect(byId('kidsCount').textContent).toBe('2');
    expect(screen.getAllByTestId(/^kid-\d$/)).toHaveLength(2);
    // The count of 2 fits both the added row and the two children of the record, so the empty name
    // is the real proof: had the record been read again, the second row would hold Siu Fong.
    expect(inputOf('kid-2-name').value).toBe('');
  });
});

describe('the address fields', () => {
  // A field's visibility decides just whether its row is drawn. The required rule still applies to
  // a hidden area, so an empty stored value blocks the update with no row on screen.
  it('blocks the update for an empty required area, even when it is hidden', async () => {
    const app = startWithRecord({ ...RECORD, Address6: '' }, [{ ...AREA_FIELD, is_visible: 0 }]);
    await openForm(app);
    expect(queryId('address-area')).toBeNull();
    expect(isDisabled('updateButton')).toBe(true);
  });

  it('preselects the stored option once; a picked blank stays blank and goes out empty', async () => {
    const app = startWithRecord(RECORD, [AREA_FIELD]);
    await openForm(app);
    expect(byId('address-area-select-picker').textContent).toContain('Hong Kong Island');
    await press(byId('address-area-select-picker'));
    // The blank option has the index -1, which gives the double dash in its id. Choosing it must
    // not bring the stored option back, and a blank required area turns the update off until item
    // 1, sent as KLN, is picked.
    await press(byId('address-area-select-item--1'));
    expect(byId('address-area-select-picker').textContent).not.toContain('Hong Kong Island');
    expect(isDisabled('updateButton')).toBe(true);
    await press(byId('address-area-select-picker'));
    await press(byId('address-area-select-item-1'));
    await confirmUpdate();
    expect(sentBody(app)).toMatchObject({ addressArea: 'KLN' });
  });

  // The two postal codes break different rules: nine digits fail on length, while 12a is short
  // enough but holds a letter. The street fails on its format.
  it.each([
    ['street', "King's Road", 'Wrong format'],
    ['postalCode', '123456789', 'Too long'],
    ['postalCode', '12a', 'Wrong format'],
  ])('warns on %s %j and holds the update', async (key, text, warning) => {
    const app = startWithRecord();
    await openForm(app);
    await typeInto(inputOf(`address-${key}`), text);
    expect(byId(`address-${key}`).textContent).toContain(warning);
    expect(isDisabled('updateButton')).toBe(true);
  });

  it('hides the area row without definitions and sends typed texts', async () => {
    const app = startWithRecord();
    await openForm(app);
    expect(queryId('address-area')).toBeNull();
    await typeInto(inputOf('address-street'), 'Nathan Road');
    await confirmUpdate();
    // The area has no row here, yet its stored HKI still goes out, so a member who cannot see the
    // field does not lose its value.
    expect(sentBody(app)).toMatchObject({ addressStreet: 'Nathan Road', addressArea: 'HKI' });
  });
});

describe('the member fields', () => {
  it('sends "N/A" as Mr without a sex, and an emptied name as the empty text', async () => {
    const app = startWithRecord();
    await openForm(app);
    await press(byId('salutation'));
    // Item 3 is the "N/A" entry, which is sent as Mr with an empty sex. An emptied first name
    // neither blocks the update nor drops out of the body.
    await press(byId('salutation-item-3'));
    await typeInto(inputOf('firstName'), '');
    expect(isDisabled('updateButton')).toBe(false);
    await confirmUpdate();
    expect(sentBody(app)).toMatchObject({ salutation: 'Mr', sex: '', firstName: '' });
  });

  it('refuses a birthday under 18 when its sheet closes', async () => {
    // The clock is fixed because the age limit depends on today. On 15 June 2026 a birthday of 16
    // June 2008 gives 17 whole years and is refused, while 15 June 2008 gives exactly 18 and
    // passes.
    const app = startWithRecord(RECORD, [], { now: '2026-06-15T10:00:00' });
    await openForm(app);
    await press(byId('birthday'));
    await pickWheel('birthday', 'year', '2008');
    await pickWheel('birthday', 'month', 'Jun');
    await pickWheel('birthday', 'day', '16');
    await press(screen.getByText('Done'));
    expect(app.test.toast.texts()).toContain('Not a valid birthday');
    expect(isDisabled('updateButton')).toBe(true);
    await press(byId('birthday'));
    // Turning the day alone is enough on the second visit, because the refused year and month stay
    // in the wheels.
    await pickWheel('birthday', 'day', '15');
    await press(screen.getByText('Done'));
    expect(isDisabled('updateButton')).toBe(false);
    await confirmUpdate();
    expect(sentBody(app)).toMatchObject({ birthday: '2008-06-15' });
  });
});

describe('the card language', () => {
  // Code X matches no language, so the position is -1 and each platform shows its own substitute:
  // the first label on Android, the fixed fallback word on iOS. The substitute is display only,
  // and X is still what is sent. The scripted text for language_C keeps the two results apart.
  it.each([
    ['android', '中文'],
    ['ios', 'Chinese'],
  ] as const)('on %s a stored unknown code shows %j and goes out unchanged', async (os, shown) => {
    const app = startWithRecord({ ...RECORD, LanguagePreference: 'X' }, [], {
      platform: { os },
      texts: { ...TEXTS, language_C: '中文' },
    });
    await openForm(app);
    expect(byId('language').textContent).toContain(shown);
    await confirmUpdate();
    expect(sentBody(app)).toMatchObject({ language: 'X' });
  });

  it('sends the chosen language from the wheel on iOS', async () => {
    const app = startWithRecord(RECORD, [], { platform: { os: 'ios' } });
    await openForm(app);
    await press(byId('language'));
    // The entry is looked up inside the wheel by its text key, as the test texts give it no
    // wording. Done closes the sheet before the update is confirmed.
    await press(within(byId('language-wheel')).getByText('language_T'));
    await press(screen.getByText('Done'));
    await confirmUpdate();
    expect(sentBody(app)).toMatchObject({ language: 'T' });
  });
});
