/*
 * Draws the membership sign-up form, checks what is entered, sends the request and then opens the
 * verification code screen. Typed and picked values live in one local view state, while validation
 * verdicts, field definitions and request status come from the Redux slice. Handlers update the
 * view state and call validators, and the submit button turns on once both sides meet its
 * conditions; a confirmation dialog then sends the payload. Success, failure, a new language or a
 * new store list arrive through a store subscription, which reads refs rather than rendered
 * values.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useStore } from 'react-redux';
import { platform, ToastDuration } from '../../platform';
import { paramsOf, push, type ScreenProps } from '../../navigation';
import {
  asRecord,
  becomeMemberActions,
  commonActions,
  initialActions,
  type Slice,
} from '../../state';
import {
  AppColors,
  BirthdayPicker,
  DynamicInputField,
  FastImageHelper,
  InputField,
  ScreenMetrics,
  Translator,
  addressShower,
  connectScreen,
  regionCallingCodes,
  sameLanguageId,
  t,
  useStoreChanges,
  type BoundSlices,
  type StoreChanges,
} from '../../ui';
import type { SignUpArgs } from '../../backend';
import { SecureEntries, StorageKeys } from './loginCredentials';
import { buildRegionList, findRegion, type RegionChoice } from './loginLanguages';
import { showPasswordPicture } from './loginPictures';
import {
  SALUTATIONS,
  buildSalutationOptions,
  buildSignUpPayload,
  isAdultBirthday,
  isValidResult,
  salutationGenderMapping,
  signUpErrorCode,
  warningOf,
  type SalutationOption,
} from './signUpForm';
import {
  MAX_KIDS,
  addKids,
  addKidsBirthday,
  dropKids,
  kidBirthdayParts,
  kidEntries,
  kidNameResult,
  kidSexIndex,
  kidsConditionMet,
  type DatePartName,
  type KidDraft,
} from './signUpKids';
import {
  ADDRESS_LINES,
  AREA_FIELD,
  DISTRICT_FIELD,
  EMPTY_ADDRESS,
  addressConditionMet,
  definitionsOf,
  filterFieldsInfo,
  generateStoreList,
  isVisible,
  languageOfRegion,
  offeredStores,
  otherStore,
  startRegion,
  type AddressField,
  type AddressKey,
  type AddressValues,
  type StoreChoice,
} from './signUpRegion';
import { TermsDialog } from './signUpTerms';
import {
  ChoiceField,
  CustomizedRadioForm,
  DialogButton,
  SignUpDialog,
  SignUpLabel,
  TickRow,
  type ChoiceItem,
} from './signUpWidgets';

/**
 * These are read once when the module loads, so the sizes in the style sheet at the bottom stay
 * fixed for as long as the module lives.
 */
const { scaleW, WIDTH, normalize, regionKeyList } = ScreenMetrics;

/**
 * The same string serves three ends: the key for reading the slice out of the root state, the name
 * argument handed to the validators, and the slice name given to connectScreen. They have to stay
 * equal, or results land where the form doesn't read them.
 */
const SLICE = 'BecomeMemberReducer';
/**
 * Used for the starting region only, when neither its list entry nor the calling code table
 * supplies a code. Later region changes fall back to the code already in use.
 */
const DEFAULT_CALLING_CODE = 852;
/**
 * Passed as yearRange to the children's birthday pickers; the applicant's own picker doesn't
 * receive it.
 */
const EARLIEST_YEAR = 1940;

/**
 * Everything the user has typed, picked or opened. Positions are used as identifiers here:
 * selectedIndexRegion points into regionList, salutationIndex into salutationOptions, and
 * storeIndex into the list that offeredStores derives from storeList, with -1 meaning no store
 * chosen. noOfKids is the number of child blocks drawn, and kids may hold fewer drafts than that.
 * The single day, month and year belong to no particular child.
 */
interface ViewState {
  regionList: RegionChoice[];
  selectedRegion: string;
  selectedIndexRegion: number;
  phoneCode: number;
  salutationOptions: SalutationOption[];
  salutationIndex: number;
  sex: string;
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  password: string;
  confirmPassword: string;
  showPassword: boolean;
  adultDay: number;
  adultMonth: number;
  adultYear: number;
  birthdayPressed: boolean;
  validBirthday: boolean;
  address: AddressValues;
  /** Bumped when the region's values are emptied, so the address fields start afresh. */
  addressGeneration: number;
  storeList: StoreChoice[];
  storeIndex: number;
  store: string;
  selectedStore: unknown;
  selectedStoreCode: unknown;
  noOfKids: number;
  kids: KidDraft[];
  kidname: string;
  day: number;
  month: number;
  year: number;
  acceptPromo: boolean;
  agreeTnC: boolean;
  isBtnModalVisible: boolean;
  isConditionModalVisible: boolean;
  changedRegionModel: boolean;
  pickerModalVisible: boolean;
  salutationModalVisible: boolean;
  storePickerModalVisible: boolean;
}

/**
 * The slices carry the data to draw and the functions dispatch work. Validators don't return a
 * verdict: it shows up later in the slice, under keys such as isEmailValid, so a caller can't act
 * on the result in the same step.
 */
