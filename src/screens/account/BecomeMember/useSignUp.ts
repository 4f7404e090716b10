// The sign-up form's handlers and store reactions.
import { useRef } from 'react';
import { useStore } from 'react-redux';
import { platform, ToastDuration } from '../../../platform';
import { paramsOf, push, type ScreenProps } from '../../../navigation';
import { becomeMemberActions, commonActions, initialActions, type AppStore } from '../../../state';
import {
  Translator,
  asText,
  sameLanguageId,
  t,
  useCreators,
  useLatest,
  useMountEffect,
  useSlice,
  useStoreReaction,
  useViewState,
} from '../../../ui';
import { SecureEntries, StorageKeys } from '../loginCredentials';
import { type RegionChoice } from '../loginLanguages';
import {
  SALUTATIONS,
  buildSalutationOptions,
  buildSignUpPayload,
  isAdultBirthday,
  salutationGenderMapping,
  signUpErrorCode,
} from '../signUpForm';
import { kidEntries } from '../signUpKids';
import { kidHandlers } from './kidHandlers';
import {
  ADDRESS_LINES,
  EMPTY_ADDRESS,
  generateStoreList,
  languageOfRegion,
  offeredStores,
  type AddressField,
  type AddressKey,
} from '../signUpRegion';
import { NO_STORE, SLICE, callingCode, initialSignUpView, type SignUpView } from './signUpView';

/**
 * The one place that fixes how this form's toasts look; callers choose the text and how long it
 * stays.
 */
export function showCentredToast(message: string, durationMs: number) {
  platform.toast.show(message, {
    durationMs,
    position: 'center',
    shadow: true,
    animation: true,
    hideOnPress: true,
    delayMs: 0,
  });
}

/**
 * Ties the form together. Typed values live in the view state, check results and request status in
 * the slice, and the two meet here: handlers write to one or both, and the store reaction turns
 * finished requests into toasts, new lists or navigation. The state accessor returned with the
 * view lets handlers read current values between renders.
 */
