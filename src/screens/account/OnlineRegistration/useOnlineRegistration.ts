// Binding a card the member already holds: handlers and store reactions.
import { useRef } from 'react';
import { useStore } from 'react-redux';
import { platform, ToastDuration } from '../../../platform';
import { goBack, paramsOf, push, type ScreenProps } from '../../../navigation';
import { commonActions, isRecord, onlineRegistrationActions, type AppStore } from '../../../state';
import {
  ScreenMetrics,
  Translator,
  regionCallingCodes,
  sameLanguageId,
  t,
  useCreators,
  useLatest,
  useMountEffect,
  useSlice,
  useStoreReaction,
  useViewState,
  displayText,
} from '../../../ui';
import { StorageKeys, writeKey } from '../loginCredentials';
import {
  headerOf,
  languageForRegion,
  regionKeysOf,
  regionNamesOf,
  requestRegionOf,
  startRegionOf,
} from '../onlineRegistrationRegions';

const { regionKeyList } = ScreenMetrics;

/**
 * Both the key of this form's state in the store and the argument that tells validatePhoneReg
 * which form it is working for.
 */
export const SLICE = 'OnlineRegistrationReducer';
/** The card already has an app account: back to the login screen, silently. */
const CARD_ALREADY_BOUND = 'E0215022';

/**
 * An index picked from regionNames is used to read regionList, so the two lists must keep the same
 * order and length and be replaced together whenever the regions change.
 */
interface RegistrationView {
  regionList: string[];
  regionNames: string[];
  /** Index into regionList; -1 when the chosen region is not in it. */
  selectedRegion: number;
  region: string;
  /**
   * Undefined while no region is known, or when regionCallingCodes has no entry for the chosen
   * one.
   */
  phoneCode: number | undefined;
  pickerModalVisible: boolean;
}

/**
 * Only an explicit isValid of true passes. A number that has not been judged yet has no such
 * result and counts as not passing, which keeps submit disabled at first.
 */
export function isPassing(result: unknown): boolean {
  return isRecord(result) && result.isValid === true;
}

/**
 * A warning needs both a failed verdict and a message key: { isValid: false, msg: '' } shows
 * nothing, and neither does a field that was not judged yet.
 */
export function warningOf(result: unknown): string | undefined {
  if (!isRecord(result)) return undefined;
  const { isValid, msg } = result;
  return isValid === false && typeof msg === 'string' && msg !== '' ? t(msg) : undefined;
}

/**
 * Typing sends the number to the store for judging, the verdict opens submit, and submit starts
 * the request. Its outcome comes back through the store reaction below, which moves on to the code
 * screen or shows the error. Handlers read state(), store and where.current when they run, so they
 * don't work with values from an older render.
 */
