/*
 * Lets a member choose a new password and sends it for the member id given in the route. Typed
 * text is held in local view state and handed to the shared slice when a field loses the focus;
 * the verdicts stored there drive the warnings and the submit button. Submitting dispatches a
 * request, and its outcome comes back through the slice, where a store reaction turns it into a
 * toast and, on success, a fresh login screen. The slice is emptied on mount, before the fields
 * are used.
 */
import { Image, KeyboardAvoidingView, Pressable, ScrollView, Text } from 'react-native';
import { useStore } from 'react-redux';
import { platform } from '../../platform';
import { paramsOf, reset, type ScreenProps } from '../../navigation';
import {
  commonActions,
  isRecord,
  resetPasswordActions,
  type AppStore,
  type ResetPasswordRequest,
} from '../../state';
import {
  AppColors,
  AppStyleSheet,
  Button,
  CommonStyles,
  LoadingCover,
  ScreenMetrics,
  t,
  textOnly,
  useCreators,
  useLatest,
  useMountEffect,
  useSlice,
  useStoreReaction,
  useViewState,
  failureText,
  Spacing,
} from '../../ui';
import { InputField } from '../../ui/later';
import { showToast, showToastThen } from './forgetPasswordToast';
import { isValidResult } from './forgetPasswordRegions';
import { showPasswordPicture } from './loginPictures';
import { statusPasswordPicture } from './resetPasswordPictures';

const { scaleW, normalize } = ScreenMetrics;

/**
 * Names the slice both for reading and as an argument of the validation actions, which need to be
 * told where to store their verdict.
 */
const SLICE = 'ResetPasswordReducer';
/**
 * Shared by both fields, so the confirmation can be as long as the password it has to match.
 */
const MAX_LENGTH = 10;

/**
 * What is on the screen right now. The slice lags behind it while a field has the focus, and the
 * two show flags exist only here.
 */
interface ViewState {
  password: string;
  confirmPassword: string;
  showPassword: boolean;
  showConfirmPassword: boolean;
}

/** The inline warning of a failed rule, translated; nothing otherwise. */
function warningOf(result: unknown): string | undefined {
  // Only an explicit false warns. A field that has not been judged has no such record and
  // therefore shows nothing.
  if (!isRecord(result) || result.isValid !== false) return undefined;
  return t(result.msg);
}

