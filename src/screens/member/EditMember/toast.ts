import { ToastDuration, platform } from '../../../platform';

/** The form's short centred toast. */
export function showCentredToast(message: string): void {
  platform.toast.show(message, { position: 'center', durationMs: ToastDuration.SHORT });
}
