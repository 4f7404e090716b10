/*
 * Exercises nine form reducers, singly and side by side as one record of slices, so that a shared
 * action type can be checked for exactly which slices it touches. Most checks run from tables: a
 * row gives the reducer, the actions that prepare its state, the action under test and the fields
 * expected afterwards. The helpers start each slice from undefined state and replay actions in
 * order, so a case describes a history rather than a hand-built record. Two notions of sameness
 * are used throughout: identity shows that a slice left an action alone, and deep equality shows
 * what a slice holds.
 */
import { ActionTypes as T } from '../actionTypes';
import type { Slice, StoreAction } from '../types';
import { BecomeMemberReducer, BecomeMemberReducerInitial } from './BecomeMemberReducer';
import {
  ChangeMemberDetailReducer,
  ChangeMemberDetailReducerInitial,
} from './ChangeMemberDetailReducer';
import { ChangePasswordReducer, ChangePasswordReducerInitial } from './ChangePasswordReducer';
import { EditMemberReducer, EditMemberReducerInitial } from './EditMemberReducer';
import { ForgetPasswordReducer, ForgetPasswordReducerInitial } from './ForgetPasswordReducer';
import { LoginReducer, LoginReducerInitial } from './LoginReducer';
import {
  OnlineRegistrationReducer,
  OnlineRegistrationReducerInitial,
} from './OnlineRegistrationReducer';
import { ResetPasswordReducer, ResetPasswordReducerInitial } from './ResetPasswordReducer';
import { SignUpReducer, SignUpReducerInitial } from './SignUpReducer';

/**
 * An undefined state asks the reducer for its initial record. For an action it does not handle, a
 * reducer must give back the very object it received.
 */
type Reducer = (state: Slice | undefined, action: StoreAction) => Slice;

/**
 * The keys double as the slice names that `meta.name` is compared with, so they must match the
 * names used in the actions below. `satisfies` checks every entry against Reducer yet keeps the
 * literal keys, from which FormKey is derived.
 */
const forms = {
  LoginReducer,
  BecomeMemberReducer,
  EditMemberReducer,
  OnlineRegistrationReducer,
  SignUpReducer,
  ForgetPasswordReducer,
  ResetPasswordReducer,
  ChangePasswordReducer,
  ChangeMemberDetailReducer,
} satisfies Record<string, Reducer>;
type FormKey = keyof typeof forms;
type Forms = Record<FormKey, Slice>;
/**
 * Object.keys is typed as plain strings, hence the cast. It yields the names in the order they are
 * written above, and lists of changed slices come out in that same order.
 */
const formKeys = Object.keys(forms) as FormKey[];

function formsFrom(actions: StoreAction[] = []): Forms {
  let state = {} as Forms;
  for (const key of formKeys) state[key] = forms[key](undefined, { type: '@@INIT' });
  for (const action of actions) state = dispatchAll(state, action);
  return state;
}

/**
 * Offers one action to every slice, as a combined store would, and collects the answers in a new
 * record. The old record is left alone so that a caller can still compare the two. The cast gives
 * the differing reducers one common call signature.
 */
function dispatchAll(state: Forms, action: StoreAction): Forms {
  const next = {} as Forms;
  for (const key of formKeys) next[key] = (forms[key] as Reducer)(state[key], action);
  return next;
}

/**
 * Names the slices that answered with a different object. The comparison is by identity, so a
 * reducer that copies its record without changing a value still counts as changed, and an
 * untouched slice must return its own state.
 */
function changedSlices(before: Forms, action: StoreAction): FormKey[] {
  const after = dispatchAll(before, action);
  return formKeys.filter((key) => after[key] !== before[key]);
}

/**
 * Replays actions through a single reducer, starting from its own initial record; with no actions
 * that record is the result. The small arrow function keeps the index and array that `reduce` also
 * passes away from the reducer.
 */
function fold(reducer: Reducer, actions: StoreAction[]): Slice {
  return actions.reduce<Slice>(
    (state, action) => reducer(state, action),
    reducer(undefined, { type: '@@INIT' }),
  );
}

/**
 * Without a name the action has no `meta` key at all, which is the case that reaches every slice
 * handling the type. With a name, only the slice of that name may react.
 */
const act = (type: string, payload?: unknown, name?: string): StoreAction =>
  name === undefined ? { type, payload } : { type, payload, meta: { name } };

/**
 * The two shapes of a judged field. A field not yet judged, or an empty one in several of the
 * forms, holds plain `false` instead, so expectations have to tell `false` from `bad(...)`.
 */
const ok = { isValid: true, msg: '' };
const bad = (msg: string) => ({ isValid: false, msg });

