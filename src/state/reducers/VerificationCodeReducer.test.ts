/*
 * Checks the verification-code reducer by folding short lists of actions into a state and
 * asserting on the result. Small builders shape the actions, and `run` feeds them to the reducer
 * in order, optionally from an earlier state, so that a test can branch several outcomes off one
 * starting point. The groups move from plain input and reset to the replies that deliver a key,
 * the checks that use it up, the walk through `updateContactInfo`, and malformed payloads. Start
 * states can be shared between tests because the reducer copies records instead of changing them.
 */
import { ActionTypes as A } from '../actionTypes';
import type { StoreAction } from '../types';
import {
  VerificationCodeReducer,
  VerificationCodeReducerInitial,
  type VerificationCodeState,
} from './VerificationCodeReducer';

/**
 * Folds the actions from left to right. `from` is handed to `reduce` even when it is undefined,
 * and an explicit undefined still counts as a start value, so the first action reaches the reducer
 * with no state and falls back to the initial record. An empty list without `from` gives undefined
 * despite the cast, so pass at least one action or a state.
 */
function run(actions: StoreAction[], from?: VerificationCodeState): VerificationCodeState {
  return actions.reduce<VerificationCodeState | undefined>(
    (state, action) => VerificationCodeReducer(state, action),
    from,
  ) as VerificationCodeState;
}

/**
 * The code is `unknown` so that tests can also send a number or nothing, as an odd caller might.
 */
const input = (verificationCode: unknown): StoreAction => ({
  type: A.VERIFICATION_CODE_INPUT,
  payload: { verificationCode },
});
/**
 * The reducer reads none of these payload parts for the three code-screen checks; only the action
 * type matters there. The defaults keep the calls short, and the explicit values in some tests
 * merely make the sequence read like a real one.
 */
const check = (type: string, code = '1234', key = '', userId: unknown = 5): StoreAction => ({
  type,
  payload: { code, key, userId },
});
/**
 * `error: true` marks the action as a failure, but the reducer decides by `type` and reads only
 * `payload.error`.
 */
const failure = (type: string, error: unknown): StoreAction => ({
  type,
  payload: { error },
  error: true,
});
/**
 * Leaving out `userId` sends it as undefined, which is how the resend reply looks here: it carries
 * a new key but no member id.
 */
const codeReply = (type: string, verificationSysKey: unknown, userId?: unknown): StoreAction => ({
  type,
  payload: { verificationSysKey, userId },
});

describe('VerificationCodeReducer basics', () => {
  it('starts from the initial record', () => {
    // No case matches this type, so the undefined state is replaced by the initial record and
    // returned as it is. Hence the identity check below, which a copy would not pass.
    const state = VerificationCodeReducer(undefined, { type: '@@INIT' });
    expect(state).toBe(VerificationCodeReducerInitial);
    expect(state).toMatchObject({
      verificationCode: '',
      verificationState: false,
      verificationKey: '',
      becomeMemberId: 0,
      bindMemberId: '',
      resetPasswordMemberId: '',
      signUpMember: '',
      bindedMemberCard: [],
      verifySignUpError: false,
      verifyForgetPasswordError: false,
      verifyBindCardError: false,
      resendVerificationError: false,
      updateContactInfo: {
        isFetchingCode: false,
        isValidatingCode: false,
        verificationSysKey: '',
        type: '',
        status: '',
        userId: '',
        code: '',
      },
    });
    // `error` is optional in the contact record and absent at the start, unlike the outer error
    // fields, which start as false.
    expect(state.updateContactInfo.error).toBeUndefined();
  });

  it.each([['@@INIT'], [A.LOGIN_REQUEST], ['LOGOUT'], [A.VERIFY]])(
    'returns the same record for %s',
    (type) => {
      // Starting from a typed code makes this differ from the initial record, so a reducer that
      // reset itself on one of these types, LOGOUT included, would be caught.
      const state = run([input('12')]);
      expect(VerificationCodeReducer(state, { type })).toBe(state);
    },
  );

  it.each([
    ['five digits', '12345', '12345'],
    ['the empty text', '', ''],
    ['a number', 1234, '1234'],
    ['nothing', undefined, ''],
  ])('keeps the typed code whole: %s', (_name, typed, stored) => {
    // The first input of '99' proves replacement: with undefined typed next, the result must be ''
    // and not the earlier '99'. A number becomes its text, 1234 to '1234', and five digits are not
    // cut to four.
    expect(run([input('99'), input(typed)]).verificationCode).toBe(stored);
  });

  it('clears only the typed code and the check state on reset', () => {
    // Builds a state in which nearly everything a reset could wrongly touch is filled: member id
    // 31, a raised success flag, the stored reply `C1`, and 'SUCCESS' as the check state.
    const before = run([
      codeReply(A.BECOME_MEMBER_SUCCESS, 'K1', 31),
      input('1234'),
      check(A.SIGN_UP_VERIFY, '1234', 'K1', 31),
      { type: A.SIGN_UP_VERIFY_SUCCESS, payload: { member_card_no: 'C1' } },
    ]);
    const after = VerificationCodeReducer(before, { type: A.RESET_VERIFICATION_CODE });
    // Comparing with a spread of the earlier state pins down each other field at once, so a reset
    // that began to clear one more field would fail here.
    expect(after).toEqual({ ...before, verificationCode: '', verificationState: false });
    expect(after.verifySignUpSuccess).toBe(true);
    expect(after.signUpMember).toEqual({ member_card_no: 'C1' });
    expect(after.becomeMemberId).toBe(31);
  });
});