interface BecomeMemberProps extends ScreenProps {
  BecomeMemberReducer: Slice;
  CommonReducer: Slice;
  storeChanges: StoreChanges<BoundSlices<'BecomeMemberReducer'>>;
  resetBecomeMemberForm(name?: string): void;
  getStore(region: string): void;
  getSignUpFieldInfo(region: string): void;
  changeLocale(languageIndex: string | number): void;
  validateFirstname(firstname: string, name: string): void;
  validateLastname(lastname: string, name: string): void;
  validatePhoneReg(phone: string, codename: string | number, name: string): void;
  validateEmail(email: string, name: string): void;
  validatePassword(password: string, name: string): void;
  confirmPassword(confirmPassword: string, name: string): void;
  validateAddressFieldsLength(addressField: string, kind: string, name: string): void;
  validatePostalCode(postalCode: string, name: string): void;
  validateKidname(kidname: string, name: string): void;
  agreeWithCondition(checked: boolean, name: string): void;
  becomeMemberRequest(request: SignUpArgs): void;
}

/**
 * Narrows an untyped store value for use as a string: 'abc' stays 'abc', 2 becomes '2', and null,
 * undefined, booleans and objects become ''. Callers therefore never send the word "undefined"
 * onwards.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/**
 * Tries the region's own code, then the table entry for the key, then the fallback. The ??
 * operator moves on only for null or undefined, so a code of 0 would be kept. An undefined region
 * is allowed, which covers an index that matches nothing in the list.
 */
function callingCode(region: RegionChoice | undefined, key: string, fallback: number): number {
  return region?.phoneCode ?? regionCallingCodes[key] ?? fallback;
}

/**
 * Builds the first view state from the common slice as it is at mount. The adult date starts on 1
 * January eighteen years back, for example 1 January 2006 when opened in 2024, but validBirthday
 * starts false, so that preset doesn't count until the picker is confirmed. The store list starts
 * with just the "other" entry, until a real list arrives.
 */
function initialView(commonSlice: unknown): ViewState {
  const common = asRecord(commonSlice);
  const regionList = buildRegionList(common.languageheaderList, regionKeyList, t);
  const selectedRegion = startRegion(common.languageheaderList, common.languageIndex);
  const selectedIndexRegion = findRegion(regionList, selectedRegion);
  const now = new Date();
  return {
    regionList,
    selectedRegion,
    selectedIndexRegion,
    phoneCode: callingCode(regionList[selectedIndexRegion], selectedRegion, DEFAULT_CALLING_CODE),
    salutationOptions: buildSalutationOptions(t),
    salutationIndex: 0,
    sex: 'M',
    firstName: '',
    lastName: '',
    phone: '',
    email: '',
    password: '',
    confirmPassword: '',
    showPassword: false,
    adultDay: 1,
    adultMonth: 1,
    adultYear: now.getFullYear() - 18,
    birthdayPressed: false,
    validBirthday: false,
    address: { ...EMPTY_ADDRESS },
    addressGeneration: 0,
    storeList: [otherStore(t('store_option'))],
    storeIndex: -1,
    store: '',
    selectedStore: '',
    selectedStoreCode: '',
    noOfKids: 0,
    kids: [],
    kidname: '',
    day: 1,
    month: 1,
    year: now.getFullYear(),
    acceptPromo: true,
    agreeTnC: false,
    isBtnModalVisible: false,
    isConditionModalVisible: false,
    changedRegionModel: false,
    pickerModalVisible: false,
    salutationModalVisible: false,
    storePickerModalVisible: false,
  };
}

/**
 * The four store fields describe one choice and are cleared together by spreading this object.
 * Clearing the index alone would leave the old name and id in the view state.
 */
const NO_STORE = {
  storeIndex: -1,
  store: '',
  selectedStore: '',
  selectedStoreCode: '',
} as const;

/**
 * Shared by the birthday, password mismatch and sign-up failure messages; the caller decides only
 * the text and how long it stays.
 */