describe('initial records', () => {
  it.each<[FormKey, Slice]>([
    ['LoginReducer', LoginReducerInitial],
    ['BecomeMemberReducer', BecomeMemberReducerInitial],
    ['EditMemberReducer', EditMemberReducerInitial],
    ['OnlineRegistrationReducer', OnlineRegistrationReducerInitial],
    ['SignUpReducer', SignUpReducerInitial],
    ['ForgetPasswordReducer', ForgetPasswordReducerInitial],
    ['ResetPasswordReducer', ResetPasswordReducerInitial],
    ['ChangePasswordReducer', ChangePasswordReducerInitial],
    ['ChangeMemberDetailReducer', ChangeMemberDetailReducerInitial],
  ])('%s starts from its initial record and ignores unknown types', (key, initial) => {
    const reducer = forms[key] as Reducer;
    const first = reducer(undefined, { type: 'SOMETHING_ELSE' });
    expect(first).toEqual(initial);
    // Identity matters here: a fresh but equal copy would pass `toEqual`, yet would make
    // changedSlices report this slice for every unrelated action.
    expect(reducer(first, { type: 'SOMETHING_ELSE' })).toBe(first);
    // Logging out is no special case for the forms: each keeps its record as it is.
    expect(reducer(first, { type: T.LOGOUT })).toBe(first);
  });

  it('texts are empty, results and flags false, kidname and the field-list error absent', () => {
    expect(LoginReducerInitial).toEqual({
      username: '',
      isUsernameValid: false,
      password: '',
      isPasswordValid: false,
    });
    // `toEqual` treats a key holding undefined like a missing key, so absence needs a check of its
    // own.
    expect(BecomeMemberReducerInitial).not.toHaveProperty('kidname');
    expect(BecomeMemberReducerInitial).not.toHaveProperty('getFieldsInfoError');
    expect(BecomeMemberReducerInitial.fieldsInfo).toEqual([]);
    for (const initial of [SignUpReducerInitial, ChangeMemberDetailReducerInitial]) {
      // `toContain` compares strictly, so 0, null or undefined would fail; only the empty text and
      // `false` pass.
      for (const value of Object.values(initial)) expect(['', false]).toContain(value);
    }
  });
});

describe('the slice-name filter', () => {
  // A state already in use: both field-list slices hold one entry, the sign-up slice holds a last
  // name and the card-edit slice holds the failure 'E1'. It is built once and shared by all rows,
  // which works only because reducers return new records instead of changing the old one.
  const dirty = formsFrom([
    act(T.GET_SIGN_UP_FIELD_SUCCESS, [{ key_content: 'registration_street' }]),
    act(T.VALIDATE_LASTNAME, { lastname: 'Chan' }, 'BecomeMemberReducer'),
    act(T.EDIT_MEMBER_CARD_ERROR, { error: 'E1' }),
  ]);

  // Each row gives an action and the exact slices it may change, in the order of `forms`, since
  // arrays are compared by position. A password validation named LoginReducer changes one slice,
  // while the same action without a name changes four. An empty list means every slice must return
  // the same object, as when the name belongs to a slice that does not handle the type.
  it.each<[string, StoreAction, FormKey[]]>([
    [
      'VALIDATE_PASSWORD named ResetPasswordReducer',
      act(T.VALIDATE_PASSWORD, { password: 'abc123' }, 'ResetPasswordReducer'),
      ['ResetPasswordReducer'],
    ],
    [
      'VALIDATE_PASSWORD named LoginReducer',
      act(T.VALIDATE_PASSWORD, { password: 'abc123' }, 'LoginReducer'),
      ['LoginReducer'],
    ],
    [
      'VALIDATE_PASSWORD without a name',
      act(T.VALIDATE_PASSWORD, { password: 'abc123' }),
      ['LoginReducer', 'BecomeMemberReducer', 'ResetPasswordReducer', 'ChangePasswordReducer'],
    ],
    [
      'VALIDATE_CONFIRM_PASSWORD named ChangePasswordReducer',
      act(T.VALIDATE_CONFIRM_PASSWORD, { confirmPassword: 'abc123' }, 'ChangePasswordReducer'),
      ['ChangePasswordReducer'],
    ],
    [
      'VALIDATE_PHONEREG named OnlineRegistrationReducer',
      act(T.VALIDATE_PHONEREG, { phone: '91234567', codename: 852 }, 'OnlineRegistrationReducer'),
      ['OnlineRegistrationReducer'],
    ],
    [
      'VALIDATE_EMAIL named ForgetPasswordReducer',
      act(T.VALIDATE_EMAIL, { email: 'a@b.co' }, 'ForgetPasswordReducer'),
      ['ForgetPasswordReducer'],
    ],
    [
      'VALIDATE_USERNAME without meta',
      act(T.VALIDATE_USERNAME, { username: 'ann' }),
      ['LoginReducer'],
    ],
    [
      'VALIDATE_USERNAME with a meta whose name is undefined',
      { type: T.VALIDATE_USERNAME, payload: { username: 'ann' }, meta: { name: undefined } },
      ['LoginReducer'],
    ],
    [
      'VALIDATE_USERNAME named for another slice',
      act(T.VALIDATE_USERNAME, { username: 'ann' }, 'BecomeMemberReducer'),
      [],
    ],
    [
      'RESET_BECOME_MEMBER_FORM without a name',
      act(T.RESET_BECOME_MEMBER_FORM),
      ['BecomeMemberReducer', 'EditMemberReducer'],
    ],
    [
      'RESET_BECOME_MEMBER_FORM named EditMemberReducer',
      act(T.RESET_BECOME_MEMBER_FORM, undefined, 'EditMemberReducer'),
      ['EditMemberReducer'],
    ],
    [
      'a request type named for another slice',
      act(T.EDIT_MEMBER_CARD_REQUEST, {}, 'BecomeMemberReducer'),
      [],
    ],
    [
      'the field-list success',
      act(T.GET_SIGN_UP_FIELD_SUCCESS, []),
      ['BecomeMemberReducer', 'EditMemberReducer'],
    ],
    [
      'the card-registration outcome reset',
      act(T.RESET_GET_ONLINE_REGISTRATION_VERIFICATION_CODE_SUCCESS_ERROR),
      [],
    ],
    ['a forgotten-password request type', act(T.FORGET_PASSWORD_PHONE_REQUEST, { phone: '1' }), []],
    ['the unused address type', act(T.VALIDATE_ADDRESS_FIELDS_LENGTH, { addressField: 'x' }), []],
  ])('%s', (_case, action, expected) => {
    expect(changedSlices(dirty, action)).toEqual(expected);
  });
});

