import {
  ToastDuration,
  type AlertButton,
  type AlertDialog,
  type AlertOptions,
  type Toast,
  type ToastOptions,
  type ToastPosition,
  type Unsubscribe,
} from '../types';

export interface AlertView {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

export interface ToastView {
  id: number;
  text: string;
  position: ToastPosition;
  shadow: boolean;
  animation: boolean;
  hideOnPress: boolean;
}

export interface OverlayState {
  alert: AlertView | null;
  toast: ToastView | null;
}

/** The alert and toast that are up, for a view to draw and for tests to drive. */
export interface DialogHost {
  alert: AlertDialog;
  toast: Toast;
  getState(): OverlayState;
  subscribe(listener: () => void): Unsubscribe;
  /** Presses a button of the alert shown; the alert closes first. */
  pressAlertButton(index: number): void;
  /** The back button while an alert is up: closes a cancelable one; true while an alert is up. */
  backPressed(): boolean;
  /** A tap on the toast. */
  pressToast(): void;
  /** Hides the toast shown, as its time running out would. */
  hideToast(): void;
}

const OK_BUTTON: AlertButton = { text: 'OK' };

// `announce` runs a toast's onShown once it is up; the web waits one turn.
export function createDialogHost(
  announce: (run: () => void) => void = (run) => setTimeout(run, 0),
): DialogHost {
  const listeners = new Set<() => void>();
  const alerts: AlertView[] = [];
  let state: OverlayState = { alert: null, toast: null };
  let nextId = 1;
  let toastHidden: (() => void) | undefined;
  let toastTimer: ReturnType<typeof setTimeout> | undefined;

  const publish = (next: Partial<OverlayState>) => {
    state = { ...state, ...next };
    for (const listener of [...listeners]) listener();
  };

  const closeAlert = (): AlertView | undefined => {
    const current = alerts.shift();
    publish({ alert: alerts[0] ?? null });
    return current;
  };

  const hideToast = () => {
    if (!state.toast) return;
    clearTimeout(toastTimer);
    toastTimer = undefined;
    const hidden = toastHidden;
    toastHidden = undefined;
    publish({ toast: null });
    hidden?.();
  };

  const displayToast = (text: string, options: ToastOptions) => {
    hideToast();
    const view: ToastView = {
      id: nextId++,
      text: String(text),
      position: options.position ?? 'bottom',
      shadow: options.shadow ?? true,
      animation: options.animation ?? true,
      hideOnPress: options.hideOnPress ?? true,
    };
    toastHidden = options.onHidden;
    publish({ toast: view });
    toastTimer = setTimeout(hideToast, options.durationMs ?? ToastDuration.SHORT);
    const shown = options.onShown;
    if (shown) {
      announce(() => {
        if (state.toast?.id === view.id) shown();
      });
    }
  };

  return {
    alert: {
      alert(title, message, buttons, options) {
        const view: AlertView = {
          id: nextId++,
          title: String(title ?? ''),
          message: message === undefined ? undefined : String(message),
          buttons: buttons && buttons.length > 0 ? [...buttons] : [OK_BUTTON],
          options: { ...options },
        };
        alerts.push(view);
        if (alerts.length === 1) publish({ alert: view });
      },
    },
    toast: {
      show(text, options) {
        const opts: ToastOptions =
          typeof options === 'number' ? { durationMs: options } : { ...options };
        if (opts.delayMs && opts.delayMs > 0) {
          setTimeout(() => displayToast(text, opts), opts.delayMs);
        } else {
          displayToast(text, opts);
        }
      },
    },
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    pressAlertButton(index) {
      const button = state.alert?.buttons[index];
      if (!button) return;
      closeAlert();
      button.onPress?.();
    },
    backPressed() {
      const current = state.alert;
      if (!current) return false;
      if (current.options.cancelable) {
        closeAlert();
        current.options.onDismiss?.();
      }
      return true;
    },
    pressToast() {
      if (state.toast?.hideOnPress) hideToast();
    },
    hideToast,
  };
}

/** The one host of the web build, drawn by PlatformOverlays. */
export const webDialogHost = createDialogHost();