describe('VerificationCodeReducer code replies', () => {
  // The three id fields that code replies fill. Each reply may write just one of them, so the test
  // below compares the other two with their initial values.
  const idFields = ['becomeMemberId', 'bindMemberId', 'resetPasswordMemberId'] as const;

  it.each([
    [A.BECOME_MEMBER_SUCCESS, 'becomeMemberId'],
    [A.SIGN_UP_WITH_CARD_SUCCESS, 'bindMemberId'],
    [A.RESET_PASSWORD_BY_MAIL_SUCCESS, 'resetPasswordMemberId'],
    [A.GET_RESET_PASSWORD_VERIFICATION_CODE_SUCCESS, 'resetPasswordMemberId'],
  ] as const)('%s keeps the key and the member id in %s', (type, field) => {
    // The id goes in as the text '77' and must come out as that text; it is not turned into a
    // number.
    const state = run([codeReply(type, 'KEY-1', '77')]);
    expect(state.verificationKey).toBe('KEY-1');
    expect(state[field]).toBe('77');
    for (const other of idFields.filter((f) => f !== field)) {
      expect(state[other]).toBe(VerificationCodeReducerInitial[other]);
    }
  });

  it.each([
    ['no payload', undefined],
    ['an empty record', {}],
    ['a text', 'SUCCESS'],
    ['null parts', { verificationSysKey: null, userId: null }],
  ])('a code reply with %s leaves no stale key or id', (_name, payload) => {
    // Seeds the key 'OLD' and the id 12, so that the fallbacks are seen to overwrite earlier
    // values. A reply without usable parts must end at '' and 0, the initial `becomeMemberId`,
    // because an old key sent with a new member would not belong together.
    const earlier = run([codeReply(A.BECOME_MEMBER_SUCCESS, 'OLD', 12)]);
    const state = VerificationCodeReducer(earlier, { type: A.BECOME_MEMBER_SUCCESS, payload });
    expect(state.verificationKey).toBe('');
    expect(state.becomeMemberId).toBe(0);
  });

  it('keeps whatever reply came last', () => {
    // Replies carry no request number that the reducer could compare, so the order of dispatch
    // decides. 'LATE' with id 1 replaces 'NEW' with id 2, even if its request went out earlier.
    const state = run([
      codeReply(A.SIGN_UP_WITH_CARD_SUCCESS, 'NEW', 2),
      codeReply(A.SIGN_UP_WITH_CARD_SUCCESS, 'LATE', 1),
    ]);
    expect(state).toMatchObject({ verificationKey: 'LATE', bindMemberId: 1 });
  });
});

