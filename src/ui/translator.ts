import { isRecord } from '../state';
import { platform } from '../platform';
import { languageKey } from './languageId';
import type { LanguageId } from './languageId';

export const TRANSLATIONS_FILE = 'languages.txt';

export type TranslationTable = Record<string, Record<string, unknown>>;

export interface TranslateOptions {
  /** Given for a key without a text; without it the key itself is shown. */
  defaultValue?: string;
}

export interface TranslatorObject {
  /** Language id (as text) to key-to-text table. */
  translations: TranslationTable;
  locale: LanguageId | undefined;
  defaultLocale: LanguageId | undefined;
  t(key: unknown, options?: TranslateOptions): string;
}

let tables: TranslationTable = {};
// Set once the start screen installs the server's texts; the file read at
// start must never replace them.
let installedSinceStart = false;

function tableFor(locale: unknown): Record<string, unknown> | undefined {
  if (locale === undefined || locale === null) return undefined;
  const exact = tables[String(locale)];
  if (isRecord(exact)) return exact;
  const key = languageKey(locale);
  const found = key === undefined ? undefined : tables[key];
  return isRecord(found) ? found : undefined;
}

// Error replies come as a code, a list of codes or a record of field to codes;
// the first code stands for the whole.
function firstCode(value: unknown, depth = 0): string | undefined {
  if (depth > 4) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return firstCode(value[0], depth + 1);
  if (isRecord(value)) {
    const first = Object.values(value)[0];
    return firstCode(first, depth + 1);
  }
  return undefined;
}

function translate(key: unknown, options?: TranslateOptions): string {
  const fallback = options?.defaultValue;
  const code = firstCode(key);
  if (code === undefined || code === '') return fallback ?? '';
  const text = tableFor(Translator.locale)?.[code];
  if (typeof text === 'string') return text;
  if (typeof text === 'number') return String(text);
  return fallback ?? code;
}

export const Translator: TranslatorObject = {
  get translations() {
    return tables;
  },
  set translations(next: TranslationTable) {
    tables = isRecord(next) ? (next as TranslationTable) : {};
    installedSinceStart = true;
  },
  locale: undefined,
  defaultLocale: undefined,
  t: translate,
};

/** The text of a key in the current language; never throws. */
export function t(key: unknown, options?: TranslateOptions): string {
  return translate(key, options);
}

/** The language table kept from the last start, or undefined when there is none. */
export async function readTranslationsFile(): Promise<TranslationTable | undefined> {
  try {
    const text = await platform.documents.readText(TRANSLATIONS_FILE);
    if (typeof text !== 'string' || text.trim() === '') return undefined;
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? (parsed as TranslationTable) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Takes the texts of the last start so screens have words before the server
 * answers. Dropped when the server's texts were installed meanwhile.
 */
export async function startTranslator(): Promise<void> {
  const stored = await readTranslationsFile();
  if (stored && !installedSinceStart) {
    tables = stored;
  }
}

/** Replaces "languages.txt" with the table; false when it was not written. */
export async function writeTranslationsFile(table: unknown): Promise<boolean> {
  // Anything but a table would leave the next start without texts.
  if (!isRecord(table)) return false;
  try {
    await platform.documents.writeText(TRANSLATIONS_FILE, JSON.stringify(table));
    return true;
  } catch {
    return false;
  }
}

/**
 * The name a screen reader speaks for a control without a text of its own: the
 * server's text for `key` where it has one, else the app's English name.
 */
export function spokenLabel(key: string | undefined, english: string): string {
  if (!key) return english;
  const text = t(key, { defaultValue: '' });
  return text === '' ? english : text;
}
