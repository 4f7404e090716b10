import type { AlertDialog, Toast } from '../types';
import { webDialogHost } from './host';

// react-native-web's Alert does nothing; ours is drawn by PlatformOverlays.
export function createWebDialogs(): { alert: AlertDialog; toast: Toast } {
  return { alert: webDialogHost.alert, toast: webDialogHost.toast };
}