describe('VerificationCodeReducer checks: each key serves one check', () => {
  // One row for each kind of check, naming its three actions and its own busy, done and error
  // fields. `as const` keeps the field names as literal types, so that `state[error]` below is
  // type-checked.
  const kinds = [
    {
      name: 'sign-up',
      request: A.SIGN_UP_VERIFY,
      success: A.SIGN_UP_VERIFY_SUCCESS,
      rejected: A.SIGN_UP_VERIFY_ERROR,
      busy: 'isVerifySignUp',
      done: 'verifySignUpSuccess',
      error: 'verifySignUpError',
    },
    {
      name: 'forgotten password',
      request: A.FORGET_PASSWORD_VERIFY,
      success: A.FORGET_PASSWORD_VERIFY_SUCCESS,
      rejected: A.FORGET_PASSWORD_VERIFY_ERROR,
      busy: 'isVerifyForgetPassword',
      done: 'verifyForgetPasswordSuccess',
      error: 'verifyForgetPasswordError',
    },
    {
      name: 'card binding',
      request: A.BIND_CARD_VERIFY,
      success: A.BIND_CARD_VERIFY_SUCCESS,
      rejected: A.BIND_CARD_VERIFY_ERROR,
      busy: 'isVerifyBindCard',
      done: 'verifyBindCardSuccess',
      error: 'verifyBindCardError',
    },
  ] as const;

  describe.each(kinds)('$name', ({ request, success, rejected, busy, done, error }) => {
    // The same reply type issues the key for all three kinds, which works because they share the
    // one field `verificationKey`. Each test starts from this record, and none of them changes it.
    const issued = run([codeReply(A.BECOME_MEMBER_SUCCESS, 'K1', 9)]);

    // The key must be gone on the request itself and not first on the outcome; otherwise a second
    // tap while the first check runs could send it again.
    it('empties the key as soon as the check is sent', () => {
      const state = run([check(request, '1234', 'K1', 9)], issued);
      expect(state).toMatchObject({
        verificationKey: '',
        [busy]: true,
        [done]: false,
        [error]: false,
      });
      // The request does not write `verificationState`; it is false here only because `issued` has
      // not been through a check yet.
      expect(state.verificationState).toBe(false);
    });

    it('a success sets SUCCESS and keeps the key empty', () => {
      const state = run([check(request), { type: success, payload: { ok: 1 } }], issued);
      expect(state).toMatchObject({
        verificationKey: '',
        verificationState: 'SUCCESS',
        [busy]: false,
        [done]: true,
      });
    });

    it('after a wrong code the key stays empty until a resend brings a new one', () => {
      // Keeps the rejected state as a branching point: the next steps look first at a resend
      // request alone and then at a resend with its reply.
      const wrong = run([check(request), failure(rejected, 'E0004003')], issued);
      expect(wrong).toMatchObject({
        verificationKey: '',
        verificationState: 'FAILED',
        [busy]: false,
        [error]: 'E0004003',
      });
      // A second check before the resend reply goes out with the empty key.
      expect(
        run([{ type: A.RESEND_VERIFICATION, payload: { userId: 9 } }], wrong).verificationKey,
      ).toBe('');
      // The resend reply brings 'K2' and puts `verificationState` back to false, yet the kind's
      // own error field still holds 'E0004003'. Only the next check request of that kind clears
      // it, so a screen reading that field sees the old error until then.
      const resent = run(
        [
          { type: A.RESEND_VERIFICATION, payload: { userId: 9 } },
          codeReply(A.RESEND_VERIFICATION_SUCCESS, 'K2'),
        ],
        wrong,
      );
      expect(resent).toMatchObject({
        verificationKey: 'K2',
        verificationState: false,
        resendVerificationSuccess: true,
        isResendVerification: false,
        [error]: 'E0004003',
      });
      // The renewed key follows the same rule as the first: sending the next check empties it at
      // once.
      expect(run([check(request, '5678', 'K2')], resent).verificationKey).toBe('');
    });

    it('a new check clears the error of the last one', () => {
      // Request, failure, request: the error goes from false to 'E1' and back to false, without a
      // success in between.
      const state = run([check(request), failure(rejected, 'E1'), check(request)], issued);
      expect(state[error]).toBe(false);
    });
  });

  it.each([
    ['a translation key', 'E0004003'],
    ['a field-to-codes record', { verificationCode: ['E0001'] }],
    ['the text "failed"', 'failed'],
    ['no value', undefined],
  ])('stores the error as it comes: %s', (_name, value) => {
    // The reducer neither translates nor checks the error. With undefined the field itself becomes
    // undefined, so `verificationState` is the dependable sign of a failed check, as the last
    // assertion shows.
    const state = run([check(A.SIGN_UP_VERIFY), failure(A.SIGN_UP_VERIFY_ERROR, value)]);
    expect(state.verifySignUpError).toBe(value);
    expect(state.verificationState).toBe('FAILED');
  });

  it('a failed resend empties the key and keeps the check state', () => {
    // The key 'K1' is already used up by the check, so it is empty before the resend. Neither the
    // resend request nor its failure writes `verificationState`, which is why the 'FAILED' of the
    // check outlives both; a successful resend would set it to false.
    const state = run([
      codeReply(A.BECOME_MEMBER_SUCCESS, 'K1', 9),
      check(A.SIGN_UP_VERIFY),
      failure(A.SIGN_UP_VERIFY_ERROR, 'E1'),
      { type: A.RESEND_VERIFICATION, payload: { userId: 9 } },
      failure(A.RESEND_VERIFICATION_ERROR, 'E0004000'),
    ]);
    expect(state).toMatchObject({
      verificationKey: '',
      verificationState: 'FAILED',
      isResendVerification: false,
      resendVerificationSuccess: false,
      resendVerificationError: 'E0004000',
    });
  });

  it.each([
    [A.SIGN_UP_VERIFY_SUCCESS, 'signUpMember', { user: { id: 3 } }, { user: { id: 3 } }],
    [A.SIGN_UP_VERIFY_SUCCESS, 'signUpMember', undefined, ''],
    [
      A.BIND_CARD_VERIFY_SUCCESS,
      'bindedMemberCard',
      [{ member_card_no: 'C9' }],
      [{ member_card_no: 'C9' }],
    ],
    [A.BIND_CARD_VERIFY_SUCCESS, 'bindedMemberCard', null, []],
  ] as const)('%s stores the reply content in %s', (type, field, payload, stored) => {
    // These two successes store the whole payload instead of one part of it, so an array stays an
    // array. When the payload is undefined or null, the field takes its initial value: '' for the
    // member and an empty list for the cards.
    expect(run([{ type, payload }])[field]).toEqual(stored);
  });
});

