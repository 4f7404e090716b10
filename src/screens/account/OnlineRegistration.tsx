/*
 * Lets a card holder choose a region and enter a mobile number, then asks the server to sign up
 * with that card. Region, calling code and picker visibility live in local view state, while the
 * number, its validation result and the request outcome live in the store. User input dispatches
 * actions, and a store listener turns their outcomes into navigation, a toast or a language
 * switch. Choosing a region may change the app language, which comes back through that same
 * listener to refresh the translated names. The form slice is reset at mount and on leaving, since
 * the store outlives the screen.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useStore } from 'react-redux';
import { platform, ToastDuration } from '../../platform';
import { goBack, paramsOf, push, type ScreenProps } from '../../navigation';
import {
  asRecord,
  commonActions,
  onlineRegistrationActions,
  type Slice,
  type ValidationResult,
} from '../../state';
import {
  AppColors,
  BottomSheet,
  FastImageHelper,
  InputField,
  ScreenMetrics,
  Translator,
  Wheel,
  connectScreen,
  regionCallingCodes,
  sameLanguageId,
  t,
  useHardwareBack,
  useStoreChanges,
  type BoundSlices,
  type StoreChanges,
  LoadingCover,
} from '../../ui';
import { StorageKeys, codeText, writeKey } from './loginCredentials';
import {
  headerOf,
  languageForRegion,
  regionKeysOf,
  regionNamesOf,
  requestRegionOf,
  startRegionOf,
} from './onlineRegistrationRegions';

/**
 * regionKeyList holds the regions that may be offered; languages of other regions add no entry to
 * the picker.
 */
const { scaleW, WIDTH, normalize, regionKeyList } = ScreenMetrics;

/**
 * Used as the state key, as the slice to connect and as the name given to validatePhoneReg, so the
 * three stay in step.
 */
const SLICE = 'OnlineRegistrationReducer';
/** The card already has an app account: back to the login screen, silently. */
const CARD_ALREADY_BOUND = 'E0215022';

/**
 * regionList and regionNames run in parallel: the same index means the same region in both, and
 * selectedRegion points into them. They have to be replaced together.
 */
interface ViewState {
  regionList: string[];
  regionNames: string[];
  /** Index into regionList; -1 when the chosen region is not in it. */
  selectedRegion: number;
  /**
   * May be a key that the picker does not offer. With a chi language this is chi, selectedRegion
   * is -1 and the shown name is empty, yet the calling code is still 86.
   */
  region: string;
  /**
   * Undefined for a region without a calling code; the request is then sent without one.
   */
  phoneCode: number | undefined;
  pickerModalVisible: boolean;
}

interface OnlineRegistrationProps extends ScreenProps {
  OnlineRegistrationReducer: Slice;
  CommonReducer: Slice;
  storeChanges: StoreChanges<BoundSlices<typeof SLICE>>;
  validatePhoneReg(phone: string, codename: unknown, name: string): void;
  changeLocale(languageIndex: string | number): void;
  resetGetOnlineRegistrationVerificationCodeForm(): void;
  resetGetOnlineRegistrationVerificationCodeSuccessError(): void;
  signUpWithCardRequest(
    locale: string | number | undefined,
    phone: string,
    region: string,
    code: number | undefined,
  ): void;
}

/**
 * Builds the lists from the headers already in the store. The region stays empty here and is
 * filled in by the mount effect before the first paint.
 */
function initialView(commonSlice: unknown): ViewState {
  const regionList = regionKeysOf(asRecord(commonSlice).languageheaderList, regionKeyList);
  return {
    regionList,
    regionNames: regionNamesOf(regionList, t),
    selectedRegion: -1,
    region: '',
    phoneCode: undefined,
    pickerModalVisible: false,
  };
}

/**
 * Before any validation the slice holds plain false, and afterwards a result object. Only an
 * object whose isValid is exactly true lets the form be submitted.
 */
function isPassing(result: unknown): boolean {
  return (
    typeof result === 'object' &&
    result !== null &&
    (result as { isValid?: unknown }).isValid === true
  );
}

/**
 * Yields a text only for a failed result with a message, so an untouched field shows no warning.
 * The message is a translation key: startwith, for instance, becomes "Must begin with 01" in the
 * English texts.
 */
function warningOf(result: ValidationResult | unknown): string | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const { isValid, msg } = result as { isValid?: unknown; msg?: unknown };
  return isValid === false && typeof msg === 'string' && msg !== '' ? t(msg) : undefined;
}

