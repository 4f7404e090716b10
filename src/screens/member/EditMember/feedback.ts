import { ToastDuration, platform } from '../../../platform';
import { t } from '../../../ui';
import { errorCodes } from './contactChangeRules';
import { REQUEST_FAILED_CODE } from '../../../backend';

/** The form's short centred toast. */
export function showCentredToast(message: string): void {
  platform.toast.show(message, { position: 'center', durationMs: ToastDuration.SHORT });
}

/**
 * A failure's text: the first code of each field, one line each, or the
 * general failure when it carries no code at all.
 */
export function fieldFailuresText(error: unknown): string {
  const codes = errorCodes(error);
  return codes.length === 0 ? t(REQUEST_FAILED_CODE) : codes.map((code) => t(code)).join('\n');
}
