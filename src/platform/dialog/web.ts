import type { AlertDialog, Toast } from '../types';
import { webDialogHost, type DialogHost } from './host';

// react-native-web's Alert does nothing; ours is drawn by PlatformOverlays.
export function createWebDialogs(host: DialogHost = webDialogHost): {
  alert: AlertDialog;
  toast: Toast;
} {
  return { alert: host.alert, toast: host.toast };
}
