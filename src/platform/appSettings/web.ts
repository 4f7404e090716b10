import type { AppSettings } from '../types';

// A page cannot open the system settings; the browser's own site settings are the member's to find.
export function createWebAppSettings(): AppSettings {
  return { open: async () => false };
}