describe('LoginReducer', () => {
  // One text box takes either a phone number or an e-mail address, and the text itself decides
  // which rule applies. '91234567' is judged as a phone number and passes; '9123456a' differs by
  // one letter, goes to the e-mail rule and fails on its format. Empty text gives plain `false`,
  // not a result object.
  it.each<[string, unknown, unknown]>([
    ['empty', '', false],
    ['digits are judged as a phone number', '91234567', ok],
    ['sixteen digits hit the phone length', '1234567890123456', bad('exceedLength')],
    ['spaces only are numeric text, a valid phone', '   ', ok],
    ['an address is judged as e-mail', 'ann@shop.hk', ok],
    ['a letter makes it an e-mail', '9123456a', bad('formatIncorrect')],
    ['a missing text counts as empty', undefined, false],
  ])('user name: %s', (_case, username, expected) => {
    const state = LoginReducer(undefined, act(T.VALIDATE_USERNAME, { username }, 'LoginReducer'));
    // Only the row without a user name needs the fallback: the slice must store the empty text
    // there, never undefined.
    expect(state.username).toBe(username ?? '');
    expect(state.isUsernameValid).toEqual(expected);
  });

  it('validates the password and resets all four fields', () => {
    // After these two actions all four fields differ from their initial values, so the reset has
    // something to clear in each.
    const filled = fold(LoginReducer, [
      act(T.VALIDATE_USERNAME, { username: 'ann@shop.hk' }, 'LoginReducer'),
      act(T.VALIDATE_PASSWORD, { password: 'abc' }, 'LoginReducer'),
    ]);
    expect(filled).toMatchObject({ password: 'abc', isPasswordValid: bad('formatIncorrect') });
    expect(LoginReducer(filled, act(T.RESET_LOGIN_FORM, undefined, 'LoginReducer'))).toEqual(
      LoginReducerInitial,
    );
  });
});

