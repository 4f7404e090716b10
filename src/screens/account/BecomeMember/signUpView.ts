// The sign-up form's view state: what the member has typed and picked, and
// which sheet or dialog is open. The slice holds the verdicts.
import { ScreenMetrics, regionCallingCodes, t } from '../../../ui';
import type { CommonState } from '../../../state';
import { buildRegionList, findRegion, type RegionChoice } from '../loginLanguages';
import { buildSalutationOptions, type SalutationOption } from '../signUpForm';
import type { KidDraft } from '../signUpKids';
import {
  EMPTY_ADDRESS,
  otherStore,
  startRegion,
  type AddressValues,
  type StoreChoice,
} from '../signUpRegion';

const { regionKeyList } = ScreenMetrics;

/**
 * Serves both as the key of this form's state in the store and as the argument that directs the
 * shared check actions to it.
 */
export const SLICE = 'BecomeMemberReducer';
/**
 * Used for the first view alone; a later region change falls back to the code already held.
 */
const DEFAULT_CALLING_CODE = 852;

export interface SignUpView {
  regionList: RegionChoice[];
  selectedRegion: string;
  /**
   * Position of selectedRegion in regionList. The two are written together in selectRegion and
   * must go on describing the same region.
   */
  selectedIndexRegion: number;
  phoneCode: number;
  salutationOptions: SalutationOption[];
  /**
   * Position in salutationOptions and in SALUTATIONS alike; sex is derived from it in
   * pickSalutation.
   */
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
  /**
   * Turns true once the member finishes the birthday picker and goes into the payload, so an
   * untouched default date can be told from a confirmed one.
   */
  birthdayPressed: boolean;
  /**
   * The result of the check made when the picker was last finished; turning the wheels alone does
   * not refresh it.
   */
  validBirthday: boolean;
  address: AddressValues;
  /** Bumped when the region's values are emptied, so the address fields start afresh. */
  addressGeneration: number;
  storeList: StoreChoice[];
  /**
   * Position among the offered stores, not in storeList itself; -1 means no store is chosen.
   */
  storeIndex: number;
  store: string;
  selectedStore: unknown;
  selectedStoreCode: unknown;
  noOfKids: number;
  /**
   * Can be shorter than noOfKids, since adding a child does not create a draft.
   */
  kids: KidDraft[];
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
 * Takes the region's own code first, then the table entry for the key, then the fallback. Only
 * null and undefined are passed over. With no region, no entry for the key and a fallback of 852,
 * the result is 852.
 */
export function callingCode(
  region: RegionChoice | undefined,
  key: string,
  fallback: number,
): number {
  return region?.phoneCode ?? regionCallingCodes[key] ?? fallback;
}

/**
 * Builds the first view from the common slice: the region list, the starting region and its
 * position and calling code, with the remaining fields at their defaults. The store list starts
 * with the single "other" entry until the fetched stores arrive.
 */
export function initialSignUpView(common: CommonState): SignUpView {
  const regionList = buildRegionList(common.languageheaderList, regionKeyList, t);
  const selectedRegion = startRegion(common.languageheaderList, common.languageIndex);
  const selectedIndexRegion = findRegion(regionList, selectedRegion);
  // The wheels start at 1 January eighteen years back. In 2024 that is 1 January 2006, a date
  // whose holder is already 18 on any day of that year. validBirthday still starts false, so the
  // picker has to be finished once.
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
 * The four store properties that must be cleared together; spread into an update, it prevents a
 * name or code from outliving its index.
 */
export const NO_STORE = {
  storeIndex: -1,
  store: '',
  selectedStore: '',
  selectedStoreCode: '',
} as const;
