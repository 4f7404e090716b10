// How a failed request reads: the text of its code, or the general failure's
// when the reply carried no code at all. Never empty, never "you have none".
import { REQUEST_FAILED_CODE } from '../backend';
import { isRecord } from '../state';
import { t } from './translator';

// Error replies come as a code, a list of codes or a record of field to codes;
// the first code found stands for the whole.
function firstCode(value: unknown, depth = 0): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (depth < 4 && (Array.isArray(value) || isRecord(value))) {
    for (const item of Object.values(value)) {
      const code = firstCode(item, depth + 1);
      if (code !== '') return code;
    }
  }
  return '';
}

/** The code a failed request is said with: its own, or the general failure's. */
export function failureCode(error: unknown): string {
  const code = firstCode(error);
  return code === '' ? REQUEST_FAILED_CODE : code;
}

/** The text of a failed request: its code's text, or the general failure. */
export function failureText(error: unknown): string {
  return t(failureCode(error));
}

/** True for an error that arrived without a code to show. */
export function failedWithoutCode(error: unknown): boolean {
  return error !== false && firstCode(error) === '';
}
