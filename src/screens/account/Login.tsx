/*
 * Shows the login screen with its account and biometric tabs, the language and region pickers and
 * two dialogs, and carries a login from the press to the main screens. The view state lives in the
 * component, while the username, password and login progress live in the store. A press records
 * what is sent and dispatches the request; the store subscription then reacts to the changes by
 * animating the button, diverting to another screen or starting the final growth. When the growth
 * ends, the credentials are kept and the navigation is reset. Stored values are loaded once after
 * mounting, language first, so that a remembered calling code can replace the one the language
 * gives.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  InteractionManager,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useStore } from 'react-redux';
import { trackAction, trackState } from '../../backend';
import { platform } from '../../platform';
import { paramsOf, push, reset, type ScreenProps } from '../../navigation';
import {
  asRecord,
  commonActions,
  isRecord,
  loginActions,
  type LoginCredentials,
  type Slice,
} from '../../state';
import {
  AppColors,
  BottomSheet,
  DateLocale,
  FastImageHelper,
  ScreenMetrics,
  Translator,
  Wheel,
  chooseMomentLocale,
  connectScreen,
  regionCallingCodes,
  sameLanguageId,
  t,
  useHardwareBack,
  useStoreChanges,
  type BoundSlices,
  type StoreChanges,
} from '../../ui';
import {
  SecureEntries,
  StorageKeys,
  codeText,
  hasTouchPassword,
  keepCredentials,
  readKey,
  readSecure,
  settledWithin,
  writeKey,
  type KeptLogin,
} from './loginCredentials';
import {
  buildLanguageList,
  buildRegionList,
  findHeader,
  findLanguage,
  findRegion,
  langPrefFor,
  languageOfRegion,
  loginErrorText,
  rememberLanguage,
  type LanguageChoice,
  type LanguageHistoryEntry,
  type RegionChoice,
} from './loginLanguages';
import { showPasswordPicture } from './loginPictures';

const { scaleW, HEIGHT, normalize, regionKeyList } = ScreenMetrics;

/**
 * Widths of the label area inside the login button: full at the first frame, narrower at rest, and
 * small while a request runs. After a success it grows to twice the screen height.
 */
const LABEL_FULL = 280 * scaleW;
const LABEL_IDLE = 205.66 * scaleW;
const LABEL_BUSY = 36 * scaleW;
/**
 * Used for both the growth animation and the timer that finishes the login, so the two must stay
 * equal.
 */
const GROWTH_MS = 800;
// Kept credentials land before the main screens open, so a reload at once still
// logs in by itself; a store that never answers holds the screen no longer than this.
const KEEP_WAIT_MS = 2000;

/**
 * These two codes arrive inside a successful reply. They send the member to a further screen
 * instead of completing the login.
 */
const SIGN_UP_CODE_PENDING = 'E001404';
const REFERRER_STEP_PENDING = 'E001405';

type LoginMethod = 'account' | 'touch';

/**
 * State that belongs to the screen and not to the store. It is changed through update, which keeps
 * the rendered copy and the ref in step.
 */
interface ViewState {
  loginMethod: LoginMethod;
  /**
   * A number when it comes from the region table, a string when it was read from storage, and
   * empty until either is known. The login button stays disabled while it is empty.
   */
  phoneCode: string | number;
  /**
   * This and the next field are positions in the two lists below, not language ids or region
   * codes. A position without an entry is possible while a list is empty, so readers check the
   * entry first.
   */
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
   * Set when the biometric tab has asked for a form login. The next login to finish is then also
   * stored for the prompt, and the flag is cleared.
   */
  firstTime: boolean;
}

/** A login this screen sent, with what it sent. */
interface OwnLogin extends KeptLogin {
  source: 'form' | 'touch';
}

/**
 * The two slices are used for drawing, and the functions dispatch to the store. Reactions to store
 * changes come through storeChanges instead of the slices.
 */
interface LoginScreenProps extends ScreenProps {
  LoginReducer: Slice;
  CommonReducer: Slice;
  storeChanges: StoreChanges<BoundSlices<'LoginReducer'>>;
  resetLoginForm(name?: string): void;
  validateUsername(username: string, name: string): void;
  resetLoginError(): void;
  loginRequest(credentials: LoginCredentials): void;
  validatePassword(password: string, name: string): void;
  changeLocale(languageIndex: string | number): void;
}

/**
 * Anything but a string becomes empty, so an unexpected store value disables the button instead of
 * reaching a text field.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Accepts numbers and strings alike: 852 and '852' count as a code, while undefined, null and an
 * empty string don't.
 */
function hasCode(code: unknown): boolean {
  return code !== undefined && code !== null && String(code) !== '';
}

function cardText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Builds the first state from the languages already in the store. The region list is rebuilt when
 * the headers change, but the language list keeps what it was given here, so ids taken from it are
 * checked against the current headers before use.
 */
