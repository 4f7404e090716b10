/*
 * Shows a four-digit code entry screen and carries the user on to the next screen once the code is
 * accepted. The route name fixes a mode, and the mode decides how a code is resent, which check a
 * submit calls and where success leads. Typed digits go to the store slice and come back as props
 * to fill the boxes. Submitting only starts a check; its outcome arrives as a slice change, and
 * the store listener reacts by navigating, resending or showing a toast. Opening resets the slice
 * before anything else, and closing cancels waiting steps and resets it again.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useStore } from 'react-redux';
import { trackAction } from '../../backend';
import { CountdownButton, ToastDuration, platform } from '../../platform';
import { goBack, navigate, paramsOf, type ScreenProps } from '../../navigation';
import {
  asRecord,
  forgetPasswordActions,
  memberActions,
  verificationCodeActions,
  type MemberId,
  type Slice,
} from '../../state';
import {
  AppColors,
  AppStyleSheet,
  CommonStyles,
  FastImageHelper,
  ScreenMetrics,
  Translator,
  connectScreen,
  t,
  useStoreChanges,
  type BoundSlices,
  type StoreChanges,
} from '../../ui';
import { referrerErrorText } from './congratulationsRules';
import { StorageKeys, writeKey } from './loginCredentials';
import {
  carries,
  codeSentLine,
  finalLoginParams,
  idOf,
  memberIdOf,
  modeOfRoute,
  present,
  textOf,
} from './verificationModes';

const { scaleW, normalize } = ScreenMetrics;

/**
 * Length of the countdown; until it ends, both the resend button and the change-number link stay
 * disabled.
 */
const RESEND_SECONDS = 60;
const NEXT_STEP_DELAY_MS = 1000;
/**
 * Sets the number of boxes, the input's maximum length and the length that enables submit. The row
 * width in the styles is written out for four boxes, so it has to change together with this value.
 */
const CODE_LENGTH = 4;

interface VerificationCodeProps extends ScreenProps {
  VerificationCodeReducer: Slice;
  CommonReducer: Slice;
  storeChanges: StoreChanges<BoundSlices<'VerificationCodeReducer'>>;
  resetVerificationCode(): void;
  verificationCodeInput(verificationCode: string): void;
  bindCardVerify(code: string, key: string, userId: MemberId): void;
  signUpVerify(code: string, key: string, userId: MemberId): void;
  forgetPasswordVerify(code: string, key: string, userId: MemberId): void;
  resendVerification(userId: MemberId): void;
  forgetPasswordEmailRequest(locale: MemberId, email: string): void;
  forgetPasswordPhoneRequest(locale: MemberId, code: MemberId, phone: string): void;
  notBindReferrerRequest(memberid: MemberId, region: string): void;
}

