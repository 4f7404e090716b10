import { useLayoutEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useStore } from 'react-redux';
import { platform } from '../../platform';
import { navigate, paramsOf, type ScreenProps } from '../../navigation';
import { asRecord, commonActions, forgetPasswordActions, type Slice } from '../../state';
import {
  AppColors,
  BottomSheet,
  CommonStyles,
  FastImageHelper,
  InputField,
  ScreenMetrics,
  Translator,
  Wheel,
  connectScreen,
  languageKey,
  sameLanguageId,
  t,
  useStoreChanges,
  type BoundSlices,
  type LanguageId,
  type StoreChanges,
  LoadingCover,
} from '../../ui';
import {
  buildForgetPasswordRegions,
  callingCodeOf,
  failureMessage,
  failureText,
  isValidResult,
  languageForRegion,
  startRegionOf,
  warningKey,
  type ForgetPasswordRegion,
} from './forgetPasswordRegions';
import { StorageKeys, writeKey } from './loginCredentials';
import { showToastThen } from './forgetPasswordToast';

const { scaleW, WIDTH, normalize, regionKeyList } = ScreenMetrics;

const SLICE = 'ForgetPasswordReducer';
const CODE_ROUTE = 'ForgetPasswordVerificationCode';

interface ViewState {
  regionList: ForgetPasswordRegion[];
  /** Index into `regionList`; -1 when the start region is not listed. */
  pickerPosition: number;
  callingCode: number | undefined;
  pickerOpen: boolean;
}

