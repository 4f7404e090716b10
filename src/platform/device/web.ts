/*
 * Plays a phone from browser data: the system comes from `options.os`, while version and country
 * are settled once at creation from the page address and language. The unique id is instead made
 * on first request, then kept in storage and in memory.
 */
import type { DeviceInfo, OperatingSystem } from '../types';

export const WEB_APP_VERSION = '1.0.0';
const ID_KEY = 'device.uniqueId';
const ANDROID_14_API_LEVEL = 34;

export interface WebDeviceOptions {
  os: OperatingSystem;
  search?: string;
  language?: string;
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
  randomId?: () => string;
}

function countryOf(language: string | undefined): string | undefined {
  const parts = (language ?? '').split('-');
  // Index 0 is the language and is skipped: "zh-Hant-HK" passes over the four-letter "Hant" and
  // gives "HK", while plain "en" gives undefined.
  const region = parts.find((part, i) => i > 0 && /^[A-Za-z]{2}$/.test(part));
  return region?.toUpperCase();
}

// Page settings "appVersion" and "country" let browser tests play other devices.
export function createWebDevice(options: WebDeviceOptions): DeviceInfo {
  const params = new URLSearchParams(options.search ?? globalThis.location?.search ?? '');
  const storage = options.storage ?? globalThis.localStorage;
  const randomId = options.randomId ?? (() => globalThis.crypto.randomUUID());
  const appVersion = params.get('appVersion') ?? WEB_APP_VERSION;
  const countryParam = params.get('country');
  // A malformed page setting such as "HKG" falls through to the language, and then to the default.
  const country =
    (countryParam && /^[A-Za-z]{2}$/.test(countryParam) ? countryParam.toUpperCase() : undefined) ??
    countryOf(options.language ?? globalThis.navigator?.language) ??
    'HK';
  let id: string | undefined;

  return {
    getSystemName: () => (options.os.name() === 'ios' ? 'iOS' : 'Android'),
    getSystemVersion: () => options.os.version(),
    async getUniqueId() {
      // The copy in memory keeps the id steady for this object even where there is no storage.
      if (id) return id;
      const stored = storage?.getItem(ID_KEY);
      id = stored || randomId();
      if (!stored) storage?.setItem(ID_KEY, id);
      return id;
    },
    getBrand: () => 'Web',
    getModel: () => 'Browser',
    getVersion: () => appVersion,
    getDeviceCountry: () => country,
    // The web build plays Android 14.
    getApiLevel: () => (options.os.name() === 'android' ? ANDROID_14_API_LEVEL : 0),
  };
}
