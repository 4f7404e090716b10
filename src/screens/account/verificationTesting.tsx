// The code and congratulation screen tests' fixture on the shared harness:
// logged out, in the texts below.
import { startApp as startHarness, type App } from '../../testSupport';
import type { TestPlatformOptions } from '../../platform/testing';

export const LANGUAGE = 2;

// Texts of the current language; a key without a text shows as itself.
export const TEXTS: Record<string, string> = {
  veriPhone_enterCode: 'Enter the code',
  veriPhone_wrongCode: 'Wrong code',
  veriPhone_success: 'Verified',
  veriPhone_codeSent: 'Code sent to',
  veriPhone_resendCode: 'Resend',
  veriPhone_resendCodeSent: 'A new code has been sent',
  E0031001: 'The code is wrong',
  E0061001: 'No such referrer',
  E0091001: 'No such member',
  E0011002: 'Wrong password',
  E0004003: 'Request failed',
};

export function startApp(options: TestPlatformOptions = {}): App {
  // The tests set the clock themselves.
  return startHarness({
    realTimers: true,
    platform: options,
    texts: TEXTS,
    language: LANGUAGE,
    login: null,
  });
}

/** A route opened by name, which returns to one of that name already on the stack. */
export function byName(name: string, params: Record<string, unknown>) {
  return { type: 'NAVIGATE', payload: { name, params, pop: true } };
}

export const MAIN_SCREENS = {
  type: 'RESET',
  payload: { index: 0, routes: [{ name: 'MainPagerContainer', params: { showBanner: false } }] },
};
