import type { BiometricPrompt } from '../types';

// Browsers offer no fingerprint prompt here. Browser tests open the page with
// "?biometrics=pass" or "?biometrics=fail" to play a device that has one.
export function createWebBiometrics(
  search: string = globalThis.location?.search ?? '',
): BiometricPrompt {
  const mode = new URLSearchParams(search).get('biometrics');
  const supported = mode === 'pass' || mode === 'fail';
  return {
    isSupported: async () => supported,
    authenticate: async () => supported && mode === 'pass',
  };
}