describe('VerificationCodeReducer contact change', () => {
  // Carries the full phone payload, though the reducer keeps only `contactType` and `userId` from
  // it.
  const codeRequest: StoreAction = {
    type: A.UPDATE_CONTACT_VERIFY_CODE_REQUEST,
    payload: {
      locale: 1,
      userId: 42,
      contactType: 'phone',
      phoneRegion: 852,
      phoneNumber: '91234567',
      email: null,
    },
  };
  // Its `key` is not stored by the reducer; the record keeps the key that the code reply brought.
  const verify: StoreAction = {
    type: A.UPDATE_CONTACT_VERIFY,
    payload: { userId: 42, code: '1234', contactType: 'phone', key: 'S1' },
  };
  // A resend is a request for a code and not a check, so it raises `isFetchingCode` and empties
  // the key, but sets the status to 'validating' instead of 'gettingCode'.
  const resend: StoreAction = {
    type: A.RESNED_UPDATE_CONTACT_VERIFY,
    payload: { userId: 42, contactType: 'phone', phoneRegion: 852, phoneNumber: '9', email: null },
  };

  // One walk through the record, as the profile editor drives it.
  const steps: [string, StoreAction, Record<string, unknown>][] = [
    [
      'code request',
      codeRequest,
      {
        status: 'gettingCode',
        isFetchingCode: true,
        type: 'phone',
        userId: 42,
        verificationSysKey: '',
        error: undefined,
      },
    ],
    [
      'code request failed',
      failure(A.UPDATE_CONTACT_VERIFY_CODE_FAILED, 'failed'),
      { status: 'gettingCode', isFetchingCode: false, error: 'failed' },
    ],
    [
      'code request again',
      codeRequest,
      { status: 'gettingCode', isFetchingCode: true, error: undefined },
    ],
    [
      'code sent',
      { type: A.UPDATE_CONTACT_VERIFY_CODE_SUCCESS, payload: { verificationSysKey: 'S1' } },
      { status: 'validating', isFetchingCode: false, verificationSysKey: 'S1', error: undefined },
    ],
    ['check', verify, { status: 'validating', isValidatingCode: true, code: '1234', userId: 42 }],
    [
      'check rejected',
      failure(A.UPDATE_CONTACT_VERIFY_ERROR, 'E0002'),
      { status: 'failed', isValidatingCode: false, error: 'E0002', type: 'phone' },
    ],
    [
      'resend',
      resend,
      { status: 'validating', isFetchingCode: true, verificationSysKey: '', error: undefined },
    ],
    [
      'resend done',
      { type: A.RESNED_UPDATE_CONTACT_VERIFY_SUCCESS, payload: { verificationSysKey: 'S2' } },
      { status: 'validating', isFetchingCode: false, verificationSysKey: 'S2' },
    ],
    [
      'check again',
      { ...verify, payload: { userId: 42, code: '5678', contactType: 'phone', key: 'S2' } },
      { isValidatingCode: true, code: '5678' },
    ],
    [
      'check accepted',
      { type: A.UPDATE_CONTACT_VERIFY_SUCCESS, payload: { status: 'verified' } },
      { status: 'verified', isValidatingCode: false, type: '', error: undefined },
    ],
  ];

  it('follows each step of a phone change', () => {
    // One state is carried through all steps, so each expectation also rests on what the earlier
    // steps left behind. 'check rejected', for instance, still finds the type 'phone' from the
    // first request. Reordering the steps changes their meaning.
    let state: VerificationCodeState | undefined;
    for (const [name, action, expected] of steps) {
      const before = state;
      state = VerificationCodeReducer(state, action);
      // Putting the step name into both sides cannot fail by itself; it makes the printed
      // difference say which step went wrong.
      expect({ step: name, ...state.updateContactInfo }).toMatchObject({ step: name, ...expected });
      // The record must be a new object after each handled action, since consumers comparing
      // references would otherwise miss a change. The first step has no earlier state to compare
      // with.
      if (before) expect(state.updateContactInfo).not.toBe(before.updateContactInfo);
    }
  });

  it('a failed resend sets "failed"', () => {
    // Unlike a failed first code request, which leaves the status at 'gettingCode', a failed
    // resend moves it from 'validating' to 'failed'.
    const state = run([resend, failure(A.RESNED_UPDATE_CONTACT_VERIFY_ERROR, 'failed')]);
    expect(state.updateContactInfo).toMatchObject({
      status: 'failed',
      isFetchingCode: false,
      error: 'failed',
    });
  });

  it('a resend success leaves the error alone, a code success clears it', () => {
    // Both replies start from the same rejected check. A resend normally clears the error in its
    // request, which is left out here so that the effect of the reply alone shows.
    const failed = run([verify, failure(A.UPDATE_CONTACT_VERIFY_ERROR, 'E0002')]);
    const key = { payload: { verificationSysKey: 'S3' } };
    expect(
      run([{ type: A.RESNED_UPDATE_CONTACT_VERIFY_SUCCESS, ...key }], failed).updateContactInfo
        .error,
    ).toBe('E0002');
    expect(
      run([{ type: A.UPDATE_CONTACT_VERIFY_CODE_SUCCESS, ...key }], failed).updateContactInfo.error,
    ).toBeUndefined();
  });

  it('a check reply without a status leaves the status empty', () => {
    // The status comes from the reply; when it is not a text, the reducer writes '' over the
    // 'validating' that the check had set.
    const state = run([verify, { type: A.UPDATE_CONTACT_VERIFY_SUCCESS, payload: undefined }]);
    expect(state.updateContactInfo).toMatchObject({ status: '', isValidatingCode: false });
  });

  it('touches nothing outside the record, and the code screen fields leave it alone', () => {
    // Fills the outer fields first, so that a contact request that cleared them would be noticed.
    const issued = run([codeReply(A.BECOME_MEMBER_SUCCESS, 'K1', 9), input('12')]);
    const changed = run([codeRequest], issued);
    // Putting the earlier contact record back into the changed state must give the earlier state
    // again, which proves that the request altered nothing else.
    expect({ ...changed, updateContactInfo: issued.updateContactInfo }).toEqual(issued);
    const typed = run([input('34'), { type: A.RESET_VERIFICATION_CODE }], changed);
    // Identity, not mere equality: typing and resetting the code must pass the contact record
    // through without copying it.
    expect(typed.updateContactInfo).toBe(changed.updateContactInfo);
  });
});

