/*
 * Sends verification codes for checking and asks for new ones, for sign-up, card binding,
 * forgotten passwords and contact changes. The contact calls are GETs with auth; the others are
 * POSTs without it. Nothing is kept between calls, so the caller must hold on to the key that
 * belongs to a code and pass both to the check.
 */
import { APIHelper, type ApiReply } from '../apiHelper';
import { enc, type Id } from './shared';

const api = new APIHelper();

// Each service takes the whole request payload and picks its own fields from it.

export interface CodeCheckArgs {
  payload: { code: string; key: string; userId: Id };
}

export interface ResendArgs {
  payload: { userId: Id };
}

export interface ContactCodeArgs {
  payload: {
    locale: Id;
    userId: Id;
    /** "phone" or "email". */
    contactType: string;
    phoneRegion?: Id | null;
    phoneNumber?: string | null;
    email?: string | null;
  };
}

export interface ContactCheckArgs {
  payload: { userId: Id; code: string; contactType: string; key: string };
}

export interface ContactResendArgs {
  payload: {
    userId: Id;
    contactType: string;
    phoneRegion?: Id | null;
    phoneNumber?: string | null;
    email?: string | null;
  };
}

/**
 * Shared by the three POST checks, which differ in the last path segment alone. For user 7 and
 * route `sign-up-verification` the path is `users/7/sign-up-verification`. The code and its key
 * travel in the body under the server's field names.
 */
function checkCode(route: string, { payload }: CodeCheckArgs): Promise<ApiReply> {
  const { code, key, userId } = payload;
  return api._postPromise(
    `users/${enc(userId)}/${route}`,
    { verificationCode: code, verificationSysKey: key },
    false,
    true,
  );
}

function signUpVerify(args: CodeCheckArgs): Promise<ApiReply> {
  return checkCode('sign-up-verification', args);
}

// Card binding is confirmed on the same route as a sign-up.
function bindCardVerify(args: CodeCheckArgs): Promise<ApiReply> {
  return checkCode('sign-up-verification', args);
}

function forgetPasswordVerify(args: CodeCheckArgs): Promise<ApiReply> {
  return checkCode('forgot-password-verification', args);
}

/**
 * Takes no route, unlike `checkCode`: a resend always goes to the sign-up one. The user id is sent
 * in the path and again in the body.
 */
function resendVerification({ payload }: ResendArgs): Promise<ApiReply> {
  const { userId } = payload;
  return api._postPromise(
    `users/${enc(userId)}/sign-up-verification-again`,
    { userId },
    false,
    true,
  );
}

// The contact-change GETs leave a null phone or e-mail to the client, which drops it.
function updateContactVerificationCode({ payload }: ContactCodeArgs): Promise<ApiReply> {
  const { locale, userId, contactType, phoneRegion, phoneNumber, email } = payload;
  return api._getPromise(
    `users/${enc(userId)}/update-contact-request`,
    { locale, type: contactType, phoneRegion, phoneNumber, email },
    true,
  );
}

/**
 * The code and key use the same field names as in `checkCode`, but travel in the query, together
 * with the contact type.
 */
function updateContactVerify({ payload }: ContactCheckArgs): Promise<ApiReply> {
  const { userId, code, contactType, key } = payload;
  return api._getPromise(
    `users/${enc(userId)}/update-contact-verification`,
    { verificationCode: code, verificationSysKey: key, type: contactType },
    true,
  );
}

/**
 * Carries the contact details again, as the first request did, but without the locale.
 */
function resendUpdateContactVerify({ payload }: ContactResendArgs): Promise<ApiReply> {
  const { userId, contactType, phoneRegion, phoneNumber, email } = payload;
  return api._getPromise(
    `users/${enc(userId)}/update-contact-verification-resend`,
    { type: contactType, phoneRegion, phoneNumber, email },
    true,
  );
}

export const verificationService = {
  signUpVerify,
  bindCardVerify,
  forgetPasswordVerify,
  resendVerification,
  updateContactVerificationCode,
  updateContactVerify,
  resendUpdateContactVerify,
};
