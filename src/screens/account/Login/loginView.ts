// The login screen's view state, and what it reads back from storage when it opens.
import type { CommonState } from '../../../state';
import { platform } from '../../../platform';
import {
  ScreenMetrics,
  Translator,
  chooseMomentLocale,
  t,
  type ViewStatePatch,
  displayText,
  setDateLocale,
} from '../../../ui';
import {
  SecureEntries,
  StorageKeys,
  hasTouchPassword,
  readKey,
  readSecure,
} from '../loginCredentials';
import {
  buildLanguageList,
  buildRegionList,
  findHeader,
  type LanguageChoice,
  type RegionChoice,
} from '../loginLanguages';

const { regionKeyList } = ScreenMetrics;

export type LoginMethod = 'account' | 'touch';

/**
 * selectedLang and selectedRegion are positions in languageList and regionList, so they mean
 * something only together with those lists. The typed username and password are not here: they
 * live in the LoginReducer slice.
 */
export interface LoginView {
  loginMethod: LoginMethod;
  /**
   * An empty string means no region code yet and keeps the form login disabled. The value is text
   * when read from storage.
   */
  phoneCode: string | number;
  selectedLang: number;
  selectedRegion: number;
  languageList: LanguageChoice[];
  regionList: RegionChoice[];
  pickerModalVisible: boolean;
  regionPickerModalVisible: boolean;
  firstOpenModalVisible: boolean;
  modalVisible: boolean;
  isChecked: boolean;
  showPassword: boolean;
  loginidTouch: string;
  phoneRegionTouch: string;
  /** The biometric password stays in the secure store until a prompt succeeds. */
  hasPasswordTouch: boolean;
  /**
   * Set when a biometric login finds no kept credentials. The next login that completes is then
   * stored for biometric use, and the flag is cleared.
   */
  firstTime: boolean;
}

export function regionsOf(headers: unknown): RegionChoice[] {
  return buildRegionList(headers, regionKeyList, t);
}

export function initialLoginView(common: Pick<CommonState, 'languageheaderList'>): LoginView {
  const headers = common.languageheaderList;
  return {
    loginMethod: 'account',
    phoneCode: '',
    selectedLang: 0,
    selectedRegion: 0,
    languageList: buildLanguageList(headers, regionKeyList),
    regionList: regionsOf(headers),
    pickerModalVisible: false,
    regionPickerModalVisible: false,
    firstOpenModalVisible: false,
    modalVisible: false,
    isChecked: false,
    showPassword: false,
    loginidTouch: '',
    phoneRegionTouch: '',
    hasPasswordTouch: false,
    firstTime: false,
  };
}

/**
 * Lets code that runs across awaits reach the screen. Read current() again after each await
 * instead of holding on to an earlier view, which may have been replaced meanwhile.
 */
export interface ViewAccess {
  /** False once the screen has closed: nothing more is drawn or sent. */
  alive(): boolean;
  current(): LoginView;
  update(patch: ViewStatePatch<LoginView>): void;
}

interface KeptLoginTargets extends ViewAccess {
  fillUsername(loginid: string): void;
  fillPassword(password: string): void;
}

/** Reads the biometric, remembered and first-open entries back, one after another. */
export async function loadKeptLogin(to: KeptLoginTargets): Promise<void> {
  // These three are independent and are read together, so the touch fields change in a single
  // update. The reads below run in turn, each followed by its own alive() check, because the
  // screen may close during any of them.
  const [loginidTouch, phoneRegionTouch, hasPassword] = await Promise.all([
    readKey(StorageKeys.loginidTouch),
    readKey(StorageKeys.phoneRegionTouch),
    hasTouchPassword(),
  ]);
  if (!to.alive()) return;
  to.update({
    loginidTouch: loginidTouch ?? to.current().loginidTouch,
    phoneRegionTouch: phoneRegionTouch ?? to.current().phoneRegionTouch,
    hasPasswordTouch: hasPassword,
  });

  const rememberMe = await readKey(StorageKeys.rememberMe);
  if (!to.alive()) return;
  // Only the exact texts 'true' and 'false' count; a missing or different entry leaves the box as
  // it is.
  if (rememberMe === 'true') to.update({ isChecked: true });
  else if (rememberMe === 'false') to.update({ isChecked: false });

  const loginid = await readKey(StorageKeys.rememberLoginid);
  if (!to.alive()) return;
  if (loginid !== null) to.fillUsername(loginid);

  const password = await readSecure(SecureEntries.rememberPassword);
  if (!to.alive()) return;
  if (password !== null) to.fillPassword(password);

  const phoneRegion = await readKey(StorageKeys.rememberPhoneRegion);
  if (!to.alive()) return;
  if (phoneRegion !== null) to.update({ phoneCode: phoneRegion });

  const firstOpen = await readKey(StorageKeys.firstOpen);
  if (!to.alive()) return;
  // A missing key counts as a first opening. The key becomes 'false' once a login starts or the
  // first-open question is answered.
  if (firstOpen !== 'false') to.update({ firstOpenModalVisible: true });
}

/**
 * Makes a language the app's: stored, then taken by the translator and the date
 * locale. Resolves to false when the server's headers do not name it.
 */
export async function switchAppLanguage(headers: unknown, id: unknown): Promise<boolean> {
  const header = findHeader(headers, id);
  if (!header) return false;
  const languageCode = displayText(header.language_code);
  let stored = true;
  try {
    await platform.storage.setItem(StorageKeys.languageIndex, String(id));
    await platform.storage.setItem(StorageKeys.languageCode, languageCode);
  } catch {
    stored = false;
  }
  if (stored) {
    Translator.defaultLocale = String(id);
    Translator.locale = String(id);
  }
  void setDateLocale(chooseMomentLocale(languageCode));
  return true;
}
