// What the app needs of the phone. Each need has a web implementation and an
// in-memory one for tests; the app reaches them only through `platform`.

export type OsName = 'android' | 'ios';

export interface OperatingSystem {
  name(): OsName;
  version(): string;
}

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Holds the login passwords; never kept in the clear. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface DownloadResult {
  status: number;
}

/** The app's documents folder. Paths are relative, like "languages.txt" or "images/logo.png". */
export interface DocumentsFolder {
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  /** Fetches url into path; rejects on a transport failure or when timeoutMs passes. */
  download(url: string, path: string, timeoutMs: number): Promise<DownloadResult>;
  /** A URL an image view can show for a stored file, or null while there is none. */
  displayUrl(path: string): string | null;
  /** Resolves once displayUrl knows every file stored so far. */
  ready(): Promise<void>;
}

export interface PushMessage {
  messageId?: string;
  data?: Record<string, string | undefined>;
  notification?: { title?: string; body?: string; image?: string };
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  /** true when notifications may be shown. */
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string>;
  registerForRemoteMessages(): Promise<void>;
  onMessage(handler: (message: PushMessage) => void): Unsubscribe;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  onNotificationOpenedApp(handler: (message: PushMessage) => void): Unsubscribe;
  getInitialNotification(): Promise<PushMessage | null>;
}

export interface CrashReporter {
  recordError(error: unknown): void;
}

export interface DeviceInfo {
  getSystemName(): string;
  getSystemVersion(): string;
  getUniqueId(): Promise<string>;
  getBrand(): string;
  getModel(): string;
  getVersion(): string;
  /** Two-letter country code of the device, upper case ("HK"). */
  getDeviceCountry(): string;
}

export interface GeoPosition {
  coords: { latitude: number; longitude: number; accuracy?: number };
  timestamp?: number;
}

export interface GeoOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
}

export interface Geolocation {
  getCurrentPosition(
    success: (position: GeoPosition) => void,
    failure: (error: { code: number; message: string }) => void,
    options?: GeoOptions,
  ): void;
  /** Android asks the member to switch location services on; true when they are on. */
  promptForLocationServices(): Promise<boolean>;
}

export type PermissionKind = 'location' | 'photoLibrary' | 'appTracking';
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface Permissions {
  request(kind: PermissionKind): Promise<PermissionAnswer>;
}

/** What a link is for: only calls may use tel:, only mail may use mailto:. */
export type LinkKind = 'web' | 'call' | 'mail';

export interface LinkOpener {
  /** false when the link is refused or cannot be opened. */
  open(url: string, kind?: LinkKind): Promise<boolean>;
}

export interface AppExit {
  exitApp(): void;
}

export interface NetworkState {
  isConnected(): Promise<boolean>;
}

export interface HardwareBack {
  /** The handler returns true when it handled the press. */
  addListener(handler: () => boolean): Unsubscribe;
}

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertDialog {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: { cancelable?: boolean }): void;
}

export interface Toast {
  show(text: string, durationMs?: number): void;
}

export interface Platform {
  os: OperatingSystem;
  storage: KeyValueStorage;
  secureStore: SecureStore;
  documents: DocumentsFolder;
  push: PushMessaging;
  crash: CrashReporter;
  device: DeviceInfo;
  geolocation: Geolocation;
  permissions: Permissions;
  links: LinkOpener;
  exit: AppExit;
  network: NetworkState;
  back: HardwareBack;
  alert: AlertDialog;
  toast: Toast;
}
