// The start sequence of the start screen, kept apart from drawing so that each
// step reads the screen's current values, whatever render React has batched.
import { asRecord, isRecord, type LoginCredentials } from '../state';
import { platform } from '../platform';
import { trackAction, trackState } from '../backend';
import {
  Translator,
  localTimestamp,
  _downloadImageAsync,
  _downloadImagesAsync,
  writeTranslationsFile,
  type TranslationTable,
} from '../ui';
import { reset, type Navigator } from '../navigation';
import { loadInitialSetting } from './initialLanguage';
import { setUpStartPush } from './initialPush';
import { readAssetsAge, readLogoutState, readStoredLogin, saveAssetsAge } from './initialStorage';
import { DEFAULT_REGION, loadRegion } from './initialRegion';
import { _needForceUpdate, _needUpdate, versionRuleFor } from './initialVersion';

/** Length of the intro clip. */
export const CLIP_LENGTH_MS = 2000;
/** A clip that has not ended this long after the screen opened is taken as ended. */
export const CLIP_WATCHDOG_MS = CLIP_LENGTH_MS + 3000;
/** The clip is shown this long after its first frame is ready. */
export const CLIP_REVEAL_DELAY_MS = 1000;

export interface InitialView {
  appVer?: string;
  region: string;
  loginid?: string;
  password?: string;
  code?: string;
  logoutState?: string;
  firstOpen: boolean;
  firstOpenApp: boolean;
  currentVersion: string;
  minimumVersion: string;
  updateEnable: boolean;
  updateModalVisible: boolean;
  forceUpdate: boolean;
  network: boolean;
  loading: boolean;
  videoLoading: boolean;
}

export const INITIAL_VIEW: Readonly<InitialView> = Object.freeze({
  region: DEFAULT_REGION,
  firstOpen: false,
  firstOpenApp: false,
  currentVersion: '',
  minimumVersion: '',
  updateEnable: false,
  updateModalVisible: false,
  forceUpdate: false,
  network: true,
  loading: false,
  videoLoading: true,
});

/** The creators the start screen dispatches, bound to the store. */
export interface InitialCreators {
  logout(): void;
  versionCheck(): void;
  getAssetsList(lastModified?: string | null): void;
  getStore(region: string): void;
  getSignUpFieldInfo(region: string): void;
  loginRequest(credentials: LoginCredentials): void;
  changeLocale(languageIndex: string): void;
  receiveNotification(notification: unknown): void;
}

export interface InitialHost {
  creators: InitialCreators;
  navigation: Navigator;
  /** The settings screen's logout opened this screen. */
  isLogout: boolean;
}

type Common = Record<string, unknown>;

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

export class InitialSequence {
  private view: InitialView = { ...INITIAL_VIEW };
  private updateSource = '';
  private started = false;
  private clipEnded = false;
  private versionKnown = false;
  private decisionWaiting = false;
  private loginHandled = false;
  private disposed = false;
  private revealTimer: ReturnType<typeof setTimeout> | undefined;
  private watchdog: ReturnType<typeof setTimeout> | undefined;

  private attached: InitialHost | undefined;

  constructor(private readonly onViewChange: (view: InitialView) => void) {}

  /** The screen hands over its latest props before any step runs. */
  attach(host: InitialHost): void {
    this.attached = host;
  }

  private host(): InitialHost {
    if (!this.attached) throw new Error('start screen not attached');
    return this.attached;
  }

  current(): InitialView {
    return this.view;
  }

  private set(patch: Partial<InitialView>): void {
    this.view = { ...this.view, ...patch };
    if (!this.disposed) this.onViewChange(this.view);
  }

  private resetTo(name: string, params?: Record<string, unknown>): void {
    if (this.disposed) return;
    reset(this.host().navigation, [{ name, params }]);
  }

