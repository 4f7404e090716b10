/*
 * Holds the state of verification-code entry: the typed code, the key and member id that a reply
 * brings, busy, done and error fields for each kind of check, and a separate record for changing
 * contact details. An issuing reply stores the key, and sending a check or a resend request
 * empties it until a fresh reply fills it again. The reducer is pure: a handled action gives a new
 * record, an unknown one returns the same reference. Contact actions go through `contact` and
 * leave the outer fields alone.
 */
import { ActionTypes } from '../actionTypes';
import type { StoreAction } from '../types';
import { asRecord } from '../util';

/** Member ids come as numbers or texts, as the server sends them. */
export type MemberId = number | string;

/**
 * The contact change runs beside the code screens with its own key and flags, so neither flow can
 * use up the other's key.
 */
export type UpdateContactInfo = {
  /**
   * True for a first code request as well as for a resend.
   */
  isFetchingCode: boolean;
  isValidatingCode: boolean;
  verificationSysKey: string;
  type: string;
  /**
   * Moves from '' to 'gettingCode', then 'validating', and ends at 'failed' or at the text the
   * server sends with an accepted check.
   */
  status: string;
  userId: unknown;
  code: unknown;
  /**
   * Undefined means no error here, while the outer error fields use false for that.
   */
  error?: unknown;
};

export type VerificationCodeState = {
  verificationCode: string;
  /**
   * Shared by the three kinds of check: false means no outcome yet, or that a reset or a new key
   * has cleared the last one.
   */
  verificationState: false | 'SUCCESS' | 'FAILED';
  /**
   * Empty once a check or resend request has gone out; one field serves sign-up, forgotten
   * password and card binding alike.
   */
  verificationKey: string;
  becomeMemberId: MemberId;
  bindMemberId: MemberId;
  resetPasswordMemberId: MemberId;
  isVerifySignUp: boolean;
  verifySignUpSuccess: boolean;
  /**
   * False until a failure stores its error as it came. That value may be undefined, so test
   * `verificationState` to learn whether a check failed.
   */
  verifySignUpError: unknown;
  signUpMember: unknown;
  isVerifyForgetPassword: boolean;
  verifyForgetPasswordSuccess: boolean;
  verifyForgetPasswordError: unknown;
  isVerifyBindCard: boolean;
  verifyBindCardSuccess: boolean;
  verifyBindCardError: unknown;
  bindedMemberCard: unknown;
  isResendVerification: boolean;
  resendVerificationSuccess: boolean;
  resendVerificationError: unknown;
  updateContactInfo: UpdateContactInfo;
};

const UpdateContactInfoInitial: UpdateContactInfo = {
  isFetchingCode: false,
  isValidatingCode: false,
  verificationSysKey: '',
  type: '',
  status: '',
  userId: '',
  code: '',
};

/**
 * Also the source of the fallback values for replies without an id or content, so a change here
 * alters those results too. Note that `becomeMemberId` starts at 0 and the other two ids at ''.
 */
export const VerificationCodeReducerInitial: VerificationCodeState = {
  verificationCode: '',
  verificationState: false,
  verificationKey: '',
  becomeMemberId: 0,
  bindMemberId: '',
  resetPasswordMemberId: '',
  isVerifySignUp: false,
  verifySignUpSuccess: false,
  verifySignUpError: false,
  signUpMember: '',
  isVerifyForgetPassword: false,
  verifyForgetPasswordSuccess: false,
  verifyForgetPasswordError: false,
  isVerifyBindCard: false,
  verifyBindCardSuccess: false,
  verifyBindCardError: false,
  bindedMemberCard: [],
  isResendVerification: false,
  resendVerificationSuccess: false,
  resendVerificationError: false,
  updateContactInfo: UpdateContactInfoInitial,
};

// A key or id that a reply lacks becomes the empty value, never a stale one:
// an old key would go out with a check it does not belong to.
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  // Gives 1234 as '1234'; NaN and the infinities drop to '' instead of becoming words.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Keeps the type as it arrives: '77' stays a text and 77 a number. The fallback covers null,
 * undefined and other types.
 */
