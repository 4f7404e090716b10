import type { AlertButton, AlertDialog, AlertOptions, Toast, ToastOptions } from '../types';
import { createDialogHost, type DialogHost } from './host';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

export interface MemoryAlert extends AlertDialog {
  readonly shown: ShownAlert[];
  /** Presses the button with this label on the alert that is up. */
  press(label: string): void;
  /** The back button: closes a cancelable alert. */
  back(): boolean;
  current(): { title: string; message?: string; buttons: string[] } | null;
}

export interface ShownToast {
  text: string;
  options: ToastOptions;
}

export interface MemoryToast extends Toast {
  readonly shown: ShownToast[];
  /** Text of the toast that is up, or null. */
  current(): string | null;
  /** Ends the toast shown (its onHidden runs). */
  hide(): void;
  tap(): void;
  texts(): string[];
  /** While set, each toast's onShown waits for showHeld(), as a toast drawn late would. */
  holdShown: boolean;
  /** Runs the onShown calls held back so far, in order. */
  showHeld(): void;
}

export interface MemoryDialogs {
  host: DialogHost;
  alert: MemoryAlert;
  toast: MemoryToast;
}

// The same host as the web build, so the overlay component can be drawn in
// tests too; onShown runs on a microtask, which any awaited step flushes.
export function createMemoryDialogs(): MemoryDialogs {
  const held: (() => void)[] = [];
  const host = createDialogHost((run) => {
    if (toast.holdShown) held.push(run);
    else queueMicrotask(run);
  });
  const alertsShown: ShownAlert[] = [];
  const toastsShown: ShownToast[] = [];

  const alert: MemoryAlert = {
    shown: alertsShown,
    alert(title, message, buttons, options) {
      alertsShown.push({ title, message, buttons, options });
      host.alert.alert(title, message, buttons, options);
    },
    press(label) {
      const view = host.getState().alert;
      const index = view ? view.buttons.findIndex((b) => b.text === label) : -1;
      if (index < 0) throw new Error(`no alert button "${label}"`);
      host.pressAlertButton(index);
    },
    back: () => host.backPressed(),
    current() {
      const view = host.getState().alert;
      return view
        ? { title: view.title, message: view.message, buttons: view.buttons.map((b) => b.text) }
        : null;
    },
  };

  const toast: MemoryToast = {
    shown: toastsShown,
    show(text, options) {
      toastsShown.push({
        text,
        options: typeof options === 'number' ? { durationMs: options } : { ...options },
      });
      host.toast.show(text, options);
    },
    current: () => host.getState().toast?.text ?? null,
    hide: () => host.hideToast(),
    tap: () => host.pressToast(),
    texts: () => toastsShown.map((t) => t.text),
    holdShown: false,
    showHeld() {
      for (const run of held.splice(0)) run();
    },
  };

  return { host, alert, toast };
}
