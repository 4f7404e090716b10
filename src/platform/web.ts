/*
 * Builds the browser's set of platform services as one object, calling a factory for each part.
 * Parts needed in two places are made first and then handed to both, so the set and the service
 * built on them hold the same object. The others are created inside the returned object.
 */
import { createWebAppSettings } from './appSettings/web';
import { createWebBack } from './back/web';
import { createWebBiometrics } from './biometrics/web';
import { createWebClipboard } from './clipboard/web';
import { createWebFocus } from './focus/web';
import { createWebCountdown } from './countdown/web';
import { createWebCrashReporter } from './crash/web';
import { createWebDevice } from './device/web';
import { createWebDialogs } from './dialog/web';
import { createWebDocuments } from './documents/web';
import { createWebExit } from './exit/web';
import { createWebGeolocation } from './geolocation/web';
import { createLazyImagePicker } from './imagePicker/lazy';
import { createWebLinks } from './links/web';
import { createWebNetwork } from './network/web';
import { createWebOs } from './os/web';
import { createWebPermissions } from './permissions/web';
import { createWebPush } from './push/web';
import { createWebShare } from './share/web';
import { createWebSecureStore } from './secureStore/web';
import { createWebStorage } from './storage/web';
import type { Platform } from './types';
import { createWebWebView } from './webview/web';

/** The browser set; the web entry installs it once with installPlatform. */
export function createWebPlatform(): Platform {
  // The device service gets the same object that the set exposes as `os`.
  const os = createWebOs();
  // Both functions are taken off the object they came from, so neither may rely on `this`.
  const { alert, toast } = createWebDialogs();
  // Sharing is bound to this object when it is created: replacing `clipboard` in the returned set
  // later would not change the one `share` uses.
  const clipboard = createWebClipboard();
  return {
    os,
    storage: createWebStorage(),
    secureStore: createWebSecureStore(),
    documents: createWebDocuments(),
    push: createWebPush(),
    crash: createWebCrashReporter(),
    device: createWebDevice({ os }),
    geolocation: createWebGeolocation(),
    permissions: createWebPermissions(),
    links: createWebLinks(),
    exit: createWebExit(),
    network: createWebNetwork(),
    back: createWebBack(),
    focus: createWebFocus(),
    alert,
    toast,
    biometrics: createWebBiometrics(),
    countdown: createWebCountdown(),
    webView: createWebWebView(),
    imagePicker: createLazyImagePicker(),
    appSettings: createWebAppSettings(),
    clipboard,
    share: createWebShare(clipboard),
  };
}
