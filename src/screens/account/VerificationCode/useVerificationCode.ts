// The code screen's handlers and store reactions, for every road that sends a code.
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';
import { trackAction } from '../../../backend';
import { ToastDuration, platform } from '../../../platform';
import { navigate, paramsOf, type ScreenProps } from '../../../navigation';
import {
  forgetPasswordActions,
  memberActions,
  verificationCodeActions,
  type AppStore,
} from '../../../state';
import {
  Translator,
  t,
  useCreators,
  useLatest,
  useMountEffect,
  useSlice,
  useStoreReaction,
  useViewState,
  displayText,
} from '../../../ui';
import { referrerErrorText } from '../congratulationsRules';
import { StorageKeys, writeKey } from '../loginCredentials';
import {
  CODE_LENGTH,
  carries,
  codeDigits,
  finalLoginParams,
  idOf,
  memberIdOf,
  modeOfRoute,
  present,
} from '../verificationModes';

/**
 * Wait in milliseconds between a success reaching the store and the next screen opening.
 */
const NEXT_STEP_DELAY_MS = 1000;

interface CodeView {
  cancellable: boolean;
  /**
   * True once enough digits are typed; submitting or tapping the boxes lowers it until the next
   * typing.
   */
  submitButtonEnable: boolean;
  /**
   * Raised when a skip sent from this screen is refused, lowered when another skip starts.
   */
  skipFailed: boolean;
  /** A rejected code stays reported until the member types again, past the new code's arrival. */
  wrongShown: boolean;
}

/**
 * The handlers dispatch requests and return at once; their outcomes come back as slice changes,
 * which the store reaction below turns into toasts, resends and navigation.
 */
