// After a password change every kept copy of the old password would fail at
// the next login, so each one kept for this member gets the new password.
import { platform } from '../../../platform';

const AUTOMATIC = 'password';
/** Remember-me and biometric entries, each with the login id it belongs to. */
const KEPT_FOR_LOGIN: readonly [secureEntry: string, loginIdKey: string][] = [
  ['rememberPassword', 'rememberLoginid'],
  ['passwordTouch', 'loginidTouch'],
];

async function quietly<T>(work: () => Promise<T>): Promise<T | null> {
  try {
    return await work();
  } catch {
    return null;
  }
}

/**
 * Writes the new password where the automatic login reads it. The account it
 * belongs to ("loginid") was kept at login and stays; remember-me and biometric
 * copies are replaced only where they exist for that same login id.
 */
export async function keepNewPassword(newPassword: string): Promise<void> {
  if (newPassword === '') return;
  await quietly(() => platform.secureStore.setItem(AUTOMATIC, newPassword));
  const loginId = await quietly(() => platform.storage.getItem('loginid'));
  await Promise.all(
    KEPT_FOR_LOGIN.map(async ([entry, idKey]) => {
      const kept = await quietly(() => platform.secureStore.getItem(entry));
      if (typeof kept !== 'string' || kept === '') return;
      const owner = await quietly(() => platform.storage.getItem(idKey));
      if (typeof loginId === 'string' && loginId !== '' && owner !== loginId) return;
      await quietly(() => platform.secureStore.setItem(entry, newPassword));
    }),
  );
}
