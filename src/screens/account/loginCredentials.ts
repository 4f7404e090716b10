// The three sets of credentials the login screen keeps: for the automatic login
// at the next start, for remember-me, and for biometric login. Passwords go to
// the secure store only; every storage step stands alone and a failure in one
// never stops the others.
import { platform } from '../../platform';
import { displayText } from '../../ui';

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

/** Settles when the step has finished, whether or not it failed. */
function settle(step: () => Promise<unknown>): Promise<void> {
  try {
    return step().then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}

export function writeKey(key: string, value: string): Promise<void> {
  return settle(() => platform.storage.setItem(key, value));
}

function writeSecure(entry: string, value: string): Promise<void> {
  return settle(() => platform.secureStore.setItem(entry, value));
}

function removeKey(key: string): Promise<void> {
  return settle(() => platform.storage.removeItem(key));
}

function removeSecure(entry: string): Promise<void> {
  return settle(() => platform.secureStore.removeItem(entry));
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

/**
 * Starts every write of a completed login at once, none waiting for another;
 * settles when all have finished, failed ones included.
 */
export function keepCredentials({
  completed,
  remembered,
  isChecked,
  storeTouch,
  firstOpen,
}: KeepAfterLogin): Promise<void> {
  const steps: Promise<void>[] = [];
  if (storeTouch) {
    steps.push(writeSecure(SecureEntries.passwordTouch, completed.password));
    steps.push(writeKey(StorageKeys.loginidTouch, completed.username));
    steps.push(writeKey(StorageKeys.phoneRegionTouch, displayText(completed.region)));
  }
  steps.push(writeKey(StorageKeys.rememberMe, isChecked ? 'true' : 'false'));
  steps.push(writeKey(StorageKeys.logout, 'false'));
  if (completed.password !== '') {
    steps.push(writeSecure(SecureEntries.password, completed.password));
  }
  if (completed.username !== '') steps.push(writeKey(StorageKeys.loginid, completed.username));
  steps.push(writeKey(StorageKeys.phoneRegion, displayText(completed.region)));
  if (isChecked) {
    steps.push(writeSecure(SecureEntries.rememberPassword, remembered.password));
    steps.push(writeKey(StorageKeys.rememberLoginid, remembered.username));
    steps.push(writeKey(StorageKeys.rememberPhoneRegion, displayText(remembered.region)));
  } else {
    steps.push(removeSecure(SecureEntries.rememberPassword));
    steps.push(removeKey(StorageKeys.rememberLoginid));
    steps.push(removeKey(StorageKeys.rememberPhoneRegion));
  }
  if (firstOpen) steps.push(writeKey(StorageKeys.firstOpen, 'false'));
  return Promise.all(steps).then(() => undefined);
}

/** Settles when the work does, or after `ms` should it never finish. */
export function settledWithin(work: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}
