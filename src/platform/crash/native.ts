import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';
import type { CrashReporter } from '../types';

export function createNativeCrashReporter(): CrashReporter {
  return {
    recordError(error) {
      // Anything but an Error may hold member data: only the fact is sent.
      const report = error instanceof Error ? error : new Error('non-error value');
      try {
        recordError(getCrashlytics(), report);
      } catch {
        // A reporter that cannot report must not raise a second error.
      }
    },
  };
}