function OnlineRegistrationScreen(props: OnlineRegistrationProps) {
  const store = useStore();
  // Holds the props of the last commit for callbacks that were created earlier, such as the mount
  // effect's cleanup and a toast's onShown.
  const latest = useRef(props);
  // Has no dependency list, so it runs after every commit. It stands before the mount effect
  // because layout effects of one component run in the order they are declared.
  useLayoutEffect(() => {
    latest.current = props;
  });

  const [view, setView] = useState<ViewState>(() => initialView(props.CommonReducer));
  // Reactions run from the store subscription and read the view state here.
  const viewRef = useRef(view);
  // Tells late callbacks whether the screen is still there; onShown of the toast checks it.
  const mounted = useRef(false);
  const state = (): ViewState => viewRef.current;
  // Writes the ref before scheduling the render, so state() is current at once. Two patches in one
  // event therefore add up: pickRegion sets the region, and the language switch it causes then
  // changes the names without undoing that.
  const update = (patch: Partial<ViewState>) => {
    viewRef.current = { ...viewRef.current, ...patch };
    setView(viewRef.current);
  };
  // These two read the store directly, since props can lag behind it until the next render.
  const common = (): Record<string, unknown> => asRecord(asRecord(store.getState()).CommonReducer);
  const form = (): Record<string, unknown> => asRecord(asRecord(store.getState())[SLICE]);

  // A layout effect, so the region appears in the first painted frame instead of flashing empty.
  useLayoutEffect(() => {
    mounted.current = true;
    latest.current.resetGetOnlineRegistrationVerificationCodeForm();
    // The current language decides the starting region: 2 gives hkg, 11 gives chi, and an id
    // without a header, such as 99, gives hkg.
    const region = startRegionOf(common().languageheaderList, common().languageIndex);
    update({
      region,
      selectedRegion: state().regionList.indexOf(region),
      phoneCode: regionCallingCodes[region],
    });
    latest.current.resetGetOnlineRegistrationVerificationCodeForm();
    return () => {
      mounted.current = false;
      // A later visit starts with an empty number and no outcome.
      latest.current.resetGetOnlineRegistrationVerificationCodeForm();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen instance
  }, []);

  // Runs after the store's language has changed. Ids that are neither string nor number are
  // ignored, leaving the translator as it was.
  const switchLanguage = (id: unknown) => {
    if (typeof id !== 'string' && typeof id !== 'number') return;
    Translator.defaultLocale = id;
    Translator.locale = id;
    const header = headerOf(common().languageheaderList, id);
    // The choice is written to storage only when the language has a header, because the stored
    // code is taken from it.
    if (header) {
      writeKey(StorageKeys.languageIndex, String(id));
      writeKey(StorageKeys.languageCode, codeText(header.language_code));
    }
    // Must follow the change of Translator.locale, as t looks names up in the current language.
    // Done earlier, it would keep the old names.
    update({ regionNames: regionNamesOf(state().regionList, t) });
  };

  // Compares the slices before and after a store change, so each reaction answers a transition and
  // does not repeat while a value merely stays the same.
  useStoreChanges(props.storeChanges, (previous, next) => {
    const beforeForm = asRecord(previous[SLICE]);
    const afterForm = asRecord(next[SLICE]);
    const { navigation } = latest.current;

    const error = afterForm.signUpWithCardRequestError;
    // False stands for "no error", and only leaving false counts as a new failure. A second
    // failure is thus noticed only if the error was reset in between, which submit does before
    // each request.
    if (beforeForm.signUpWithCardRequestError === false && error !== false) {
      if (error === CARD_ALREADY_BOUND) {
        // Clears the outcome before leaving. The login screen gets no message, by design of this
        // branch.
        latest.current.resetGetOnlineRegistrationVerificationCodeSuccessError();
        goBack(navigation);
      } else {
        platform.toast.show(t(error), {
          durationMs: ToastDuration.SHORT,
          position: 'center',
          // The error is cleared once the toast is up. That may happen after the screen has
          // closed, and then the slice is left alone, because the cleanup has already reset it.
          onShown: () => {
            if (mounted.current) {
              latest.current.resetGetOnlineRegistrationVerificationCodeSuccessError();
            }
          },
        });
      }
    } else if (
      beforeForm.signUpWithCardRequestSuccess !== true &&
      afterForm.signUpWithCardRequestSuccess === true
    ) {
      // Passes on the calling code as chosen now and the number from the changed slice. The
      // verification key and member id do not travel here; the code screen finds them in its own
      // slice.
      push(navigation, 'RegisterVerificationCode', {
        phoneRegion: state().phoneCode,
        phoneNumber: typeof afterForm.phone === 'string' ? afterForm.phone : '',
      });
    }

    const before = asRecord(previous.CommonReducer);
    const after = asRecord(next.CommonReducer);
    if (
      before.languageIndex !== after.languageIndex &&
      !sameLanguageId(before.languageIndex, after.languageIndex)
    ) {
      // Serves both a language change started by pickRegion and one dispatched from elsewhere,
      // which is why pickRegion does not call switchLanguage itself.
      switchLanguage(after.languageIndex);
    }
    // Compared by reference, so a new header array rebuilds both lists even if its contents are
    // equal.
    if (before.languageheaderList !== after.languageheaderList) {
      const regionList = regionKeysOf(after.languageheaderList, regionKeyList);
      update({ regionList, regionNames: regionNamesOf(regionList, t) });
    }
  });

  // Applies a choice from either picker. Index 2 in the list twn, hkg, mly gives mly and code 60;
  // the language then becomes 4 if langPref names mly with 4, or otherwise the region's default or
  // first language. The typed number is not validated again here.
  const pickRegion = (index: number) => {
    const region = state().regionList[index];
    // An index outside the list changes nothing.
    if (region === undefined) return;
    // Goes before changeLocale, whose effect on the store leads to another update built on top of
    // this one.
    update({ selectedRegion: index, region, phoneCode: regionCallingCodes[region] });
    const language = languageForRegion(
      paramsOf(latest.current.route).langPref,
      common().languageheaderList,
      region,
    );
    // When no language is found for the region, the app keeps its current one.
    if (language !== undefined) latest.current.changeLocale(language);
  };

  const slice = asRecord(props.OnlineRegistrationReducer);
  const canSubmit = isPassing(slice.isPhoneValid);
  // Covers the screen while the sign-up request runs.
  const busy = slice.isSignUpWithCard === true;
  const isIos = platform.os.name() === 'ios';
  const v = view;
  // With selectedRegion at -1 the lookup finds nothing, and an empty name is shown instead.
  const selectedName = v.regionNames[v.selectedRegion] ?? '';

  // Repeats the check of the disabled button, then clears the last outcome before asking again.
  // Without that reset, the same error arriving twice would not count as a change and would show
  // no second toast.
  const submit = () => {
    if (!canSubmit) return;
    // The number comes from the store at the moment of the tap, not from the props of the last
    // render.
    const current = form();
    props.resetGetOnlineRegistrationVerificationCodeSuccessError();
    props.signUpWithCardRequest(
      Translator.locale,
      typeof current.phone === 'string' ? current.phone : '',
      requestRegionOf(state().region),
      state().phoneCode,
    );
  };

  // Both platforms share the field and pickRegion, and differ in the way the list opens: iOS
  // raises a sheet with a wheel, whose visibility is part of the view state, while the drop-down
  // keeps its own open flag.
  const regionChoice = isIos ? (
    <TouchableOpacity
      style={styles.regionChoice}
      onPress={() => update({ pickerModalVisible: true })}
      role="button"
      testID="onlineRegistration-region"
    >
      <Text style={styles.smallLabel}>{t('region')}</Text>
      <Text style={styles.regionName}>{selectedName}</Text>
    </TouchableOpacity>
  ) : (
    <View style={styles.regionChoice}>
      <Text style={styles.smallLabel}>
        {t('region')}
        {' *'}
      </Text>
      <RegionDropDown
        names={v.regionNames}
        selected={v.selectedRegion}
        onChange={pickRegion}
        testID="onlineRegistration-region"
      />
    </View>
  );

  // A tap on empty space closes the keyboard. The wrapper is marked as not accessible so that
  // screen readers reach the controls inside it one by one instead of treating the whole screen as
  // a single element.
  return (
    <Pressable style={styles.screen} onPress={() => Keyboard.dismiss()} accessible={false}>
      <FastImageHelper source="im_welcome" style={styles.welcome} resizeMode="cover" />
      <Text style={styles.instruction}>{t('bindCard_instruction')}</Text>
      <InputField
        notText
        label={t('region')}
        isRequired
        logo="icon_g_earth"
        renderRight={regionChoice}
        testID="onlineRegistration-regionField"
      />
      <InputField
        label={t('registration_mobilePhone')}
        isRequired
        logo="img_phone"
        keyboardType="numeric"
        returnKeyType="done"
        warningText={warningOf(slice.isPhoneValid)}
        onChangeText={(text) => latest.current.validatePhoneReg(text, state().phoneCode, SLICE)}
        testID="onlineRegistration-phone"
      />
      <TouchableOpacity
        style={[styles.submit, canSubmit ? null : styles.disabled]}
        disabled={!canSubmit}
        onPress={submit}
        role="button"
        aria-disabled={!canSubmit}
        testID="onlineRegistration-submit"
      >
        <Text style={styles.submitText}>{t('submit')}</Text>
      </TouchableOpacity>

      {isIos ? (
        <BottomSheet
          visible={v.pickerModalVisible}
          onRequestClose={() => update({ pickerModalVisible: false })}
          testID="onlineRegistration-regionSheet"
        >
          <View style={styles.sheet}>
            <TouchableOpacity
              style={styles.finish}
              onPress={() => update({ pickerModalVisible: false })}
              role="button"
              testID="onlineRegistration-finish"
            >
              <Text style={styles.linkText}>{t('finish')}</Text>
            </TouchableOpacity>
            <Wheel
              items={v.regionNames.map((name, index) => ({ label: name, value: index }))}
              selectedValue={v.selectedRegion}
              onChange={pickRegion}
              width={WIDTH}
            />
          </View>
        </BottomSheet>
      ) : null}

      {busy ? <LoadingCover testID="onlineRegistration-loading" /> : null}
    </Pressable>
  );
}

/**
 * The names and the selected index must belong to the same list, as onChange reports a position in
 * it. A selected value of -1 leaves the button's name empty and marks no item.
 */
interface RegionDropDownProps {
  names: readonly string[];
  selected: number;
  onChange: (index: number) => void;
  testID: string;
}

/** The Android way to choose: the current name, and a list that opens over the screen. */
function RegionDropDown({ names, selected, onChange, testID }: RegionDropDownProps) {
  const [open, setOpen] = useState(false);
  // Ties the hardware back key to the open flag, so that it closes the list.
  useHardwareBack(open, () => setOpen(false));

  return (
    <>
      <TouchableOpacity
        style={styles.dropDown}
        onPress={() => setOpen(true)}
        role="button"
        testID={testID}
      >
        <Text style={styles.regionName}>{names[selected] ?? ''}</Text>
        <Text style={styles.arrow}>▾</Text>
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.dropDownBackdrop} onPress={() => setOpen(false)}>
          <ScrollView style={styles.dropDownList} testID={`${testID}-list`}>
            {names.map((name, index) => (
              <TouchableOpacity
                key={`${index}:${name}`}
                style={styles.dropDownItem}
                onPress={() => {
                  // The list closes before the choice is reported, whatever was tapped.
                  setOpen(false);
                  // Tapping the region already chosen does not report it, so the language is not
                  // switched again by a tap that changes nothing.
                  if (index !== selected) onChange(index);
                }}
                role="option"
                aria-selected={index === selected}
                testID={`${testID}-item-${index}`}
              >
                <Text style={index === selected ? styles.itemChosen : styles.itemText}>{name}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * Supplies the screen with its slice, the bound actions of both sets and the storeChanges source.
 * The action names in OnlineRegistrationProps have to match the keys of those two sets.
 */
export const OnlineRegistration = connectScreen(
  OnlineRegistrationScreen,
  SLICE,
  commonActions,
  onlineRegistrationActions,
);

/**
 * Most lengths grow with scaleW and font sizes go through normalize. The picture keeps a fixed
 * proportion: at a width of 400 it is 160 high. The submit button's radius of 20 is half its
 * height of 40, and both scale alike, so its ends stay round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  welcome: { width: WIDTH, height: WIDTH * 0.4 },
  instruction: {
    fontSize: normalize(14),
    color: AppColors.contentColor,
    marginHorizontal: 16,
    marginVertical: 12 * scaleW,
  },
  regionChoice: { flex: 1, minHeight: 56 * scaleW, justifyContent: 'center' },
  smallLabel: { fontSize: normalize(12), color: AppColors.appGrey },
  regionName: { fontSize: normalize(14), color: AppColors.contentColor },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 30 * scaleW,
    marginRight: 32 * scaleW,
  },
  arrow: { color: AppColors.appGrey, fontSize: normalize(12), marginLeft: 8 },
  dropDownBackdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.27)',
  },
  dropDownList: { maxHeight: 320 * scaleW, width: 280 * scaleW, backgroundColor: '#fff' },
  dropDownItem: {
    minHeight: 44 * scaleW,
    justifyContent: 'center',
    paddingHorizontal: 16 * scaleW,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.borderColor,
  },
  itemText: { fontSize: normalize(16) },
  itemChosen: { fontSize: normalize(16), color: AppColors.appOrange },
  submit: {
    width: 280 * scaleW,
    height: 40 * scaleW,
    borderRadius: 20 * scaleW,
    backgroundColor: AppColors.appOrange,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 32 * scaleW,
  },
  disabled: { opacity: 0.5 },
  submitText: { color: '#fff', fontSize: normalize(14) },
  sheet: { height: 240 * scaleW, overflow: 'hidden' },
  finish: { alignSelf: 'flex-end', padding: 10 * scaleW },
  linkText: { fontSize: normalize(13), color: AppColors.appOrange },
});