function memberId(value: unknown, fallback: MemberId): MemberId {
  return typeof value === 'string' || typeof value === 'number' ? value : fallback;
}

/**
 * Replaces only undefined and null, so 0, '' and false are kept as real values.
 */
function present(value: unknown, fallback: unknown): unknown {
  return value === undefined || value === null ? fallback : value;
}

/**
 * Copies both levels, because changing the nested record in place would leave its reference equal
 * and hide the update. Fields not named in `changes` keep their values.
 */
function contact(
  state: VerificationCodeState,
  changes: Partial<UpdateContactInfo>,
): VerificationCodeState {
  return { ...state, updateContactInfo: { ...state.updateContactInfo, ...changes } };
}

export function VerificationCodeReducer(
  state: VerificationCodeState | undefined,
  action: StoreAction,
): VerificationCodeState {
  const prev = state ?? VerificationCodeReducerInitial;
  // Field reads below use this record form, so a text or null payload yields fallbacks instead of
  // throwing. The raw `action.payload` is used where a success stores its whole content.
  const payload = asRecord(action.payload);
  const initial = VerificationCodeReducerInitial;

  switch (action.type) {
    case ActionTypes.VERIFICATION_CODE_INPUT:
      return { ...prev, verificationCode: asText(payload.verificationCode) };
    case ActionTypes.RESET_VERIFICATION_CODE:
      return { ...prev, verificationCode: '', verificationState: false };

    case ActionTypes.BECOME_MEMBER_SUCCESS:
      return {
        ...prev,
        verificationKey: asText(payload.verificationSysKey),
        becomeMemberId: memberId(payload.userId, initial.becomeMemberId),
      };
    case ActionTypes.RESET_PASSWORD_BY_MAIL_SUCCESS:
    case ActionTypes.GET_RESET_PASSWORD_VERIFICATION_CODE_SUCCESS:
      return {
        ...prev,
        verificationKey: asText(payload.verificationSysKey),
        resetPasswordMemberId: memberId(payload.userId, initial.resetPasswordMemberId),
      };
    case ActionTypes.SIGN_UP_WITH_CARD_SUCCESS:
      return {
        ...prev,
        verificationKey: asText(payload.verificationSysKey),
        bindMemberId: memberId(payload.userId, initial.bindMemberId),
      };

    // Every check, its outcome and a resend request use up the key.
    case ActionTypes.SIGN_UP_VERIFY:
      return {
        ...prev,
        isVerifySignUp: true,
        verifySignUpSuccess: false,
        verifySignUpError: false,
        verificationKey: '',
      };
    // Does not touch the error field, since the request has already set it to false.
    case ActionTypes.SIGN_UP_VERIFY_SUCCESS:
      return {
        ...prev,
        isVerifySignUp: false,
        verifySignUpSuccess: true,
        verificationState: 'SUCCESS',
        signUpMember: present(action.payload, initial.signUpMember),
        verificationKey: '',
      };
    // The success flag needs no reset here for the same reason: the request lowered it.
    case ActionTypes.SIGN_UP_VERIFY_ERROR:
      return {
        ...prev,
        isVerifySignUp: false,
        verifySignUpError: payload.error,
        verificationState: 'FAILED',
        verificationKey: '',
      };

    case ActionTypes.FORGET_PASSWORD_VERIFY:
      return {
        ...prev,
        isVerifyForgetPassword: true,
        verifyForgetPasswordSuccess: false,
        verifyForgetPasswordError: false,
        verificationKey: '',
      };
    case ActionTypes.FORGET_PASSWORD_VERIFY_SUCCESS:
      return {
        ...prev,
        isVerifyForgetPassword: false,
        verifyForgetPasswordSuccess: true,
        verificationState: 'SUCCESS',
        verificationKey: '',
      };
    case ActionTypes.FORGET_PASSWORD_VERIFY_ERROR:
      return {
        ...prev,
        isVerifyForgetPassword: false,
        verifyForgetPasswordError: payload.error,
        verificationState: 'FAILED',
        verificationKey: '',
      };

    case ActionTypes.BIND_CARD_VERIFY:
      return {
        ...prev,
        isVerifyBindCard: true,
        verifyBindCardSuccess: false,
        verifyBindCardError: false,
        verificationKey: '',
      };
    case ActionTypes.BIND_CARD_VERIFY_SUCCESS:
      return {
        ...prev,
        isVerifyBindCard: false,
        verifyBindCardSuccess: true,
        verificationState: 'SUCCESS',
        bindedMemberCard: present(action.payload, initial.bindedMemberCard),
        verificationKey: '',
      };
    case ActionTypes.BIND_CARD_VERIFY_ERROR:
      return {
        ...prev,
        isVerifyBindCard: false,
        verifyBindCardError: payload.error,
        verificationState: 'FAILED',
        verificationKey: '',
      };

    case ActionTypes.RESEND_VERIFICATION:
      return {
        ...prev,
        isResendVerification: true,
        resendVerificationSuccess: false,
        resendVerificationError: false,
        verificationKey: '',
      };
    // Drops the last outcome along with setting the new key, so a 'FAILED' from the old code does
    // not stick to the new one. The kind's own error field stays until its next request.
    case ActionTypes.RESEND_VERIFICATION_SUCCESS:
      return {
        ...prev,
        isResendVerification: false,
        resendVerificationSuccess: true,
        verificationState: false,
        verificationKey: asText(payload.verificationSysKey),
      };
    case ActionTypes.RESEND_VERIFICATION_ERROR:
      return {
        ...prev,
        isResendVerification: false,
        resendVerificationError: payload.error,
        verificationKey: '',
      };

    case ActionTypes.UPDATE_CONTACT_VERIFY_CODE_REQUEST:
      return contact(prev, {
        isFetchingCode: true,
        type: asText(payload.contactType),
        userId: present(payload.userId, ''),
        status: 'gettingCode',
        verificationSysKey: '',
        error: undefined,
      });
    case ActionTypes.UPDATE_CONTACT_VERIFY_CODE_SUCCESS:
      return contact(prev, {
        isFetchingCode: false,
        verificationSysKey: asText(payload.verificationSysKey),
        status: 'validating',
        error: undefined,
      });
    case ActionTypes.UPDATE_CONTACT_VERIFY_CODE_FAILED:
      // The status is left alone, so after a failed first request it still reads 'gettingCode';
      // `error` and the lowered flag tell the two situations apart.
      return contact(prev, { isFetchingCode: false, error: payload.error });
    case ActionTypes.UPDATE_CONTACT_VERIFY:
      return contact(prev, {
        isValidatingCode: true,
        userId: present(payload.userId, ''),
        code: present(payload.code, ''),
        status: 'validating',
        error: undefined,
      });
    case ActionTypes.UPDATE_CONTACT_VERIFY_SUCCESS:
      return contact(prev, {
        isValidatingCode: false,
        status: typeof payload.status === 'string' ? payload.status : '',
        type: '',
        error: undefined,
      });
    case ActionTypes.UPDATE_CONTACT_VERIFY_ERROR:
      return contact(prev, { isValidatingCode: false, error: payload.error, status: 'failed' });
    case ActionTypes.RESNED_UPDATE_CONTACT_VERIFY:
      return contact(prev, {
        isFetchingCode: true,
        userId: present(payload.userId, ''),
        type: asText(payload.contactType),
        verificationSysKey: '',
        status: 'validating',
        error: undefined,
      });
    // Leaves `error` as it is, because the resend request has cleared it already.
    case ActionTypes.RESNED_UPDATE_CONTACT_VERIFY_SUCCESS:
      return contact(prev, {
        isFetchingCode: false,
        verificationSysKey: asText(payload.verificationSysKey),
        status: 'validating',
      });
    case ActionTypes.RESNED_UPDATE_CONTACT_VERIFY_ERROR:
      return contact(prev, { isFetchingCode: false, error: payload.error, status: 'failed' });

    default:
      // Returning the same reference tells subscribers that nothing changed.
      return prev;
  }
}

/** The name the rest of the app knows the verification-code reducer by. */
export const verificationCodeReducer = VerificationCodeReducer;
