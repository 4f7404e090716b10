// The login screen's handlers and store reactions: the form login, the
// biometric login, the kept credentials, and the language and region pickers.
import { useRef, useState } from 'react';
import { Animated, InteractionManager } from 'react-native';
import { useStore } from 'react-redux';
import { trackAction, trackState } from '../../../backend';
import { platform } from '../../../platform';
import { paramsOf, push, reset, type ScreenProps } from '../../../navigation';
import { commonActions, loginActions, type AppStore } from '../../../state';
import {
  ScreenMetrics,
  displayText,
  useCreators,
  useLatest,
  useMountEffect,
  useSlice,
  useStoreReaction,
  useViewState,
} from '../../../ui';
import {
  StorageKeys,
  keepCredentials,
  settledWithin,
  writeKey,
  type KeptLogin,
} from '../loginCredentials';
import { initialLoginView, loadKeptLogin, type LoginMethod, type LoginView } from './loginView';
import { makeTouchLogin } from './touchLogin';
import { useLoginLanguages } from './useLoginLanguages';

const { HEIGHT } = ScreenMetrics;

/**
 * Width the label starts from. It shrinks to the idle width at mount, to the busy width while a
 * login runs, and returns to idle on an error.
 */
export const LABEL_FULL = 280 * ScreenMetrics.scaleW;
const LABEL_IDLE = 205.66 * ScreenMetrics.scaleW;
const LABEL_BUSY = 36 * ScreenMetrics.scaleW;
/**
 * Serves as both the length of the success animation and the delay before finishLogin, so the main
 * screens open as the growth ends.
 */
const GROWTH_MS = 800;
// Kept credentials land before the main screens open, so a reload at once still
// logs in by itself; a store that never answers holds the screen no longer than this.
const KEEP_WAIT_MS = 2000;

/**
 * This code and the next arrive in loginContent.error although isLoggedIn has turned true; divert
 * opens another screen for each instead of finishing the login.
 */
const SIGN_UP_CODE_PENDING = 'E001404';
const REFERRER_STEP_PENDING = 'E001405';

/** A login this screen sent, with what it sent. */
export interface OwnLogin extends KeptLogin {
  source: 'form' | 'touch';
}

/**
 * Zero counts as a code: hasCode(0) is true, while '', null and undefined give false.
 */
function hasCode(code: unknown): boolean {
  return code !== undefined && code !== null && String(code) !== '';
}

/**
 * Both login ways end in sendLogin, and the outcome comes back only through the store reaction,
 * not as a return value. On success the label grows, then finishLogin keeps the credentials and
 * resets navigation to the main screens. Logins sent by other screens pass through the same
 * reaction, which is why the refs below track who sent what.
 */
