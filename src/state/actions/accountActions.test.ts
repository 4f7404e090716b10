/*
 * Pins the exact records that the account action creators return: the type, the payload, and the
 * error and meta keys where a creator sets them. The tables hold a name, a function that builds
 * the action and the expected record, and one it.each per group compares the two strictly. Their
 * type strings are written out instead of taken from ActionTypes, so a changed constant value
 * fails here. No store, reducer or network is involved, so the cases can run in any order.
 * Separate tests cover odd input and the creators that reshape their argument.
 */
import { ActionTypes } from '../actionTypes';
import type { StoreAction } from '../types';
import {
  becomeMemberActions,
  changePasswordActions,
  commonActions,
  forgetPasswordActions,
  initialActions,
  loginActions,
  onlineRegistrationActions,
  resetPasswordActions,
  verificationCodeActions,
} from '.';

/**
 * The builder is a function and not a finished action, so the creator runs inside its own test.
 * One that throws then fails that case alone, instead of stopping the whole file while the table
 * is being put together.
 */
type Case = [name: string, build: () => StoreAction, expected: StoreAction];

/**
 * The error creators are expected to copy this value into payload.error without reading it, so its
 * text has no influence on the result; it only has to arrive unchanged.
 */
const err = 'E0004003';
/**
 * Shared by the success cases of several groups. The comparison looks at contents, so a creator
 * may hand on this very object or an equal copy; the tables do not settle which. The nested array
 * makes sure that inner values are compared too.
 */
const reply = { status: 'ok', list: [1, 2] };