export function useVerificationCode({ navigation, route }: ScreenProps) {
  const store = useStore() as AppStore;
  const codeSlice = useSlice('VerificationCodeReducer');
  const common = useSlice('CommonReducer');
  const act = useCreators(memberActions, forgetPasswordActions, verificationCodeActions);
  const where = useLatest({ navigation, route });
  // Each route of this screen keeps its name, so the mode is fixed per instance.
  const [mode] = useState(() => modeOfRoute(route.name));
  const [view, update, state] = useViewState<CodeView>({
    cancellable: false,
    submitButtonEnable: false,
    skipFailed: false,
    wrongShown: false,
  });
  // Timers that have not fired yet, kept so that unmounting can cancel them and no screen opens
  // after this one is gone.
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  // True from sending a skip until its success or refusal. A ref, so the store reaction sees the
  // change without waiting for a render.
  const sentSkip = useRef(false);

  const params = () => paramsOf(where.current.route);
  // Reads the store at call time; codeSlice holds the values of a render, which would be stale
  // inside a delayed step.
  const latestCode = () => store.getState().VerificationCodeReducer;
  const memberId = () => memberIdOf(mode, latestCode(), params());

  // The next step opens a moment later, with the slice's values of that moment.
  const later = (step: () => void) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      step();
    }, NEXT_STEP_DELAY_MS);
    pending.current.add(timer);
  };

  const open = (name: string, routeParams: Record<string, unknown>) => {
    navigate(where.current.navigation, name, routeParams);
  };

  // The forgetPassword mode repeats its first request, by e-mail when the route carries one and by
  // phone otherwise; the other modes need only the member id. The notice shows without waiting for
  // the reply.
  const resend = () => {
    const shown = params();
    if (mode === 'forgetPassword') {
      const locale = idOf(Translator.locale);
      if (carries(shown.email)) act.forgetPasswordEmailRequest(locale, displayText(shown.email));
      else {
        act.forgetPasswordPhoneRequest(
          locale,
          idOf(shown.phoneRegion),
          displayText(shown.phoneNumber),
        );
      }
    } else {
      act.resendVerification(memberId());
    }
    platform.toast.show(t('veriPhone_resendCodeSent'), {
      durationMs: ToastDuration.LONG,
      position: 'center',
    });
  };

  const skipReferrer = () => {
    update({ skipFailed: false });
    // Raised before the request goes out, so the reaction to its outcome already finds it set.
    sentSkip.current = true;
    act.notBindReferrerRequest(memberId(), 'hkg');
  };

  const reportRegistration = () => {
    const shown = params();
    trackAction('Registration', {
      loginid: displayText(carries(shown.phoneNumber) ? shown.phoneNumber : shown.email),
      time: new Date().toISOString(),
    });
  };

  // The slice is reset both on opening and on leaving, so flags left by an earlier code cannot
  // hide a new change from false to true. Route values are stored only when carried, so an e-mail
  // road leaves the stored phone login as it was.
  useMountEffect(() => {
    act.resetVerificationCode();
    act.verificationCodeInput('');
    const shown = params();
    if (carries(shown.phoneNumber)) writeKey(StorageKeys.loginid, displayText(shown.phoneNumber));
    if (carries(shown.phoneRegion))
      writeKey(StorageKeys.phoneRegion, displayText(shown.phoneRegion));
    // Must follow the reset above, which would otherwise wipe the state of this request.
    if (mode === 'loginRedirect') resend();
    // The set is the same object for the life of the screen, so the cleanup also sees timers added
    // after mounting.
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      act.resetVerificationCode();
    };
  });

  // Each branch compares the slices before and after a change and acts only on the transition: a
  // flag going from false to true runs its step once, and later updates that leave it true do
  // nothing.
  useStoreReaction(['VerificationCodeReducer', 'CommonReducer'], (previous, next) => {
    const before = previous.VerificationCodeReducer;
    const after = next.VerificationCodeReducer;
    const commonBefore = previous.CommonReducer;
    const commonAfter = next.CommonReducer;
    const shown = params();
    const turnedTrue = (field: 'verifyForgetPasswordSuccess' | 'verifyBindCardSuccess') =>
      before[field] !== true && after[field] === true;

    if (before.verificationState !== 'SUCCESS' && after.verificationState === 'SUCCESS') {
      if (mode === 'signUp') writeKey(StorageKeys.logout, 'false');
    }
    if (turnedTrue('verifyForgetPasswordSuccess')) {
      // The member id is read when the timer fires, not when the success arrived.
      later(() => open('ResetPassword', { memberid: latestCode().resetPasswordMemberId }));
    }
    if (turnedTrue('verifyBindCardSuccess')) {
      reportRegistration();
      later(() => {
        const slice = latestCode();
        open(
          'MemberCardInfo',
          present({
            ...finalLoginParams(shown),
            memberid: slice.bindMemberId,
            memberCard: slice.bindedMemberCard,
          }),
        );
      });
    }
    if (before.verifySignUpSuccess !== true && after.verifySignUpSuccess === true) {
      reportRegistration();
      // For "hkg" no screen opens here: a skip request goes out, and its success, handled below,
      // opens the next one. Other regions open theirs after the delay.
      if (shown.region === 'hkg') {
        skipReferrer();
      } else {
        later(() => {
          open(
            mode === 'loginRedirect'
              ? 'CongratulationsLoginBecomeMember'
              : 'CongratulationsBecomeMember',
            present({
              ...finalLoginParams(shown),
              memberid: memberId(),
              memberCard: latestCode().signUpMember,
            }),
          );
        });
      }
    }
    if (
      commonBefore.notBindingReferrerSuccess !== true &&
      commonAfter.notBindingReferrerSuccess === true
    ) {
      sentSkip.current = false;
      // Opens at once, without the delay the other successes use.
      open(
        mode === 'loginRedirect' ? 'CongratulationsLoginReferred' : 'CongratulationsReferred',
        finalLoginParams(shown),
      );
    }
    // Only the skip this screen sent: the referrer screen above reports its own.
    if (
      sentSkip.current &&
      commonBefore.notBindingReferrerError === false &&
      commonAfter.notBindingReferrerError !== false
    ) {
      // Lowered first, so one refusal is reported once and a later error not caused by this screen
      // stays silent.
      sentSkip.current = false;
      update({ skipFailed: true });
      platform.toast.show(referrerErrorText(commonAfter.notBindingReferrerError, t), {
        position: 'center',
      });
    }
    // In the error fields false means no error, so any other value counts as one. The typed code
    // is emptied for a fresh try.
    if (before.verifySignUpError === false && after.verifySignUpError !== false) {
      act.verificationCodeInput('');
    }
    // A rejected code brings a new one without the member asking. wrongShown is raised as well,
    // because the resend may return the slice's state to false while the message must stay.
    if (before.verificationState !== 'FAILED' && after.verificationState === 'FAILED') {
      update({ wrongShown: true });
      resend();
    }
    // The sent notice went out with the request; a refusal follows it.
    if (before.resendVerificationError === false && after.resendVerificationError !== false) {
      platform.toast.show(referrerErrorText(after.resendVerificationError, t), {
        position: 'center',
      });
    }
  });

  // Only what codeDigits keeps reaches the store, and the button's state follows that cleaned
  // value, not the raw text.
  const onChangeText = (typed: string) => {
    const value = codeDigits(typed);
    act.verificationCodeInput(value);
    update({ submitButtonEnable: value.length >= CODE_LENGTH, wrongShown: false });
  };

  // Starts the entry over but leaves wrongShown alone, so the report of a rejected code survives
  // the tap until something is typed.
  const tapBoxes = () => {
    act.verificationCodeInput('');
    update({ submitButtonEnable: false });
  };

  // Picks the check by mode: register binds a card, forgetPassword verifies a reset, and every
  // other mode verifies a sign-up. All three take the code, its key and the member id in the same
  // order.
  const submit = () => {
    Keyboard.dismiss();
    const current = latestCode();
    const check =
      mode === 'register'
        ? act.bindCardVerify
        : mode === 'forgetPassword'
          ? act.forgetPasswordVerify
          : act.signUpVerify;
    check(displayText(current.verificationCode), displayText(current.verificationKey), memberId());
    update({ submitButtonEnable: false });
  };

  const pressResend = () => {
    update({ cancellable: false });
    resend();
  };

  // After a rejection the slice goes from "FAILED" back to false; with wrongShown still set,
  // callers keep getting "FAILED". Any other slice value passes through unchanged, so a later
  // "SUCCESS" is never masked.
  const verificationState =
    codeSlice.verificationState === false && view.wrongShown
      ? 'FAILED'
      : codeSlice.verificationState;

  return {
    view,
    state,
    update,
    code: displayText(codeSlice.verificationCode),
    verificationState,
    skipBusy: common.isNotBindingReferrer === true,
    handlers: { onChangeText, tapBoxes, submit, pressResend, skipReferrer },
  };
}