function VerificationCodeScreen(props: VerificationCodeProps) {
  const store = useStore();
  // Holds the props of the latest committed render. Timers, the unmount cleanup and the mount
  // effect outlive the render that created them, and would otherwise call old props through their
  // closures.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Each route of this screen keeps its name, so the mode is fixed per instance.
  const [mode] = useState(() => modeOfRoute(props.route.name));
  // False while the countdown runs. Its end sets it to true, and pressing resend sets it back to
  // false.
  const [cancellable, setCancellable] = useState(false);
  const [submitButtonEnable, setSubmitButtonEnable] = useState(false);
  const [skipFailed, setSkipFailed] = useState(false);
  const input = useRef<TextInput>(null);
  // Timers that have not fired yet, kept so that unmounting can cancel them; without that, a step
  // could navigate after the screen has gone.
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  // True from the moment this screen asks to skip the referrer until a success or an error is
  // seen. It is a ref because the listener needs its value at once and nothing drawn depends on
  // it.
  const sentSkip = useRef(false);
  // Limits the opening work to one run per instance, even if React runs the mount effect again, as
  // Strict Mode does in development. Otherwise a login redirect would request two codes.
  const opened = useRef(false);

  const params = () => paramsOf(latest.current.route);
  // Reads the store directly instead of the props, so a handler or timer gets the slice as it is
  // now and not as it was at the last render.
  const codeSlice = () => asRecord(asRecord(store.getState()).VerificationCodeReducer);
  const memberId = () => memberIdOf(mode, codeSlice(), params());

  // The next step opens a moment later, with the slice's values of that moment.
  const later = (step: () => void) => {
    // The timer leaves the set before its step runs, so the set holds only timers that can still
    // be cancelled.
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      step();
    }, NEXT_STEP_DELAY_MS);
    pending.current.add(timer);
  };

  const open = (name: string, routeParams: Record<string, unknown>) => {
    navigate(latest.current.navigation, name, routeParams);
  };

  // Requests another code by the road the mode needs: a forgotten password repeats its email or
  // phone request, while the other modes resend by member id. It runs from the button, on opening
  // a login redirect, and after a failed check. The toast follows the call directly and does not
  // wait for a result.
  const resend = () => {
    const route = params();
    const bound = latest.current;
    if (mode === 'forgetPassword') {
      const locale = idOf(Translator.locale);
      // Email takes precedence: if the route carries both an email and a phone number, only the
      // email request is made.
      if (carries(route.email)) bound.forgetPasswordEmailRequest(locale, textOf(route.email));
      else {
        bound.forgetPasswordPhoneRequest(
          locale,
          idOf(route.phoneRegion),
          textOf(route.phoneNumber),
        );
      }
    } else {
      bound.resendVerification(memberId());
    }
    platform.toast.show(t('veriPhone_resendCodeSent'), {
      durationMs: ToastDuration.LONG,
      position: 'center',
    });
  };

  // Called by the listener when a sign-up for region 'hkg' succeeds, and again by the retry
  // button. Clearing skipFailed hides that button while the request is out, and sentSkip is set
  // before the call so that even an immediate answer is recognised as this screen's.
  const skipReferrer = () => {
    setSkipFailed(false);
    sentSkip.current = true;
    latest.current.notBindReferrerRequest(memberId(), 'hkg');
  };

  // The login id is the phone number when the route carries one, otherwise the email. The time is
  // written in UTC, as toISOString does.
  const reportRegistration = () => {
    const route = params();
    trackAction('Registration', {
      loginid: textOf(carries(route.phoneNumber) ? route.phoneNumber : route.email),
      time: new Date().toISOString(),
    });
  };

  // Opening runs in a fixed order: reset the slice, empty the code, store the login keys the route
  // carries, then send a code if needed. The reset has to precede the send, or it could wipe state
  // which that request sets.
  useLayoutEffect(() => {
    if (!opened.current) {
      opened.current = true;
      latest.current.resetVerificationCode();
      latest.current.verificationCodeInput('');
      const route = params();
      if (carries(route.phoneNumber)) writeKey(StorageKeys.loginid, textOf(route.phoneNumber));
      if (carries(route.phoneRegion)) {
        writeKey(StorageKeys.phoneRegion, textOf(route.phoneRegion));
      }
      // Only this mode asks for a code on opening; the others send nothing until a resend is
      // pressed or a check fails.
      if (mode === 'loginRedirect') resend();
    }
    // The set is created once and never replaced, so this reference also covers timers added long
    // after the effect ran.
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      latest.current.resetVerificationCode();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen instance
  }, []);

  // Every reaction compares the slice before and after a change, so it fires on the transition and
  // not again while the value stays the same. The checks are separate ifs, not a chain, because
  // one change may satisfy several of them.
  useStoreChanges(props.storeChanges, (previous, next) => {
    const before = asRecord(previous.VerificationCodeReducer);
    const after = asRecord(next.VerificationCodeReducer);
    const commonBefore = asRecord(previous.CommonReducer);
    const commonAfter = asRecord(next.CommonReducer);
    const route = params();
    // Anything but true counts as not yet set: undefined to true fires, true to true does not.
    const turnedTrue = (field: string) => before[field] !== true && after[field] === true;

    if (before.verificationState !== 'SUCCESS' && after.verificationState === 'SUCCESS') {
      if (mode === 'signUp') writeKey(StorageKeys.logout, 'false');
    }
    if (turnedTrue('verifyForgetPasswordSuccess')) {
      later(() => open('ResetPassword', { memberid: codeSlice().resetPasswordMemberId }));
    }
    // The registration is reported at once, so it is recorded even if the screen closes before the
    // delayed step. The slice's memberid and memberCard are spread last and therefore win over
    // fields of the same name from the route.
    if (turnedTrue('verifyBindCardSuccess')) {
      reportRegistration();
      later(() => {
        const slice = codeSlice();
        open(
          'MemberCardInfo',
          present({
            ...finalLoginParams(route),
            memberid: slice.bindMemberId,
            memberCard: slice.bindedMemberCard,
          }),
        );
      });
    }
    if (turnedTrue('verifySignUpSuccess')) {
      reportRegistration();
      // Region 'hkg' opens nothing here. It first sends the request to go without a referrer, and
      // the notBindingReferrerSuccess branch below does the navigating. Other regions go to a
      // congratulations screen after the delay.
      if (route.region === 'hkg') {
        skipReferrer();
      } else {
        later(() => {
          open(
            mode === 'loginRedirect'
              ? 'CongratulationsLoginBecomeMember'
              : 'CongratulationsBecomeMember',
            present({
              ...finalLoginParams(route),
              memberid: memberId(),
              memberCard: codeSlice().signUpMember,
            }),
          );
        });
      }
    }
    if (
      commonBefore.notBindingReferrerSuccess !== true &&
      commonAfter.notBindingReferrerSuccess === true
    ) {
      // Cleared so that a later error from another screen's request is not taken for this one's.
      // The next screen opens without the delay used elsewhere.
      sentSkip.current = false;
      open(
        mode === 'loginRedirect' ? 'CongratulationsLoginReferred' : 'CongratulationsReferred',
        finalLoginParams(route),
      );
    }
    // Only the skip this screen sent: the referrer screen above reports its own.
    if (
      sentSkip.current &&
      commonBefore.notBindingReferrerError === false &&
      commonAfter.notBindingReferrerError !== false
    ) {
      // The error must have been exactly false before, so a lasting error is reported once.
      // Setting skipFailed brings up the retry button, which is drawn only in the SUCCESS state.
      sentSkip.current = false;
      setSkipFailed(true);
      platform.toast.show(referrerErrorText(commonAfter.notBindingReferrerError, t), {
        position: 'center',
      });
    }
    // Empties the boxes after a rejected code. Submit needs no change here, because pressing it
    // has already disabled it.
    if (before.verifySignUpError === false && after.verifySignUpError !== false) {
      latest.current.verificationCodeInput('');
    }
    // A wrong code triggers a new one without a press. Going from FAILED to FAILED sends nothing
    // further.
    if (before.verificationState !== 'FAILED' && after.verificationState === 'FAILED') {
      resend();
    }
  });

  const slice = asRecord(props.VerificationCodeReducer);
  const code = textOf(slice.verificationCode);
  const state = slice.verificationState;
  const route = paramsOf(props.route);

  // Typing '123' leaves submit disabled and '1234' enables it; the input's maxLength stops
  // anything longer.
  const onChangeText = (value: string) => {
    props.verificationCodeInput(value);
    setSubmitButtonEnable(value.length >= CODE_LENGTH);
  };

  // A tap on the boxes starts the entry over. The native field and the slice are emptied together,
  // because the field takes its value from the slice and would otherwise show the old digits
  // again.
  const tapBoxes = () => {
    input.current?.focus();
    input.current?.clear();
    props.verificationCodeInput('');
    setSubmitButtonEnable(false);
  };

  // The mode picks the check: 'register' binds a card, 'forgetPassword' verifies for a reset, and
  // the rest, sign-up and login redirect included, use signUpVerify. Disabling submit afterwards
  // means the same entry is not sent twice; typing a full code enables it again.
  const submit = () => {
    Keyboard.dismiss();
    const current = codeSlice();
    const check =
      mode === 'register'
        ? props.bindCardVerify
        : mode === 'forgetPassword'
          ? props.forgetPasswordVerify
          : props.signUpVerify;
    check(textOf(current.verificationCode), textOf(current.verificationKey), memberId());
    setSubmitButtonEnable(false);
  };

  let title = <Text style={styles.title}>{t('veriPhone_enterCode')}</Text>;
  let subtitle = codeSentLine(route, t);
  if (state === 'FAILED') {
    title = <Text style={styles.titleRed}>{t('veriPhone_wrongCode')}</Text>;
    // The empty strings become blank lines above and below the "or".
    subtitle = [t('veriPhone_enterAgain'), '', t('or'), '', t('veriPhone_Resend')].join('\n');
  } else if (state === 'SUCCESS') {
    title = <Text style={styles.titleGreen}>{t('veriPhone_success')}</Text>;
  }

  // With keyboardShouldPersistTaps set to "handled", a button press counts while the keyboard is
  // open instead of merely closing it. On SUCCESS the boxes, the input and the countdown are
  // removed together.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <FastImageHelper source="img_status_code" style={styles.picture} />
      <View testID="verification-title">{title}</View>
      <Text style={styles.subtitle} testID="verification-subtitle">
        {subtitle}
      </Text>

      {state !== 'SUCCESS' ? (
        <>
          <Pressable
            style={styles.boxes}
            onPress={tapBoxes}
            role="button"
            aria-label={t('veriPhone_enterCode')}
            testID="verification-boxes"
          >
            {Array.from({ length: CODE_LENGTH }, (_, index) => (
              <View key={index} style={styles.box}>
                <Text style={styles.boxText} testID={`verification-box-${index}`}>
                  {code.charAt(index)}
                </Text>
              </View>
            ))}
          </Pressable>
          <TextInput
            ref={input}
            style={styles.hiddenInput}
            value={code}
            onChangeText={onChangeText}
            keyboardType="numeric"
            maxLength={CODE_LENGTH}
            caretHidden
            autoCorrect={false}
            returnKeyType="done"
            testID="verification-input"
          />

          <View style={styles.lower}>
            <TouchableOpacity
              onPress={() => goBack(props.navigation)}
              disabled={!cancellable}
              role="link"
              aria-disabled={!cancellable}
              testID="verification-changeNumber"
            >
              <Text style={cancellable ? styles.changeLink : styles.changeLinkDisabled}>
                {t('veriPhone_changePhoneNo')}
              </Text>
            </TouchableOpacity>
            <CountdownButton
              seconds={RESEND_SECONDS}
              title={t('veriPhone_resendCode')}
              enabled={cancellable}
              onEnd={() => setCancellable(true)}
              onPress={() => {
                setCancellable(false);
                resend();
              }}
              style={styles.resendButton}
              disabledStyle={styles.resendButtonDisabled}
              textStyle={styles.resendText}
              testID="verification-resend"
            />
            <TouchableOpacity
              onPress={submit}
              disabled={!submitButtonEnable}
              role="button"
              aria-disabled={!submitButtonEnable}
              style={styles.submitButton}
              testID="verification-submit"
            >
              <Text style={styles.submitText}>{t('veriPhone_submit')}</Text>
            </TouchableOpacity>
          </View>
        </>
      ) : null}

      {state === 'SUCCESS' && skipFailed ? (
        <TouchableOpacity
          onPress={skipReferrer}
          disabled={asRecord(props.CommonReducer).isNotBindingReferrer === true}
          role="button"
          style={styles.submitButton}
          testID="verification-retrySkip"
        >
          <Text style={styles.submitText}>{t('skip')}</Text>
        </TouchableOpacity>
      ) : null}
    </ScrollView>
  );
}