interface ForgetPasswordProps extends ScreenProps {
  ForgetPasswordReducer: Slice;
  CommonReducer: Slice;
  storeChanges: StoreChanges<BoundSlices<'ForgetPasswordReducer'>>;
  changeLocale(languageIndex: string | number): void;
  validatePhone(phone: string, name: string): void;
  validateEmail(email: string, name: string): void;
  resetForgetPasswordForm(): void;
  forgetPasswordPhoneRequest(locale: string | number, code: string | number, phone: string): void;
  forgetPasswordEmailRequest(locale: string | number, email: string): void;
  resetGetResetPasswordVerificationCodeSuccessError(): void;
  resetResetPasswordByMailSuccessError(): void;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function startView(common: unknown): ViewState {
  const slice = asRecord(common);
  const regionList = buildForgetPasswordRegions(slice.languageheaderList, regionKeyList, t);
  const start = startRegionOf(slice.languageheaderList, slice.languageIndex);
  return {
    regionList,
    pickerPosition: regionList.findIndex((region) => region.key === start),
    callingCode: callingCodeOf(start),
    pickerOpen: false,
  };
}

function ForgetPasswordScreen(props: ForgetPasswordProps) {
  const store = useStore();
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [view, setView] = useState<ViewState>(() => startView(props.CommonReducer));
  // Reactions run from the store subscription and read the view state here.
  const viewRef = useRef(view);
  const update = (patch: Partial<ViewState>) => {
    viewRef.current = { ...viewRef.current, ...patch };
    setView(viewRef.current);
  };
  const slices = () => asRecord(store.getState());

  useLayoutEffect(() => {
    latest.current.resetForgetPasswordForm();
    const { pickerPosition, callingCode } = startView(slices().CommonReducer);
    update({ pickerPosition, callingCode });
    return () => {
      latest.current.resetForgetPasswordForm();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen instance
  }, []);

  const toastThenReset = (message: unknown, reset: () => void) => {
    showToastThen(failureText(message, t), reset);
  };

  useStoreChanges(props.storeChanges, (previous, next) => {
    const before = asRecord(previous.ForgetPasswordReducer);
    const after = asRecord(next.ForgetPasswordReducer);
    const { navigation } = latest.current;

    if (
      before.getResetPasswordVerificationCodeSuccess === false &&
      after.getResetPasswordVerificationCodeSuccess === true
    ) {
      latest.current.resetGetResetPasswordVerificationCodeSuccessError();
      // A resend from the code screen returns to it instead of opening a second one.
      navigate(navigation, CODE_ROUTE, {
        phoneRegion: viewRef.current.callingCode,
        phoneNumber: text(after.phone),
      });
    }
    if (
      before.getResetPasswordVerificationCodeError === false &&
      after.getResetPasswordVerificationCodeError !== false
    ) {
      toastThenReset(
        failureMessage(after.getResetPasswordVerificationCodeError, 'phoneNumber'),
        () => latest.current.resetGetResetPasswordVerificationCodeSuccessError(),
      );
    }
    if (before.resetPasswordByMailSuccess === false && after.resetPasswordByMailSuccess === true) {
      latest.current.resetResetPasswordByMailSuccessError();
      navigate(navigation, CODE_ROUTE, { email: text(after.email) });
    }
    if (before.resetPasswordByMailError === false && after.resetPasswordByMailError !== false) {
      toastThenReset(failureMessage(after.resetPasswordByMailError, 'email'), () =>
        latest.current.resetResetPasswordByMailSuccessError(),
      );
    }

    const common = asRecord(next.CommonReducer);
    const oldCommon = asRecord(previous.CommonReducer);
    if (!sameLanguageId(oldCommon.languageIndex, common.languageIndex)) {
      const id = languageKey(common.languageIndex);
      if (id !== undefined) {
        // The id as it came: a number stays a number in the requests that carry it.
        Translator.defaultLocale = common.languageIndex as LanguageId;
        Translator.locale = common.languageIndex as LanguageId;
        writeKey(StorageKeys.languageIndex, String(common.languageIndex));
        update({
          regionList: viewRef.current.regionList.map((region) => ({
            ...region,
            name: t(`region_${region.key}`),
          })),
        });
      }
    }
    if (oldCommon.languageheaderList !== common.languageheaderList) {
      update({
        regionList: buildForgetPasswordRegions(common.languageheaderList, regionKeyList, t),
      });
    }
  });

  const pickRegion = (index: number) => {
    const region = viewRef.current.regionList[index];
    if (!region) return;
    update({ pickerPosition: index, callingCode: callingCodeOf(region.key) });
    const language = languageForRegion(
      paramsOf(latest.current.route).langPref,
      asRecord(slices().CommonReducer).languageheaderList,
      region.key,
    );
    if (language !== undefined) latest.current.changeLocale(language);
  };

  const form = asRecord(props.ForgetPasswordReducer);
  const phoneValid = isValidResult(form.isPhoneValid);
  const emailValid = isValidResult(form.isEmailValid);
  const hasCallingCode = view.callingCode !== undefined;
  const canSubmit = (phoneValid && hasCallingCode) || emailValid;
  const busy =
    form.isGettingResetPasswordVerificationCode === true ||
    form.isProcessingForgetPasswordMail === true;

  const submit = () => {
    // Judged on the slice as it is now: a blur may have changed it since drawing.
    const current = asRecord(slices()[SLICE]);
    const locale = Translator.locale ?? '';
    const p = latest.current;
    if (isValidResult(current.isEmailValid)) {
      p.resetResetPasswordByMailSuccessError();
      p.forgetPasswordEmailRequest(locale, text(current.email));
      return;
    }
    const code = viewRef.current.callingCode;
    if (!isValidResult(current.isPhoneValid) || code === undefined) return;
    p.resetGetResetPasswordVerificationCodeSuccessError();
    p.forgetPasswordPhoneRequest(locale, code, text(current.phone));
  };

  const warning = warningKey(form.isPhoneValid, form.isEmailValid);
  const selected = view.regionList[view.pickerPosition];

  const dismissKeyboard = (event: GestureResponderEvent) => {
    if (event.target === event.currentTarget) Keyboard.dismiss();
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior="padding"
      enabled={platform.os.name() === 'ios'}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
        <Pressable style={styles.content} onPress={dismissKeyboard} accessible={false}>
          <FastImageHelper source="img_forgot" style={styles.banner} resizeMode="contain" />
          <Text
            style={warning === null ? styles.placeholder : styles.warning}
            testID="forgetPassword-warning"
          >
            {warning === null ? ' ' : warning === '' ? '' : t(warning)}
          </Text>
          <InputField
            notText
            label={t('region')}
            logo="icon_g_earth"
            renderRight={
              <View style={styles.regionSlot}>
                <Text style={styles.regionLabel}>{`${t('region')} `}</Text>
                <Pressable
                  style={styles.regionPicker}
                  onPress={() => update({ pickerOpen: true })}
                  role="button"
                  aria-label={t('region')}
                  testID="forgetPassword-region"
                >
                  <Text style={styles.regionName}>{selected?.name ?? ''}</Text>
                  <Text style={styles.arrow}>▾</Text>
                </Pressable>
              </View>
            }
            testID="forgetPassword-regionField"
          />
          <InputField
            label={t('registration_mobilePhone')}
            keyboardType="phone-pad"
            onChangeText={(value) => props.validatePhone(value, SLICE)}
            testID="forgetPassword-phone"
          />
          <Text style={styles.or}>{t('or')}</Text>
          <InputField
            label={t('registration_email')}
            keyboardType="email-address"
            onChangeText={(value) => props.validateEmail(value, SLICE)}
            testID="forgetPassword-email"
          />
          <Text style={styles.instruction}>{t('forgetPassword_instruction')}</Text>
          <TouchableOpacity
            style={[styles.submit, canSubmit ? null : styles.disabled]}
            disabled={!canSubmit}
            onPress={submit}
            role="button"
            aria-disabled={!canSubmit}
            testID="forgetPassword-submit"
          >
            <Text style={styles.submitText}>{t('submit')}</Text>
          </TouchableOpacity>
        </Pressable>
      </ScrollView>

      <BottomSheet
        visible={view.pickerOpen}
        onRequestClose={() => update({ pickerOpen: false })}
        testID="forgetPassword-regionSheet"
      >
        <View style={styles.sheet}>
          <TouchableOpacity
            style={styles.finish}
            onPress={() => update({ pickerOpen: false })}
            role="button"
          >
            <Text style={styles.finishText}>{t('finish')}</Text>
          </TouchableOpacity>
          <Wheel
            items={view.regionList.map((region, index) => ({ label: region.name, value: index }))}
            selectedValue={view.pickerPosition}
            onChange={pickRegion}
            width={WIDTH}
          />
        </View>
      </BottomSheet>

      {busy ? <LoadingCover testID="forgetPassword-loading" /> : null}
    </KeyboardAvoidingView>
  );
}

export const ForgetPassword = connectScreen(
  ForgetPasswordScreen,
  SLICE,
  commonActions,
  forgetPasswordActions,
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  grow: { flexGrow: 1 },
  content: { flexGrow: 1, paddingBottom: 24 * scaleW },
  banner: { width: WIDTH, height: 160 * scaleW },
  placeholder: {
    ...CommonStyles.warningTxtPlaceholder,
    fontSize: normalize(14),
    marginHorizontal: 16,
    marginVertical: 8 * scaleW,
  },
  warning: { ...CommonStyles.warningTxt, marginHorizontal: 16, marginVertical: 8 * scaleW },
  regionSlot: { flex: 1, justifyContent: 'center', paddingVertical: 6 * scaleW },
  regionLabel: { color: AppColors.appGrey, fontSize: normalize(12) },
  regionPicker: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 30 * scaleW,
    marginRight: 40 * scaleW,
  },
  regionName: { flex: 1, fontSize: normalize(14), color: AppColors.contentColor },
  arrow: { color: AppColors.appGrey, fontSize: normalize(12), marginLeft: 8 },
  or: {
    textAlign: 'center',
    color: AppColors.appGrey,
    fontSize: normalize(14),
    marginTop: 12 * scaleW,
  },
  instruction: {
    color: AppColors.appGrey,
    fontSize: normalize(12),
    marginHorizontal: 16,
    marginVertical: 16 * scaleW,
  },
  submit: {
    ...CommonStyles.appBtn,
    width: 280 * scaleW,
    alignSelf: 'center',
    backgroundColor: AppColors.appOrange,
  },
  disabled: { opacity: 0.5 },
  submitText: { ...CommonStyles.appBtnTxt, color: '#fff' },
  sheet: { height: 200 * scaleW, overflow: 'hidden' },
  finish: { alignSelf: 'flex-end', padding: 10 * scaleW },
  finishText: { fontSize: normalize(13), color: AppColors.appOrange },
});
