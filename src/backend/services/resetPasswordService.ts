/*
 * Posts a new password without a token, to the same path and `Password` field that passwordService
 * uses for a first password.
 */
import { APIHelper, type ApiReply } from '../apiHelper';
import { enc, type Id } from './shared';

const api = new APIHelper();

export interface ResetPasswordArgs {
  memberid: Id;
  password: string;
}

function resetPassword({ memberid, password }: ResetPasswordArgs): Promise<ApiReply> {
  return api._postPromise(`users/${enc(memberid)}/newpwd`, { Password: password }, false, true);
}

export const resetPasswordService = { resetPassword };
