import { APIHelper, type ApiReply } from '../apiHelper';
import type { Id } from './shared';

const api = new APIHelper();

export interface LoginArgs {
  /** A mobile number or an e-mail address, as typed. */
  username: string;
  password: string;
  /** The calling code of the chosen region. */
  region: Id;
}

function login({ username, password, region }: LoginArgs): Promise<ApiReply> {
  return api._postPromise(
    'users/login',
    { phone_number: username, phone_region: region, password },
    false,
    true,
  );
}

export const loginService = { login };
