/*
 * Plays a biometric prompt whose answers are set through plain fields; both methods read those
 * fields at call time, so a change applies to the next call.
 */
import type { BiometricPrompt, BiometricPromptConfig } from '../types';

export interface MemoryBiometrics extends BiometricPrompt {
  supported: boolean;
  /** Outcome of the next prompts: true passes, false fails or cancels. */
  succeed: boolean;
  readonly prompts: { reason: string; config?: BiometricPromptConfig }[];
}

export function createMemoryBiometrics(): MemoryBiometrics {
  const bio: MemoryBiometrics = {
    supported: true,
    succeed: true,
    prompts: [],
    isSupported: async () => bio.supported,
    async authenticate(reason, config) {
      // Recorded before the outcome is worked out, so failed and unsupported attempts are listed
      // too.
      bio.prompts.push({ reason, config });
      return bio.supported && bio.succeed;
    },
  };
  return bio;
}