export function useOnlineRegistration({ navigation, route }: ScreenProps) {
  const store = useStore() as AppStore;
  const slice = useSlice(SLICE);
  const commonSlice = useSlice('CommonReducer');
  const act = useCreators(commonActions, onlineRegistrationActions);
  const where = useLatest({ navigation, route });
  const [view, update, state] = useViewState<RegistrationView>(() => {
    const regionList = regionKeysOf(commonSlice.languageheaderList, regionKeyList);
    return {
      regionList,
      regionNames: regionNamesOf(regionList, t),
      selectedRegion: -1,
      region: '',
      phoneCode: undefined,
      pickerModalVisible: false,
    };
  });
  // Lets the toast callback, which can run after the screen has gone, find out whether it still
  // has something to reset.
  const mounted = useRef(false);
  const common = () => store.getState().CommonReducer;

  useMountEffect(() => {
    mounted.current = true;
    act.resetGetOnlineRegistrationVerificationCodeForm();
    // The region is stored together with its index and calling code. indexOf gives -1 for a region
    // outside the list, which leaves the label empty but keeps the region and its code.
    const region = startRegionOf(common().languageheaderList, common().languageIndex);
    update({
      region,
      selectedRegion: state().regionList.indexOf(region),
      phoneCode: regionCallingCodes[region],
    });
    return () => {
      mounted.current = false;
      // A later visit starts with an empty number and no outcome.
      act.resetGetOnlineRegistrationVerificationCodeForm();
    };
  });

  // The locale has to be set before the names are rebuilt, since t translates with it. An id
  // without a matching header still switches the language, but nothing is written to storage; with
  // a header, an id of 2 is stored as '2'.
  const switchLanguage = (id: unknown) => {
    if (typeof id !== 'string' && typeof id !== 'number') return;
    Translator.defaultLocale = id;
    Translator.locale = id;
    const header = headerOf(common().languageheaderList, id);
    if (header) {
      writeKey(StorageKeys.languageIndex, String(id));
      writeKey(StorageKeys.languageCode, displayText(header.language_code));
    }
    update({ regionNames: regionNamesOf(state().regionList, t) });
  };

  useStoreReaction([SLICE, 'CommonReducer'], (previous, next) => {
    const beforeForm = previous[SLICE];
    const afterForm = next[SLICE];
    const nav = where.current.navigation;

    const error = afterForm.signUpWithCardRequestError;
    // False stands for "no error", so only the step away from false is announced. A second failure
    // is seen only if the field went back to false in between.
    if (beforeForm.signUpWithCardRequestError === false && error !== false) {
      if (error === CARD_ALREADY_BOUND) {
        act.resetGetOnlineRegistrationVerificationCodeSuccessError();
        goBack(nav);
      } else {
        platform.toast.show(t(error), {
          durationMs: ToastDuration.SHORT,
          position: 'center',
          onShown: () => {
            // After unmounting, the cleanup has already reset the form, and a late reset could
            // wipe the outcome of a newer visit.
            if (mounted.current) act.resetGetOnlineRegistrationVerificationCodeSuccessError();
          },
        });
      }
    } else if (
      beforeForm.signUpWithCardRequestSuccess !== true &&
      afterForm.signUpWithCardRequestSuccess === true
    ) {
      // The number comes from the store, where it was judged, and the calling code from the
      // screen's own state.
      push(nav, 'RegisterVerificationCode', {
        phoneRegion: state().phoneCode,
        phoneNumber: typeof afterForm.phone === 'string' ? afterForm.phone : '',
      });
    }

    const before = previous.CommonReducer;
    const after = next.CommonReducer;
    // Ids can differ strictly and still mean the same language; sameLanguageId filters those out
    // so that they cause no needless switch.
    if (
      before.languageIndex !== after.languageIndex &&
      !sameLanguageId(before.languageIndex, after.languageIndex)
    ) {
      switchLanguage(after.languageIndex);
    }
    if (before.languageheaderList !== after.languageheaderList) {
      const regionList = regionKeysOf(after.languageheaderList, regionKeyList);
      update({ regionList, regionNames: regionNamesOf(regionList, t) });
    }
  });

  // An index outside the list is ignored. Otherwise region, index and calling code change in one
  // update, and a language found for the region is sent to the store; if that changes
  // languageIndex, the reaction above does the actual switch.
  const pickRegion = (index: number) => {
    const region = state().regionList[index];
    if (region === undefined) return;
    update({ selectedRegion: index, region, phoneCode: regionCallingCodes[region] });
    const language = languageForRegion(
      paramsOf(where.current.route).langPref,
      common().languageheaderList,
      region,
    );
    if (language !== undefined) act.changeLocale(language);
  };

  const canSubmit = isPassing(slice.isPhoneValid);
  // Undefined until a region is known; it goes on as it is and the checks judge it.
  const callingCode = () => state().phoneCode as number;

  const submit = () => {
    if (!canSubmit) return;
    const current = store.getState()[SLICE];
    // The earlier outcome is cleared before the new request, because the reaction compares old and
    // new values and would miss a result equal to the last one.
    act.resetGetOnlineRegistrationVerificationCodeSuccessError();
    act.signUpWithCardRequest(
      Translator.locale as string | number,
      typeof current.phone === 'string' ? current.phone : '',
      requestRegionOf(state().region),
      callingCode(),
    );
  };

  return {
    view,
    update,
    slice,
    canSubmit,
    busy: slice.isSignUpWithCard === true,
    handlers: {
      pickRegion,
      submit,
      typePhone: (text: string) => act.validatePhoneReg(text, callingCode(), SLICE),
    },
  };
}