function showCentredToast(message: string, durationMs: number) {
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
 * Rendering reads the view and props of that render, while handlers go through state(), form() and
 * latest. Keep to that split when adding a handler, because a store reaction can run before React
 * has rendered the newest values.
 */
function BecomeMemberScreen(props: BecomeMemberProps) {
  const store = useStore();
  const latest = useRef(props);
  // Has no dependency list, so it runs after every commit and before painting. Handlers and store
  // reactions then reach the current callbacks, route and navigation even if they were created in
  // an earlier render.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // The initialiser is passed as a function, so the region list and translations are built once
  // and not on every render.
  const [view, setView] = useState<ViewState>(() => initialView(props.CommonReducer));
  // Reactions run from the store subscription and read the view state here.
  const viewRef = useRef(view);
  // Guards the mount work below, so that it happens once even where React runs mount effects
  // twice, as Strict Mode does in development.
  const started = useRef(false);
  /** The password of the request in flight: what the new account holds. */
  const sentPassword = useRef<string | null>(null);

  // Returns the newest view state, including updates made earlier in the same handler that haven't
  // been rendered yet.
  const state = (): ViewState => viewRef.current;
  // The ref is written first and React state second, so successive calls build on each other. Two
  // calls to addChild before a render go from 0 to 1 to 2; reading the rendered view would give 1
  // both times. The merge is shallow: a patch with address or kids replaces the whole value, so
  // callers must copy over what they want to keep.
  const update = (patch: Partial<ViewState>) => {
    viewRef.current = { ...viewRef.current, ...patch };
    setView(viewRef.current);
  };
  // Asks the store directly instead of using props, because an action dispatched since the last
  // render is already visible here.
  const root = () => asRecord(store.getState());
  const form = () => asRecord(root()[SLICE]);
  const common = () => asRecord(root().CommonReducer);
  const ios = platform.os.name() === 'ios';

  // Both the store list and the address field definitions depend on the region, so they are
  // requested as a pair. Asking for one alone would leave the form mixing data of two regions.
  const requestRegionLists = (region: string) => {
    latest.current.getStore(region);
    latest.current.getSignUpFieldInfo(region);
  };

  // The reset is dispatched before the requests, so whatever the requests write into the slice
  // comes after it. It is a layout effect, so it runs before the first paint.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current.resetBecomeMemberForm();
    requestRegionLists(state().selectedRegion);
  }, []);

  // Returns a patch and doesn't apply it. The selection is dropped along with the list because
  // storeIndex is a position: index 2 of the old list could name a different store in the new one.
  const freshStoreList = (): Partial<ViewState> => ({
    storeList: generateStoreList(common().initStore, Translator.locale, t('store_option')),
    ...NO_STORE,
  });

  // The slice keeps its last results; emptied lines must not keep an old verdict.
  const revalidateEmptiedAddress = () => {
    // Runs each validator again with an empty string, which replaces the stored result. Lines
    // without a result key have no verdict, and those whose result is already false are skipped. A
    // line with a kind goes to the length check; one with a result but no kind is treated as the
    // postal code.
    const slice = form();
    for (const field of ADDRESS_LINES) {
      if (!field.result || slice[field.result] === false) continue;
      if (field.kind) latest.current.validateAddressFieldsLength('', field.kind, SLICE);
      else latest.current.validatePostalCode('', SLICE);
    }
  };

  // Clears the store choice and the address and rebuilds the salutation labels in the current
  // language. Name, phone, email, passwords, birthday and children are left as typed.
  const resetRegionRelatedFields = () => {
    update({
      ...NO_STORE,
      address: { ...EMPTY_ADDRESS },
      addressGeneration: state().addressGeneration + 1,
      salutationOptions: buildSalutationOptions(t),
    });
    // Comes after the update, so the address is already empty in the view state when the new
    // verdicts arrive.
    revalidateEmptiedAddress();
  };

  // The locale has to be set before anything is translated: the region names here and the
  // salutation labels in the reset are both built through t. Only names are replaced and the order
  // of regionList is kept, so selectedIndexRegion still points to the same region.
  const showChangedRegion = (languageIndex: unknown) => {
    const id = text(languageIndex);
    Translator.locale = id;
    Translator.defaultLocale = id;
    // A failed write is ignored on purpose of the flow: the new language is already active on
    // screen and doesn't wait for storage.
    platform.storage.setItem(StorageKeys.languageIndex, id).catch(() => undefined);
    update({
      regionList: state().regionList.map((region) => ({
        ...region,
        name: t(`region_${region.regionCode}`),
      })),
    });
    resetRegionRelatedFields();
  };

  // Prefers the password recorded at submission over the one in the field, since the field can be
  // edited while the request is running. The typed value is the fallback when none was recorded,
  // and an empty one isn't stored. Navigation doesn't wait for the secure store and goes ahead
  // even if that write fails.
  const onSignedUp = () => {
    const typed = state().password;
    const password = sentPassword.current ?? typed;
    sentPassword.current = null;
    if (password !== '') {
      platform.secureStore.setItem(SecureEntries.password, password).catch(() => undefined);
    }
    const slice = form();
    push(latest.current.navigation, 'BecomeMemberVerificationCode', {
      region: state().selectedRegion,
      phoneRegion: state().phoneCode,
      phoneNumber: slice.phone,
      password: slice.password,
    });
  };

  // Compares the slices before and after a store change, so each reaction fires on a transition
  // and not on every render. The order matters when one change carries both a new language and a
  // new store list: the language is applied first, so the store list is then built with the new
  // locale.
  useStoreChanges(props.storeChanges, (previous, next) => {
    const before = asRecord(previous.BecomeMemberReducer);
    const after = asRecord(next.BecomeMemberReducer);
    if (before.becomeMemberSuccess === false && after.becomeMemberSuccess === true) {
      onSignedUp();
    }
    // Fires only when the error leaves false. An error that replaces another without passing
    // through false shows no second toast. The recorded password is dropped, because no account
    // was created with it.
    if (before.becomeMemberError === false && after.becomeMemberError !== false) {
      sentPassword.current = null;
      showCentredToast(t(signUpErrorCode(after.becomeMemberError)), 7000);
    }
    const commonBefore = asRecord(previous.CommonReducer);
    const commonAfter = asRecord(next.CommonReducer);
    // Goes by the language id and not by the picked region, so a language change started elsewhere
    // is handled here too.
    if (!sameLanguageId(commonBefore.languageIndex, commonAfter.languageIndex)) {
      showChangedRegion(commonAfter.languageIndex);
    }
    // Requires a new array. If initStore changes to something that isn't a list, the stores
    // already offered stay in place.
    if (commonBefore.initStore !== commonAfter.initStore && Array.isArray(commonAfter.initStore)) {
      update(freshStoreList());
    }
  });

  // Region.
  const selectRegion = (index: number): RegionChoice | undefined => {
    // An index outside the list changes nothing and returns undefined, which callers use as the
    // signal to stop.
    const region = state().regionList[index];
    if (!region) return undefined;
    // The current code is the last resort, so a region with no known code keeps the previous
    // prefix rather than going back to the default.
    const phoneCode = callingCode(region, region.regionCode, state().phoneCode);
    // Setting storeIndex to -1 blocks submission until a store is picked again, since the old
    // choice belonged to the previous region.
    update({
      selectedIndexRegion: index,
      selectedRegion: region.regionCode,
      storeIndex: -1,
      phoneCode,
    });
    return region;
  };

  // Does nothing when no language is found for the region. Otherwise changeLocale only starts the
  // change; the translations and the address reset follow in the store reaction, once
  // languageIndex differs.
  const switchLanguageFor = (region: RegionChoice) => {
    const language = languageOfRegion(
      paramsOf(latest.current.route).langPref,
      common().languageheaderList,
      region.regionCode,
    );
    if (language !== undefined) latest.current.changeLocale(language);
  };

  // Handles the region field outside iOS, where one pick is final: it selects, switches language
  // and requests the lists at once. Picking the current region again returns early, so nothing is
  // cleared or requested.
  const pickRegion = (index: number) => {
    if (index === state().selectedIndexRegion) return;
    update({ changedRegionModel: true });
    const region = selectRegion(index);
    if (!region) return;
    switchLanguageFor(region);
    requestRegionLists(region.regionCode);
  };

  // On iOS this runs for each value the wheel reports. It updates the region and language but
  // leaves the requests to finishRegionSheet, so scrolling past several regions doesn't fetch
  // lists for each of them.
  const turnRegionWheel = (index: number) => {
    const region = selectRegion(index);
    if (!region) return;
    update(freshStoreList());
    switchLanguageFor(region);
  };

  // Closes the sheet and requests the lists for the region the wheel ended on, read from the view
  // state because the wheel handler has already written it there.
  const finishRegionSheet = () => {
    update({ pickerModalVisible: false, changedRegionModel: true });
    requestRegionLists(state().selectedRegion);
  };

  // Salutation.
  const pickSalutation = (index: number) => {
    // The picker counts positions in salutationOptions, while the value is looked up in
    // SALUTATIONS, so both lists must keep the same order. The sex follows from the salutation, or
    // becomes '' when the mapping has no entry.
    const entry = SALUTATIONS[index];
    if (!entry) return;
    update({ salutationIndex: index, sex: salutationGenderMapping[entry.value] ?? '' });
  };

  // Birthday.
  const checkBirthday = (): boolean => {
    // Has three outcomes: an adult date gives true, an under-age one shows a toast and gives
    // false, and an undefined answer gives false without a message. It runs when the picker is
    // confirmed, not while the wheels turn.
    const v = state();
    const adult = isAdultBirthday(v.adultYear, v.adultMonth, v.adultDay, new Date());
    if (adult === undefined) return false;
    if (!adult) showCentredToast(t('registration_notValidBirthday'), ToastDuration.SHORT);
    return adult;
  };

  // Address.
  const setAddress = (key: AddressKey, value: string) => {
    // Copies the other address lines first, because update would otherwise replace the whole
    // address with this single line.
    update({ address: { ...state().address, [key]: value } });
  };

  // Meant only for lines that have a result key. Without a kind it assumes the postal code, so a
  // plain line sent here would be checked as one; addressField makes that choice.
  const changeAddressLine = (field: AddressField, value: string) => {
    setAddress(field.key, value);
    if (field.kind) latest.current.validateAddressFieldsLength(value, field.kind, SLICE);
    else latest.current.validatePostalCode(value, SLICE);
  };

  // Store.
  const pickStore = (position: number) => {
    // The position counts within the offered stores, not the full storeList. The blank row has
    // value -1, which finds no entry and so clears the choice; 0 selects the first offered store.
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

  // Children.
  const addChild = () => {
    // Raises only the count. The draft for the new child appears in kids once something is entered
    // for it, so readers must cope with a missing entry.
    if (state().noOfKids < MAX_KIDS) update({ noOfKids: state().noOfKids + 1 });
  };

  // Takes away the last child. With three children, the count becomes 2 and dropKids receives 2 as
  // well; both change in one update, so no render sees them disagree.
  const removeChild = () => {
    const count = state().noOfKids;
    if (count <= 0) return;
    update({ noOfKids: count - 1, kids: dropKids(state().kids, count - 1) });
  };

  // Child numbers start at 1 here and in the other child handlers, while the kids array starts at
  // 0.
  const changeKidName = (n: number, value: string) => {
    update({ kids: addKids(state().kids, value, 'name', n), kidname: value });
    latest.current.validateKidname(value, SLICE);
  };

  const changeKidSex = (n: number, value: string) => {
    update({ kids: addKids(state().kids, value, 'sex', n) });
  };

  // The shared date passed along is the one from before this turn, and the turned part travels
  // separately. If the shared day is 1 and the wheel moves to 5, addKidsBirthday gets day 1 plus a
  // day part of 5, and the shared day becomes 5 in the same update.
  const turnKidBirthday = (n: number, part: DatePartName, value: number) => {
    const v = state();
    const shared = { day: v.day, month: v.month, year: v.year };
    update({ kids: addKidsBirthday(v.kids, shared, n, { part, value }), [part]: value });
  };

  // Passes no turned part, so confirming the picker without moving a wheel still hands the shared
  // date to the child's draft.
  const closeKidBirthday = (n: number) => {
    const v = state();
    update({ kids: addKidsBirthday(v.kids, { day: v.day, month: v.month, year: v.year }, n) });
  };

  // Consents.
  const toggleTerms = () => {
    // The tick is drawn from the view state, but the submit condition reads agreeWithCondition
    // from the slice. Both are set from the same value, so that they move together.
    const checked = !state().agreeTnC;
    latest.current.agreeWithCondition(checked, SLICE);
    update({ agreeTnC: checked });
  };

  // Submit.
  const showBtnModal = () => {
    // Compares the two passwords as held in the slice, the same place submitSignUp takes the
    // password from. Only a match opens the confirmation; nothing is sent yet.
    const slice = form();
    if (slice.password === slice.confirmPassword) {
      update({ isBtnModalVisible: true });
    } else {
      showCentredToast(t('registration_wrongPassword'), ToastDuration.SHORT);
    }
  };

  // Names, email, password and phone come from the slice, while birthday, region, address, store
  // and children come from the view state. Both are read at the moment of confirming, so the
  // payload doesn't depend on which render created the handler.
  const submitSignUp = () => {
    const v = state();
    const slice = form();
    const salutation = SALUTATIONS[v.salutationIndex]?.value ?? SALUTATIONS[0].value;
    const payload = buildSignUpPayload({
      salutation,
      sex: v.sex,
      firstname: text(slice.firstname),
      lastname: text(slice.lastname),
      email: text(slice.email),
      password: text(slice.password),
      phone: text(slice.phone),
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
    // Recorded before dispatching, so it is in place by the time a success reaction looks for it.
    sentPassword.current = payload.password ?? null;
    latest.current.becomeMemberRequest(payload);
  };

  // Drawing.
  const v = view;
  // From here on the code works with the values of this render, so that all parts of the screen
  // show the same state.
  const slice = asRecord(props.BecomeMemberReducer);
  const isGettingFieldsInfo = slice.isGettingFieldsInfo === true;
  const filtered = filterFieldsInfo(slice.fieldsInfo, v.selectedRegion);
  const offered = offeredStores(v.storeList);
  const selectedRegionEntry = v.regionList[v.selectedIndexRegion];
  const regionName = selectedRegionEntry?.name ?? '';

  // Combines typed values, slice verdicts and picked positions. The names are also tested for
  // being non-empty, apart from their verdicts, and the consent must be exactly true. The
  // promotion tick is left out because it is optional.
  const isAllValid =
    v.selectedRegion !== '' &&
    v.salutationIndex >= 0 &&
    v.firstName !== '' &&
    v.lastName !== '' &&
    isValidResult(slice.isFirstnameValid) &&
    isValidResult(slice.isLastnameValid) &&
    isValidResult(slice.isPhoneValid) &&
    isValidResult(slice.isEmailValid) &&
    isValidResult(slice.isPasswordValid) &&
    isValidResult(slice.isConfirmPasswordValid) &&
    v.validBirthday &&
    addressConditionMet(filtered, v.address, slice) &&
    v.storeIndex !== -1 &&
    kidsConditionMet(v.noOfKids, v.kids) &&
    slice.agreeWithCondition === true;

  // The value of each choice is its position, which is what selectRegion expects back.
  const regionItems: ChoiceItem[] = v.regionList.map((region, index) => ({
    label: region.name,
    value: index,
  }));
  const salutationItems: ChoiceItem[] = v.salutationOptions.map((option, index) => ({
    label: option.label,
    value: index,
  }));
  // The extra first row shifts the display by one but not the values: the second row carries 0 and
  // maps to the first offered store.
  const storeItems: ChoiceItem[] = [
    { label: ios ? '---' : '', value: -1 },
    ...offered.map((choice, index) => ({ label: choice.storeName, value: index })),
  ];
  // On iOS the name saved with the choice is shown; elsewhere it is looked up by position, and -1
  // finds nothing and gives ''.
  const storeShown = ios ? v.store : (offered[v.storeIndex]?.storeName ?? '');

  // The password is visible only while the button is held. The flag is shared, so the confirmation
  // field is revealed and hidden along with it.
  const eye = (
    <Pressable
      onPressIn={() => update({ showPassword: true })}
      onPressOut={() => update({ showPassword: false })}
      style={styles.eyeButton}
      aria-label="show password"
      testID="signUp-showPassword"
    >
      <Image source={showPasswordPicture} style={styles.eye} />
    </Pressable>
  );

  // Draws one address line from the definitions for its key. Lines with a result key are validated
  // on each change, the others are only stored.
  const addressField = (field: AddressField, warning?: string) => {
    const definitions = definitionsOf(filtered, field.keyContent);
    const value = v.address[field.key];
    return (
      <DynamicInputField
        keyContent={field.keyContent}
        enrichedInfo={definitions}
        region={v.selectedRegion}
        I18N={Translator}
        value={addressShower(definitions, value, Translator.locale)}
        warningText={warning}
        onChangeText={(next) =>
          field.result ? changeAddressLine(field, next) : setAddress(field.key, next)
        }
        testID={`signUp-${field.key}`}
      />
    );
  };

  const areaVisible = isVisible(filtered, AREA_FIELD.keyContent);
  const districtVisible = isVisible(filtered, DISTRICT_FIELD.keyContent);

  // Hidden while definitions are loading, though the typed values remain in the view state. When
  // the generation goes from 0 to 1 the key changes, so React discards the old fields together
  // with any state they hold inside.
  const addressBlock = isGettingFieldsInfo ? null : (
    <View key={`address-${v.addressGeneration}`} testID="signUp-address">
      {areaVisible || districtVisible ? (
        <View style={styles.addressRow}>
          {areaVisible ? <View style={styles.half}>{addressField(AREA_FIELD)}</View> : null}
          {districtVisible ? <View style={styles.half}>{addressField(DISTRICT_FIELD)}</View> : null}
        </View>
      ) : null}
      {ADDRESS_LINES.map((field) => (
        <View key={field.key}>
          {addressField(field, field.result ? warningOf(slice[field.result], t) : undefined)}
        </View>
      ))}
    </View>
  );

  // Taken once per render, so all child blocks work from the same current date.
  const today = new Date();
  // Draws by count and not by drafts, so kid is undefined for a child with nothing entered yet,
  // and the helpers are called with that. Children are removed only from the end, which makes the
  // number a stable key: the remaining blocks keep their inputs.
  const kidBlocks = Array.from({ length: v.noOfKids }, (_, index) => {
    const n = index + 1;
    const kid = v.kids[index];
    const shown = kidBirthdayParts(kid, today);
    return (
      <View key={n} style={styles.kidBlock} testID={`signUp-kid-${n}`}>
        <Text style={styles.kidTitle}>{`${t('editMember_kid')} ${n}`}</Text>
        <InputField
          label={t('editMemberCard_kidsName')}
          logo="icon_g_profile"
          autoCapitalize="words"
          warningText={warningOf(kidNameResult(kid), t)}
          onChangeText={(value) => changeKidName(n, value)}
          testID={`signUp-kid-${n}-name`}
        />
        <CustomizedRadioForm
          title={t('memberCard_kidsGender')}
          isRequired
          options={[
            { label: t('registration_male'), value: 'M' },
            { label: t('registration_female'), value: 'F' },
          ]}
          selectedIndex={kidSexIndex(kid)}
          onPress={(value) => changeKidSex(n, value)}
          testID={`signUp-kid-${n}-sex`}
        />
        <View style={styles.birthday}>
          <BirthdayPicker
            isEditMember
            isRequired
            day={shown.day}
            month={shown.month}
            year={shown.year}
            placeholderDay={shown.day}
            placeholderMonth={shown.month}
            placeholderYear={shown.year}
            yearRange={EARLIEST_YEAR}
            onDayChange={(value) => turnKidBirthday(n, 'day', value)}
            onMonthChange={(value) => turnKidBirthday(n, 'month', value)}
            onYearChange={(value) => turnKidBirthday(n, 'year', value)}
            finishPress={() => closeKidBirthday(n)}
            testID={`signUp-kid-${n}-birthday`}
          />
        </View>
      </View>
    );
  });

  // Keyboard padding is enabled on iOS only. The "handled" setting lets a tap reach a button while
  // the keyboard is open, instead of being spent on closing it.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding" enabled={ios}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="signUp-form"
      >
        <FastImageHelper source="im_welcome" style={styles.banner} />
        <Text style={styles.heading}>{t('registration_requiredInfo')}</Text>

        <InputField
          notText
          logo="icon_g_earth"
          renderRight={
            <ChoiceField
              label={t('region')}
              isRequired
              shown={regionName}
              items={regionItems}
              selectedValue={v.selectedIndexRegion}
              ios={ios}
              sheetOpen={v.pickerModalVisible}
              onOpen={() => update({ pickerModalVisible: true })}
              onFinish={finishRegionSheet}
              onChange={ios ? turnRegionWheel : pickRegion}
              testID="signUp-region"
            />
          }
        />
        <InputField
          notText
          renderRight={
            <ChoiceField
              label={t('memberCard_salutation')}
              isRequired
              shown={v.salutationOptions[v.salutationIndex]?.label ?? ''}
              items={salutationItems}
              selectedValue={v.salutationIndex}
              ios={ios}
              sheetOpen={v.salutationModalVisible}
              onOpen={() => update({ salutationModalVisible: true })}
              onFinish={() => update({ salutationModalVisible: false })}
              onChange={pickSalutation}
              testID="signUp-salutation"
            />
          }
        />
        <InputField
          label={t('registration_firstname')}
          isRequired
          logo="icon_g_profile"
          autoCapitalize="words"
          value={v.firstName}
          warningText={warningOf(slice.isFirstnameValid, t)}
          onChangeText={(value) => {
            // Names, phone and email are stored and validated on each keystroke. The two password
            // fields only store while typing and are validated on blur, so no warning appears over
            // a half-typed password.
            update({ firstName: value });
            props.validateFirstname(value, SLICE);
          }}
          testID="signUp-firstName"
        />
        <InputField
          label={t('registration_lastname')}
          isRequired
          autoCapitalize="words"
          value={v.lastName}
          warningText={warningOf(slice.isLastnameValid, t)}
          onChangeText={(value) => {
            update({ lastName: value });
            props.validateLastname(value, SLICE);
          }}
          testID="signUp-lastName"
        />
        <InputField
          label={t('registration_mobilePhone')}
          isRequired
          logo="img_phone"
          keyboardType="phone-pad"
          value={v.phone}
          warningText={warningOf(slice.isPhoneValid, t)}
          onChangeText={(value) => {
            update({ phone: value });
            // The calling code is read when the text changes, so the number is checked against the
            // region selected at that time.
            props.validatePhoneReg(value, state().phoneCode, SLICE);
          }}
          testID="signUp-phone"
        />
        <InputField
          label={t('registration_email')}
          isRequired
          logo="icon_g_email"
          keyboardType="email-address"
          value={v.email}
          warningText={warningOf(slice.isEmailValid, t)}
          onChangeText={(value) => {
            update({ email: value });
            props.validateEmail(value, SLICE);
          }}
          testID="signUp-email"
        />
        <InputField
          label={t('registration_password')}
          isRequired
          logo="icon_g_password"
          maxLength={10}
          secureTextEntry={!v.showPassword}
          value={v.password}
          warningText={warningOf(slice.isPasswordValid, t)}
          onChangeText={(value) => update({ password: value })}
          onBlur={() => props.validatePassword(state().password, SLICE)}
          renderRight={eye}
          testID="signUp-password"
        />
        <Text style={styles.note}>{t('registration_passwordFormat')}</Text>
        <InputField
          label={t('registration_confirmPassword')}
          isRequired
          maxLength={10}
          secureTextEntry={!v.showPassword}
          value={v.confirmPassword}
          warningText={warningOf(slice.isConfirmPasswordValid, t)}
          onChangeText={(value) => update({ confirmPassword: value })}
          onBlur={() => props.confirmPassword(state().confirmPassword, SLICE)}
          testID="signUp-confirmPassword"
        />
        <View style={styles.birthday}>
          <BirthdayPicker
            memberBirthday
            isEditMember
            isRequired
            day={v.adultDay}
            month={v.adultMonth}
            year={v.adultYear}
            placeholderDay={v.adultDay}
            placeholderMonth={v.adultMonth}
            placeholderYear={v.adultYear}
            onDayChange={(value) => update({ adultDay: value })}
            onMonthChange={(value) => update({ adultMonth: value })}
            onYearChange={(value) => update({ adultYear: value })}
            finishPress={() => update({ birthdayPressed: true, validBirthday: checkBirthday() })}
            testID="signUp-birthday"
          />
        </View>

        {addressBlock}

        <InputField
          notText
          renderRight={
            <ChoiceField
              label={t('registration_store')}
              isRequired
              shown={storeShown}
              items={storeItems}
              selectedValue={v.storeIndex}
              ios={ios}
              sheetOpen={v.storePickerModalVisible}
              onOpen={() => update({ storePickerModalVisible: true })}
              onFinish={() => update({ storePickerModalVisible: false })}
              onChange={pickStore}
              testID="signUp-store"
            />
          }
        />

        <View style={styles.kidCountRow}>
          <SignUpLabel label={t('editMember_kidNo')} />
          <View style={styles.kidCounter}>
            <Pressable
              onPress={addChild}
              role="button"
              aria-label="increase"
              testID="signUp-kids-increase"
            >
              <FastImageHelper source="icon_increase" style={styles.counterIcon} />
            </Pressable>
            <Text style={styles.kidCount} testID="signUp-kids-count">
              {v.noOfKids}
            </Text>
            <Pressable
              onPress={removeChild}
              role="button"
              aria-label="decrease"
              testID="signUp-kids-decrease"
            >
              <FastImageHelper source="icon_decrease" style={styles.counterIcon} />
            </Pressable>
          </View>
        </View>
        {kidBlocks}

        <TickRow
          ticked={v.agreeTnC}
          text={t('registration_agreeCondition')}
          onToggle={toggleTerms}
          right={
            <Pressable
              onPress={() => update({ isConditionModalVisible: true })}
              role="button"
              aria-label="terms"
              testID="signUp-openTerms"
            >
              <FastImageHelper source="forward_icon" style={styles.forward} />
            </Pressable>
          }
          testID="signUp-terms"
        />
        <TickRow
          ticked={v.acceptPromo}
          text={t('registration_aceptpromo')}
          onToggle={() => update({ acceptPromo: !state().acceptPromo })}
          testID="signUp-promo"
        />

        <Pressable
          style={[
            styles.submit,
            { backgroundColor: isAllValid ? AppColors.appOrange : AppColors.appOrangeDisabled },
          ]}
          onPress={isAllValid ? showBtnModal : undefined}
          disabled={!isAllValid}
          role="button"
          aria-disabled={!isAllValid}
          testID="signUp-submit"
        >
          <Text style={styles.submitText}>{t('submit')}</Text>
        </Pressable>
      </ScrollView>

      {slice.isProcessingBecomeMember === true ? (
        <View style={styles.overlay} testID="signUp-busy">
          <ActivityIndicator size="large" color="#FF6E00" />
        </View>
      ) : null}

      <SignUpDialog
        visible={v.isBtnModalVisible}
        onClose={() => update({ isBtnModalVisible: false })}
        title={t('registration_confirmSend')}
        testID="signUp-confirm"
      >
        <Text style={styles.dialogText}>{`${t('registration_selectedRegion')} ${regionName}`}</Text>
        <View style={styles.dialogButtons}>
          <DialogButton
            label={t('no')}
            outlined
            onPress={() => update({ isBtnModalVisible: false })}
            testID="signUp-confirm-no"
          />
          <DialogButton
            label={t('yes')}
            onPress={() => {
              // The dialog closes before the request is dispatched, so it can't be confirmed a
              // second time and doesn't stay open over the busy overlay.
              update({ isBtnModalVisible: false });
              submitSignUp();
            }}
            testID="signUp-confirm-yes"
          />
        </View>
      </SignUpDialog>

      <SignUpDialog
        visible={v.changedRegionModel}
        onClose={() => update({ changedRegionModel: false })}
        title={t('registration_changedRegion')}
        testID="signUp-regionChanged"
      >
        <DialogButton
          label={t('registration_confirmChangedRegion')}
          busy={isGettingFieldsInfo}
          onPress={() => update({ changedRegionModel: false })}
          testID="signUp-regionChanged-ok"
        />
      </SignUpDialog>

      <TermsDialog
        visible={v.isConditionModalVisible}
        onClose={() => update({ isConditionModalVisible: false })}
        testID="signUp-termsPage"
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Ties the component to its slice and hands over the three action groups, from which the
 * dispatching callbacks in the props are drawn.
 */
export const BecomeMember = connectScreen(
  BecomeMemberScreen,
  SLICE,
  commonActions,
  initialActions,
  becomeMemberActions,
);

/**
 * Created after the component in the module, which works because styles is read only during
 * rendering, when the module has finished loading. Lengths multiplied by scaleW keep their
 * proportions: the submit button's radius of 20 is half its height of 40, so its ends stay round
 * at any scale.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 * scaleW },
  banner: { width: WIDTH, height: 180 * scaleW },
  heading: {
    fontSize: normalize(16),
    color: AppColors.titleText,
    marginHorizontal: 16,
    marginVertical: 12 * scaleW,
  },
  eyeButton: { justifyContent: 'center', paddingHorizontal: 8 * scaleW, marginRight: 32 * scaleW },
  eye: { width: 16, height: 16 },
  note: {
    fontSize: normalize(11),
    color: AppColors.appGrey,
    marginHorizontal: 16,
    marginTop: 4 * scaleW,
  },
  birthday: {
    marginHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.appBorder,
  },
  addressRow: { flexDirection: 'row' },
  half: { flex: 1 },
  kidCountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 12 * scaleW,
  },
  kidCounter: { flexDirection: 'row', alignItems: 'center' },
  counterIcon: { width: 24 * scaleW, height: 24 * scaleW },
  kidCount: { minWidth: 32 * scaleW, textAlign: 'center', fontSize: normalize(16) },
  kidBlock: { marginTop: 8 * scaleW },
  kidTitle: {
    fontSize: normalize(14),
    color: AppColors.titleText,
    marginHorizontal: 16,
    marginTop: 8 * scaleW,
  },
  forward: { width: 16 * scaleW, height: 16 * scaleW },
  submit: {
    width: 280 * scaleW,
    height: 40 * scaleW,
    borderRadius: 20 * scaleW,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 24 * scaleW,
  },
  submitText: { color: '#fff', fontSize: normalize(14) },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
  dialogText: {
    fontSize: normalize(14),
    color: AppColors.contentColor,
    textAlign: 'center',
    marginBottom: 16 * scaleW,
  },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
});
