/*
 * Shows the form that asks for a reset code by phone or e-mail and leads on to the code screen.
 * Typed texts and their check results live in the store slice; the region list, the picked
 * position and the calling code are view state. submit only dispatches, and the outcome returns
 * through the store reaction, which navigates or shows a toast and has the flag cleared. A picked
 * region can change the language, which comes back through CommonReducer into the same reaction.
 * That reaction also answers resends while the form lies beneath the code screen.
 */
import '../../state/later';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useStore } from 'react-redux';
import { platform } from '../../platform';
import { navigate, paramsOf, type ScreenProps } from '../../navigation';
import { commonActions, forgetPasswordActions, type AppStore, type CommonState } from '../../state';
import {
  AppColors,
  AppStyleSheet,
  Button,
  CommonStyles,
  FastImageHelper,
  ScreenMetrics,
  Translator,
  Wheel,
  LoadingCover,
  languageKey,
  sameLanguageId,
  t,
  textOnly,
  useCreators,
  useLatest,
  useMountEffect,
  useSlice,
  useStoreReaction,
  useViewState,
  type LanguageId,
  failureText,
  Spacing,
  PickerSheet,
} from '../../ui';
import { InputField } from '../../ui/later';
import {
  buildForgetPasswordRegions,
  callingCodeOf,
  failureMessage,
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
  /**
   * While undefined, the phone way is closed however good the number is; the e-mail way does not
   * need it.
   */
  callingCode: number | undefined;
  pickerOpen: boolean;
}

interface RegionSheetProps {
  open: boolean;
  regions: ForgetPasswordRegion[];
  position: number;
  onPick: (index: number) => void;
  onClose: () => void;
}

/**
 * The wheel's values are positions in regions, so the number given to onPick indexes the same
 * list. A position of -1 matches no row.
 */
function RegionSheet({ open, regions, position, onPick, onClose }: RegionSheetProps) {
  return (
    <PickerSheet
      visible={open}
      onClose={onClose}
      panelStyle={styles.sheet}
      testID="forgetPassword-regionSheet"
    >
      <Wheel
        items={regions.map((region, index) => ({ label: region.name, value: index }))}
        selectedValue={position}
        onChange={onPick}
        width={WIDTH}
      />
    </PickerSheet>
  );
}

/**
 * Position and calling code are worked out separately from the start key. A region missing from
 * the list gives position -1 but can still have a code, so a number can be sent without picking a
 * region first.
 */
function startView(common: CommonState): ViewState {
  const regionList = buildForgetPasswordRegions(common.languageheaderList, regionKeyList, t);
  const start = startRegionOf(common.languageheaderList, common.languageIndex);
  return {
    regionList,
    pickerPosition: regionList.findIndex((region) => region.key === start),
    callingCode: callingCodeOf(start),
    pickerOpen: false,
  };
}