  /** Before the first display: nothing of an earlier login survives. */
  start(): void {
    if (this.started) return;
    this.started = true;
    try {
      this.set({ appVer: platform.device.getVersion() });
    } catch {
      // Without a version the update checks find nothing to compare.
    }
    this.host().creators.logout();
    void trackState('InitialPage', { loginid: 'noLoginId', timestamp: localTimestamp() });
    // A clip that never reports its end must not hold the start back.
    this.watchdog = setTimeout(() => this.onEnd(), CLIP_WATCHDOG_MS);
  }

  /** After the first display. */
  afterDisplay(): void {
    void setUpStartPush((record) => this.host().creators.receiveNotification(record));
    platform.permissions.request('appTracking').catch(() => undefined);
    void loadRegion(this.view.region, (region) => this.set({ region }));
  }

  /** The player shows the clip's first frame. */
  clipReady(): void {
    if (this.revealTimer !== undefined || this.disposed) return;
    this.revealTimer = setTimeout(() => this.set({ videoLoading: false }), CLIP_REVEAL_DELAY_MS);
  }

  /** The clip ended, failed, or ran too long: the start goes on, once. */
  onEnd(): void {
    if (this.clipEnded || this.disposed) return;
    this.clipEnded = true;
    clearTimeout(this.watchdog);
    const { creators } = this.host();
    const { region } = this.view;
    void this.loadLoginInfo();
    creators.versionCheck();
    void this.requestAssets();
    void this.loadLogoutState();
    creators.getStore(region);
    creators.getSignUpFieldInfo(region);
  }

  private async loadLoginInfo(): Promise<void> {
    // No second reset here: the one at opening already cleared any earlier login,
    // and one now could wipe the store and field lists that have just arrived.
    await readStoredLogin((patch) => this.set(patch));
  }

  private async loadLogoutState(): Promise<void> {
    const logoutState = await readLogoutState();
    if (logoutState !== undefined) this.set({ logoutState });
  }

  private async requestAssets(): Promise<void> {
    const lastModified = await readAssetsAge();
    if (this.disposed) return;
    const { creators } = this.host();
    if (lastModified !== null) creators.getAssetsList(lastModified);
    else creators.getAssetsList();
  }

  /** One store change, with the slice before and after it; the checks run in order. */
  react(previous: unknown, next: unknown): void {
    if (this.disposed) return;
    try {
      this.runChecks(asRecord(previous), asRecord(next));
    } catch {
      // Runs inside a dispatch, which must not fail; the retry button starts over.
      this.set({ network: false });
    }
  }

  private runChecks(old: Common, now: Common): void {
    if (
      !this.loginHandled &&
      old.isLoggedIn !== true &&
      now.isLoggedIn === true &&
      hasText(this.view.password)
    ) {
      this.loginHandled = true;
      this.loggedIn(now);
    }
    if (old.loginErr === false && now.loginErr !== false) this.resetTo('Login');
    if (old.getInitStoreError === false && now.getInitStoreError !== false) {
      this.set({ network: false });
    }
    if (old.getVersionError === false && now.getVersionError !== false) {
      this.set({ network: false });
      this.versionSettled();
    }
    if (old.getVersionSuccess !== true && now.getVersionSuccess === true) this.versionArrived(now);
    if (old.getAssetsError === false && now.getAssetsError !== false) this.set({ network: false });
    if (old.getAssetsSuccess !== true && now.getAssetsSuccess === true) this.assetsArrived(now);
  }

  private loggedIn(common: Common): void {
    const cardNo = asRecord(common.user).member_card_no;
    const memberCard = hasValue(cardNo) ? String(cardNo) : undefined;
    platform.push.getToken().then(
      (token) => void trackAction('Login', { memberCard, token }),
      () => undefined,
    );
    const diverted = asRecord(common.loginContent).error;
    if (hasValue(diverted)) this.resetTo('Login');
    else this.resetTo('MainPagerContainer', { showBanner: true });
  }

