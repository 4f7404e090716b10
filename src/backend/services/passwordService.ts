/*
 * Sets a first password without a token, or changes an existing one with it. The two use different
 * paths and different spellings of the body fields.
 */
import { APIHelper, type ApiReply } from '../apiHelper';
import { enc, type Id } from './shared';

const api = new APIHelper();

export interface CreatePasswordArgs {
  memberid: Id;
  newPassword: string;
}

export interface ChangePasswordArgs {
  memberid: Id;
  /** The current password. */
  password: string;
  newPassword: string;
}

// A card holder's first password is set before any login, hence no token.
function createPassword({ memberid, newPassword }: CreatePasswordArgs): Promise<ApiReply> {
  return api._postPromise(`users/${enc(memberid)}/newpwd`, { Password: newPassword }, false, true);
}

function changePassword({
  memberid,
  password,
  newPassword,
}: ChangePasswordArgs): Promise<ApiReply> {
  // The member's current password goes along with the new one, in addition to the token;
  // `memberid` stays in the path.
  return api._postPromise(
    `users/${enc(memberid)}/reset-password`,
    { password, newPassword },
    true,
    true,
  );
}

export const passwordService = { createPassword, changePassword };
