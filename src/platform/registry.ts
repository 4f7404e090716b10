import type { Platform } from './types';

// Filled once at start (web) or by the test set-up (in-memory); callers read
// `platform.x` at call time so a re-install takes effect everywhere.
export const platform = {} as Platform;

export function installPlatform(impl: Platform): Platform {
  Object.assign(platform, impl);
  return platform;
}