describe('validation fields', () => {
  // Each reducer is called directly, so the actions need no slice name. The address actions all
  // carry their text as `addressField`, and the type decides where it is stored: VALIDATE_STREET
  // fills `street`, VALIDATE_UNIT fills `unit`. In the same way the password-change form keeps
  // `password` as `newPassword`. The calling code comes as text in one row and as a number in
  // others, and must work both ways.
  it.each<[string, Reducer, StoreAction, Slice]>([
    [
      'sign-up last name',
      BecomeMemberReducer,
      act(T.VALIDATE_LASTNAME, { lastname: 'Ann2' }),
      { lastname: 'Ann2', isLastnameValid: bad('formatIncorrect') },
    ],
    [
      'sign-up first name',
      BecomeMemberReducer,
      act(T.VALIDATE_FIRSTNAME, { firstname: '大文' }),
      { firstname: '大文', isFirstnameValid: ok },
    ],
    [
      'sign-up child name',
      BecomeMemberReducer,
      act(T.VALIDATE_KIDNAME, { kidname: 'Mei' }),
      { kidname: 'Mei', isKidnameValid: ok },
    ],
    [
      'sign-up phone, Malaysia',
      BecomeMemberReducer,
      act(T.VALIDATE_PHONEREG, { phone: '012345678', codename: '60' }),
      { phone: '012345678', isPhoneValid: bad('inputmore') },
    ],
    [
      'sign-up phone, Singapore',
      BecomeMemberReducer,
      act(T.VALIDATE_PHONEREG, { phone: '', codename: 65 }),
      { phone: '', isPhoneValid: ok },
    ],
    [
      'sign-up e-mail',
      BecomeMemberReducer,
      act(T.VALIDATE_EMAIL, { email: 'a@b.c' }),
      { email: 'a@b.c', isEmailValid: bad('formatIncorrect') },
    ],
    [
      'sign-up password',
      BecomeMemberReducer,
      act(T.VALIDATE_PASSWORD, { password: 'abc123' }),
      { password: 'abc123', isPasswordValid: ok },
    ],
    [
      'sign-up postal code',
      BecomeMemberReducer,
      act(T.VALIDATE_POSTALCODE, { postalCode: '123456789' }),
      { postalCode: '123456789', isPostalCodeValid: bad('exceedLength') },
    ],
    [
      'sign-up street',
      BecomeMemberReducer,
      act(T.VALIDATE_STREET, { addressField: "King's Road" }),
      { street: "King's Road", isStreetValid: bad('formatIncorrect') },
    ],
    [
      'sign-up estate',
      BecomeMemberReducer,
      act(T.VALIDATE_ESTATE, { addressField: 'Garden' }),
      { estate: 'Garden', isEstateValid: ok },
    ],
    [
      'sign-up building',
      BecomeMemberReducer,
      act(T.VALIDATE_BUILDING, { addressField: 'b'.repeat(41) }),
      { building: 'b'.repeat(41), isBuildingValid: bad('exceedLength') },
    ],
    [
      'sign-up unit',
      BecomeMemberReducer,
      act(T.VALIDATE_UNIT, { addressField: '' }),
      { unit: '', isUnitValid: ok },
    ],
    [
      'sign-up terms box',
      BecomeMemberReducer,
      act(T.AGREE_WITH_CONDITION, { checked: true }),
      { agreeWithCondition: true },
    ],
    [
      'card registration phone',
      OnlineRegistrationReducer,
      act(T.VALIDATE_PHONEREG, { phone: '0212345678', codename: 60 }),
      { phone: '0212345678', isPhoneValid: bad('startwith') },
    ],
    [
      'forgotten password phone',
      ForgetPasswordReducer,
      act(T.VALIDATE_PHONE, { phone: '91234567' }),
      { phone: '91234567', isPhoneValid: ok },
    ],
    [
      'forgotten password e-mail',
      ForgetPasswordReducer,
      act(T.VALIDATE_EMAIL, { email: '' }),
      { email: '', isEmailValid: false },
    ],
    [
      'reset password',
      ResetPasswordReducer,
      act(T.VALIDATE_PASSWORD, { password: 'abcdef' }),
      {
        password: 'abcdef',
        isPasswordValid: bad('formatIncorrect'),
        isConfirmPasswordValid: false,
      },
    ],
    [
      'reset confirmation',
      ResetPasswordReducer,
      act(T.VALIDATE_CONFIRM_PASSWORD, { confirmPassword: 'abc123' }),
      { confirmPassword: 'abc123', isConfirmPasswordValid: bad('registration_wrongPassword') },
    ],
    [
      'change: old password',
      ChangePasswordReducer,
      act(T.VALIDATE_OLD_PASSWORD, { oldPassword: 'abc123' }),
      { oldPassword: 'abc123', isOldPasswordValid: ok },
    ],
    [
      'change: new password',
      ChangePasswordReducer,
      act(T.VALIDATE_PASSWORD, { password: 'abc123' }),
      { newPassword: 'abc123', isNewPasswordValid: ok, isConfirmPasswordValid: false },
    ],
    [
      'change: confirmation',
      ChangePasswordReducer,
      act(T.VALIDATE_CONFIRM_PASSWORD, { confirmPassword: 'abc' }),
      { confirmPassword: 'abc', isConfirmPasswordValid: bad('formatIncorrect') },
    ],
  ])('%s', (_case, reducer, action, expected) => {
    const before = reducer(undefined, { type: '@@INIT' });
    // A deep copy, because a shallow one would share nested values such as the field list and so
    // miss a change made inside them.
    const snapshot = structuredClone(before);
    const after = reducer(before, action);
    // Checks only the fields a row names; whatever else the action changes goes unnoticed here.
    expect(after).toMatchObject(expected);
    expect(before).toEqual(snapshot); // the old record is left as it was
  });

  // Two broken actions: one has no payload, the other a string where a record belongs. Both must
  // end as empty text judged like an empty field, because a reducer that throws would stop the
  // dispatch.
  it('a validation without a payload stores the empty text and does not throw', () => {
    expect(BecomeMemberReducer(undefined, { type: T.VALIDATE_EMAIL })).toMatchObject({
      email: '',
      isEmailValid: false,
    });
    expect(
      ForgetPasswordReducer(undefined, { type: T.VALIDATE_PHONE, payload: 'oops' }),
    ).toMatchObject({
      phone: '',
      isPhoneValid: false,
    });
  });
});