describe('commonActions', () => {
  // The validators put the raw value under a payload key of their own and the reducer's name in
  // meta, with error set to false. The type alone does not say which form is meant, so meta.name
  // has to carry that. validatePhoneReg takes its extra codename between the phone and the reducer
  // name. changeLocale takes no reducer name, and its record has neither error nor meta.
  const cases: Case[] = [
    [
      'validatePhone',
      () => commonActions.validatePhone('91234567', 'ForgetPasswordReducer'),
      {
        type: 'VALIDATE_PHONE',
        payload: { phone: '91234567' },
        error: false,
        meta: { name: 'ForgetPasswordReducer' },
      },
    ],
    [
      'validatePhoneReg',
      () => commonActions.validatePhoneReg('0123456789', 60, 'BecomeMemberReducer'),
      {
        type: 'VALIDATE_PHONEREG',
        payload: { phone: '0123456789', codename: 60 },
        error: false,
        meta: { name: 'BecomeMemberReducer' },
      },
    ],
    [
      'validateEmail',
      () => commonActions.validateEmail('a@b.co', 'BecomeMemberReducer'),
      {
        type: 'VALIDATE_EMAIL',
        payload: { email: 'a@b.co' },
        error: false,
        meta: { name: 'BecomeMemberReducer' },
      },
    ],
    [
      'validateFirstname',
      () => commonActions.validateFirstname('Ann', 'BecomeMemberReducer'),
      {
        type: 'VALIDATE_FIRSTNAME',
        payload: { firstname: 'Ann' },
        error: false,
        meta: { name: 'BecomeMemberReducer' },
      },
    ],
    [
      'validateLastname',
      () => commonActions.validateLastname('Lee', 'BecomeMemberReducer'),
      {
        type: 'VALIDATE_LASTNAME',
        payload: { lastname: 'Lee' },
        error: false,
        meta: { name: 'BecomeMemberReducer' },
      },
    ],
    [
      'validateKidname',
      () => commonActions.validateKidname('Bo', 'BecomeMemberReducer'),
      {
        type: 'VALIDATE_KIDNAME',
        payload: { kidname: 'Bo' },
        error: false,
        meta: { name: 'BecomeMemberReducer' },
      },
    ],
    [
      'validatePassword',
      () => commonActions.validatePassword('abc123', 'ResetPasswordReducer'),
      {
        type: 'VALIDATE_PASSWORD',
        payload: { password: 'abc123' },
        error: false,
        meta: { name: 'ResetPasswordReducer' },
      },
    ],
    [
      'confirmPassword',
      () => commonActions.confirmPassword('abc123', 'ChangePasswordReducer'),
      {
        type: 'VALIDATE_CONFIRM_PASSWORD',
        payload: { confirmPassword: 'abc123' },
        error: false,
        meta: { name: 'ChangePasswordReducer' },
      },
    ],
    [
      'validatePostalCode',
      () => commonActions.validatePostalCode('12345', 'BecomeMemberReducer'),
      {
        type: 'VALIDATE_POSTALCODE',
        payload: { postalCode: '12345' },
        error: false,
        meta: { name: 'BecomeMemberReducer' },
      },
    ],
    [
      'changeLocale',
      () => commonActions.changeLocale(3),
      { type: 'LOCALE_CHANGE', payload: { languageIndex: 3 } },
    ],
  ];

  it.each(cases)('%s builds its record', (_name, build, expected) => {
    // toStrictEqual matters here: unlike toEqual, it tells a key that holds undefined from a key
    // that is missing. The changeLocale record has no error key, so a creator returning error:
    // undefined would fail that case, as would one returning error: false.
    expect(build()).toStrictEqual(expected);
  });

  // The four kinds share one payload key, addressField, and the same meta, so whoever handles
  // these actions can tell street from unit only by the type.
  it.each([
    ['street', 'VALIDATE_STREET'],
    ['estate', 'VALIDATE_ESTATE'],
    ['building', 'VALIDATE_BUILDING'],
    ['unit', 'VALIDATE_UNIT'],
  ])('validateAddressFieldsLength picks the type of kind %s', (kind, type) => {
    expect(
      commonActions.validateAddressFieldsLength('Flat 2', kind, 'BecomeMemberReducer'),
    ).toStrictEqual({
      type,
      payload: { addressField: 'Flat 2' },
      error: false,
      meta: { name: 'BecomeMemberReducer' },
    });
  });

  // Kinds that are not one of the four (including ones that look like object keys)
  // still give a typed action that no slice handles.
  it.each([
    ['Street'],
    ['toString'],
    ['__proto__'],
    ['constructor'],
    [''],
    [undefined],
    [null],
    [7],
    [{}],
  ])('validateAddressFieldsLength with kind %s falls back to the general type', (kind) => {
    // Looking a kind up in a plain object would find inherited members for 'toString',
    // 'constructor' and '__proto__', and a function or an object would end up as the type. These
    // names must reach the fallback just as '' and 'Street' do. The cast lets null, 7 and {} past
    // the parameter type, as a caller without type checks could.
    const action = commonActions.validateAddressFieldsLength(
      'x',
      kind as unknown as string,
      'BecomeMemberReducer',
    );
    // The type is named through ActionTypes here, because the question is which constant gets
    // chosen, not what its text is.
    expect(action).toStrictEqual({
      type: ActionTypes.VALIDATE_ADDRESS_FIELDS_LENGTH,
      payload: { addressField: 'x' },
      error: false,
      meta: { name: 'BecomeMemberReducer' },
    });
  });

  // Nothing is trimmed, converted or checked on the way: 42 goes in and payload.phone is 42. For
  // undefined the key must still exist, since the strict comparison would refuse an empty payload.
  it('carries values that are not text as they are, without throwing', () => {
    const odd = [null, undefined, 42, { a: 1 }] as unknown as string[];
    for (const value of odd) {
      expect(commonActions.validatePhone(value, 'ForgetPasswordReducer').payload).toStrictEqual({
        phone: value,
      });
      expect(commonActions.validateEmail(value, 'ForgetPasswordReducer').payload).toStrictEqual({
        email: value,
      });
    }
  });

  it('is shared with forgetPasswordActions, not copied', () => {
    // toBe compares identity, so even a wrapper with the same behaviour would fail. Both groups
    // expose one function object, and a change to it affects the callers of either group.
    expect(forgetPasswordActions.validatePhone).toBe(commonActions.validatePhone);
    expect(forgetPasswordActions.validateEmail).toBe(commonActions.validateEmail);
  });
});

