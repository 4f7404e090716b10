import type { AppSettings } from '../types';

export interface MemoryAppSettings extends AppSettings {
  /** How often the app's settings page was opened. */
  opened: number;
  /** open() answers false while set. */
  failOpen: boolean;
}

export function createMemoryAppSettings(): MemoryAppSettings {
  const settings: MemoryAppSettings = {
    opened: 0,
    failOpen: false,
    async open() {
      if (settings.failOpen) return false;
      settings.opened += 1;
      return true;
    },
  };
  return settings;
}
