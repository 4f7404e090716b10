/*
 * Collects recorded errors in an array, uncopied and in call order, with no upper limit.
 */
import type { CrashReporter } from '../types';

export interface MemoryCrashReporter extends CrashReporter {
  readonly errors: unknown[];
}

export function createMemoryCrashReporter(): MemoryCrashReporter {
  const errors: unknown[] = [];
  return {
    errors,
    recordError: (error) => {
      errors.push(error);
    },
  };
}