describe('loginActions', () => {
  // validateUsername has no error key, unlike the validators in commonActions. resetLoginForm
  // falls back to 'LoginReducer' when it gets no name and keeps a given one such as
  // 'OtherReducer'. The region is text in this table and a number in the separate loginRequest
  // test, so both kinds must pass through unconverted.
  const cases: Case[] = [
    [
      'validateUsername',
      () => loginActions.validateUsername('91234567', 'LoginReducer'),
      {
        type: 'VALIDATE_USERNAME',
        payload: { username: '91234567' },
        meta: { name: 'LoginReducer' },
      },
    ],
    ['resetLoginError', () => loginActions.resetLoginError(), { type: 'RESET_LOGIN_ERROR' }],
    [
      'resetLoginForm without a name',
      () => loginActions.resetLoginForm(),
      { type: 'RESET_LOGIN_FORM', meta: { name: 'LoginReducer' } },
    ],
    [
      'resetLoginForm with a name',
      () => loginActions.resetLoginForm('OtherReducer'),
      { type: 'RESET_LOGIN_FORM', meta: { name: 'OtherReducer' } },
    ],
    [
      'loginRequest',
      () => loginActions.loginRequest({ username: 'a@b.co', password: 'abc123', region: '852' }),
      { type: 'LOGIN_REQUEST', payload: { username: 'a@b.co', password: 'abc123', region: '852' } },
    ],
    [
      'loginError',
      () => loginActions.loginError('E001401'),
      { type: 'LOGIN_ERROR', payload: { error: 'E001401' }, error: true },
    ],
  ];

  it.each(cases)('%s builds its record', (_name, build, expected) => {
    // In the loginError case the two uses of error differ: the top-level true marks the action as
    // a failure, while payload.error holds the code that says which one.
    expect(build()).toStrictEqual(expected);
  });

  // payload.user is the reply without its token, not the reply's own user field. From { token,
  // user, memberCards } it keeps user and memberCards, so the member's id of 5 is found at
  // payload.user.user.id.
  it('loginSuccess keeps the token apart and the whole reply as response', () => {
    const memberCards = [{ cardNo: '1', id: 9, member_card_type: 'Tindra' }];
    const login = { token: 'tok', user: { id: 5 }, memberCards };
    const action = loginActions.loginSuccess(login);
    // The token can be read in two places, as payload.token and inside payload.response, because
    // response is the complete reply.
    expect(action).toStrictEqual({
      type: 'LOGIN_SUCCESS',
      payload: { user: { user: { id: 5 }, memberCards }, token: 'tok', response: login },
    });
    // The reply itself is left untouched.
    expect(login).toStrictEqual({ token: 'tok', user: { id: 5 }, memberCards });
  });

  // it.each spreads each row into arguments, so every value sits in an array of its own. The row
  // [[1, 2]] therefore passes the array [1, 2] as one argument instead of two numbers.
  it.each([[null], [undefined], ['failed'], [[1, 2]]])(
    'loginSuccess of an odd reply %s does not throw',
    (odd) => {
      // A reply that is no record gives an empty user, while response keeps the odd value as it
      // came. Spreading the values directly would give something else: 'failed' would leave its
      // letters under the keys 0 to 5, and [1, 2] would leave the keys 0 and 1. The token key must
      // be present although it holds undefined.
      expect(loginActions.loginSuccess(odd)).toStrictEqual({
        type: 'LOGIN_SUCCESS',
        payload: { user: {}, token: undefined, response: odd },
      });
    },
  );

  it('loginRequest takes only the three login fields, and survives a missing record', () => {
    // remember is the field that must not get through; handing the argument on as the payload
    // would keep it and fail the comparison. Passing a variable also avoids TypeScript's check for
    // excess properties, which applies to literals.
    const withExtra = { username: 'u', password: 'p', region: 60, remember: true };
    expect(loginActions.loginRequest(withExtra).payload).toStrictEqual({
      username: 'u',
      password: 'p',
      region: 60,
    });
    // Without a record the three keys still exist, each holding undefined, so a payload of {}
    // would not do. The cast takes its type from the creator's own first parameter and so follows
    // any change to it.
    expect(
      loginActions.loginRequest(
        undefined as unknown as Parameters<typeof loginActions.loginRequest>[0],
      ),
    ).toStrictEqual({
      type: 'LOGIN_REQUEST',
      payload: { username: undefined, password: undefined, region: undefined },
    });
  });
});