describe('VerificationCodeReducer odd payloads', () => {
  // Lists each case label of the reducer's switch. It is kept by hand, so a new case has to be
  // added here to be covered.
  const handled = [
    A.VERIFICATION_CODE_INPUT,
    A.RESET_VERIFICATION_CODE,
    A.BECOME_MEMBER_SUCCESS,
    A.RESET_PASSWORD_BY_MAIL_SUCCESS,
    A.GET_RESET_PASSWORD_VERIFICATION_CODE_SUCCESS,
    A.SIGN_UP_WITH_CARD_SUCCESS,
    A.SIGN_UP_VERIFY,
    A.SIGN_UP_VERIFY_SUCCESS,
    A.SIGN_UP_VERIFY_ERROR,
    A.FORGET_PASSWORD_VERIFY,
    A.FORGET_PASSWORD_VERIFY_SUCCESS,
    A.FORGET_PASSWORD_VERIFY_ERROR,
    A.BIND_CARD_VERIFY,
    A.BIND_CARD_VERIFY_SUCCESS,
    A.BIND_CARD_VERIFY_ERROR,
    A.RESEND_VERIFICATION,
    A.RESEND_VERIFICATION_SUCCESS,
    A.RESEND_VERIFICATION_ERROR,
    A.UPDATE_CONTACT_VERIFY_CODE_REQUEST,
    A.UPDATE_CONTACT_VERIFY_CODE_SUCCESS,
    A.UPDATE_CONTACT_VERIFY_CODE_FAILED,
    A.UPDATE_CONTACT_VERIFY,
    A.UPDATE_CONTACT_VERIFY_SUCCESS,
    A.UPDATE_CONTACT_VERIFY_ERROR,
    A.RESNED_UPDATE_CONTACT_VERIFY,
    A.RESNED_UPDATE_CONTACT_VERIFY_SUCCESS,
    A.RESNED_UPDATE_CONTACT_VERIFY_ERROR,
  ];
  // None of these holds a usable field, and several are not plain records at all. Each has to end
  // in the fallback values.
  const payloads = [undefined, null, 'text', 7, [], {}];

  it.each(handled)('%s never throws and always yields a new record with text keys', (type) => {
    for (const payload of payloads) {
      const state = VerificationCodeReducer(VerificationCodeReducerInitial, { type, payload });
      // An action that fell through to the default branch would return the same reference, so this
      // line also proves that each listed type really has a case.
      expect(state).not.toBe(VerificationCodeReducerInitial);
      // These values must stay texts for any payload: a missing key becomes '' and never undefined
      // or null.
      expect(typeof state.verificationKey).toBe('string');
      expect(typeof state.verificationCode).toBe('string');
      expect(typeof state.updateContactInfo.verificationSysKey).toBe('string');
      expect(typeof state.updateContactInfo.status).toBe('string');
    }
  });
});
