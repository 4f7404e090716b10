import { platform } from '../../platform';
import { asList, isRecord } from '../../state';
import { Translator, chooseMomentLocale, setDateLocale } from '../../ui';

// These codes keep the date library's own "en" forms on the home screen.
const ENGLISH_DATES_FOR = new Set(['zh-hk', 'zh-tw', 'zh-cn']);

function isDefaultRow(flag: unknown): boolean {
  return flag === 1 || flag === '1';
}

/**
 * Applies the stored interface language when it belongs to the member's
 * region, else the region's first default language. Writes nothing and
 * dispatches nothing; any failure leaves the language as it was.
 */
export async function applyHomeLanguage(region: unknown, headers: unknown): Promise<void> {
  try {
    const rows = asList(headers).filter(
      (row): row is Record<string, unknown> => isRecord(row) && row.region === region,
    );
    const stored = await platform.storage.getItem('languageIndex');
    const storedId = typeof stored === 'string' ? Number.parseInt(stored, 10) : NaN;
    if (
      typeof stored === 'string' &&
      Number.isFinite(storedId) &&
      rows.some((row) => Number(row.id) === storedId)
    ) {
      Translator.defaultLocale = stored;
      Translator.locale = stored;
      const code = await platform.storage.getItem('languageCode');
      if (typeof code === 'string' && code !== '') {
        void setDateLocale(ENGLISH_DATES_FOR.has(code) ? 'en' : chooseMomentLocale(code));
      }
      return;
    }
    const fallback = rows.find((row) => isDefaultRow(row.language_default));
    if (!fallback) return;
    Translator.defaultLocale = String(fallback.id);
    Translator.locale = String(fallback.id);
    void setDateLocale(chooseMomentLocale(fallback.language_code));
  } catch {
    // The language stays as it was.
  }
}