describe('initialActions', () => {
  // Each request has a success and an error creator, but the shapes are not uniform. The reply
  // goes under version, assets, config or store, while getSignUpFieldInfoSuccess makes the reply
  // itself the payload. Among the requests, versionCheck and getAssetsList set error to false,
  // getStore and getSignUpFieldInfo have no error key, and getAppConfig has no payload either.
  // Code that reads these actions depends on such differences, so keep them when changing a
  // creator.
  const cases: Case[] = [
    [
      'versionCheck',
      () => initialActions.versionCheck(),
      { type: 'VERSION_REQUEST', payload: {}, error: false },
    ],
    [
      'versionSuccess',
      () => initialActions.versionSuccess(reply),
      { type: 'VERSION_SUCCESS', payload: { version: reply } },
    ],
    [
      'versionError',
      () => initialActions.versionError(err),
      { type: 'VERSION_ERROR', payload: { error: err }, error: true },
    ],
    [
      'getAssetsList with a value',
      () => initialActions.getAssetsList('2024-01-01'),
      { type: 'ASSETS_REQUEST', payload: { lastModified: '2024-01-01' }, error: false },
    ],
    [
      'getAssetsList without a value',
      () => initialActions.getAssetsList(),
      { type: 'ASSETS_REQUEST', payload: { lastModified: undefined }, error: false },
    ],
    [
      'assetsSuccess',
      () => initialActions.assetsSuccess(reply),
      { type: 'ASSETS_SUCCESS', payload: { assets: reply } },
    ],
    [
      'assetsError',
      () => initialActions.assetsError(err),
      { type: 'ASSETS_ERROR', payload: { error: err }, error: true },
    ],
    ['getAppConfig', () => initialActions.getAppConfig(), { type: 'APP_CONFIG_REQUEST' }],
    [
      'getAppConfigSuccess',
      () => initialActions.getAppConfigSuccess(reply),
      { type: 'APP_CONFIG_SUCCESS', payload: { config: reply } },
    ],
    [
      'getAppConfigError',
      () => initialActions.getAppConfigError(err),
      { type: 'APP_CONFIG_ERROR', payload: { error: err }, error: true },
    ],
    [
      'getStore',
      () => initialActions.getStore('hkg'),
      { type: 'GET_STORE', payload: { region: 'hkg' } },
    ],
    [
      'getStoreSuccess',
      () => initialActions.getStoreSuccess([reply]),
      { type: 'GET_STORE_SUCCESS', payload: { store: [reply] } },
    ],
    [
      'getStoreError',
      () => initialActions.getStoreError(err),
      { type: 'GET_STORE_ERROR', payload: { error: err }, error: true },
    ],
    [
      'getSignUpFieldInfo',
      () => initialActions.getSignUpFieldInfo('twn'),
      { type: 'GET_SIGN_UP_FIELD', payload: { region: 'twn' } },
    ],
    [
      'getSignUpFieldInfoSuccess',
      () => initialActions.getSignUpFieldInfoSuccess([reply]),
      { type: 'GET_SIGN_UP_FIELD_SUCCESS', payload: [reply] },
    ],
    [
      'getSignUpFieldInfoError',
      () => initialActions.getSignUpFieldInfoError(err),
      { type: 'GET_SIGN_UP_FIELD_ERROR', payload: { error: err }, error: true },
    ],
  ];

  it.each(cases)('%s builds its record', (_name, build, expected) => {
    // getAssetsList() must keep lastModified as a key without a value; the strict comparison would
    // refuse a payload of {} there.
    expect(build()).toStrictEqual(expected);
  });
});

describe('onlineRegistrationActions', () => {
  // signUpWithCardRequest takes its four values by position: locale, phone, region, code. The case
  // gives each a different value (2, '91234567', 'hkg', 852), so two swapped arguments cannot
  // pass. signUpWithCardError gets an object with a list of codes per field and must nest it under
  // error as it is, so readers of payload.error cannot count on text.
  const cases: Case[] = [
    [
      'resetGetOnlineRegistrationVerificationCodeForm',
      () => onlineRegistrationActions.resetGetOnlineRegistrationVerificationCodeForm(),
      { type: 'RESET_GET_ONLINE_REGISTRATION_VERIFICATION_CODE_FORM' },
    ],
    [
      'resetGetOnlineRegistrationVerificationCodeSuccessError',
      () => onlineRegistrationActions.resetGetOnlineRegistrationVerificationCodeSuccessError(),
      { type: 'RESET_GET_ONLINE_REGISTRATION_VERIFICATION_CODE_SUCCESS_ERROR' },
    ],
    [
      'signUpWithCardRequest',
      () => onlineRegistrationActions.signUpWithCardRequest(2, '91234567', 'hkg', 852),
      {
        type: 'SIGN_UP_WITH_CARD_REQUEST',
        payload: { locale: 2, phone: '91234567', region: 'hkg', code: 852 },
      },
    ],
    [
      'signUpWithCardSuccess',
      () => onlineRegistrationActions.signUpWithCardSuccess(reply),
      { type: 'SIGN_UP_WITH_CARD_SUCCESS', payload: reply },
    ],
    [
      'signUpWithCardError',
      () => onlineRegistrationActions.signUpWithCardError({ phone: ['E1'] }),
      { type: 'SIGN_UP_WITH_CARD_ERROR', payload: { error: { phone: ['E1'] } }, error: true },
    ],
  ];

  it.each(cases)('%s builds its record', (_name, build, expected) => {
    expect(build()).toStrictEqual(expected);
  });
});