  private versionArrived(common: Common): void {
    const rule = versionRuleFor(common.version, this.view.region, platform.os.name());
    this.updateSource = rule?.source ?? '';
    this.set({
      currentVersion: rule?.remind ?? '',
      minimumVersion: rule?.force ?? '',
      updateEnable: rule?.enabled ?? false,
    });
    void this.requestAssets();
    this.versionSettled();
  }

  // The version and asset requests go out together and either may answer first;
  // the next route is only decided once the version table (or its failure) is in,
  // else a slow reply would skip a forced update. The client's time-out bounds the wait.
  private versionSettled(): void {
    this.versionKnown = true;
    if (!this.decisionWaiting) return;
    this.decisionWaiting = false;
    this.decide();
  }

  private assetsArrived(common: Common): void {
    const languages = common.languageList;
    // A reply without texts keeps the ones already installed.
    if (isRecord(languages)) Translator.translations = languages as TranslationTable;
    const headers = common.languageheaderList;
    const { region } = this.view;
    const setup = writeTranslationsFile(languages).then((written) =>
      written ? this.languageSetup(headers, region) : undefined,
    );

    if (this.host().isLogout) {
      this.decide();
      return;
    }
    const images = asRecord(common.imageList)[region];
    if (!isRecord(images)) {
      // No images for this region: nothing to download, the start goes on.
      void setup.then(() => this.decide());
      return;
    }
    this.set({ loading: true });
    void this.downloadImages(images, setup);
  }

  private async languageSetup(headers: unknown, region: string): Promise<void> {
    const result = await loadInitialSetting(headers, region, (id) =>
      this.host().creators.changeLocale(id),
    );
    if (!result) return;
    this.set(result.firstOpen ? { firstOpenApp: true, firstOpen: true } : { firstOpenApp: true });
  }

  private async downloadImages(images: Record<string, unknown>, setup: Promise<void>) {
    try {
      const results = await _downloadImagesAsync(images);
      for (const [name, loaded] of results) {
        if (!loaded) void _downloadImageAsync(name, images[name]);
      }
      await saveAssetsAge();
      this.set({ loading: false });
      // The first start is known only once the language setup has read it.
      await setup;
      this.decide();
    } catch {
      this.set({ network: false, loading: false });
    }
  }

  /** The next route: an update prompt, the login screen, or the automatic login. */
  decide(): void {
    if (this.disposed) return;
    if (!this.versionKnown) {
      this.decisionWaiting = true;
      return;
    }
    this.set({ network: true });
    const v = this.view;
    if (_needForceUpdate(v.minimumVersion, v.appVer, v.updateEnable)) {
      this.set({ updateModalVisible: true, forceUpdate: true });
      return;
    }
    if (_needUpdate(v.currentVersion, v.appVer, v.updateEnable)) {
      this.set({ updateModalVisible: true });
      return;
    }
    this.goOn();
  }

  private goOn(): void {
    const v = this.view;
    if (v.firstOpen) {
      this.resetTo('Login', { firstOpen: true, region: v.region });
    } else if (v.logoutState === 'true' || this.host().isLogout) {
      this.resetTo('Login', { region: v.region });
    } else if (hasText(v.loginid) && hasText(v.password) && hasText(v.code)) {
      this.host().creators.loginRequest({
        username: v.loginid,
        password: v.password,
        region: v.code,
      });
    } else {
      this.resetTo('Login', { region: v.region });
    }
  }

  /** The optional prompt's "not now". */
  noUpdate(): void {
    if (this.disposed) return;
    this.set({ updateModalVisible: false });
    this.goOn();
  }

  /** Opens the app's store page; the prompt stays. */
  update(): void {
    const url = this.updateSource;
    if (!hasText(url)) return;
    platform.links.open(url, 'web').catch(() => false);
  }

  exit(): void {
    platform.exit.exitApp();
  }

  /** The network-off view's button: only the version table is asked again. */
  retry(): void {
    if (this.disposed) return;
    this.set({ network: true });
    this.host().creators.versionCheck();
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.revealTimer);
    clearTimeout(this.watchdog);
  }
}
