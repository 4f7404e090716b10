import { APIHelper, type ApiReply } from '../apiHelper';
import type { Id } from './shared';

const api = new APIHelper();

export interface SignUpWithCardArgs {
  locale: Id;
  /** The card holder's mobile number. */
  phone: string;
  region: string;
  /** The calling code of that number. */
  code: Id;
}

function signUpWithCard({ locale, phone, region, code }: SignUpWithCardArgs): Promise<ApiReply> {
  return api._postPromise(
    'users/sign-up',
    { locale, region, memberCard: { phoneNumber: phone }, code },
    false,
    true,
  );
}

export const signUpWithCardService = { signUpWithCard };
