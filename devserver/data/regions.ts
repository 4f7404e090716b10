// Regions and languages of the demo. Language ids are what the app keeps as
// `languageIndex`; 3 (Hong Kong English) is also the app's value before any choice.

export const REGION_KEYS = ['hkg', 'twn', 'mly', 'tha', 'sgp', 'brn'] as const;
export type RegionKey = (typeof REGION_KEYS)[number];

export function isRegionKey(value: unknown): value is RegionKey {
  return typeof value === 'string' && (REGION_KEYS as readonly string[]).includes(value);
}

export const CALLING_CODES: Record<RegionKey | 'chi', number> = {
  hkg: 852,
  twn: 886,
  mly: 60,
  tha: 66,
  sgp: 65,
  brn: 673,
  chi: 86,
};

/** Which text table a language reads: English, Chinese, or a stand-in marked as such. */
export type TableKind = 'en' | 'zh' | 'zh-cn' | 'ms' | 'th';

export interface LanguageDef {
  id: number;
  code: string;
  region: RegionKey | 'chi';
  isDefault: 0 | 1;
  table: TableKind;
}

export const LANGUAGES: LanguageDef[] = [
  { id: 1, code: 'zh-hk', region: 'hkg', isDefault: 1, table: 'zh' },
  { id: 2, code: 'zh-cn', region: 'hkg', isDefault: 0, table: 'zh-cn' },
  { id: 3, code: 'en', region: 'hkg', isDefault: 0, table: 'en' },
  { id: 4, code: 'zh-tw', region: 'twn', isDefault: 1, table: 'zh' },
  { id: 5, code: 'en', region: 'twn', isDefault: 0, table: 'en' },
  { id: 6, code: 'en', region: 'mly', isDefault: 1, table: 'en' },
  { id: 7, code: 'ms', region: 'mly', isDefault: 0, table: 'ms' },
  { id: 8, code: 'zh-cn', region: 'mly', isDefault: 0, table: 'zh-cn' },
  { id: 9, code: 'th', region: 'tha', isDefault: 1, table: 'th' },
  { id: 10, code: 'en', region: 'tha', isDefault: 0, table: 'en' },
  { id: 11, code: 'en', region: 'sgp', isDefault: 1, table: 'en' },
  { id: 12, code: 'zh-cn', region: 'sgp', isDefault: 0, table: 'zh-cn' },
  { id: 13, code: 'en', region: 'brn', isDefault: 1, table: 'en' },
  { id: 14, code: 'ms', region: 'brn', isDefault: 0, table: 'ms' },
  // A region the app does not list; it must leave this header out.
  { id: 15, code: 'zh-cn', region: 'chi', isDefault: 1, table: 'zh-cn' },
];

export function languagesOf(region: string): LanguageDef[] {
  return LANGUAGES.filter((language) => language.region === region);
}

// The name of each language (by code) as written in each table.
const LANGUAGE_NAMES: Record<string, Partial<Record<TableKind, string>>> = {
  en: { en: 'English', zh: '英文', 'zh-cn': '英文', ms: 'Bahasa Inggeris', th: 'ภาษาอังกฤษ' },
  'zh-hk': { en: 'Traditional Chinese', zh: '繁體中文', 'zh-cn': '繁体中文' },
  'zh-tw': { en: 'Traditional Chinese', zh: '繁體中文', 'zh-cn': '繁体中文' },
  'zh-cn': { en: 'Simplified Chinese', zh: '簡體中文', 'zh-cn': '简体中文', ms: 'Bahasa Cina' },
  ms: { en: 'Malay', zh: '馬來文', 'zh-cn': '马来文', ms: 'Bahasa Melayu' },
  th: { en: 'Thai', zh: '泰文', th: 'ไทย' },
};

export function languageName(code: string, table: TableKind): string {
  const names = LANGUAGE_NAMES[code] ?? {};
  return names[table] ?? names.en ?? code;
}

/** The `language` list of the assets reply: each header names itself last. */
export function languageHeaders(): Record<string, unknown>[] {
  return LANGUAGES.map((language) => {
    const others = languagesOf(language.region).filter((other) => other.id !== language.id);
    const detail = [...others, language].map((other) => ({
      language_list_id: other.id,
      language_desc: languageName(language.code, other.table),
    }));
    return {
      id: language.id,
      language_code: language.code,
      language_default: language.isDefault,
      region: language.region,
      app_language_list_detail: detail,
    };
  });
}

/** Texts of a content record in each table; a missing table reads its nearest one. */
export interface LocalTexts<T> {
  en: T;
  zh: T;
  /** Simplified Chinese; else `zh`. */
  cn?: T;
  /** Malay and Thai; else `en`. */
  ms?: T;
  th?: T;
}

/** Per-language entries of a content record, one for each language of the region. */
export function localise<T extends Record<string, string>>(
  region: string,
  texts: LocalTexts<T>,
): (T & { language_list_id: number })[] {
  const pick: Record<TableKind, T> = {
    en: texts.en,
    zh: texts.zh,
    'zh-cn': texts.cn ?? texts.zh,
    ms: texts.ms ?? texts.en,
    th: texts.th ?? texts.en,
  };
  return languagesOf(region).map((language) => ({
    language_list_id: language.id,
    ...pick[language.table],
  }));
}
