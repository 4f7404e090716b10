import { useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
} from 'react-native';
import { useStore } from 'react-redux';
import { platform } from '../../platform';
import { paramsOf, reset, type ScreenProps } from '../../navigation';
import {
  asRecord,
  commonActions,
  isRecord,
  resetPasswordActions,
  type ResetPasswordRequest,
  type Slice,
} from '../../state';
import {
  AppColors,
  CommonStyles,
  InputField,
  ScreenMetrics,
  connectScreen,
  t,
  useStoreChanges,
  type BoundSlices,
  type StoreChanges,
  LoadingCover,
} from '../../ui';
import { showToast, showToastThen } from './forgetPasswordToast';
import { failureText, isValidResult } from './forgetPasswordRegions';
import { showPasswordPicture } from './loginPictures';
import { statusPasswordPicture } from './resetPasswordPictures';

const { scaleW, normalize } = ScreenMetrics;

const SLICE = 'ResetPasswordReducer';
const MAX_LENGTH = 10;

interface ViewState {
  password: string;
  confirmPassword: string;
  showPassword: boolean;
  showConfirmPassword: boolean;
}

interface ResetPasswordProps extends ScreenProps {
  ResetPasswordReducer: Slice;
  CommonReducer: Slice;
  storeChanges: StoreChanges<BoundSlices<'ResetPasswordReducer'>>;
  validatePassword(password: string, name: string): void;
  confirmPassword(confirmPassword: string, name: string): void;
  resetResetPasswordForm(): void;
  resetPasswordRequest(request: ResetPasswordRequest): void;
}

/** The inline warning of a failed rule, translated; nothing otherwise. */
function warningOf(result: unknown): string | undefined {
  if (!isRecord(result) || result.isValid !== false) return undefined;
  return t(result.msg);
}

function ResetPasswordScreen(props: ResetPasswordProps) {
  const store = useStore();
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [view, setView] = useState<ViewState>({
    password: '',
    confirmPassword: '',
    showPassword: false,
    showConfirmPassword: false,
  });
  // Blur handlers read the text typed so far, which may not be drawn yet.
  const viewRef = useRef(view);
  const update = (patch: Partial<ViewState>) => {
    viewRef.current = { ...viewRef.current, ...patch };
    setView(viewRef.current);
  };

  useLayoutEffect(() => {
    latest.current.resetResetPasswordForm();
  }, []);

  useStoreChanges(props.storeChanges, (previous, next) => {
    const before = asRecord(previous.ResetPasswordReducer);
    const after = asRecord(next.ResetPasswordReducer);
    if (before.resetPasswordErr === false && after.resetPasswordErr !== false) {
      showToast(failureText(after.resetPasswordErr, t));
    }
    if (before.resetPasswordSuccess === false && after.resetPasswordSuccess === true) {
      const { navigation } = latest.current;
      showToastThen(t('resetPassword_success'), () => reset(navigation, [{ name: 'Login' }]));
    }
  });

  const form = asRecord(props.ResetPasswordReducer);
  const canSubmit =
    isValidResult(form.isPasswordValid) && isValidResult(form.isConfirmPasswordValid);
  const busy = form.isResettingPassword === true;

  const submit = () => {
    // Judged on the slice as it is now: the blur of a field may have changed it since drawing.
    const current = asRecord(asRecord(store.getState())[SLICE]);
    if (!isValidResult(current.isPasswordValid) || !isValidResult(current.isConfirmPasswordValid)) {
      return;
    }
    latest.current.resetPasswordRequest({
      memberid: paramsOf(latest.current.route).memberid as ResetPasswordRequest['memberid'],
      password: typeof current.password === 'string' ? current.password : '',
    });
  };

  const eye = (shown: 'showPassword' | 'showConfirmPassword', testID: string) => (
    <Pressable
      onPressIn={() => update({ [shown]: true })}
      onPressOut={() => update({ [shown]: false })}
      style={styles.eyeButton}
      testID={testID}
    >
      <Image source={showPasswordPicture} style={styles.eye} />
    </Pressable>
  );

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
          onBlur={() => latest.current.validatePassword(viewRef.current.password, SLICE)}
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
          onBlur={() => latest.current.confirmPassword(viewRef.current.confirmPassword, SLICE)}
          testID="resetPassword-confirmPassword"
        />
        <TouchableOpacity
          style={[styles.submit, canSubmit ? null : styles.disabled]}
          disabled={!canSubmit}
          onPress={submit}
          role="button"
          aria-disabled={!canSubmit}
          testID="resetPassword-submit"
        >
          <Text style={styles.submitText}>{t('submit')}</Text>
        </TouchableOpacity>
      </ScrollView>
      {busy ? <LoadingCover testID="resetPassword-loading" /> : null}
    </KeyboardAvoidingView>
  );
}

export const ResetPassword = connectScreen(
  ResetPasswordScreen,
  SLICE,
  commonActions,
  resetPasswordActions,
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, paddingBottom: 24 * scaleW },
  status: {
    width: 64 * scaleW,
    height: 64 * scaleW,
    alignSelf: 'center',
    marginTop: 24 * scaleW,
    marginBottom: 12 * scaleW,
  },
  title: { ...CommonStyles.title, marginBottom: 8 * scaleW },
  subtitle: { ...CommonStyles.subtitle, marginHorizontal: 24 * scaleW, marginBottom: 12 * scaleW },
  format: {
    color: AppColors.appGrey,
    fontSize: normalize(11),
    marginHorizontal: 16,
    marginTop: 4 * scaleW,
  },
  eyeButton: {
    justifyContent: 'flex-end',
    paddingBottom: 12 * scaleW,
    paddingHorizontal: 4 * scaleW,
    marginRight: 36 * scaleW,
  },
  eye: { width: 16 * scaleW, height: 16 * scaleW },
  submit: {
    ...CommonStyles.appBtn,
    width: 280 * scaleW,
    alignSelf: 'center',
    backgroundColor: AppColors.appOrange,
    marginTop: 24 * scaleW,
  },
  disabled: { opacity: 0.5 },
  submitText: { ...CommonStyles.appBtnTxt, color: '#fff' },
});
