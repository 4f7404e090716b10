/*
 * Starts a password reset for a member who cannot log in, so both requests go without a token.
 * They post to the same path and differ only in their body fields.
 */
import { APIHelper, type ApiReply } from '../apiHelper';
import type { Id } from './shared';

const api = new APIHelper();

export interface PhoneCodeArgs {
  locale: Id;
  /** The calling code. */
  code: Id;
  phone: string;
}

export interface MailResetArgs {
  locale: Id;
  email: string;
}

/**
 * Renames the fields for the server: code 852 and phone "91234567" leave as phoneRegion 852 and
 * phoneNumber "91234567".
 */
function getResetPasswordVerificationCode({
  locale,
  code,
  phone,
}: PhoneCodeArgs): Promise<ApiReply> {
  return api._postPromise(
    'users/forgot-password',
    { locale, phoneRegion: code, phoneNumber: phone },
    false,
    true,
  );
}

function resetPasswordByMail({ locale, email }: MailResetArgs): Promise<ApiReply> {
  return api._postPromise('users/forgot-password', { locale, email }, false, true);
}

export const forgotPasswordService = { getResetPasswordVerificationCode, resetPasswordByMail };
