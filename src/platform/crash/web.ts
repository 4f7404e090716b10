import type { CrashReporter } from '../types';

export interface WebCrashReporter extends CrashReporter {
  /** Names and messages of the last errors, newest last; no stacks or values. */
  recent(): string[];
}

// The browser has no crash service: keep a short list that a developer can
// read from the page, and never write it out.
export function createWebCrashReporter(limit = 50): WebCrashReporter {
  const errors: string[] = [];
  return {
    recordError(error) {
      const entry = error instanceof Error ? `${error.name}: ${error.message}` : 'non-error value';
      errors.push(entry);
      if (errors.length > limit) errors.shift();
    },
    recent: () => [...errors],
  };
}