export function ResetPassword({ navigation, route }: ScreenProps) {
  const store = useStore() as AppStore;
  const form = useSlice(SLICE);
  const act = useCreators(commonActions, resetPasswordActions);
  // Read through where.current when an outcome arrives or the form is sent, so those callbacks use
  // the navigation and route of the latest drawing.
  const where = useLatest({ navigation, route });
  // Blur handlers read the text typed so far, which may not be drawn yet.
  const [view, update, state] = useViewState<ViewState>({
    password: '',
    confirmPassword: '',
    showPassword: false,
    showConfirmPassword: false,
  });

  // The slice outlives the screen. Without this, a password and its verdicts from an earlier visit
  // could enable submit above two empty fields.
  useMountEffect(() => {
    act.resetResetPasswordForm();
  });

  // Compares the slice before and after a change, so an outcome is acted on once, at the step
  // where it appears. A later blur changes the slice too but repeats no toast.
  useStoreReaction([SLICE], (previous, next) => {
    const before = previous[SLICE];
    const after = next[SLICE];
    // Any value other than false counts as a failure. The error has to return to false in between
    // before a second failure is told.
    if (before.resetPasswordErr === false && after.resetPasswordErr !== false) {
      showToast(failureText(after.resetPasswordErr));
    }
    if (before.resetPasswordSuccess === false && after.resetPasswordSuccess === true) {
      const nav = where.current.navigation;
      // The reset is handed over as the step after the toast and replaces the stack with the login
      // alone.
      showToastThen(t('resetPassword_success'), () => reset(nav, [{ name: 'Login' }]));
    }
  });

  // Both fields need a passed verdict; one not judged yet keeps the button disabled just as a
  // wrong one does.
  const canSubmit =
    isValidResult(form.isPasswordValid) && isValidResult(form.isConfirmPasswordValid);
  const busy = form.isResettingPassword === true;

  const submit = () => {
    // Judged on the slice as it is now: the blur of a field may have changed it since drawing.
    const current = store.getState()[SLICE];
    // canSubmit belongs to the last drawing, so the same two verdicts are checked again on the
    // current store before anything is sent.
    if (!isValidResult(current.isPasswordValid) || !isValidResult(current.isConfirmPasswordValid)) {
      return;
    }
    // Sends the password the verdict was given on, taken from the slice and not from the view. The
    // confirmation stays behind; it serves only the comparison.
    act.resetPasswordRequest({
      memberid: paramsOf(where.current.route).memberid as ResetPasswordRequest['memberid'],
      password: textOnly(current.password),
    });
  };

  // Shows the text only while the finger is down. The key passed in selects which flag is flipped,
  // so holding one button leaves the other field hidden.
  const eye = (shown: 'showPassword' | 'showConfirmPassword', testID: string) => (
    <Pressable
      onPressIn={() => update({ [shown]: true })}
      onPressOut={() => update({ [shown]: false })}
      style={styles.eyeButton}
      role="button"
      aria-label="show password"
      testID={testID}
    >
      <Image source={showPasswordPicture} style={styles.eye} />
    </Pressable>
  );

  // With taps set to handled, a touch on a button works while the keyboard is up and need not be
  // repeated. Making room for the keyboard by padding is switched on for iOS only.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior="padding"
      enabled={platform.os.name() === 'ios'}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Image source={statusPasswordPicture} style={styles.status} />
        <Text style={styles.title}>{t('resetPassword_title')}</Text>
        <Text style={styles.subtitle}>{t('resetPassword_description')}</Text>
        <InputField
          label={t('changePassword_newPassword')}
          isRequired
          logo="icon_g_password"
          maxLength={MAX_LENGTH}
          secureTextEntry={!view.showPassword}
          renderRight={eye('showPassword', 'resetPassword-showPassword')}
          warningText={warningOf(form.isPasswordValid)}
          onChangeText={(value) => update({ password: value })}
          onBlur={() => act.validatePassword(state().password, SLICE)}
          testID="resetPassword-password"
        />
        <Text style={styles.format}>{t('registration_passwordFormat')}</Text>
        <InputField
          label={t('changePassword_confirmPassword')}
          isRequired
          logo="icon_g_password"
          maxLength={MAX_LENGTH}
          secureTextEntry={!view.showConfirmPassword}
          renderRight={eye('showConfirmPassword', 'resetPassword-showConfirmPassword')}
          warningText={warningOf(form.isConfirmPasswordValid)}
          onChangeText={(value) => update({ confirmPassword: value })}
          onBlur={() => act.confirmPassword(state().confirmPassword, SLICE)}
          testID="resetPassword-confirmPassword"
        />
        <Button
          label={t('submit')}
          onPress={submit}
          disabled={!canSubmit}
          style={styles.submit}
          testID="resetPassword-submit"
        />
      </ScrollView>
      {busy ? <LoadingCover testID="resetPassword-loading" /> : null}
    </KeyboardAvoidingView>
  );
}

/**
 * title and subtitle spread the common styles first, so the margins written after them win.
 */
const styles = AppStyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, paddingBottom: Spacing.xl },
  status: {
    width: 64 * scaleW,
    height: 64 * scaleW,
    alignSelf: 'center',
    marginTop: Spacing.xl,
    marginBottom: Spacing.m,
  },
  title: { ...CommonStyles.title, marginBottom: Spacing.s },
  subtitle: { ...CommonStyles.subtitle, marginHorizontal: Spacing.xl, marginBottom: Spacing.m },
  format: {
    color: AppColors.appGrey,
    fontSize: normalize(11),
    marginHorizontal: 16,
    marginTop: Spacing.xs,
  },
  eyeButton: {
    justifyContent: 'flex-end',
    paddingBottom: Spacing.m,
    paddingHorizontal: Spacing.xs,
    marginRight: 36 * scaleW,
  },
  eye: { width: 16 * scaleW, height: 16 * scaleW },
  submit: { width: 280 * scaleW, alignSelf: 'center', marginTop: Spacing.xl },
});