describe('becomeMemberActions', () => {
  // Serves as both the argument and the expected payload: becomeMemberRequest may not add, drop or
  // rename a field, and the empty kids list has to stay.
  const signUp = { first_name: 'Ann', password: 'abc123', kids: [] };
  // Both updateContactVerificationCode cases expect all six payload keys. contactType says which
  // channel is meant, and the values of the other channel are null instead of left out: the phone
  // case has a null email, the e-mail case a null phoneRegion and phoneNumber. The failure type of
  // that request ends in FAILED, while becomeMemberError uses ERROR, so the names cannot be
  // derived from one pattern.
  const cases: Case[] = [
    [
      'agreeWithCondition',
      () => becomeMemberActions.agreeWithCondition(true, 'BecomeMemberReducer'),
      {
        type: 'AGREE_WITH_CONDITION',
        payload: { checked: true },
        error: false,
        meta: { name: 'BecomeMemberReducer' },
      },
    ],
    [
      'resetBecomeMemberForm with a name',
      () => becomeMemberActions.resetBecomeMemberForm('EditMemberReducer'),
      {
        type: 'RESET_BECOME_MEMBER_FORM',
        payload: {},
        error: false,
        meta: { name: 'EditMemberReducer' },
      },
    ],
    [
      'resetBecomeMemberForm without a name',
      () => becomeMemberActions.resetBecomeMemberForm(),
      { type: 'RESET_BECOME_MEMBER_FORM', payload: {}, error: false, meta: { name: undefined } },
    ],
    [
      'becomeMemberRequest',
      () => becomeMemberActions.becomeMemberRequest(signUp),
      { type: 'BECOME_MEMBER_REQUEST', payload: signUp },
    ],
    [
      'becomeMemberSuccess',
      () => becomeMemberActions.becomeMemberSuccess(reply),
      { type: 'BECOME_MEMBER_SUCCESS', payload: reply },
    ],
    [
      'becomeMemberError',
      () => becomeMemberActions.becomeMemberError(err),
      { type: 'BECOME_MEMBER_ERROR', payload: { error: err }, error: true },
    ],
    [
      'updateContactVerificationCode by phone',
      () => becomeMemberActions.updateContactVerificationCode(1, 5, 'phone', 852, '91234567', null),
      {
        type: 'UPDATE_CONTACT_VERIFY_CODE_REQUEST',
        payload: {
          locale: 1,
          userId: 5,
          contactType: 'phone',
          phoneRegion: 852,
          phoneNumber: '91234567',
          email: null,
        },
      },
    ],
    [
      'updateContactVerificationCode by e-mail',
      () => becomeMemberActions.updateContactVerificationCode(1, 5, 'email', null, null, 'a@b.co'),
      {
        type: 'UPDATE_CONTACT_VERIFY_CODE_REQUEST',
        payload: {
          locale: 1,
          userId: 5,
          contactType: 'email',
          phoneRegion: null,
          phoneNumber: null,
          email: 'a@b.co',
        },
      },
    ],
    [
      'updateContactVerificationCodeSuccess',
      () => becomeMemberActions.updateContactVerificationCodeSuccess(reply),
      { type: 'UPDATE_CONTACT_VERIFY_CODE_SUCCESS', payload: reply },
    ],
    [
      'updateContactVerificationCodeError',
      () => becomeMemberActions.updateContactVerificationCodeError(err),
      { type: 'UPDATE_CONTACT_VERIFY_CODE_FAILED', payload: { error: err }, error: true },
    ],
  ];

  it.each(cases)('%s builds its record', (_name, build, expected) => {
    expect(build()).toStrictEqual(expected);
  });

  it('resetBecomeMemberForm without a name keeps the name key without a value', () => {
    // No default name is filled in here, in contrast to resetLoginForm. The two checks keep apart
    // what is easily confused: meta itself is an object, and only the name inside it is undefined.
    // Whoever reads this action can rely on meta but has to cope with a name that matches no
    // reducer.
    const { meta } = becomeMemberActions.resetBecomeMemberForm();
    expect(meta).toBeDefined();
    expect(meta?.name).toBeUndefined();
  });
});

