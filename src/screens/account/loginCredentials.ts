// The three sets of credentials the login screen keeps: for the automatic login
// at the next start, for remember-me, and for biometric login. Passwords go to
// the secure store only; every storage step stands alone and a failure in one
// never stops the others.
import { platform } from '../../platform';

export interface KeptLogin {
  username: string;
  password: string;
  /** Calling code, as a number, a text, or empty. */
  region: string | number;
}

export const StorageKeys = {
  loginid: 'loginid',
  phoneRegion: 'phoneRegion',
  logout: 'logout',
  rememberMe: 'rememberMe',
  rememberLoginid: 'rememberLoginid',
  rememberPhoneRegion: 'rememberPhoneRegion',
  loginidTouch: 'loginidTouch',
  phoneRegionTouch: 'phoneRegionTouch',
  firstOpen: 'firstOpen',
  languageIndex: 'languageIndex',
  languageCode: 'languageCode',
} as const;

export const SecureEntries = {
  password: 'password',
  rememberPassword: 'rememberPassword',
  passwordTouch: 'passwordTouch',
} as const;

export function codeText(region: unknown): string {
  return region === undefined || region === null ? '' : String(region);
}

/** A stored value, or null when none is stored or the read fails. */
export async function readKey(key: string): Promise<string | null> {
  try {
    const value = await platform.storage.getItem(key);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

export async function readSecure(entry: string): Promise<string | null> {
  try {
    const value = await platform.secureStore.getItem(entry);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

export function writeKey(key: string, value: string): void {
  platform.storage.setItem(key, value).catch(() => undefined);
}

function writeSecure(entry: string, value: string): void {
  platform.secureStore.setItem(entry, value).catch(() => undefined);
}

function removeKey(key: string): void {
  platform.storage.removeItem(key).catch(() => undefined);
}

function removeSecure(entry: string): void {
  platform.secureStore.removeItem(entry).catch(() => undefined);
}

/** Whether a biometric password is stored; the password itself stays where it is. */
export async function hasTouchPassword(): Promise<boolean> {
  const value = await readSecure(SecureEntries.passwordTouch);
  return value !== null && value !== '';
}

export interface KeepAfterLogin {
  /** The login that succeeded: what the automatic login replays. */
  completed: KeptLogin;
  /** What remember-me fills the form with next time. */
  remembered: KeptLogin;
  isChecked: boolean;
  /** Store the completed login as the biometric credentials too. */
  storeTouch: boolean;
  /** The route was opened on the very first start. */
  firstOpen: boolean;
}

/** Starts every write of a completed login at once; none is waited for. */
export function keepCredentials({
  completed,
  remembered,
  isChecked,
  storeTouch,
  firstOpen,
}: KeepAfterLogin): void {
  if (storeTouch) {
    writeSecure(SecureEntries.passwordTouch, completed.password);
    writeKey(StorageKeys.loginidTouch, completed.username);
    writeKey(StorageKeys.phoneRegionTouch, codeText(completed.region));
  }
  writeKey(StorageKeys.rememberMe, isChecked ? 'true' : 'false');
  writeKey(StorageKeys.logout, 'false');
  if (completed.password !== '') writeSecure(SecureEntries.password, completed.password);
  if (completed.username !== '') writeKey(StorageKeys.loginid, completed.username);
  writeKey(StorageKeys.phoneRegion, codeText(completed.region));
  if (isChecked) {
    writeSecure(SecureEntries.rememberPassword, remembered.password);
    writeKey(StorageKeys.rememberLoginid, remembered.username);
    writeKey(StorageKeys.rememberPhoneRegion, codeText(remembered.region));
  } else {
    removeSecure(SecureEntries.rememberPassword);
    removeKey(StorageKeys.rememberLoginid);
    removeKey(StorageKeys.rememberPhoneRegion);
  }
  if (firstOpen) writeKey(StorageKeys.firstOpen, 'false');
}
