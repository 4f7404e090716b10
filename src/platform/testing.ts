// The in-memory platform for tests: installTestPlatform() puts it in place of
// the real one and hands back every part with its switches and records.
import { createMemoryAppSettings, type MemoryAppSettings } from './appSettings/memory';
import { createMemoryBack, type MemoryBack } from './back/memory';
import { createMemoryBiometrics, type MemoryBiometrics } from './biometrics/memory';
import { createMemoryClipboard, type MemoryClipboard } from './clipboard/memory';
import { createMemoryFocus, type MemoryFocus } from './focus/memory';
import { createMemoryCountdown, type MemoryCountdown } from './countdown/memory';
import { createMemoryCrashReporter, type MemoryCrashReporter } from './crash/memory';
import { createMemoryDevice, type DeviceFields, type MemoryDevice } from './device/memory';
import { createMemoryDialogs, type MemoryAlert, type MemoryToast } from './dialog/memory';
import type { DialogHost } from './dialog/host';
import { createMemoryDocuments, type MemoryDocuments } from './documents/memory';
import { createMemoryExit, type MemoryExit } from './exit/memory';
import {
  createMemoryGeolocation,
  type GeoError,
  type MemoryGeolocation,
} from './geolocation/memory';
import { createMemoryImagePicker, type MemoryImagePicker } from './imagePicker/memory';
import { createMemoryLinks, type MemoryLinks } from './links/memory';
import { createMemoryNetwork, type MemoryNetwork } from './network/memory';
import { createMemoryOs, type MemoryOs } from './os/memory';
import { createMemoryPermissions, type MemoryPermissions } from './permissions/memory';
import { createMemoryPush, type MemoryPush } from './push/memory';
import { installPlatform } from './registry';
import { createMemorySecureStore } from './secureStore/memory';
import { createMemoryShare, type MemoryShare } from './share/memory';
import { createMemoryStorage, type MemoryKeyValueStorage } from './storage/memory';
import type { GeoPosition, OsName, PermissionAnswer, PermissionKind, Platform } from './types';
import { createMemoryWebView, type MemoryWebView } from './webview/memory';

/**
 * What a test can preset before the parts are built. Everything is optional: without `os` the set
 * is Android, without `connected` it is online, and the other parts start from their own defaults.
 */
export interface TestPlatformOptions {
  os?: OsName;
  connected?: boolean;
  storage?: Record<string, string>;
  secure?: Record<string, string>;
  files?: Record<string, string>;
  device?: Partial<DeviceFields>;
  /** null: getToken fails. */
  pushToken?: string | null;
  pushPermission?: boolean;
  /**
   * A position answers location queries with success; an error such as GEO_TIMEOUT makes them fail
   * with that error.
   */
  position?: GeoPosition | GeoError;
  permissions?: Partial<Record<PermissionKind, PermissionAnswer>>;
}

/**
 * The handles a test works with. They are the same objects as those in `platform`, but typed as
 * the memory versions, so their switches and records can be reached; `platform` shows just the
 * interface the app sees.
 */
export interface TestPlatform {
  platform: Platform;
  os: MemoryOs;
  storage: MemoryKeyValueStorage;
  secureStore: MemoryKeyValueStorage;
  documents: MemoryDocuments;
  push: MemoryPush;
  crash: MemoryCrashReporter;
  device: MemoryDevice;
  geolocation: MemoryGeolocation;
  permissions: MemoryPermissions;
  links: MemoryLinks;
  exit: MemoryExit;
  network: MemoryNetwork;
  back: MemoryBack;
  focus: MemoryFocus;
  alert: MemoryAlert;
  toast: MemoryToast;
  biometrics: MemoryBiometrics;
  countdown: MemoryCountdown;
  webView: MemoryWebView;
  imagePicker: MemoryImagePicker;
  appSettings: MemoryAppSettings;
  clipboard: MemoryClipboard;
  share: MemoryShare;
  /** Pass to <PlatformOverlays host={...}> to draw the alerts and toasts in a test. */
  dialogHost: DialogHost;
}

/**
 * Builds a complete set without registering it, so the shared `platform` stays as it is until
 * installPlatform is called with the result.
 */
export function createTestPlatform(options: TestPlatformOptions = {}): TestPlatform {
  const osName = options.os ?? 'android';
  // The alert, the toast and the host come from one call and belong together: a host from another
  // call would not go with the alert and toast in this set.
  const dialogs = createMemoryDialogs();
  const push = createMemoryPush();
  // Compared with undefined rather than tested for truth, because null is a meaningful token and
  // false a meaningful permission; a truth test would drop both and leave the defaults of the push
  // part in place.
  if (options.pushToken !== undefined) push.token = options.pushToken;
  if (options.pushPermission !== undefined) push.permission = options.pushPermission;
  // Created ahead of the other parts because the share twin needs it too. Both must get this one
  // instance, or a share that ends as 'copied' would write to a clipboard the test cannot see.
  const clipboard = createMemoryClipboard();
  // The device defaults follow the chosen system: 'ios' gives iOS, 17.0 and API level 0, while
  // 'android' gives Android, 14 and 34. The `device` option is spread last and wins field by
  // field, so 'ios' with { systemVersion: '16.0' } reports iOS 16.0 and still API level 0.
  const parts = {
    os: createMemoryOs(osName),
    storage: createMemoryStorage(options.storage),
    secureStore: createMemorySecureStore(options.secure),
    documents: createMemoryDocuments(options.files),
    push,
    crash: createMemoryCrashReporter(),
    device: createMemoryDevice({
      systemName: osName === 'ios' ? 'iOS' : 'Android',
      systemVersion: osName === 'ios' ? '17.0' : '14',
      apiLevel: osName === 'ios' ? 0 : 34,
      ...options.device,
    }),
    geolocation: createMemoryGeolocation(options.position),
    permissions: createMemoryPermissions(options.permissions),
    links: createMemoryLinks(),
    exit: createMemoryExit(),
    network: createMemoryNetwork(options.connected ?? true),
    back: createMemoryBack(),
    focus: createMemoryFocus(),
    alert: dialogs.alert,
    toast: dialogs.toast,
    biometrics: createMemoryBiometrics(),
    countdown: createMemoryCountdown(),
    webView: createMemoryWebView(),
    imagePicker: createMemoryImagePicker(),
    appSettings: createMemoryAppSettings(),
    clipboard,
    share: createMemoryShare(clipboard),
  };
  // The spread copies references, not parts, so a switch flipped on `test.storage` also acts on
  // `test.platform.storage`. The dialog host is added beside the parts because it is not a member
  // of Platform.
  return { ...parts, platform: parts, dialogHost: dialogs.host };
}

/** Installs a fresh in-memory platform (call it in beforeEach) and returns its handles. */
export function installTestPlatform(options: TestPlatformOptions = {}): TestPlatform {
  const test = createTestPlatform(options);
  // Registers the very parts whose handles are returned. A later install replaces them, after
  // which handles from the earlier call no longer steer what `platform` does.
  installPlatform(test.platform);
  return test;
}

export { GEO_PERMISSION_DENIED, GEO_TIMEOUT } from './geolocation/memory';
export type { DownloadReply, DownloadResponder } from './documents/memory';
export { createMapStore } from './valueStore';