describe('forgetPasswordActions', () => {
  // The e-mail and phone ways mirror each other: each has a request, a setter, a success, an error
  // and a reset of the outcome. The setters and resets consist of a type alone. In the phone
  // request the second argument is the code and the third the phone; the expected record lists its
  // keys in another order, which does not matter to the comparison.
  const cases: Case[] = [
    [
      'resetForgetPasswordForm',
      () => forgetPasswordActions.resetForgetPasswordForm(),
      { type: 'RESET_FORGET_PASSWORD_FORM' },
    ],
    [
      'forgetPasswordEmailRequest',
      () => forgetPasswordActions.forgetPasswordEmailRequest(2, 'a@b.co'),
      { type: 'FORGET_PASSWORD_EMAIL_REQUEST', payload: { locale: 2, email: 'a@b.co' } },
    ],
    [
      'setProcessingForgetPasswordEmail',
      () => forgetPasswordActions.setProcessingForgetPasswordEmail(),
      { type: 'SET_PROCESSING_FORGET_PASSWORD_EMAIL' },
    ],
    [
      'resetPasswordByMailSuccess',
      () => forgetPasswordActions.resetPasswordByMailSuccess(reply),
      { type: 'RESET_PASSWORD_BY_MAIL_SUCCESS', payload: reply },
    ],
    [
      'resetPasswordByMailError',
      () => forgetPasswordActions.resetPasswordByMailError(err),
      { type: 'RESET_PASSWORD_BY_MAIL_ERROR', payload: { error: err }, error: true },
    ],
    [
      'resetResetPasswordByMailSuccessError',
      () => forgetPasswordActions.resetResetPasswordByMailSuccessError(),
      { type: 'RESET_RESET_PASSWORD_BY_MAIL_SUCCESS_ERROR' },
    ],
    [
      // Arguments come locale first; the payload names each field.
      'forgetPasswordPhoneRequest',
      () => forgetPasswordActions.forgetPasswordPhoneRequest('L', 'C', 'P'),
      { type: 'FORGET_PASSWORD_PHONE_REQUEST', payload: { code: 'C', phone: 'P', locale: 'L' } },
    ],
    [
      'setGettingResetPasswordVerificationCode',
      () => forgetPasswordActions.setGettingResetPasswordVerificationCode(),
      { type: 'SET_GETTING_RESET_PASSWORD_VERIFICATION_CODE' },
    ],
    [
      'getResetPasswordVerificationCodeSuccess',
      () => forgetPasswordActions.getResetPasswordVerificationCodeSuccess(reply),
      { type: 'GET_RESET_PASSWORD_VERIFICATION_CODE_SUCCESS', payload: reply },
    ],
    [
      'getResetPasswordVerificationCodeError',
      () => forgetPasswordActions.getResetPasswordVerificationCodeError(err),
      { type: 'GET_RESET_PASSWORD_VERIFICATION_CODE_ERROR', payload: { error: err }, error: true },
    ],
    [
      'resetGetResetPasswordVerificationCodeSuccessError',
      () => forgetPasswordActions.resetGetResetPasswordVerificationCodeSuccessError(),
      { type: 'RESET_GET_RESET_PASSWORD_VERIFICATION_CODE_SUCCESS_ERROR' },
    ],
  ];

  it.each(cases)('%s builds its record', (_name, build, expected) => {
    // The records made of a type alone are checked just as strictly: a reset creator that returned
    // payload: undefined beside its type would fail.
    expect(build()).toStrictEqual(expected);
  });
});

