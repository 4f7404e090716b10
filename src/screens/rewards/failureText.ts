import { t } from '../../ui';

/** The general failure, shown for an error that carries no code. */
export const GENERAL_FAILURE = 'E0004003';

/** The text of a failed request: its code's text, or the general failure. */
export function failureText(error: unknown): string {
  const text = t(error);
  return text !== '' ? text : t(GENERAL_FAILURE);
}