function initialView(commonSlice: unknown): ViewState {
  const headers = asRecord(commonSlice).languageheaderList;
  return {
    loginMethod: 'account',
    phoneCode: '',
    selectedLang: 0,
    selectedRegion: 0,
    languageList: buildLanguageList(headers, regionKeyList),
    regionList: buildRegionList(headers, regionKeyList, t),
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
 * Ties together three sources of events: user presses, asynchronous work and store changes. Work
 * that outlives a render reads through refs, because the values captured by that render may be out
 * of date by the time it continues.
 */
function LoginScreen(props: LoginScreenProps) {
  const store = useStore();
  // The newest props for callbacks that run after an await or a timer, such as the navigation used
  // when a login finishes.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Forces a render when the translator has changed, since that object is outside React state and
  // wouldn't cause one by itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [view, setView] = useState<ViewState>(() => initialView(props.CommonReducer));
  // Reactions run from the store subscription and read the view state here.
  const viewRef = useRef(view);
  // The language last used in each region. It is read when a region is picked or a route is
  // opened, not while drawing, so a change needs no render.
  const history = useRef<LanguageHistoryEntry[]>([]);
  // Checked after each wait below, so that a screen already closed neither updates its state nor
  // navigates.
  const mounted = useRef(false);
  // What this screen sent with the login in progress, or null when another screen sent it. Using
  // this record instead of the form keeps later typing from changing which credentials are stored.
  const ownLogin = useRef<OwnLogin | null>(null);
  // True only during the dispatch of this screen's own request. It lets the store listener tell
  // that request from one started elsewhere, and so relies on the listener running within the
  // dispatch.
  const sendingOwn = useRef(false);
  const growthTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [labelWidth] = useState(() => new Animated.Value(LABEL_FULL));
  // Doubles as the marker of the latest animation: the end of the growth compares itself with this
  // to learn whether something newer has started.
  const labelAnimation = useRef<Animated.CompositeAnimation | null>(null);
  // This flag and the next keep one-time work from repeating when React runs the effects of one
  // instance twice, as its strict mode does in development.
  const tracked = useRef(false);
  const mountStarted = useRef(false);

  const state = (): ViewState => viewRef.current;
  // Writes the ref before asking for a render, so several updates in one turn build on each other
  // and a listener sees the new values at once. Calling setView directly would let the two copies
  // drift apart.
  const update = (patch: Partial<ViewState>) => {
    viewRef.current = { ...viewRef.current, ...patch };
    setView(viewRef.current);
  };
  // Reads the store itself and not the props, which can lag behind until the next render.
  const common = (): Record<string, unknown> => asRecord(asRecord(store.getState()).CommonReducer);
  const form = () => {
    const slice = asRecord(asRecord(store.getState()).LoginReducer);
    return { username: text(slice.username), password: text(slice.password) };
  };

  // Stops the running animation and registers the new one as current. Starting a new one therefore
  // also invalidates a growth still waiting to finish.
  const animateLabel = (toValue: number, duration: number) => {
    labelAnimation.current?.stop();
    // The native driver can't animate a width, so this has to run in JavaScript.
    const animation = Animated.timing(labelWidth, { toValue, duration, useNativeDriver: false });
    labelAnimation.current = animation;
    animation.start();
    return animation;
  };

  // A region missing from the table keeps the calling code already in use instead of clearing it,
  // which would disable the button.
  const callingCodeOf = (region: string): string | number =>
    regionCallingCodes[region] ?? state().phoneCode;

  /** The list entry of a language that the server's headers still name, else -1. */
  const knownLanguage = (headers: unknown, id: unknown): number =>
    findHeader(headers, id) ? findLanguage(state().languageList, id) : -1;

  /** Resolves once the translator and date locale have taken the language; false without its header. */
  const switchLanguage = async (id: unknown): Promise<boolean> => {
    const header = findHeader(common().languageheaderList, id);
    if (!header) return false;
    const languageCode = codeText(header.language_code);
    let stored = true;
    try {
      // Both writes must succeed before the translator changes. If one fails, the texts stay in
      // the old language, while the date locale below is still set and the result is still true.
      await platform.storage.setItem(StorageKeys.languageIndex, String(id));
      await platform.storage.setItem(StorageKeys.languageCode, languageCode);
    } catch {
      stored = false;
    }
    if (stored) {
      Translator.defaultLocale = String(id);
      Translator.locale = String(id);
    }
    try {
      DateLocale.locale(chooseMomentLocale(languageCode));
    } catch {
      // Falls back to British English when the chosen date locale can't be applied, so that a date
      // format never blocks a language change.
      DateLocale.locale('en-gb');
    }
    return true;
  };

  // Moves language, region and calling code together. Selecting the twn entry, for example, sets
  // the calling code to 886. A region that isn't in the list leaves the region selection as it
  // was.
  const selectLanguageEntry = (index: number) => {
    const entry = state().languageList[index];
    if (!entry) return;
    const region = findRegion(state().regionList, entry.region);
    update({
      selectedLang: index,
      selectedRegion: region >= 0 ? region : state().selectedRegion,
      phoneCode: callingCodeOf(entry.region),
    });
  };

  // Both tabs send through here. The record must be in place before the dispatch, because the
  // store listener runs during it and clears the record of any login not marked as this screen's
  // own.
  const sendLogin = (credentials: KeptLogin, source: OwnLogin['source']) => {
    ownLogin.current = { ...credentials, source };
    sendingOwn.current = true;
    try {
      latest.current.loginRequest({
        username: credentials.username,
        password: credentials.password,
        region: credentials.region,
      });
    } finally {
      // Lowered even if the dispatch throws. Left raised, it would make a later login from another
      // screen pass for one sent here.
      sendingOwn.current = false;
    }
  };

  // Runs when the growth has ended. It keeps the credentials first and opens the main screens
  // afterwards; a null argument means that the login was sent elsewhere, and the form stands in
  // for what was sent.
  const finishLogin = (own: OwnLogin | null) => {
    const current = form();
    const typed: KeptLogin = { ...current, region: state().phoneCode };
    const completed = own ?? typed;
    // Two sets are needed because a biometric login completes with the stored credentials, while
    // the remember box belongs to the form. After a form login both are the same record; after a
    // biometric one the remembered set is what the form holds.
    const remembered = own?.source === 'form' ? own : typed;
    const storeTouch = state().firstTime;
    // Starts writing at once and is waited for only further down, so a login that doesn't navigate
    // from here is still kept.
    const kept = keepCredentials({
      completed,
      remembered,
      isChecked: state().isChecked,
      storeTouch,
      firstOpen: paramsOf(latest.current.route).firstOpen === true,
    });
    // Mirrors what was just stored, so the biometric tab can prompt straight away without reading
    // the stores again.
    if (storeTouch) {
      update({
        firstTime: false,
        loginidTouch: completed.username,
        phoneRegionTouch: codeText(completed.region),
        hasPasswordTouch: completed.password !== '',
      });
    }
    // Logins sent from the congratulation screens move on by themselves.
    const slice = common();
    // A login sent from this screen passes in any scene. One sent elsewhere goes on only while the
    // focused scene is LoginMain; otherwise its credentials are kept but neither tracking nor
    // navigation happens here.
    if (own === null && slice.focusingScene !== 'LoginMain') return;
    const memberCard = cardText(asRecord(slice.user).member_card_no);
    // Nothing waits for this. A token that can't be had skips the tracking and leaves the opening
    // of the main screens unaffected.
    platform.push.getToken().then(
      (token) => trackAction('Login', { memberCard, token }),
      () => undefined,
    );
    void settledWithin(kept, KEEP_WAIT_MS).then(() => {
      // Up to two seconds may have passed since the writes began, so the screen can be gone by
      // now.
      if (!mounted.current) return;
      reset(latest.current.navigation, [
        { name: 'MainPagerContainer', params: { showBanner: false } },
      ]);
    });
  };

  // Called when the store turns to logged in. The content decides between two diversions, which
  // navigate at once and keep nothing, and the growth that leads to finishLogin.
  const onLoggedIn = (slice: Record<string, unknown>) => {
    const own = ownLogin.current;
    // Taken and cleared in one step, so that this record can't be credited to a later login.
    ownLogin.current = null;
    const content = asRecord(slice.loginContent);
    const sent: KeptLogin = own ?? { ...form(), region: state().phoneCode };
    const { navigation, route } = latest.current;
    if (content.error === SIGN_UP_CODE_PENDING) {
      // The route's own parameters are spread last, so they win over a value of the same name.
      // With a route parameter region 'hkg', the new screen receives it beside phoneRegion 852.
      push(navigation, 'LoginRedirectVerificationCode', {
        phoneRegion: sent.region,
        redirectMemberId: content.userId,
        phoneNumber: sent.username,
        password: sent.password,
        ...paramsOf(route),
      });
      return;
    }
    if (content.error === REFERRER_STEP_PENDING) {
      push(navigation, 'CongratulationsLoginBecomeMember', {
        memberid: content.userId,
        phoneNumber: sent.username,
        phoneRegion: sent.region,
        password: sent.password,
      });
      return;
    }
    const growth = animateLabel(2 * HEIGHT, GROWTH_MS);
    // At most one finishing timer is pending, so two quick logins can't both open the main
    // screens.
    clearTimeout(growthTimer.current);
    growthTimer.current = setTimeout(() => {
      growthTimer.current = undefined;
      // A growth cut short by a newer login never ran to its end.
      if (mounted.current && labelAnimation.current === growth) finishLogin(own);
    }, GROWTH_MS);
  };

  // Compares the store before and after each change and acts on transitions, not on values. Each
  // condition therefore looks at both sides; testing the new one alone would repeat the reaction
  // at every later change, typing included.
  useStoreChanges(props.storeChanges, (previous, next) => {
    const before = asRecord(previous.CommonReducer);
    const after = asRecord(next.CommonReducer);

    if (before.isLogging !== true && after.isLogging === true) {
      // A login started by another screen makes an older record wrong, so it is dropped. One
      // started here is left alone, because its record was written just before the dispatch.
      if (!sendingOwn.current) ownLogin.current = null;
      animateLabel(LABEL_BUSY, 300);
      // Written as soon as a login starts, whether it succeeds or not, so the first-open prompt
      // doesn't return for somebody who has tried to log in.
      writeKey(StorageKeys.firstOpen, 'false');
    }
    // Only the step from no error to an error counts. The record is dropped, since nothing of a
    // failed login may be kept, and the button returns to its resting width.
    if (before.loginErr === false && after.loginErr !== false) {
      ownLogin.current = null;
      animateLabel(LABEL_IDLE, 500);
    }
    if (before.isLoggedIn !== true && after.isLoggedIn === true) {
      onLoggedIn(after);
    }
    if (!sameLanguageId(before.languageIndex, after.languageIndex)) {
      const index = knownLanguage(after.languageheaderList, after.languageIndex);
      const entry = state().languageList[index];
      if (entry) {
        // Updating after the switch has a second effect: it renders the screen again, now with the
        // new language's texts. Without it, the labels would stay in the old language until
        // something else changed.
        void switchLanguage(after.languageIndex).then((switched) => {
          if (switched && mounted.current) update({ phoneCode: callingCodeOf(entry.region) });
        });
      }
    }
    // Screens above this one change the language too; the pickers follow at once.
    const selected = state().languageList[state().selectedLang];
    // Compares with the entry shown, not with the previous store value. While both name the same
    // language, other store changes leave the calling code alone, so a remembered '852' survives
    // typing.
    if (selected && !sameLanguageId(selected.id, after.languageIndex)) {
      const index = knownLanguage(after.languageheaderList, after.languageIndex);
      if (index >= 0) selectLanguageEntry(index);
    }
    // Compares by identity, so any new header list rebuilds the regions. The language list isn't
    // rebuilt here.
    if (before.languageheaderList !== after.languageheaderList) {
      update({ regionList: buildRegionList(after.languageheaderList, regionKeyList, t) });
    }
  });

  // Brings the stored language into the store, translator and pickers. With nothing stored, all of
  // them stay as they are.
  const applyStoredLanguage = async () => {
    const stored = await readKey(StorageKeys.languageIndex);
    if (stored === null || !mounted.current) return;
    // Written in place so that no screen takes it for a change.
    const slice = asRecord(store.getState()).CommonReducer;
    if (isRecord(slice)) slice.languageIndex = stored;
    // Not waited for, so the remaining values load meanwhile. The redraw shows the texts once the
    // translator has changed.
    void switchLanguage(stored).then(() => {
      if (mounted.current) redraw();
    });
    const index = knownLanguage(common().languageheaderList, stored);
    const entry = state().languageList[index];
    // A stored language that the headers don't name, such as 99, selects nothing and enters no
    // history. The calling code then stays empty unless a remembered one is read later.
    if (!entry) return;
    selectLanguageEntry(index);
    history.current = rememberLanguage(history.current, entry.region, stored);
  };

  // Reads the stored values one after another, and the order decides who wins: the language sets a
  // calling code first, and a remembered one replaces it near the end. With language 5 and a
  // remembered '852', 886 gives way to '852'.
  const loadAtMount = async () => {
    await applyStoredLanguage();

    // Only asks whether a password for the prompt exists. The password itself isn't loaded into
    // the view state.
    const [loginidTouch, phoneRegionTouch, hasPassword] = await Promise.all([
      readKey(StorageKeys.loginidTouch),
      readKey(StorageKeys.phoneRegionTouch),
      hasTouchPassword(),
    ]);
    if (!mounted.current) return;
    update({
      loginidTouch: loginidTouch ?? state().loginidTouch,
      phoneRegionTouch: phoneRegionTouch ?? state().phoneRegionTouch,
      hasPasswordTouch: hasPassword,
    });

    const rememberMe = await readKey(StorageKeys.rememberMe);
    if (!mounted.current) return;
    // Any other stored value, or none, leaves the box as it is.
    if (rememberMe === 'true') update({ isChecked: true });
    else if (rememberMe === 'false') update({ isChecked: false });

    const loginid = await readKey(StorageKeys.rememberLoginid);
    if (!mounted.current) return;
    // Goes through the same action as typing, so the remembered name is also validated and lands
    // in the store, where the form reads it.
    if (loginid !== null) latest.current.validateUsername(loginid, 'LoginReducer');

    const password = await readSecure(SecureEntries.rememberPassword);
    if (!mounted.current) return;
    if (password !== null) latest.current.validatePassword(password, 'LoginReducer');

    const phoneRegion = await readKey(StorageKeys.rememberPhoneRegion);
    if (!mounted.current) return;
    if (phoneRegion !== null) update({ phoneCode: phoneRegion });

    const firstOpen = await readKey(StorageKeys.firstOpen);
    if (!mounted.current) return;
    // Anything but 'false' opens the prompt, a missing entry included, so it appears on a new
    // installation.
    if (firstOpen !== 'false') update({ firstOpenModalVisible: true });
  };

  // A layout effect, so it runs before the effect that loads the stored values. Clearing the form
  // any later could wipe the remembered credentials, and the loading needs the mounted flag to be
  // set already.
  useLayoutEffect(() => {
    mounted.current = true;
    if (!tracked.current) {
      tracked.current = true;
      // The form lives in the store and would otherwise still show what an earlier instance of
      // this screen left there.
      latest.current.resetLoginForm('LoginReducer');
      trackState('LoginPage', { memberCard: 'noMemberCard' });
    }
    animateLabel(LABEL_IDLE, 500);
    return () => {
      mounted.current = false;
      // Dropping the timer ends an unfinished login: its credentials aren't kept and no navigation
      // follows.
      clearTimeout(growthTimer.current);
      growthTimer.current = undefined;
      labelAnimation.current?.stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen instance
  }, []);

  // Starts the loading once. The flag isn't cleared on cleanup, so a repeated effect run doesn't
  // read everything a second time.
  useEffect(() => {
    if (mountStarted.current) return;
    mountStarted.current = true;
    void loadAtMount();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen instance
  }, []);

  // Checks the sensor, then the stored entries, then shows the prompt, and reads the password only
  // after it succeeds. Each step that fails ends the attempt without a request.
  const handleTouchID = async () => {
    let supported = false;
    try {
      supported = Boolean(await platform.biometrics.isSupported());
    } catch {
      // An error while asking for the sensor counts as having none.
      supported = false;
    }
    if (!mounted.current) return;
    if (!supported) {
      update({ loginMethod: 'account' });
      platform.alert.alert(t('login_touchidNotSupportTitle'), t('login_touchidNotSupportContent'));
      return;
    }
    // Used both when an entry is missing before the prompt and when the password turns out to be
    // gone after it. Either way the member is led to the form, and that login refills the entries.
    const askForFirstLogin = () => {
      platform.alert.alert(t('login_touchidFirstLogin'));
      update({ loginMethod: 'account', firstTime: true });
    };
    // Taken before the prompt and used after it, so the name and calling code sent are the ones
    // that were checked here.
    const { loginidTouch, phoneRegionTouch, hasPasswordTouch } = state();
    if (loginidTouch === '' || phoneRegionTouch === '' || !hasPasswordTouch) {
      askForFirstLogin();
      return;
    }
    let passed = false;
    try {
      passed = await platform.biometrics.authenticate('', {
        title: t('login_touchId'),
        sensorDescription: t('login_fingerprint'),
        sensorErrorDescription: 'Failed',
        cancelText: t('cancel'),
        fingerprintColor: '#e00606',
        errorColor: '#ff0000',
        passcodeFallback: false,
        unifiedErrors: false,
      });
    } catch {
      // A rejected prompt, for instance a cancelled one, is handled like a failed one and not as
      // an error.
      passed = false;
    }
    if (!mounted.current) return;
    if (!passed) {
      if (platform.os.name() === 'android') {
        platform.toast.show('Failed, please try again', { position: 'center' });
      }
      return;
    }
    const password = await readSecure(SecureEntries.passwordTouch);
    if (!mounted.current) return;
    // The earlier check covered only the flag in the view state. The entry may be unreadable or
    // empty by now, and an empty password must not be sent.
    if (password === null || password === '') {
      askForFirstLogin();
      return;
    }
    sendLogin({ username: loginidTouch, password, region: phoneRegionTouch }, 'touch');
  };

  // Drawing.
  const v = view;
  const login = asRecord(props.LoginReducer);
  const slice = asRecord(props.CommonReducer);
  const username = text(login.username);
  const password = text(login.password);
  const isLogging = slice.isLogging === true;
  const isLoggedIn = slice.isLoggedIn === true;
  // A finished login doesn't disable the button, only a running one does. A press during the
  // growth therefore sends a new login, which takes the place of the first.
  const canLogin = username !== '' && password !== '' && hasCode(v.phoneCode) && !isLogging;
  const selectedLanguage = v.languageList[v.selectedLang];
  const selectedRegion = v.regionList[v.selectedRegion];
  // A function, so that it reads the history when the route is opened and not when the screen was
  // last drawn.
  const langPref = () => langPrefFor(history.current, selectedRegion?.regionCode);

  const openRoute = (name: string) => push(props.navigation, name, { langPref: langPref() });

  const pressLogin = () => {
    // Checked again besides the disabled button, so that a press arriving anyway sends nothing.
    if (!canLogin) return;
    sendLogin({ username, password, region: v.phoneCode }, 'form');
  };

  const chooseTab = (method: LoginMethod) => {
    // Waits for running animations and touches, so the tab can change after the screen has closed;
    // hence the check inside.
    InteractionManager.runAfterInteractions(() => {
      if (mounted.current) update({ loginMethod: method });
    });
  };

  // Notes the choice for its region before changing the store's language. The calling code isn't
  // set here; it follows from the store listener's reaction to the change.
  const pickLanguage = (index: number) => {
    const entry = state().languageList[index];
    if (!entry) return;
    history.current = rememberLanguage(history.current, entry.region, entry.id);
    latest.current.changeLocale(entry.id);
    const region = findRegion(state().regionList, entry.region);
    update({
      selectedLang: index,
      selectedRegion: region >= 0 ? region : state().selectedRegion,
    });
  };

  // Chooses the language along with the region. The history comes first: after English TH was
  // picked in tha, a return to tha gives 8 again and not 7.
  const pickRegion = (index: number) => {
    const region = state().regionList[index];
    if (!region) return;
    const choice = languageOfRegion(
      history.current,
      common().languageheaderList,
      region.regionCode,
    );
    history.current = choice.history;
    // A region without any language leaves both selections untouched, since there would be nothing
    // to switch to.
    if (choice.language === undefined) return;
    latest.current.changeLocale(choice.language);
    const language = findLanguage(state().languageList, choice.language);
    update({
      selectedRegion: index,
      selectedLang: language >= 0 ? language : state().selectedLang,
    });
  };

  const accountTab = (
    <View testID="login-accountTab">
      <TouchableOpacity
        style={styles.fieldRow}
        onPress={() => update({ regionPickerModalVisible: true })}
        role="button"
        testID="login-region"
      >
        <Text style={styles.fieldText}>
          {selectedRegion ? t(`region_${selectedRegion.regionCode}`) : ''}
        </Text>
        <FastImageHelper source="icon_g_earth" style={styles.fieldIcon} />
      </TouchableOpacity>
      <View style={styles.fieldRow}>
        <TextInput
          style={styles.input}
          value={username}
          placeholder={t('login_accountPlaceHolder')}
          placeholderTextColor={AppColors.appPlaceholder}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={(value) => {
            // The old error is cleared before the new value is validated, so the message
            // disappears with the first character typed.
            props.resetLoginError();
            props.validateUsername(value, 'LoginReducer');
          }}
          testID="login-username"
        />
        <FastImageHelper source="img_phone" style={styles.fieldIcon} />
      </View>
      <View style={styles.fieldRow}>
        <TextInput
          style={styles.input}
          value={password}
          placeholder={t('login_passwordPlaceHolder')}
          placeholderTextColor={AppColors.appPlaceholder}
          secureTextEntry={!v.showPassword}
          autoCapitalize="none"
          onChangeText={(value) => {
            props.resetLoginError();
            props.validatePassword(value, 'LoginReducer');
          }}
          testID="login-password"
        />
        <Pressable
          onPressIn={() => update({ showPassword: true })}
          onPressOut={() => update({ showPassword: false })}
          style={styles.eyeButton}
          testID="login-showPassword"
        >
          <Image source={showPasswordPicture} style={styles.eye} />
        </Pressable>
        <FastImageHelper source="icon_g_password" style={styles.fieldIcon} />
      </View>
      <View style={styles.rememberRow}>
        <Pressable
          style={styles.rememberToggle}
          onPress={() => update({ isChecked: !state().isChecked })}
          role="checkbox"
          aria-checked={v.isChecked}
          testID="login-rememberMe"
        >
          <FastImageHelper
            source={v.isChecked ? 'icon_checkbox_active' : 'icon_checkbox'}
            style={styles.checkbox}
          />
          <Text style={styles.smallText}>{t('login_rememberMe')}</Text>
        </Pressable>
        <TouchableOpacity
          onPress={() => openRoute('ForgetPassword')}
          role="link"
          testID="login-forgetPassword"
        >
          <Text style={styles.linkText}>{t('login_forgetPassword')}</Text>
        </TouchableOpacity>
      </View>
      <LoginButton
        enabled={canLogin}
        onPress={pressLogin}
        isLogging={isLogging}
        isLoggedIn={isLoggedIn}
        width={labelWidth}
        testID="login-submit"
      />
    </View>
  );

  // Drawn in place of the account tab, never beside it, which is why both buttons can share one
  // animated width. This button is enabled without any form input, because the handler makes its
  // own checks.
  const touchTab = (
    <View style={styles.touchTab} testID="login-touchTab">
      <Text style={styles.hello}>{t('login_hello')}</Text>
      <Text style={styles.smallText}>{t('login_fingerprint')}</Text>
      <LoginButton
        enabled
        quietWhenDone
        onPress={() => void handleTouchID()}
        isLogging={isLogging}
        isLoggedIn={isLoggedIn}
        width={labelWidth}
        testID="login-touchSubmit"
      />
    </View>
  );

  // Both dialogs and both sheets stay in the tree and are shown through their visible flags. The
  // keyboard padding is enabled on iOS only.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior="padding"
      enabled={platform.os.name() === 'ios'}
    >
      <View style={styles.top}>
        <TouchableOpacity
          style={styles.languageButton}
          onPress={() => update({ pickerModalVisible: true })}
          role="button"
          testID="login-language"
        >
          <FastImageHelper source="icon_g_earth" style={styles.fieldIcon} />
          <Text style={styles.smallText}>{selectedLanguage?.name ?? ''}</Text>
        </TouchableOpacity>
      </View>
      <FastImageHelper source="img_brand_square" style={styles.brand} />
      <Text style={styles.errorLine} testID="login-error">
        {loginErrorText(slice.loginErr, t)}
      </Text>
      <View style={styles.tabs}>
        {(['account', 'touch'] as const).map((method) => {
          const selected = v.loginMethod === method;
          return (
            <TouchableOpacity
              key={method}
              style={[styles.tab, selected ? styles.tabSelected : null]}
              onPress={() => chooseTab(method)}
              role="tab"
              aria-selected={selected}
              testID={`login-tab-${method}`}
            >
              <Text style={[styles.tabText, selected ? styles.tabTextSelected : null]}>
                {t(method === 'account' ? 'login_account' : 'login_touchId')}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {v.loginMethod === 'account' ? accountTab : touchTab}
      <View style={styles.bottom}>
        <Text style={styles.smallText}>{t('login_notMember')}</Text>
        <TouchableOpacity
          onPress={() => update({ modalVisible: true })}
          role="link"
          testID="login-registration"
        >
          <Text style={styles.linkText}>{t('login_registration')}</Text>
        </TouchableOpacity>
      </View>

      <LoginDialog
        visible={v.modalVisible}
        onClose={() => update({ modalVisible: false })}
        onAnswer={(route) => {
          // Closes the dialog before leaving, so it isn't still open when the member comes back to
          // this screen.
          update({ modalVisible: false });
          openRoute(route);
        }}
        testID="login-registrationDialog"
      />
      <LoginDialog
        visible={v.firstOpenModalVisible}
        onClose={() => update({ firstOpenModalVisible: false })}
        onAnswer={(route) => {
          update({ firstOpenModalVisible: false });
          // Only an answer is recorded. Closing the dialog writes nothing, so the prompt returns
          // the next time the screen mounts, unless a login attempt has set the flag.
          writeKey(StorageKeys.firstOpen, 'false');
          openRoute(route);
        }}
        testID="login-firstOpenDialog"
      />

      <BottomSheet
        visible={v.pickerModalVisible}
        onRequestClose={() => update({ pickerModalVisible: false })}
        testID="login-languageSheet"
      >
        <PickerSheet
          items={v.languageList.map((entry, index) => ({ label: entry.name, value: index }))}
          selected={v.selectedLang}
          onChange={pickLanguage}
          onFinish={() => update({ pickerModalVisible: false })}
        />
      </BottomSheet>
      <BottomSheet
        visible={v.regionPickerModalVisible}
        onRequestClose={() => update({ regionPickerModalVisible: false })}
        testID="login-regionSheet"
      >
        <PickerSheet
          items={v.regionList.map((entry, index) => ({
            label: t(`region_${entry.regionCode}`),
            value: index,
          }))}
          selected={v.selectedRegion}
          onChange={pickRegion}
          onFinish={() => update({ regionPickerModalVisible: false })}
        />
      </BottomSheet>
    </KeyboardAvoidingView>
  );
}

/**
 * The value of an item is its position in the caller's list, and onChange hands that position
 * back.
 */
interface PickerSheetProps {
  items: { label: string; value: number }[];
  selected: number;
  onChange: (index: number) => void;
  onFinish: () => void;
}

/**
 * Each turn of the wheel takes effect at once through onChange. The finish button only closes the
 * sheet, so there is nothing to confirm or undo.
 */
function PickerSheet({ items, selected, onChange, onFinish }: PickerSheetProps) {
  return (
    <View style={styles.sheet}>
      <TouchableOpacity style={styles.finish} onPress={onFinish} role="button">
        <Text style={styles.linkText}>{t('finish')}</Text>
      </TouchableOpacity>
      <Wheel
        items={items}
        selectedValue={selected}
        onChange={onChange}
        width={ScreenMetrics.WIDTH}
      />
    </View>
  );
}

interface LoginButtonProps {
  enabled?: boolean;
  /** The biometric button shows no label once a login has completed. */
  quietWhenDone?: boolean;
  onPress: () => void;
  isLogging: boolean;
  isLoggedIn: boolean;
  /**
   * Owned by the screen, which animates it; the button only applies it to the label area.
   */
  width: Animated.Value;
  testID: string;
}

/**
 * Picks what the label area shows: a spinner while logging in, otherwise the text. A completed
 * login is tested first, so it ends the spinner even if the logging flag is still set.
 */
function LoginButton(props: LoginButtonProps) {
  const { enabled = false, quietWhenDone = false, isLogging, isLoggedIn, width } = props;
  let label = (
    <Text style={[styles.loginText, enabled ? null : styles.loginTextDisabled]}>
      {t('login_login')}
    </Text>
  );
  if (isLoggedIn) {
    if (quietWhenDone) label = <></>;
  } else if (isLogging) {
    label = <ActivityIndicator color="#fff" size={24 * scaleW} />;
  }
  return (
    <Pressable
      onPress={props.onPress}
      disabled={!enabled}
      role="button"
      aria-disabled={!enabled}
      testID={props.testID}
      style={[
        styles.loginBody,
        { backgroundColor: enabled ? AppColors.appOrange : AppColors.appOrangeDisabled },
      ]}
    >
      <Animated.View style={[styles.loginLabelArea, { width }]}>{label}</Animated.View>
    </Pressable>
  );
}

/**
 * Names of the routes themselves, so the caller can push an answer without translating it first.
 */
type RegistrationRoute = 'BecomeMember' | 'OnlineRegistration';

interface LoginDialogProps {
  visible: boolean;
  onClose: () => void;
  /** "no": sign up for membership; "yes": bind the card already held. */
  onAnswer: (route: RegistrationRoute) => void;
  testID: string;
}

/** The question whether the customer already holds a card. */
function LoginDialog({ visible, onClose, onAnswer, testID }: LoginDialogProps) {
  // Passing the visibility limits the back button handling to the time the dialog is open, so a
  // hidden one doesn't take the press.
  useHardwareBack(visible, onClose);

  // The inner pressable has an empty handler on purpose: it takes presses inside the dialog, which
  // would otherwise reach the backdrop and close it.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        tabIndex={-1}
        testID={`${testID}-backdrop`}
      >
        <Pressable style={styles.dialog} onPress={() => undefined} tabIndex={-1} testID={testID}>
          <TouchableOpacity
            style={styles.closeButton}
            onPress={onClose}
            role="button"
            testID={`${testID}-close`}
          >
            <FastImageHelper source="btn_close" style={styles.closeImage} />
          </TouchableOpacity>
          <Text style={styles.question}>{t('login_existingCardOrNot')}</Text>
          <View style={styles.dialogButtons}>
            <TouchableOpacity
              style={styles.noButton}
              onPress={() => onAnswer('BecomeMember')}
              role="button"
            >
              <Text style={styles.noText}>{t('no')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.yesButton}
              onPress={() => onAnswer('OnlineRegistration')}
              role="button"
            >
              <Text style={styles.loginText}>{t('yes')}</Text>
            </TouchableOpacity>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Joins the screen to its store slice and gives it the two action groups as props. This is the
 * component that navigation and the tests use.
 */
export const Login = connectScreen(LoginScreen, 'LoginReducer', loginActions, commonActions);

/**
 * Sizes are mostly multiplied by the screen's scale factor and font sizes normalized, so the
 * layout keeps its proportions across devices. The button body hides overflow, which keeps the
 * growing label area within its rounded shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  top: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end', padding: 12 * scaleW },
  languageButton: { flexDirection: 'row', alignItems: 'center' },
  brand: { width: 120 * scaleW, height: 120 * scaleW },
  errorLine: { color: AppColors.appRed, fontSize: normalize(14), marginVertical: 8 * scaleW },
  tabs: { flexDirection: 'row', width: 280 * scaleW, marginBottom: 8 * scaleW },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8 * scaleW },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: AppColors.appOrange },
  tabText: { color: AppColors.appGrey, fontSize: normalize(16) },
  tabTextSelected: { color: AppColors.appOrange },
  fieldRow: {
    width: 280 * scaleW,
    height: 48 * scaleW,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.appBorder,
  },
  fieldText: { flex: 1, fontSize: normalize(14), color: AppColors.contentColor },
  fieldIcon: { width: 16 * scaleW, height: 16 * scaleW, marginHorizontal: 4 * scaleW },
  input: { flex: 1, fontSize: normalize(14), color: AppColors.contentColor },
  eyeButton: { padding: 4 * scaleW },
  eye: { width: 16 * scaleW, height: 16 * scaleW },
  rememberRow: {
    width: 280 * scaleW,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 12 * scaleW,
  },
  rememberToggle: { flexDirection: 'row', alignItems: 'center' },
  checkbox: { width: 16 * scaleW, height: 16 * scaleW, marginRight: 6 * scaleW },
  smallText: { fontSize: normalize(13), color: AppColors.appGrey },
  linkText: { fontSize: normalize(13), color: AppColors.appOrange },
  loginBody: {
    width: 280 * scaleW,
    height: 40 * scaleW,
    borderRadius: 20 * scaleW,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    alignSelf: 'center',
  },
  loginLabelArea: {
    height: 36 * scaleW,
    borderRadius: 18 * scaleW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { color: '#fff', fontSize: normalize(14) },
  loginTextDisabled: { color: '#ffd8b7' },
  touchTab: { alignItems: 'center' },
  hello: { fontSize: normalize(24), color: AppColors.titleText, marginBottom: 8 * scaleW },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 24 * scaleW },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.27)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: 300 * scaleW,
    backgroundColor: '#fff',
    borderRadius: 10 * scaleW,
    padding: 24 * scaleW,
    alignItems: 'center',
  },
  closeButton: { position: 'absolute', top: 0, right: 0 },
  closeImage: { width: 32 * scaleW, height: 32 * scaleW },
  question: { fontSize: normalize(16), color: 'black', textAlign: 'center', marginVertical: 16 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  noButton: {
    width: 120 * scaleW,
    height: 40 * scaleW,
    borderRadius: 20 * scaleW,
    borderWidth: 1,
    borderColor: AppColors.appOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noText: { color: AppColors.appOrange, fontSize: normalize(14) },
  yesButton: {
    width: 120 * scaleW,
    height: 40 * scaleW,
    borderRadius: 20 * scaleW,
    backgroundColor: AppColors.appOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { height: 200 * scaleW, overflow: 'hidden' },
  finish: { alignSelf: 'flex-end', padding: 10 * scaleW },
});