describe('verificationCodeActions', () => {
  // The verify requests for sign-up, forgotten password and card binding take code, key and user
  // id in that order; updateContactVerify puts the contact type before the user id. Keys 'k1' to
  // 'k4' and the differing ids keep the cases apart. The success creators make the reply the
  // payload, except forgetPasswordVerifySuccess: it is called with a reply and must return the
  // type alone, so nothing further on can read that reply from the action.
  const cases: Case[] = [
    [
      'resetVerificationCode',
      () => verificationCodeActions.resetVerificationCode(),
      { type: 'RESET_VERIFICATION_CODE' },
    ],
    [
      'verificationCodeInput',
      () => verificationCodeActions.verificationCodeInput('1234'),
      { type: 'VERIFICATION_CODE_INPUT', payload: { verificationCode: '1234' } },
    ],
    [
      'signUpVerify',
      () => verificationCodeActions.signUpVerify('1234', 'k1', 5),
      { type: 'SIGN_UP_VERIFY', payload: { code: '1234', key: 'k1', userId: 5 } },
    ],
    [
      'signUpVerifySuccess',
      () => verificationCodeActions.signUpVerifySuccess(reply),
      { type: 'SIGN_UP_VERIFY_SUCCESS', payload: reply },
    ],
    [
      'signUpVerifyError',
      () => verificationCodeActions.signUpVerifyError(err),
      { type: 'SIGN_UP_VERIFY_ERROR', payload: { error: err }, error: true },
    ],
    [
      'forgetPasswordVerify',
      () => verificationCodeActions.forgetPasswordVerify('1234', 'k2', 6),
      { type: 'FORGET_PASSWORD_VERIFY', payload: { code: '1234', key: 'k2', userId: 6 } },
    ],
    [
      'forgetPasswordVerifySuccess drops the reply',
      () => verificationCodeActions.forgetPasswordVerifySuccess(reply),
      { type: 'FORGET_PASSWORD_VERIFY_SUCCESS' },
    ],
    [
      'forgetPasswordVerifyError',
      () => verificationCodeActions.forgetPasswordVerifyError(err),
      { type: 'FORGET_PASSWORD_VERIFY_ERROR', payload: { error: err }, error: true },
    ],
    [
      'bindCardVerify',
      () => verificationCodeActions.bindCardVerify('1234', 'k3', 7),
      { type: 'BIND_CARD_VERIFY', payload: { code: '1234', key: 'k3', userId: 7 } },
    ],
    [
      'bindCardSuccess',
      () => verificationCodeActions.bindCardSuccess(reply),
      { type: 'BIND_CARD_VERIFY_SUCCESS', payload: reply },
    ],
    [
      'bindCardError',
      () => verificationCodeActions.bindCardError(err),
      { type: 'BIND_CARD_VERIFY_ERROR', payload: { error: err }, error: true },
    ],
    [
      'resendVerification',
      () => verificationCodeActions.resendVerification(5),
      { type: 'RESEND_VERIFICATION', payload: { userId: 5 } },
    ],
    [
      'resendVerificationSuccess',
      () => verificationCodeActions.resendVerificationSuccess(reply),
      { type: 'RESEND_VERIFICATION_SUCCESS', payload: reply },
    ],
    [
      'resendVerificationError',
      () => verificationCodeActions.resendVerificationError(err),
      { type: 'RESEND_VERIFICATION_ERROR', payload: { error: err }, error: true },
    ],
    [
      'updateContactVerify',
      () => verificationCodeActions.updateContactVerify('1234', 'k4', 'email', 5),
      {
        type: 'UPDATE_CONTACT_VERIFY',
        payload: { userId: 5, code: '1234', contactType: 'email', key: 'k4' },
      },
    ],
    [
      'updateContactVerifySuccess',
      () => verificationCodeActions.updateContactVerifySuccess(reply),
      { type: 'UPDATE_CONTACT_VERIFY_SUCCESS', payload: reply },
    ],
    [
      'updateContactVerifyError',
      () => verificationCodeActions.updateContactVerifyError(err),
      { type: 'UPDATE_CONTACT_VERIFY_ERROR', payload: { error: err }, error: true },
    ],
    [
      'resendUpdateContactVerify',
      () => verificationCodeActions.resendUpdateContactVerify(5, 'phone', 60, '0123456789', null),
      {
        type: 'RESNED_UPDATE_CONTACT_VERIFY',
        payload: {
          userId: 5,
          contactType: 'phone',
          phoneRegion: 60,
          phoneNumber: '0123456789',
          email: null,
        },
      },
    ],
    [
      'resendUpdateContactVerifySuccess',
      () => verificationCodeActions.resendUpdateContactVerifySuccess(reply),
      { type: 'RESNED_UPDATE_CONTACT_VERIFY_SUCCESS', payload: reply },
    ],
    [
      'resendUpdateContactVerifyError',
      () => verificationCodeActions.resendUpdateContactVerifyError(err),
      { type: 'RESNED_UPDATE_CONTACT_VERIFY_ERROR', payload: { error: err }, error: true },
    ],
  ];

  it.each(cases)('%s builds its record', (_name, build, expected) => {
    // The resend requests carry neither code nor key. resendVerification needs just the user id,
    // while resendUpdateContactVerify also names the contact, with null for the e-mail when the
    // type is 'phone'. Phone numbers are text throughout, which keeps the leading zero of
    // '0123456789'; as a number it would be lost.
    expect(build()).toStrictEqual(expected);
  });
});

