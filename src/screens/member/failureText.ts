import { isRecord } from '../../state';

/** Shown when a failure carries no code of its own. */
export const UNKNOWN_FAILURE = 'E0004003';

function codeText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The translation key a failed request is shown with: a code, or the first code of a
 * field-error record ({field: [codes]}); anything else reads as the general failure.
 */
export function failureKey(error: unknown): string {
  let code = codeText(error);
  if (code === '' && isRecord(error)) {
    for (const codes of Object.values(error)) {
      code = codeText(Array.isArray(codes) ? codes[0] : codes);
      if (code !== '') break;
    }
  }
  return code === '' ? UNKNOWN_FAILURE : code;
}