export function useLogin({ navigation, route }: ScreenProps) {
  const store = useStore() as AppStore;
  const loginSlice = useSlice('LoginReducer');
  const common = useSlice('CommonReducer');
  const act = useCreators(loginActions, commonActions);
  const where = useLatest({ navigation, route });
  const [view, update, state] = useViewState<LoginView>(() => initialLoginView(common));
  const mounted = useRef(false);
  // The login this screen is waiting for. Null while a login completes means that another screen
  // sent it. It is cleared on success, on an error and when a login from elsewhere starts.
  const ownLogin = useRef<OwnLogin | null>(null);
  // True only while loginRequest is being dispatched. The isLogging reaction reads it to tell this
  // screen's login from another's, which relies on that reaction running before loginRequest
  // returns.
  const sendingOwn = useRef(false);
  const growthTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [labelWidth] = useState(() => new Animated.Value(LABEL_FULL));
  const labelAnimation = useRef<Animated.CompositeAnimation | null>(null);

  const latestCommon = () => store.getState().CommonReducer;
  // Reads the store at call time, since the delayed callbacks would otherwise see the values of an
  // older render.
  const form = () => {
    const slice = store.getState().LoginReducer;
    return { username: slice.username, password: slice.password };
  };

  // Stops the running animation first, so two never drive the same width. The returned object
  // serves as an identity: onLoggedIn compares it later to see whether a newer animation took
  // over. Width is a layout property, which the native driver cannot animate.
  const animateLabel = (toValue: number, duration: number) => {
    labelAnimation.current?.stop();
    const animation = Animated.timing(labelWidth, { toValue, duration, useNativeDriver: false });
    labelAnimation.current = animation;
    animation.start();
    return animation;
  };

  const sendLogin = (credentials: KeptLogin, source: OwnLogin['source']) => {
    // Must be set before the dispatch, because the store reaction can run inside it and reads both
    // refs.
    ownLogin.current = { ...credentials, source };
    sendingOwn.current = true;
    try {
      act.loginRequest({
        username: credentials.username,
        password: credentials.password,
        region: credentials.region,
      });
    } finally {
      // Cleared even when the dispatch throws; a flag left at true would make a later login from
      // another screen pass for this one's.
      sendingOwn.current = false;
    }
  };

  // completed is the login that went through, remembered the one for the remember-me entries.
  // After a biometric login they differ: completed holds the touch credentials, remembered what
  // stands in the form. After a form login both are the values sent, even if the fields were
  // edited since.
  const finishLogin = (own: OwnLogin | null) => {
    const typed: KeptLogin = { ...form(), region: state().phoneCode };
    const completed = own ?? typed;
    const remembered = own?.source === 'form' ? own : typed;
    // Taken before the update below resets firstTime.
    const storeTouch = state().firstTime;
    const kept = keepCredentials({
      completed,
      remembered,
      isChecked: state().isChecked,
      storeTouch,
      firstOpen: paramsOf(where.current.route).firstOpen === true,
    });
    if (storeTouch) {
      // Mirrors what was just kept into the view, so the touch tab works without reading storage
      // again.
      update({
        firstTime: false,
        loginidTouch: completed.username,
        phoneRegionTouch: displayText(completed.region),
        hasPasswordTouch: completed.password !== '',
      });
    }
    // A login sent from the congratulation screens is theirs to report and move on from.
    if (own === null) return;
    const memberCard = displayText(latestCommon().user.member_card_no);
    // Not awaited: a slow token does not delay the main screens, and a failed one only drops the
    // tracking call.
    platform.push.getToken().then(
      (token) => trackAction('Login', { memberCard, token }),
      () => undefined,
    );
    void settledWithin(kept, KEEP_WAIT_MS).then(() => {
      if (!mounted.current) return;
      reset(where.current.navigation, [
        { name: 'MainPagerContainer', params: { showBanner: false } },
      ]);
    });
  };

  // Returns true when it has opened another screen, which tells onLoggedIn to stop. It needs the
  // credentials that were sent, so it applies only to this screen's own logins.
  const divert = (own: OwnLogin, content: Record<string, unknown>): boolean => {
    const { navigation: nav, route: shown } = where.current;
    if (content.error === SIGN_UP_CODE_PENDING) {
      // The route's own params are spread last and win over the fields above when the names are
      // equal.
      push(nav, 'LoginRedirectVerificationCode', {
        phoneRegion: own.region,
        redirectMemberId: content.userId,
        phoneNumber: own.username,
        password: own.password,
        ...paramsOf(shown),
      });
      return true;
    }
    if (content.error === REFERRER_STEP_PENDING) {
      push(nav, 'CongratulationsLoginBecomeMember', {
        memberid: content.userId,
        phoneNumber: own.username,
        phoneRegion: own.region,
        password: own.password,
      });
      return true;
    }
    return false;
  };

  const onLoggedIn = (content: Record<string, unknown>) => {
    const own = ownLogin.current;
    ownLogin.current = null;
    // An own login stops here only if divert opened a screen; for a login from elsewhere, any
    // error that is set ends the handling.
    if (own ? divert(own, content) : content.error !== undefined && content.error !== null) {
      return;
    }
    const growth = animateLabel(2 * HEIGHT, GROWTH_MS);
    clearTimeout(growthTimer.current);
    growthTimer.current = setTimeout(() => {
      growthTimer.current = undefined;
      // A growth cut short by a newer login never ran to its end.
      if (mounted.current && labelAnimation.current === growth) finishLogin(own);
    }, GROWTH_MS);
  };

  // Each branch reacts to a change between two states, not to the state itself, so unrelated store
  // updates do not repeat it. One dispatch can trigger several branches, and they run in this
  // order.
  useStoreReaction(['CommonReducer'], (previous, next) => {
    const before = previous.CommonReducer;
    const after = next.CommonReducer;

    if (before.isLogging !== true && after.isLogging === true) {
      if (!sendingOwn.current) ownLogin.current = null;
      animateLabel(LABEL_BUSY, 300);
      // Written when any login starts, whatever its outcome.
      writeKey(StorageKeys.firstOpen, 'false');
    }
    if (before.loginErr === false && after.loginErr !== false) {
      ownLogin.current = null;
      animateLabel(LABEL_IDLE, 500);
    }
    if (before.isLoggedIn !== true && after.isLoggedIn === true) {
      onLoggedIn(after.loginContent);
    }
  });

  // Heard after the login's reactions, as one dispatch may bring both.
  const languages = useLoginLanguages({
    store,
    act,
    current: state,
    update,
    alive: () => mounted.current,
  });

  // The order matters because both steps set phoneCode: the stored language first brings its
  // region's calling code, then the remembered region, if there is one, replaces it.
  const loadAtMount = async () => {
    await languages.applyStoredLanguage();
    await loadKeptLogin({
      alive: () => mounted.current,
      current: state,
      update,
      fillUsername: (loginid) => act.validateUsername(loginid, 'LoginReducer'),
      fillPassword: (password) => act.validatePassword(password, 'LoginReducer'),
    });
  };

  // mounted must be true before loadAtMount, whose alive() checks would otherwise stop it. The
  // form is reset before the kept username and password are filled in, so the reset cannot wipe
  // them.
  useMountEffect(() => {
    mounted.current = true;
    act.resetLoginForm('LoginReducer');
    trackState('LoginPage', { memberCard: 'noMemberCard' });
    animateLabel(LABEL_IDLE, 500);
    void loadAtMount();
    return () => {
      mounted.current = false;
      // Without this, a growth still running at unmount would leave its timer pending.
      clearTimeout(growthTimer.current);
      growthTimer.current = undefined;
      labelAnimation.current?.stop();
    };
  });

  const handleTouchID = () => {
    void makeTouchLogin({
      alive: () => mounted.current,
      current: state,
      update,
      send: (credentials) => sendLogin(credentials, 'touch'),
    })();
  };

  const username = loginSlice.username;
  const password = loginSlice.password;
  const isLogging = common.isLogging === true;
  // With a username, a password and phoneCode 852 this is true; with phoneCode '' or a login under
  // way it is false, which also blocks a second send.
  const canLogin = username !== '' && password !== '' && hasCode(view.phoneCode) && !isLogging;
  const selectedRegion = view.regionList[view.selectedRegion];

  const openRoute = (name: string) =>
    push(navigation, name, { langPref: languages.langPref(selectedRegion?.regionCode) });

  const pressLogin = () => {
    if (!canLogin) return;
    sendLogin({ username, password, region: view.phoneCode }, 'form');
  };

  const chooseTab = (method: LoginMethod) => {
    // Can fire after the screen has closed, hence the mounted check inside.
    InteractionManager.runAfterInteractions(() => {
      if (mounted.current) update({ loginMethod: method });
    });
  };

  const typeUsername = (value: string) => {
    act.resetLoginError();
    act.validateUsername(value, 'LoginReducer');
  };

  const typePassword = (value: string) => {
    act.resetLoginError();
    act.validatePassword(value, 'LoginReducer');
  };

  return {
    view,
    update,
    state,
    username,
    password,
    canLogin,
    isLogging,
    isLoggedIn: common.isLoggedIn === true,
    loginErr: common.loginErr,
    labelWidth,
    handlers: {
      pressLogin,
      handleTouchID,
      chooseTab,
      pickLanguage: languages.pickLanguage,
      pickRegion: languages.pickRegion,
      openRoute,
      typeUsername,
      typePassword,
      // Records the answer so that the question does not return at the next opening.
      // answerRegistration has no such write, as its dialog opens only on request.
      answerFirstOpen: (name: string) => {
        update({ firstOpenModalVisible: false });
        writeKey(StorageKeys.firstOpen, 'false');
        openRoute(name);
      },
      answerRegistration: (name: string) => {
        update({ modalVisible: false });
        openRoute(name);
      },
    },
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the components without a
 * second declaration.
 */
export type LoginController = ReturnType<typeof useLogin>;