describe('resetPasswordActions', () => {
  // resetResetPasswordForm takes no argument and still carries meta.name, so it is tied to
  // 'ResetPasswordReducer', whereas resetBecomeMemberForm uses the name its caller gives. The
  // request hands its record on as the payload. resetPasswordSuccess is given a reply on purpose,
  // to show that the action reports the success and leaves the reply out.
  const cases: Case[] = [
    [
      'resetResetPasswordForm',
      () => resetPasswordActions.resetResetPasswordForm(),
      {
        type: 'RESET_RESET_PASSWORD_FORM',
        payload: {},
        error: false,
        meta: { name: 'ResetPasswordReducer' },
      },
    ],
    [
      'resetPasswordRequest',
      () => resetPasswordActions.resetPasswordRequest({ memberid: 5, password: 'abc123' }),
      { type: 'RESET_PASSWORD_REQUEST', payload: { memberid: 5, password: 'abc123' } },
    ],
    [
      'resetPasswordSuccess drops the reply',
      () => resetPasswordActions.resetPasswordSuccess(reply),
      { type: 'RESET_PASSWORD_SUCCESS' },
    ],
    [
      'resetPasswordError',
      () => resetPasswordActions.resetPasswordError(err),
      { type: 'RESET_PASSWORD_ERROR', payload: { error: err }, error: true },
    ],
  ];

  it.each(cases)('%s builds its record', (_name, build, expected) => {
    expect(build()).toStrictEqual(expected);
  });
});

describe('changePasswordActions', () => {
  // resetChangePasswordForm and resetChangePasswordError must build the same record, so a reducer
  // cannot tell them apart. The success replies sit under content here, not directly in the
  // payload as in verificationCodeActions. validateOldPassword takes no reducer name, and its
  // record has no meta.
  const cases: Case[] = [
    [
      'validateOldPassword',
      () => changePasswordActions.validateOldPassword('old123'),
      { type: 'VALIDATE_OLD_PASSWORD', payload: { oldPassword: 'old123' } },
    ],
    [
      'resetChangePasswordForm',
      () => changePasswordActions.resetChangePasswordForm(),
      { type: 'RESET_CHANGE_PASSWORD_FORM' },
    ],
    [
      'resetChangePasswordError',
      () => changePasswordActions.resetChangePasswordError(),
      { type: 'RESET_CHANGE_PASSWORD_FORM' },
    ],
    [
      'changePasswordRequest',
      () => changePasswordActions.changePasswordRequest(5, 'old123', 'new456'),
      {
        type: 'CHANGE_PASSWORD_REQUEST',
        payload: { memberid: 5, oldPassword: 'old123', newPassword: 'new456' },
      },
    ],
    [
      'changePasswordSuccess',
      () => changePasswordActions.changePasswordSuccess(reply),
      { type: 'CHANGE_PASSWORD_SUCCESS', payload: { content: reply } },
    ],
    [
      'changePasswordError',
      () => changePasswordActions.changePasswordError(err),
      { type: 'CHANGE_PASSWORD_ERROR', payload: { error: err }, error: true },
    ],
    [
      'createPasswordRequest',
      () => changePasswordActions.createPasswordRequest(5, 'new456'),
      { type: 'CREATE_PASSWORD_REQUEST', payload: { memberid: 5, newPassword: 'new456' } },
    ],
    [
      'createPasswordSuccess',
      () => changePasswordActions.createPasswordSuccess(reply),
      { type: 'CREATE_PASSWORD_SUCCESS', payload: { content: reply } },
    ],
    [
      'createPasswordError',
      () => changePasswordActions.createPasswordError(err),
      { type: 'CREATE_PASSWORD_ERROR', payload: { error: err }, error: true },
    ],
  ];

  it.each(cases)('%s builds its record', (_name, build, expected) => {
    // The distinct values 'old123' and 'new456' would expose swapped passwords in
    // changePasswordRequest. createPasswordRequest has no old password, and its payload must lack
    // that key altogether; oldPassword: undefined would fail.
    expect(build()).toStrictEqual(expected);
  });
});