describe('two-field results', () => {
  // Carrying no slice name, these two actions serve all three password forms below.
  const matching = [
    act(T.VALIDATE_PASSWORD, { password: 'abc123' }),
    act(T.VALIDATE_CONFIRM_PASSWORD, { confirmPassword: 'abc123' }),
  ];
  // Differs from 'abc123' in the last character only and is well formed itself, so a confirmation
  // can turn bad only because the two texts no longer match.
  const changedPassword = act(T.VALIDATE_PASSWORD, { password: 'abc124' });

  // The stored confirmation 'abc123' is accepted while the password is 'abc123'. Once the password
  // becomes 'abc124', the same confirmation must be refused without a further action, or the form
  // would go on showing a match that is gone.
  it('a new reset password judges the stored confirmation at once', () => {
    const state = fold(ResetPasswordReducer, matching);
    expect(state.isConfirmPasswordValid).toEqual(ok);
    expect(ResetPasswordReducer(state, changedPassword).isConfirmPasswordValid).toEqual(
      bad('registration_wrongPassword'),
    );
  });

  it('a new changed password judges the stored confirmation at once', () => {
    const state = fold(ChangePasswordReducer, matching);
    expect(state.isConfirmPasswordValid).toEqual(ok);
    expect(ChangePasswordReducer(state, changedPassword).isConfirmPasswordValid).toEqual(
      bad('registration_wrongPassword'),
    );
  });

  it('the sign-up confirmation keeps its result until it is validated again', () => {
    const state = fold(BecomeMemberReducer, matching);
    expect(state.isConfirmPasswordValid).toEqual(ok);
    const after = BecomeMemberReducer(state, changedPassword);
    // `toBe` asks for the same result object, which shows that the password action did not judge
    // the confirmation again; a new but equal result would fail.
    expect(after.isConfirmPasswordValid).toBe(state.isConfirmPasswordValid);
    // only the form is judged, not the equality
    expect(
      BecomeMemberReducer(after, act(T.VALIDATE_CONFIRM_PASSWORD, { confirmPassword: 'xyz789' }))
        .isConfirmPasswordValid,
    ).toEqual(ok);
  });
});

// [slice, request, success, error, busy flag, success flag, error field]
const requests: [string, Reducer, string, string, string, string, string, string][] = [
  [
    'sign-up',
    BecomeMemberReducer,
    T.BECOME_MEMBER_REQUEST,
    T.BECOME_MEMBER_SUCCESS,
    T.BECOME_MEMBER_ERROR,
    'isProcessingBecomeMember',
    'becomeMemberSuccess',
    'becomeMemberError',
  ],
  [
    'card edit',
    EditMemberReducer,
    T.EDIT_MEMBER_CARD_REQUEST,
    T.EDIT_MEMBER_CARD_SUCCESS,
    T.EDIT_MEMBER_CARD_ERROR,
    'isProcessingEditMember',
    'editMemberSuccess',
    'editMemberError',
  ],
  [
    'card sign-up',
    OnlineRegistrationReducer,
    T.SIGN_UP_WITH_CARD_REQUEST,
    T.SIGN_UP_WITH_CARD_SUCCESS,
    T.SIGN_UP_WITH_CARD_ERROR,
    'isSignUpWithCard',
    'signUpWithCardRequestSuccess',
    'signUpWithCardRequestError',
  ],
  [
    'password reset',
    ResetPasswordReducer,
    T.RESET_PASSWORD_REQUEST,
    T.RESET_PASSWORD_SUCCESS,
    T.RESET_PASSWORD_ERROR,
    'isResettingPassword',
    'resetPasswordSuccess',
    'resetPasswordErr',
  ],
  [
    'password change',
    ChangePasswordReducer,
    T.CHANGE_PASSWORD_REQUEST,
    T.CHANGE_PASSWORD_SUCCESS,
    T.CHANGE_PASSWORD_ERROR,
    'isProcessingChangePassword',
    'changePasswordSuccess',
    'changePasswordErr',
  ],
  [
    'first password',
    ChangePasswordReducer,
    T.CREATE_PASSWORD_REQUEST,
    T.CREATE_PASSWORD_SUCCESS,
    T.CREATE_PASSWORD_ERROR,
    'isProcessingCreatePassword',
    'createPasswordSuccess',
    'createPasswordErr',
  ],
  [
    'code by phone',
    ForgetPasswordReducer,
    T.SET_GETTING_RESET_PASSWORD_VERIFICATION_CODE,
    T.GET_RESET_PASSWORD_VERIFICATION_CODE_SUCCESS,
    T.GET_RESET_PASSWORD_VERIFICATION_CODE_ERROR,
    'isGettingResetPasswordVerificationCode',
    'getResetPasswordVerificationCodeSuccess',
    'getResetPasswordVerificationCodeError',
  ],
  [
    'reset by mail',
    ForgetPasswordReducer,
    T.SET_PROCESSING_FORGET_PASSWORD_EMAIL,
    T.RESET_PASSWORD_BY_MAIL_SUCCESS,
    T.RESET_PASSWORD_BY_MAIL_ERROR,
    'isProcessingForgetPasswordMail',
    'resetPasswordByMailSuccess',
    'resetPasswordByMailError',
  ],
];

