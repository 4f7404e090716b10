/*
 * Checks a member by reading a keychain item that the system guards with biometrics. authenticate
 * first asks whether the device can check, saves the item if it is not there yet, then reads it; a
 * read that gives anything but false is a pass. Refusals and errors along the way come out as
 * false, so callers need no catch.
 */
import {
  ACCESS_CONTROL,
  getGenericPassword,
  getSupportedBiometryType,
  hasGenericPassword,
  setGenericPassword,
  STORAGE_TYPE,
  type AuthenticationPrompt,
} from 'react-native-keychain';
import type { BiometricPrompt, BiometricPromptConfig } from '../types';

// The system prompt guards one keychain item that holds nothing secret: reading
// it succeeds only once the member passes the biometric check.
export const BIOMETRIC_CHECK_SERVICE = 'memberApp.biometricCheck';

/**
 * With reason 'Pay' and title 'Log in', the reason becomes the subtitle; without a title, 'Pay' is
 * the title and no subtitle repeats it. Fields without text are left unset.
 */
function promptOf(reason: string, config: BiometricPromptConfig = {}): AuthenticationPrompt {
  const prompt: AuthenticationPrompt = {};
  const title = config.title || reason;
  if (title) prompt.title = title;
  if (reason && reason !== title) prompt.subtitle = reason;
  if (config.sensorDescription) prompt.description = config.sensorDescription;
  if (config.cancelText) prompt.cancel = config.cancelText;
  return prompt;
}

export function createNativeBiometrics(): BiometricPrompt {
  const isSupported = async () => {
    try {
      return (await getSupportedBiometryType()) !== null;
    } catch {
      return false;
    }
  };

  return {
    isSupported,
    async authenticate(reason, config) {
      if (!(await isSupported())) return false;
      const options = {
        service: BIOMETRIC_CHECK_SERVICE,
        accessControl: config?.passcodeFallback
          ? ACCESS_CONTROL.BIOMETRY_ANY_OR_DEVICE_PASSCODE
          : ACCESS_CONTROL.BIOMETRY_ANY,
        authenticationPrompt: promptOf(reason, config),
      };
      try {
        if (!(await hasGenericPassword({ service: BIOMETRIC_CHECK_SERVICE }))) {
          const saved = await setGenericPassword('biometricCheck', 'present', {
            ...options,
            storage: STORAGE_TYPE.AES_GCM,
          });
          // With no item saved there is nothing to guard, so the check ends before the read.
          if (saved === false) return false;
        }
        return (await getGenericPassword(options)) !== false;
      } catch {
        // A cancel, a failed match and a lock-out all leave the member unchecked.
        return false;
      }
    },
  };
}
