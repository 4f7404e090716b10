// What the start screen keeps between starts: the last login, the logout mark
// and the age of the downloaded assets. A read that fails counts as nothing kept.
import { platform } from '../platform';
import { localTimestamp } from '../ui';

export const LAST_MODIFIED_KEY = 'lastModified1422';
export const LOGIN_ID_KEY = 'loginid';
export const PASSWORD_KEY = 'password';
export const PHONE_REGION_KEY = 'phoneRegion';
export const LOGOUT_KEY = 'logout';

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export interface StoredLogin {
  loginid?: string;
  password?: string;
  code?: string;
}

/** The last login's name, password and phone region; each reported as soon as it is read. */
export async function readStoredLogin(found: (patch: StoredLogin) => void): Promise<void> {
  try {
    const loginid = await platform.storage.getItem(LOGIN_ID_KEY);
    if (loginid !== null && loginid !== undefined) found({ loginid });
  } catch {
    // Left unset: the member logs in by hand.
  }
  try {
    const password = await platform.secureStore.getItem(PASSWORD_KEY);
    if (hasText(password)) found({ password });
  } catch {
    // Left unset.
  }
  try {
    const code = await platform.storage.getItem(PHONE_REGION_KEY);
    if (code !== null && code !== undefined) found({ code });
  } catch {
    // Left unset.
  }
}

/** The mark the settings screen's logout leaves, or undefined. */
export async function readLogoutState(): Promise<string | undefined> {
  try {
    const logoutState = await platform.storage.getItem(LOGOUT_KEY);
    return logoutState ?? undefined;
  } catch {
    return undefined;
  }
}

/** When the assets were last downloaded; null asks for everything. */
export async function readAssetsAge(): Promise<string | null> {
  try {
    const lastModified = await platform.storage.getItem(LAST_MODIFIED_KEY);
    return hasText(lastModified) ? lastModified : null;
  } catch {
    return null;
  }
}

export async function saveAssetsAge(): Promise<void> {
  try {
    await platform.storage.setItem(LAST_MODIFIED_KEY, localTimestamp());
  } catch {
    // The next start asks for everything again.
  }
}
