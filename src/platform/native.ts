/*
 * Builds the whole set of phone services in one call, handing shared pieces to the services that
 * depend on them. The operating system answer is made first because the device, documents, push,
 * geolocation and permissions pieces take it. Permissions also asks the device for its API level,
 * and sharing receives the same clipboard that the set exposes. Each call builds a new set.
 */
import { createNativeAppSettings } from './appSettings/native';
import { createNativeBack } from './back/native';
import { createNativeBiometrics } from './biometrics/native';
import { createNativeClipboard } from './clipboard/native';
import { createNativeCountdown } from './countdown/native';
import { createNativeCrashReporter } from './crash/native';
import { createNativeDevice } from './device/native';
import { createNativeDialogs } from './dialog/native';
import { createNativeDocuments } from './documents/native';
import { createNativeExit } from './exit/native';
import { createNativeFocus } from './focus/native';
import { createNativeGeolocation } from './geolocation/native';
import { createNativeImagePicker } from './imagePicker/native';
import { createNativeLinks } from './links/native';
import { createNativeNetwork } from './network/native';
import { createNativeOs } from './os/native';
import { createNativePermissions } from './permissions/native';
import { createNativePush } from './push/native';
import { createNativeSecureStore } from './secureStore/native';
import { createNativeShare } from './share/native';
import { createNativeStorage } from './storage/native';
import type { Platform } from './types';
import { createNativeWebView } from './webview/native';

/**
 * Optional as a whole: without an origin, `createNativeWebView` is called with undefined.
 */
export interface NativePlatformOptions {
  /** The app's own server (scheme, host and port): the web view may show its http pages. */
  appOrigin?: string;
}

/** The phone set; the phone entry installs it once with installPlatform, before the app starts. */
export function createNativePlatform(options: NativePlatformOptions = {}): Platform {
  // One instance goes to every piece that needs it and into the returned set, so they all give the
  // same answer about the system.
  const os = createNativeOs();
  // Kept in a variable because permissions reads the API level through it, by a function that is
  // called on demand rather than a value taken here.
  const device = createNativeDevice({ os });
  // Both come from a single dialogs object, so it is created once and split.
  const { alert, toast } = createNativeDialogs();
  // Made before the set because `createNativeShare` needs this same instance.
  const clipboard = createNativeClipboard();
  return {
    os,
    storage: createNativeStorage(),
    secureStore: createNativeSecureStore(),
    documents: createNativeDocuments({ os }),
    push: createNativePush({ os }),
    crash: createNativeCrashReporter(),
    device,
    geolocation: createNativeGeolocation({ os }),
    permissions: createNativePermissions({ os, apiLevel: () => device.getApiLevel() }),
    links: createNativeLinks(),
    exit: createNativeExit(),
    network: createNativeNetwork(),
    back: createNativeBack(),
    focus: createNativeFocus(),
    alert,
    toast,
    biometrics: createNativeBiometrics(),
    countdown: createNativeCountdown(),
    webView: createNativeWebView(options.appOrigin),
    imagePicker: createNativeImagePicker(),
    appSettings: createNativeAppSettings(),
    clipboard,
    share: createNativeShare(clipboard),
  };
}
