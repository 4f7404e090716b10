// What the settings screen reads when it opens, each read after the one before.
import { platform } from '../../../platform';
import { Translator, chooseMomentLocale, setDateLocale } from '../../../ui';

export interface StoredSetting {
  /** The stored language id, or null when none is stored (or the read failed). */
  storedId: string | null;
  languageCode: string | null;
  /** The switch position, or null when the read failed (the screen keeps its own). */
  isSwitchOn: boolean | null;
}

async function read(key: string): Promise<string | null | undefined> {
  try {
    const value = await platform.storage.getItem(key);
    return typeof value === 'string' ? value : null;
  } catch {
    return undefined;
  }
}

/** The date locale for a language code. */
export function setDateLocaleFor(code: string): void {
  void setDateLocale(chooseMomentLocale(code));
}

/**
 * The stored language goes to the translator at once, its code to the date
 * locale; a switch never set is stored "on".
 */
export async function readStoredSetting(): Promise<StoredSetting> {
  const storedId = (await read('languageIndex')) ?? null;
  if (storedId !== null) {
    Translator.defaultLocale = storedId;
    Translator.locale = storedId;
  }
  const languageCode = (await read('languageCode')) ?? null;
  if (languageCode !== null) setDateLocaleFor(languageCode);
  const switchValue = await read('notificationSwitch');
  if (switchValue === undefined) return { storedId, languageCode, isSwitchOn: null };
  if (switchValue === 'off') return { storedId, languageCode, isSwitchOn: false };
  platform.storage.setItem('notificationSwitch', 'on').catch(() => undefined);
  return { storedId, languageCode, isSwitchOn: true };
}
