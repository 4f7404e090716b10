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
  /**
   * Fetches every download (each within timeoutMs) and then stores the replies and the
   * removals in one write, with one change notice. Gives one outcome per download, in
   * order; rejects, changing nothing, when that write fails.
   */
  downloadBatch(
    downloads: readonly FileDownload[],
    removals: readonly string[],
    timeoutMs: number,
  ): Promise<DownloadOutcome[]>;
  /** A URL an image view can show for a stored file, or null while there is none. */
  displayUrl(path: string): string | null;
  /** Resolves once displayUrl knows every file stored so far. */
  ready(): Promise<void>;
  /** Told the paths of the files stored or removed, once per write, so views can show their new content. */
  onChange(listener: (paths: readonly string[]) => void): Unsubscribe;
}

export interface FileDownload {
  url: string;
  path: string;
}

/** A download of a batch: its reply's status, or why it brought nothing. */
export type DownloadOutcome = DownloadResult | { error: Error };

export interface PushNotification {
  title?: string;
  body?: string;
  image?: string;
  android?: { imageUrl?: string };
}

/** Data values are texts as a rule; some senders nest records (e.g. a `notification` record). */
export interface PushMessage {
  messageId?: string;
  notification_id?: string;
  data?: Record<string, unknown>;
  notification?: PushNotification;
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
  /** The Android API level (29 for Android 10); 0 on other systems. */
  getApiLevel(): number;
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
  /**
   * What a press does when no listener takes it: on a phone the navigator goes
   * back one route. One at a time; the newest replaces the one before.
   */
  setDefault(handler: (() => boolean) | null): void;
}

export interface FocusKeeper {
  /**
   * Moves keyboard focus onto a drawn view (a ref's current); the call it gives
   * back returns focus to where it was, unless the member has moved it since.
   */
  moveInto(target: unknown): () => void;
  /**
   * Notes where focus is now, before a view (`within`) opens over it; the call
   * it gives back returns focus there if it was lost or is still inside the view.
   */
  remember(within: unknown): () => void;
}

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** The back button (Escape on the web) closes the dialog without pressing a button. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertDialog {
  /** Without buttons the dialog has one "OK" button that closes it. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export type ToastPosition = 'top' | 'center' | 'bottom';

/** The two lengths the app uses, in milliseconds. */
export const ToastDuration = { SHORT: 2000, LONG: 3500 } as const;

export interface ToastOptions {
  /** Default ToastDuration.SHORT. */
  durationMs?: number;
  /** Default 'bottom'. */
  position?: ToastPosition;
  shadow?: boolean;
  animation?: boolean;
  /** Default true: a tap hides the toast at once. */
  hideOnPress?: boolean;
  /** Wait this long before showing. */
  delayMs?: number;
  onShown?: () => void;
  onHidden?: () => void;
}

export interface Toast {
  /** A number is the duration in milliseconds. A new toast replaces the one shown. */
  show(text: string, options?: number | ToastOptions): void;
}

export interface BiometricPromptConfig {
  title?: string;
  sensorDescription?: string;
  sensorErrorDescription?: string;
  cancelText?: string;
  fingerprintColor?: string;
  errorColor?: string;
  passcodeFallback?: boolean;
  unifiedErrors?: boolean;
}

export interface BiometricPrompt {
  /** true when the device can authenticate the member biometrically. */
  isSupported(): Promise<boolean>;
  /** true on success; false on failure or cancel. */
  authenticate(reason: string, config?: BiometricPromptConfig): Promise<boolean>;
}

export interface CountdownListener {
  /** Whole seconds left, after each second that passes (never 0). */
  onTick(secondsLeft: number): void;
  /** Once, when the count reaches 0; never after a stop. */
  onEnd(): void;
}

/** Counts whole seconds down; what a resend button waits on. */
export interface Countdown {
  /** Starts counting `seconds` down; the returned stop ends it without onEnd. */
  start(seconds: number, listener: CountdownListener): Unsubscribe;
}

/** An address the embedded web view may show. */
export interface WebViewAddress {
  url: string;
  /** The page is one of the app's own origin. */
  ownOrigin: boolean;
}

/** The embedded web view's rule on what it may show. */
export interface EmbeddedWebView {
  /** The address to show, or null when it is refused. */
  check(url: unknown): WebViewAddress | null;
}

/** Opens the app's own page in the system settings; false where that cannot be done. */
export interface AppSettings {
  open(): Promise<boolean>;
}

export type PickedImageType = 'image/jpeg' | 'image/png';

export interface ImagePickOptions {
  /** Size of the picture handed back, in pixels. */
  width: number;
  height: number;
  /** Show a circle over the crop area while the member chooses. */
  cropCircle?: boolean;
  /** Texts of the crop view's buttons, in the member's language. */
  labels?: Partial<Record<'title' | 'choose' | 'cancel' | 'zoomIn' | 'zoomOut', string>>;
}

/** Why a chosen file gave no picture. */
export type ImagePickFailure = 'notImage' | 'tooLarge' | 'undecodable';

export type ImagePickResult =
  | { status: 'picked'; base64: string; mime: PickedImageType; width: number; height: number }
  /** The member closed the chooser or the crop view. */
  | { status: 'cancelled' }
  /** The system did not let the app at the photos. */
  | { status: 'refused' }
  | { status: 'failed'; reason: ImagePickFailure };

/** One picture from the photo library, cropped to a square. */
export interface ImagePicker {
  pick(options: ImagePickOptions): Promise<ImagePickResult>;
}

export interface Clipboard {
  /** true once the text is on the clipboard; false when the platform refuses it. */
  setString(text: string): Promise<boolean>;
}

export interface ShareContent {
  title: string;
  /** Mail-like targets take it as the subject. */
  subject: string;
  message: string;
}

/**
 * shared: a target took the message; copied: there is no share sheet here, so
 * the message went to the clipboard instead; dismissed: the member cancelled
 * or the platform refused; unavailable: neither a sheet nor the clipboard.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'unavailable';

export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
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
  focus: FocusKeeper;
  alert: AlertDialog;
  toast: Toast;
  biometrics: BiometricPrompt;
  webView: EmbeddedWebView;
  countdown: Countdown;
  imagePicker: ImagePicker;
  appSettings: AppSettings;
  clipboard: Clipboard;
  share: ShareSheet;
}