describe('request fields', () => {
  it.each(requests)(
    '%s: busy, success, failure',
    (_case, reducer, request, success, error, busy, done, failure) => {
      // An outcome field starts at `false`, and `false` means that there is none. While a request
      // runs, both the success flag and the failure field must therefore read `false`.
      const busyState = reducer(undefined, act(request, {}));
      expect(busyState).toMatchObject({ [busy]: true, [done]: false, [failure]: false });

      const succeeded = reducer(busyState, act(success, {}));
      expect(succeeded).toMatchObject({ [busy]: false, [done]: true, [failure]: false });

      // A failure may carry a record of codes per field instead of a single code; the slice has to
      // keep it whole.
      const codes = { phone_number: ['E0004003'] };
      // Starts from the busy state again, not from the success, so each outcome is tested as the
      // direct answer to a request.
      const failed = reducer(busyState, { type: error, payload: { error: codes }, error: true });
      expect(failed).toMatchObject({ [busy]: false, [done]: false, [failure]: codes });

      // a failure without a code is still a failure: the field leaves false
      const noCode = reducer(busyState, { type: error, payload: {}, error: true });
      expect(noCode[failure]).toBeUndefined();
      // Code that reads the failure field must compare it with `false`. A plain truth test would
      // take this undefined for no failure at all.
      expect(noCode[failure]).not.toBe(false);
    },
  );

  // Covers six of the eight rows in `requests`. The two forgotten-password types are left out
  // because they keep the last outcome, as the next test shows.
  it.each<[string, Reducer, string]>([
    ['sign-up', BecomeMemberReducer, T.BECOME_MEMBER_REQUEST],
    ['card edit', EditMemberReducer, T.EDIT_MEMBER_CARD_REQUEST],
    ['card sign-up', OnlineRegistrationReducer, T.SIGN_UP_WITH_CARD_REQUEST],
    ['password reset', ResetPasswordReducer, T.RESET_PASSWORD_REQUEST],
    ['password change', ChangePasswordReducer, T.CHANGE_PASSWORD_REQUEST],
    ['first password', ChangePasswordReducer, T.CREATE_PASSWORD_REQUEST],
  ])('%s: a new request clears the last outcome', (_case, reducer, request) => {
    // Both the reducer and the request type are needed to find the row, since
    // ChangePasswordReducer appears twice. A pair without a row would make the destructuring below
    // throw.
    const row = requests.find(([, r, q]) => r === reducer && q === request)!;
    const [, , , success, error, , done, failure] = row;
    // The two histories are built separately, so a new request is seen to clear a failure and a
    // success each on its own.
    const afterError = fold(reducer, [act(request), act(error, { error: 'E1' })]);
    expect(reducer(afterError, act(request))).toMatchObject({ [failure]: false, [done]: false });
    const afterSuccess = fold(reducer, [act(request), act(success)]);
    expect(reducer(afterSuccess, act(request))).toMatchObject({ [failure]: false, [done]: false });
  });

  it('forgotten-password busy types set only the busy flag', () => {
    // Both failures are set first, so that a busy type which also cleared its outcome would be
    // noticed: 'E1' and 'E2' have to survive.
    const failed = fold(ForgetPasswordReducer, [
      act(T.GET_RESET_PASSWORD_VERIFICATION_CODE_ERROR, { error: 'E1' }),
      act(T.RESET_PASSWORD_BY_MAIL_ERROR, { error: 'E2' }),
    ]);
    // With no actions this is simply the initial record. Its flag is `false`, so the `true` seen
    // above comes from the action.
    const busy = fold(ForgetPasswordReducer, []);
    expect(
      ForgetPasswordReducer(failed, act(T.SET_GETTING_RESET_PASSWORD_VERIFICATION_CODE)),
    ).toMatchObject({
      isGettingResetPasswordVerificationCode: true,
      getResetPasswordVerificationCodeError: 'E1',
    });
    expect(
      ForgetPasswordReducer(failed, act(T.SET_PROCESSING_FORGET_PASSWORD_EMAIL)),
    ).toMatchObject({
      isProcessingForgetPasswordMail: true,
      resetPasswordByMailError: 'E2',
    });
    expect(busy.isGettingResetPasswordVerificationCode).toBe(false);
  });

  it.each<[string, string, Slice]>([
    [
      'code by phone',
      T.RESET_GET_RESET_PASSWORD_VERIFICATION_CODE_SUCCESS_ERROR,
      {
        getResetPasswordVerificationCodeError: false,
        getResetPasswordVerificationCodeSuccess: false,
      },
    ],
    [
      'reset by mail',
      T.RESET_RESET_PASSWORD_BY_MAIL_SUCCESS_ERROR,
      { resetPasswordByMailError: false, resetPasswordByMailSuccess: false },
    ],
  ])('forgotten password, %s: the outcome reset', (_case, type, expected) => {
    // Puts outcomes of both requests into one state. Each row then checks only the pair that its
    // own reset type must clear.
    const state = fold(ForgetPasswordReducer, [
      act(T.GET_RESET_PASSWORD_VERIFICATION_CODE_SUCCESS),
      act(T.GET_RESET_PASSWORD_VERIFICATION_CODE_ERROR, { error: 'E1' }),
      act(T.RESET_PASSWORD_BY_MAIL_SUCCESS),
      act(T.RESET_PASSWORD_BY_MAIL_ERROR, { error: 'E2' }),
      act(T.RESET_PASSWORD_BY_MAIL_SUCCESS),
    ]);
    expect(ForgetPasswordReducer(state, act(type))).toMatchObject(expected);
  });

  // The two requests share one slice but keep separate failures. Editing any of the three password
  // fields makes the change failure 'E0001' out of date, while 'E0002' belongs to the other
  // request and has to stay.
  it('typing in the password-change form clears its failure, not the first-password one', () => {
    const failed = fold(ChangePasswordReducer, [
      act(T.CHANGE_PASSWORD_ERROR, { error: 'E0001' }),
      act(T.CREATE_PASSWORD_ERROR, { error: 'E0002' }),
    ]);
    // Every action is applied to the same failed state, not to the result of the one before, so
    // each must clear the failure by itself. The two types that other forms also handle carry this
    // slice's name.
    for (const action of [
      act(T.VALIDATE_OLD_PASSWORD, { oldPassword: 'x' }),
      act(T.VALIDATE_PASSWORD, { password: 'x' }, 'ChangePasswordReducer'),
      act(T.VALIDATE_CONFIRM_PASSWORD, { confirmPassword: 'x' }, 'ChangePasswordReducer'),
    ]) {
      expect(ChangePasswordReducer(failed, action)).toMatchObject({
        changePasswordErr: false,
        createPasswordErr: 'E0002',
      });
    }
  });
});