/**
 * The styles are declared below this point, which works because the component reads them only when
 * it renders, after the module has loaded.
 */
export const VerificationCode = connectScreen(
  VerificationCodeScreen,
  'VerificationCodeReducer',
  memberActions,
  forgetPasswordActions,
  verificationCodeActions,
);

/**
 * With scaleW at 1 a box is 50 wide and the row is 4 * 50 + 3 * 16 = 248, so space-between leaves
 * exactly 16 in each of the three gaps.
 */
const BOX = 50 * scaleW;

/**
 * Shared styles are spread first in each entry, so the values written after them take effect.
 */
const styles = AppStyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', paddingBottom: 24 * scaleW },
  picture: { ...CommonStyles.appIconImg },
  title: { ...CommonStyles.title, marginTop: 8 * scaleW },
  titleRed: { ...CommonStyles.titleRed, marginTop: 8 * scaleW },
  titleGreen: { ...CommonStyles.titleGreen, marginTop: 8 * scaleW },
  subtitle: { ...CommonStyles.subtitle, marginTop: 8 * scaleW, paddingHorizontal: 24 * scaleW },
  boxes: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: 4 * BOX + 3 * 16 * scaleW,
    marginTop: 24 * scaleW,
  },
  box: {
    width: BOX,
    height: BOX,
    borderBottomWidth: 2,
    borderBottomColor: AppColors.appBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { fontSize: normalize(28), color: AppColors.contentColor },
  // Typed into but never seen: the boxes show its text.
  hiddenInput: { position: 'absolute', width: 1, height: 1, opacity: 0, left: -10, top: 0 },
  lower: { alignItems: 'center', marginTop: 24 * scaleW },
  changeLink: { ...CommonStyles.signUpTxt, fontSize: normalize(14), marginBottom: 16 * scaleW },
  changeLinkDisabled: {
    ...CommonStyles.signUpTxt,
    fontSize: normalize(14),
    marginBottom: 16 * scaleW,
    color: AppColors.appGrey,
  },
  resendButton: { ...CommonStyles.resendBtn, width: 200 * scaleW },
  resendButtonDisabled: { borderColor: AppColors.appGrey, opacity: 0.5 },
  resendText: { ...CommonStyles.btnTextOrange },
  submitButton: {
    ...CommonStyles.appBtn,
    width: 280 * scaleW,
    backgroundColor: AppColors.appOrange,
    marginTop: 16 * scaleW,
  },
  submitText: { ...CommonStyles.appBtnTxt, color: '#fff' },
});
