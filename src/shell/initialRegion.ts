import { platform } from '../platform';

export const USER_REGION_KEY = 'userRegion';
export const DEFAULT_REGION = 'hkg';

/** Region key by the device's country; any other country keeps the current region. */
export const COUNTRY_REGIONS: Readonly<Record<string, string>> = Object.freeze({
  HK: 'hkg',
  JP: 'jpn',
  MY: 'mly',
  SG: 'sgp',
  TH: 'tha',
  TW: 'twn',
  BN: 'brn',
});

export function regionOfCountry(country: unknown, current: string): string {
  if (typeof country !== 'string') return current;
  const key = country.trim().toUpperCase();
  return Object.prototype.hasOwnProperty.call(COUNTRY_REGIONS, key)
    ? COUNTRY_REGIONS[key]
    : current;
}

function deviceCountry(): string | undefined {
  try {
    return platform.device.getDeviceCountry();
  } catch {
    return undefined;
  }
}

/**
 * The region to use: the stored one, else the device country's (stored, after
 * the current one was stored at once so a value is there meanwhile).
 * `apply` is told each region taken, in order.
 */
export async function loadRegion(current: string, apply: (region: string) => void): Promise<void> {
  const save = async (region: string) => {
    apply(region);
    if (!region) return;
    try {
      await platform.storage.setItem(USER_REGION_KEY, region);
    } catch {
      // The choice is made again at the next start.
    }
  };
  let stored: string | null;
  try {
    stored = await platform.storage.getItem(USER_REGION_KEY);
  } catch {
    await save(regionOfCountry(deviceCountry(), current));
    return;
  }
  if (typeof stored === 'string' && stored !== '') {
    apply(stored);
    return;
  }
  await save(current);
  await save(regionOfCountry(deviceCountry(), current));
}
