import { Alert } from 'react-native';
import type { AlertButton, AlertDialog, Toast } from '../types';
import { webDialogHost, type DialogHost } from './host';

export interface AlertModule {
  alert: (typeof Alert)['alert'];
}

const OK_BUTTON: AlertButton = { text: 'OK' };

// The system's alert; the toast stays the app's own, drawn by PlatformOverlays
// from the same host as on the web (phones have no common toast of their own).
export function createNativeDialogs(
  host: DialogHost = webDialogHost,
  dialog: AlertModule = Alert,
): { alert: AlertDialog; toast: Toast } {
  return {
    alert: {
      alert(title, message, buttons, options) {
        // Buttons are always given: without them Android and iOS differ on what to show.
        const shown = buttons && buttons.length > 0 ? buttons : [OK_BUTTON];
        dialog.alert(
          String(title ?? ''),
          message === undefined ? undefined : String(message),
          shown.map(({ text, onPress, style }) => ({ text, onPress: () => onPress?.(), style })),
          { cancelable: options?.cancelable === true, onDismiss: options?.onDismiss },
        );
      },
    },
    toast: host.toast,
  };
}