export function ForgetPassword({ navigation, route }: ScreenProps) {
  const store = useStore() as AppStore;
  const form = useSlice(SLICE);
  const commonSlice = useSlice('CommonReducer');
  const act = useCreators(commonActions, forgetPasswordActions);
  const where = useLatest({ navigation, route });
  const [view, update, state] = useViewState<ViewState>(() => startView(commonSlice));
  const slices = () => store.getState();

  useMountEffect(() => {
    // The slice may still hold an earlier visit's texts and results, so it is reset before use and
    // again on leaving. Position and code are then taken from the store as it is now, which may be
    // newer than the first render.
    act.resetForgetPasswordForm();
    const { pickerPosition, callingCode } = startView(slices().CommonReducer);
    update({ pickerPosition, callingCode });
    return () => {
      act.resetForgetPasswordForm();
    };
  });

  // The error flag stays set until showToastThen runs reset. Since the reaction waits for a step
  // away from false, a further failure is noticed only after that.
  const toastThenReset = (message: unknown, reset: () => void) => {
    showToastThen(failureText(message), reset);
  };

  // Compares the slices before and after a change, so each outcome is handled once, at its step
  // away from false. Typing, which changes the same slice, sets nothing off.
  useStoreReaction([SLICE, 'CommonReducer'], (previous, next) => {
    const before = previous[SLICE];
    const after = next[SLICE];
    const nav = where.current.navigation;

    if (
      before.getResetPasswordVerificationCodeSuccess === false &&
      after.getResetPasswordVerificationCodeSuccess === true
    ) {
      // Cleared before navigating, so that a resend from the code screen makes the step from false
      // to true again. The phone is read from the after snapshot, which this dispatch does not
      // change.
      act.resetGetResetPasswordVerificationCodeSuccessError();
      // A resend from the code screen returns to it instead of opening a second one.
      navigate(nav, CODE_ROUTE, {
        phoneRegion: state().callingCode,
        phoneNumber: textOnly(after.phone),
      });
    }
    if (
      before.getResetPasswordVerificationCodeError === false &&
      after.getResetPasswordVerificationCodeError !== false
    ) {
      // The second argument names the field whose code counts: with codes for both email and
      // phoneNumber, the one under phoneNumber is shown.
      toastThenReset(
        failureMessage(after.getResetPasswordVerificationCodeError, 'phoneNumber'),
        () => act.resetGetResetPasswordVerificationCodeSuccessError(),
      );
    }
    if (before.resetPasswordByMailSuccess === false && after.resetPasswordByMailSuccess === true) {
      // The same order as for the phone: clear first, then navigate, so that the next success is
      // seen.
      act.resetResetPasswordByMailSuccessError();
      navigate(nav, CODE_ROUTE, { email: textOnly(after.email) });
    }
    if (before.resetPasswordByMailError === false && after.resetPasswordByMailError !== false) {
      toastThenReset(failureMessage(after.resetPasswordByMailError, 'email'), () =>
        act.resetResetPasswordByMailSuccessError(),
      );
    }

    const common = next.CommonReducer;
    const oldCommon = previous.CommonReducer;
    if (!sameLanguageId(oldCommon.languageIndex, common.languageIndex)) {
      const id = languageKey(common.languageIndex);
      // The key serves only as a guard. For an id without one, the translator, the stored language
      // and the region names stay as they are.
      if (id !== undefined) {
        // The id as it came: a number stays a number in the requests that carry it.
        Translator.defaultLocale = common.languageIndex as LanguageId;
        // Both translator fields have to be set before the update below, because the names are
        // translated there and should come out in the new language.
        Translator.locale = common.languageIndex as LanguageId;
        writeKey(StorageKeys.languageIndex, String(common.languageIndex));
        // Only the names are replaced; order and keys stay, so pickerPosition still points at the
        // same region.
        update({
          regionList: state().regionList.map((region) => ({
            ...region,
            name: t(`region_${region.key}`),
          })),
        });
      }
    }
    // Compared by reference, so a new array rebuilds the list even with equal content. This comes
    // after the language block, so that a change of both at once is translated with the new
    // language.
    if (oldCommon.languageheaderList !== common.languageheaderList) {
      update({
        regionList: buildForgetPasswordRegions(common.languageheaderList, regionKeyList, t),
      });
    }
  });

  const pickRegion = (index: number) => {
    const region = state().regionList[index];
    // A position outside the list, -1 included, changes nothing.
    if (!region) return;
    // Position and code change together, so that the region shown is the one whose code is sent.
    // The typed number and its result are left alone.
    update({ pickerPosition: index, callingCode: callingCodeOf(region.key) });
    const language = languageForRegion(
      paramsOf(where.current.route).langPref,
      slices().CommonReducer.languageheaderList,
      region.key,
    );
    // This dispatch comes back through the reaction, which translates the names and stores the id.
    // Without a matching language the region still changes and the language stays.
    if (language !== undefined) act.changeLocale(language);
  };

  const phoneValid = isValidResult(form.isPhoneValid);
  const emailValid = isValidResult(form.isEmailValid);
  const hasCallingCode = view.callingCode !== undefined;
  // The calling code matters to the phone way only: a valid number without a code leaves the
  // button disabled unless the address is valid.
  const canSubmit = (phoneValid && hasCallingCode) || emailValid;
  const busy =
    form.isGettingResetPasswordVerificationCode === true ||
    form.isProcessingForgetPasswordMail === true;

  // The e-mail way is tried first and returns, so with both fields valid one request leaves, by
  // e-mail.
  const submit = () => {
    // Judged on the slice as it is now: a blur may have changed it since drawing.
    const current = slices()[SLICE];
    const locale = Translator.locale ?? '';
    if (isValidResult(current.isEmailValid)) {
      // Clears an earlier outcome before the request, so that the reply makes a fresh step from
      // false even if an old error was still set.
      act.resetResetPasswordByMailSuccessError();
      act.forgetPasswordEmailRequest(locale, textOnly(current.email));
      return;
    }
    const code = state().callingCode;
    // Repeats the rule of the button on current data, since the press may come from an older
    // drawing.
    if (!isValidResult(current.isPhoneValid) || code === undefined) return;
    act.resetGetResetPasswordVerificationCodeSuccessError();
    act.forgetPasswordPhoneRequest(locale, code, textOnly(current.phone));
  };

  // Three cases: null draws a space in the placeholder style and so keeps the line, an empty text
  // draws nothing, and any other key is translated and shown as a warning.
  const warning = warningKey(form.isPhoneValid, form.isEmailValid);
  // Undefined at position -1 or with an empty list; the picker then shows an empty name.
  const selected = view.regionList[view.pickerPosition];

  const dismissKeyboard = (event: GestureResponderEvent) => {
    // A press on a child has another target than this area, so only presses on the bare background
    // close the keyboard.
    if (event.target === event.currentTarget) Keyboard.dismiss();
  };

  // Taps are persisted as handled so that the submit button reacts at once while the keyboard is
  // open. The loading cover comes last among the children, after the form and the region sheet.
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
            onChangeText={(value) => act.validatePhone(value, SLICE)}
            testID="forgetPassword-phone"
          />
          <Text style={styles.or}>{t('or')}</Text>
          <InputField
            label={t('registration_email')}
            keyboardType="email-address"
            onChangeText={(value) => act.validateEmail(value, SLICE)}
            testID="forgetPassword-email"
          />
          <Text style={styles.instruction}>{t('forgetPassword_instruction')}</Text>
          <Button
            label={t('submit')}
            onPress={submit}
            disabled={!canSubmit}
            style={styles.submit}
            testID="forgetPassword-submit"
          />
        </Pressable>
      </ScrollView>

      <RegionSheet
        open={view.pickerOpen}
        regions={view.regionList}
        position={view.pickerPosition}
        onPick={pickRegion}
        onClose={() => update({ pickerOpen: false })}
      />

      {busy ? <LoadingCover testID="forgetPassword-loading" /> : null}
    </KeyboardAvoidingView>
  );
}

/**
 * In placeholder and warning the shared style is spread first, so the entries after it win over
 * its own values.
 */
const styles = AppStyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  grow: { flexGrow: 1 },
  content: { flexGrow: 1, paddingBottom: Spacing.xl },
  banner: { width: WIDTH, height: 160 * scaleW },
  placeholder: {
    ...CommonStyles.warningTxtPlaceholder,
    fontSize: normalize(14),
    marginHorizontal: 16,
    marginVertical: Spacing.s,
  },
  warning: { ...CommonStyles.warningTxt, marginHorizontal: 16, marginVertical: Spacing.s },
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
    marginTop: Spacing.m,
  },
  instruction: {
    color: AppColors.appGrey,
    fontSize: normalize(12),
    marginHorizontal: 16,
    marginVertical: Spacing.l,
  },
  submit: { width: 280 * scaleW, alignSelf: 'center' },
  sheet: { height: 200 * scaleW, overflow: 'hidden' },
});