describe('form resets', () => {
  // Each history sets a typed field as well as a busy flag or an outcome, so a reset that cleared
  // only the texts, or only the request fields, would fail.
  it.each<[string, Reducer, StoreAction[], StoreAction, Slice]>([
    [
      'card registration',
      OnlineRegistrationReducer,
      [
        act(T.VALIDATE_PHONEREG, { phone: '1', codename: 60 }),
        act(T.SIGN_UP_WITH_CARD_ERROR, { error: 'E' }),
      ],
      act(T.RESET_GET_ONLINE_REGISTRATION_VERIFICATION_CODE_FORM),
      OnlineRegistrationReducerInitial,
    ],
    [
      'forgotten password',
      ForgetPasswordReducer,
      [act(T.VALIDATE_EMAIL, { email: 'a@b.co' }), act(T.SET_PROCESSING_FORGET_PASSWORD_EMAIL)],
      act(T.RESET_FORGET_PASSWORD_FORM),
      ForgetPasswordReducerInitial,
    ],
    [
      'reset password',
      ResetPasswordReducer,
      [act(T.VALIDATE_PASSWORD, { password: 'abc123' }), act(T.RESET_PASSWORD_SUCCESS)],
      act(T.RESET_RESET_PASSWORD_FORM, undefined, 'ResetPasswordReducer'),
      ResetPasswordReducerInitial,
    ],
    [
      'change password',
      ChangePasswordReducer,
      [
        act(T.VALIDATE_OLD_PASSWORD, { oldPassword: 'abc123' }),
        act(T.CREATE_PASSWORD_ERROR, { error: 'E' }),
      ],
      act(T.RESET_CHANGE_PASSWORD_FORM),
      ChangePasswordReducerInitial,
    ],
  ])('%s goes back to its initial record', (_case, reducer, before, reset, initial) => {
    expect(reducer(fold(reducer, before), reset)).toEqual(initial);
  });

  it('the sign-up reset keeps the field list in both slices and clears the card-edit outcome', () => {
    const fields = [{ key_content: 'registration_street', region: 'hkg' }];
    // The unnamed field list reaches both slices, the two named actions fill the sign-up form
    // only, and the last two leave an outcome in the card-edit slice. The unnamed reset below then
    // has to act on both slices.
    const state = formsFrom([
      act(T.GET_SIGN_UP_FIELD_SUCCESS, fields),
      act(T.VALIDATE_KIDNAME, { kidname: 'Mei' }, 'BecomeMemberReducer'),
      act(T.AGREE_WITH_CONDITION, { checked: true }, 'BecomeMemberReducer'),
      act(T.EDIT_MEMBER_CARD_SUCCESS),
      act(T.EDIT_MEMBER_CARD_ERROR, { error: 'E1' }),
    ]);
    const after = dispatchAll(state, act(T.RESET_BECOME_MEMBER_FORM));
    expect(after.BecomeMemberReducer).toEqual({
      ...BecomeMemberReducerInitial,
      fieldsInfo: fields,
    });
    // Needed besides the comparison above, which would accept a `kidname` key holding undefined.
    expect(after.BecomeMemberReducer).not.toHaveProperty('kidname');
    expect(after.EditMemberReducer).toEqual({ ...EditMemberReducerInitial, fieldsInfo: fields });
  });

  it('the sign-up reset keeps a field-list failure and a running field-list request', () => {
    const failure = { error: 'failed' };
    // Two states are needed because a new field-list request drops the earlier failure, so one
    // record cannot show both. `failed` ends with a request running and no error; `withError` ends
    // with the error and nothing running.
    const failed = formsFrom([act(T.GET_SIGN_UP_FIELD_ERROR, failure), act(T.GET_SIGN_UP_FIELD)]);
    const withError = formsFrom([act(T.GET_SIGN_UP_FIELD_ERROR, failure)]);
    for (const key of ['BecomeMemberReducer', 'EditMemberReducer'] as const) {
      // The request outlives the form reset, so its busy flag must too; otherwise the form would
      // look idle while the reply is still on its way.
      expect(dispatchAll(failed, act(T.RESET_BECOME_MEMBER_FORM))[key]).toMatchObject({
        isGettingFieldsInfo: true,
      });
      expect(dispatchAll(withError, act(T.RESET_BECOME_MEMBER_FORM))[key].getFieldsInfoError).toBe(
        failure,
      );
    }
  });
});