export function useSignUp({ navigation, route }: ScreenProps) {
  const store = useStore() as AppStore;
  const slice = useSlice(SLICE);
  const commonSlice = useSlice('CommonReducer');
  const act = useCreators(commonActions, initialActions, becomeMemberActions);
  // The initialiser is passed as a function that reads the common slice; later changes to that
  // slice reach the view through the store reaction below.
  const [view, update, state] = useViewState<SignUpView>(() => initialSignUpView(commonSlice));
  // Holds the latest navigation and route, so a reaction that fires after a long request does not
  // use props from an old render.
  const where = useLatest({ navigation, route });
  /** The password of the request in flight: what the new account holds. */
  const sentPassword = useRef<string | null>(null);

  // Read straight from the store, because slice is the value of the last render and may lag behind
  // an action just dispatched.
  const form = () => store.getState()[SLICE];
  const common = () => store.getState().CommonReducer;
  const ios = platform.os.name() === 'ios';

  // Stores and field definitions both depend on the region, so they are requested as a pair.
  const requestRegionLists = (region: string) => {
    act.getStore(region);
    act.getSignUpFieldInfo(region);
  };

  // The slice lives in the store and can outlast the screen, so it is reset on mount before the
  // starting region's lists are requested.
  useMountEffect(() => {
    act.resetBecomeMemberForm();
    requestRegionLists(state().selectedRegion);
  });

  // Returns a patch and applies nothing itself. A new list makes old positions meaningless, so the
  // store choice is cleared in the same patch.
  const freshStoreList = (): Partial<SignUpView> => ({
    storeList: generateStoreList(common().initStore, Translator.locale, t('store_option')),
    ...NO_STORE,
  });

  // The slice keeps its last results; emptied lines must not keep an old verdict.
  const revalidateEmptiedAddress = () => {
    const current = form() as unknown as Record<string, unknown>;
    for (const field of ADDRESS_LINES) {
      // Lines without a check, and those whose result is already false, are skipped, so no action
      // is dispatched for them.
      if (!field.result || current[field.result] === false) continue;
      // Lines with a kind go through the length check; a checked line without one is treated as
      // the postal code. changeAddressLine makes the same split.
      if (field.kind) act.validateAddressFieldsLength('', field.kind, SLICE);
      else act.validatePostalCode('', SLICE);
    }
  };

  // Empties the store and address, rebuilds the salutation labels, and raises addressGeneration so
  // that the address inputs are mounted anew.
  const resetRegionRelatedFields = () => {
    update({
      ...NO_STORE,
      address: { ...EMPTY_ADDRESS },
      addressGeneration: state().addressGeneration + 1,
      salutationOptions: buildSalutationOptions(t),
    });
    // Follows the emptying so that results and text agree: a line that had passed would otherwise
    // still count as valid with nothing in it.
    revalidateEmptiedAddress();
  };

  // Reacts to a changed language index in the store, whichever action caused it.
  const showChangedRegion = (languageIndex: unknown) => {
    const id = asText(languageIndex);
    // Set before the labels are built, since the region names and salutations below are looked up
    // through t and must come out in the new language.
    Translator.locale = id;
    Translator.defaultLocale = id;
    // Not awaited, and a failed write is ignored: the language has changed on screen either way.
    platform.storage.setItem(StorageKeys.languageIndex, id).catch(() => undefined);
    update({
      regionList: state().regionList.map((region) => ({
        ...region,
        name: t(`region_${region.regionCode}`),
      })),
    });
    resetRegionRelatedFields();
  };

  // Finishes a successful sign-up by storing the password and opening the verification screen with
  // the region, phone and password.
  const onSignedUp = () => {
    // Prefers the password that was sent, because the member may have changed the input while the
    // request was running. The view's text is the fallback when none was noted.
    const password = sentPassword.current ?? state().password;
    sentPassword.current = null;
    if (password !== '') {
      // Navigation does not wait for this write, and a failure does not stop it.
      platform.secureStore.setItem(SecureEntries.password, password).catch(() => undefined);
    }
    const current = form();
    push(where.current.navigation, 'BecomeMemberVerificationCode', {
      region: state().selectedRegion,
      phoneRegion: state().phoneCode,
      phoneNumber: current.phone,
      password: current.password,
    });
  };

  // Compares the store before and after a change, so the branches fire on a transition and not
  // again while a value stays the same. The branches are independent, and one change can trigger
  // several.
  useStoreReaction([SLICE, 'CommonReducer'], (previous, next) => {
    const before = previous[SLICE];
    const after = next[SLICE];
    if (before.becomeMemberSuccess === false && after.becomeMemberSuccess === true) {
      onSignedUp();
    }
    if (before.becomeMemberError === false && after.becomeMemberError !== false) {
      // The request is over without an account, so the noted password must not be picked up by a
      // later success.
      sentPassword.current = null;
      showCentredToast(t(signUpErrorCode(after.becomeMemberError)), 7000);
    }
    // A failed list request keeps the list held; the member is told why nothing changed.
    if (
      after.getFieldsInfoError !== undefined &&
      before.getFieldsInfoError !== after.getFieldsInfoError
    ) {
      // This error arrives wrapped in an object, unlike the other two, so its inner error is taken
      // out; null leads to undefined being passed on.
      const failure = after.getFieldsInfoError as { error?: unknown } | null;
      showCentredToast(t(signUpErrorCode(failure?.error)), ToastDuration.LONG);
    }
    const commonBefore = previous.CommonReducer;
    const commonAfter = next.CommonReducer;
    if (commonBefore.getInitStoreError === false && commonAfter.getInitStoreError !== false) {
      showCentredToast(t(signUpErrorCode(commonAfter.getInitStoreError)), ToastDuration.LONG);
    }
    // Runs ahead of the store list branch, so when both change at once the "other" entry is
    // labelled in the new language.
    if (!sameLanguageId(commonBefore.languageIndex, commonAfter.languageIndex)) {
      showChangedRegion(commonAfter.languageIndex);
    }
    // Compared by reference, so a newly delivered array counts even if its contents are equal.
    // Anything that is not an array leaves the held list in place.
    if (commonBefore.initStore !== commonAfter.initStore && Array.isArray(commonAfter.initStore)) {
      update(freshStoreList());
    }
  });

  // Region.
  const selectRegion = (index: number): RegionChoice | undefined => {
    // An index outside the list, such as -1, gives undefined; the view is then left as it was and
    // the callers stop.
    const region = state().regionList[index];
    if (!region) return undefined;
    // The code held so far is the last resort, so a region with no known code keeps the previous
    // one.
    const phoneCode = callingCode(region, region.regionCode, state().phoneCode);
    // Region, index and phone code move in one update, so no render sees a new region with the old
    // code. The store index is dropped here as well.
    update({
      selectedIndexRegion: index,
      selectedRegion: region.regionCode,
      storeIndex: -1,
      phoneCode,
    });
    return region;
  };

  // Looks for a language that suits the region, taking the route's langPref into account. With
  // none found the current language stays, while a change of index in the store comes back through
  // showChangedRegion.
  const switchLanguageFor = (region: RegionChoice) => {
    const language = languageOfRegion(
      paramsOf(where.current.route).langPref,
      common().languageheaderList,
      region.regionCode,
    );
    if (language !== undefined) act.changeLocale(language);
  };

  const pickRegion = (index: number) => {
    // Picking the region already selected does nothing, so the address and store are not lost to a
    // repeated tap.
    if (index === state().selectedIndexRegion) return;
    update({ changedRegionModel: true });
    const region = selectRegion(index);
    if (!region) return;
    switchLanguageFor(region);
    // Uses the code of the region just returned, so the request does not depend on the view being
    // read again.
    requestRegionLists(region.regionCode);
  };

  // Called while the iOS wheel turns. It follows with the region, store list and language but
  // makes no list request, so passing over several regions does not fetch lists for each.
  const turnRegionWheel = (index: number) => {
    const region = selectRegion(index);
    if (!region) return;
    update(freshStoreList());
    switchLanguageFor(region);
  };

  const finishRegionSheet = () => {
    update({ pickerModalVisible: false, changedRegionModel: true });
    // Fetches for the region the wheel came to rest on; state() supplies it, because the sheet
    // passes no index.
    requestRegionLists(state().selectedRegion);
  };

  const pickSalutation = (index: number) => {
    const entry = SALUTATIONS[index];
    if (!entry) return;
    // The sex sent with the form comes from the salutation, and the two are set together. A
    // salutation without a mapping gives an empty string.
    update({ salutationIndex: index, sex: salutationGenderMapping[entry.value] ?? '' });
  };

  const checkBirthday = (): boolean => {
    const v = state();
    const adult = isAdultBirthday(v.adultYear, v.adultMonth, v.adultDay, new Date());
    // Undefined is a third outcome beside true and false: it counts as not valid but shows no
    // message.
    if (adult === undefined) return false;
    if (!adult) showCentredToast(t('registration_notValidBirthday'), ToastDuration.SHORT);
    return adult;
  };

  const setAddress = (key: AddressKey, value: string) => {
    // Copies the current address and replaces one key; the spread keeps the other lines, which a
    // bare patch would drop.
    update({ address: { ...state().address, [key]: value } });
  };

  // Stores the text first, then checks it if the line has a result key. Area and district take
  // this path too, so whether they are checked rests on their field entry.
  const changeAddressLine = (field: AddressField, value: string) => {
    setAddress(field.key, value);
    if (!field.result) return;
    if (field.kind) act.validateAddressFieldsLength(value, field.kind, SLICE);
    else act.validatePostalCode(value, SLICE);
  };

  const pickStore = (position: number) => {
    // The position refers to the offered list, so it is rebuilt here from the same storeList as
    // the picker's. Position -1 finds nothing and leads to the clearing below.
    const choice = offeredStores(state().storeList)[position];
    if (!choice) {
      update({ ...NO_STORE });
      return;
    }
    update({
      storeIndex: position,
      store: choice.storeName,
      selectedStore: choice.id,
      selectedStoreCode: choice.code,
    });
  };

  // Computes the new value once and writes it to both places, because the tick is drawn from the
  // view and the submit check reads the slice.
  const toggleTerms = () => {
    const checked = !state().agreeTnC;
    act.agreeWithCondition(checked, SLICE);
    update({ agreeTnC: checked });
  };

  const showBtnModal = () => {
    const current = form();
    // Compares the slice's copies, which the blur checks are given, and the payload takes its
    // password from the same place.
    if (current.password === current.confirmPassword) {
      update({ isBtnModalVisible: true });
    } else {
      showCentredToast(t('registration_wrongPassword'), ToastDuration.SHORT);
    }
  };

  // Closes the dialog, gathers the payload and sends the request. The outcome is handled in the
  // store reaction, not here.
  const submitSignUp = () => {
    update({ isBtnModalVisible: false });
    const v = state();
    // Names, email, phone and password come from the slice; region, birthday, address, store and
    // children come from the view state.
    const current = form();
    // Falls back to the first salutation when the index matches none, so the payload has a
    // salutation in either case.
    const salutation = SALUTATIONS[v.salutationIndex]?.value ?? SALUTATIONS[0].value;
    const payload = buildSignUpPayload({
      salutation,
      sex: v.sex,
      firstname: asText(current.firstname),
      lastname: asText(current.lastname),
      email: asText(current.email),
      password: asText(current.password),
      phone: asText(current.phone),
      phoneCode: v.phoneCode,
      birthdayPressed: v.birthdayPressed,
      adultYear: v.adultYear,
      adultMonth: v.adultMonth,
      adultDay: v.adultDay,
      acceptPromo: v.acceptPromo,
      region: v.selectedRegion,
      ...v.address,
      selectedStore: v.selectedStore,
      selectedStoreCode: v.selectedStoreCode,
      noOfKids: v.noOfKids,
      kids: kidEntries(v.kids),
      locale: Translator.locale,
    });
    // Noted before dispatching, so it is in place whenever the success reaction runs. A payload
    // without a password stores null, which sends onSignedUp to its fallback.
    sentPassword.current = payload.password ?? null;
    act.becomeMemberRequest(payload);
  };

  // The sections receive this object whole. The kid handlers are spread among the others, so their
  // names must not clash with the ones listed here.
  return {
    view,
    update,
    state,
    slice,
    ios,
    act,
    handlers: {
      pickRegion,
      turnRegionWheel,
      finishRegionSheet,
      pickSalutation,
      checkBirthday,
      setAddress,
      changeAddressLine,
      pickStore,
      ...kidHandlers(state, update, (name) => act.validateKidname(name, SLICE)),
      toggleTerms,
      showBtnModal,
      submitSignUp,
    },
  };
}

/**
 * Derived from the hook's return value, so a handler added above reaches the sections' types
 * without a second declaration.
 */
export type SignUpController = ReturnType<typeof useSignUp>;