describe('the sign-up field list', () => {
  const both = ['BecomeMemberReducer', 'EditMemberReducer'] as const;
  const fields = [{ key_content: 'registration_unit', region: 'sgp', is_visible: 1 }];

  it('request, success and failure fill both slices alike; a failure keeps the list', () => {
    const failure = { error: 'E9' };
    // Three linked states follow one history. The request removes the earlier failure, the reply
    // brings the list and ends the busy state, and the later failure is added beside the list that
    // was already held.
    const asked = formsFrom([act(T.GET_SIGN_UP_FIELD_ERROR, failure), act(T.GET_SIGN_UP_FIELD)]);
    const arrived = dispatchAll(asked, act(T.GET_SIGN_UP_FIELD_SUCCESS, fields));
    const failed = dispatchAll(arrived, act(T.GET_SIGN_UP_FIELD_ERROR, failure));
    for (const key of both) {
      expect(asked[key].isGettingFieldsInfo).toBe(true);
      expect(asked[key]).not.toHaveProperty('getFieldsInfoError');
      expect(arrived[key]).toMatchObject({ isGettingFieldsInfo: false, fieldsInfo: fields });
      expect(arrived[key]).not.toHaveProperty('getFieldsInfoError');
      expect(failed[key]).toMatchObject({ isGettingFieldsInfo: false, fieldsInfo: fields });
      // The field-list failure is the whole payload, here `{ error: 'E9' }`, whereas the form
      // requests above keep only the payload's `error` value.
      expect(failed[key].getFieldsInfoError).toBe(failure);
    }
  });

  // A record that merely wraps a list, as `{ fields }` does, counts as no list and is not
  // unwrapped.
  it.each([null, undefined, { fields }, 'oops'])(
    'a reply of %j is kept as an empty list',
    (reply) => {
      // A good list is loaded first, so the empty one at the end must come from the bad reply and
      // not from the initial record. A successful reply replaces the list even when it is
      // unusable, unlike a failure, which keeps it.
      const state = formsFrom([
        act(T.GET_SIGN_UP_FIELD_SUCCESS, fields),
        act(T.GET_SIGN_UP_FIELD_SUCCESS, reply),
      ]);
      for (const key of both) expect(state[key].fieldsInfo).toEqual([]);
    },
  );
});
