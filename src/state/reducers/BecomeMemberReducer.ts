/*
 * Keeps the state of the sign-up form: the typed texts, the verdicts on them and the progress of
 * the sign-up request. An action first passes the slice check, then the two lookup tables for
 * names and address lines, then the switch, and what remains goes to the shared handling of field
 * information. Texts are stored even when refused, and the branches copy the previous state
 * instead of changing it.
 */
import { ActionTypes } from '../actionTypes';
import type { Slice, StoreAction } from '../types';
import { localValidator, type ValidationResult } from '../validators';
import {
  isMeantForOtherSlice,
  payloadError,
  payloadField,
  payloadText,
  reduceFieldsInfo,
  resetKeepingFieldsInfo,
  type FieldsInfoState,
} from './formSlice';

export type BecomeMemberReducerState = FieldsInfoState & {
  lastname: string;
  isLastnameValid: ValidationResult;
  firstname: string;
  isFirstnameValid: ValidationResult;
  /**
   * Optional and absent from the initial state, so it reads as undefined until the first
   * VALIDATE_KIDNAME.
   */
  kidname?: string;
  isKidnameValid: ValidationResult;
  phone: string;
  isPhoneValid: ValidationResult;
  email: string;
  isEmailValid: ValidationResult;
  password: string;
  isPasswordValid: ValidationResult;
  confirmPassword: string;
  isConfirmPasswordValid: ValidationResult;
  postalCode: string;
  isPostalCodeValid: ValidationResult;
  street: string;
  isStreetValid: ValidationResult;
  estate: string;
  isEstateValid: ValidationResult;
  building: string;
  isBuildingValid: ValidationResult;
  unit: string;
  isUnitValid: ValidationResult;
  // Never set: the area, district and calling-code pickers show no warning.
  isAreaValid: ValidationResult;
  isDistrictValid: ValidationResult;
  isCodenameValid: ValidationResult;
  /**
   * Stored exactly as the action brings it, with no check that it is a boolean, hence unknown.
   */
  agreeWithCondition: unknown;
  isProcessingBecomeMember: boolean;
  becomeMemberSuccess: boolean;
  becomeMemberError: unknown;
  isGettingBecomeMemberVerificationCode: boolean;
};

export const BecomeMemberReducerInitial: BecomeMemberReducerState = {
  lastname: '',
  isLastnameValid: false,
  firstname: '',
  isFirstnameValid: false,
  isKidnameValid: false,
  phone: '',
  isPhoneValid: false,
  email: '',
  isEmailValid: false,
  password: '',
  isPasswordValid: false,
  confirmPassword: '',
  isConfirmPasswordValid: false,
  postalCode: '',
  isPostalCodeValid: false,
  street: '',
  isStreetValid: false,
  estate: '',
  isEstateValid: false,
  building: '',
  isBuildingValid: false,
  unit: '',
  isUnitValid: false,
  isAreaValid: false,
  isDistrictValid: false,
  isCodenameValid: false,
  agreeWithCondition: false,
  isProcessingBecomeMember: false,
  becomeMemberSuccess: false,
  becomeMemberError: false,
  isGettingBecomeMemberVerificationCode: false,
  isGettingFieldsInfo: false,
  fieldsInfo: [],
};

type NameField = 'lastname' | 'firstname' | 'kidname';
/**
 * Maps an action type to a text field and its result field, so the three name checks share one
 * branch. A further name needs an entry here and both fields in the state.
 */
const NAME_FIELDS: Record<string, [NameField, keyof BecomeMemberReducerState]> = {
  [ActionTypes.VALIDATE_LASTNAME]: ['lastname', 'isLastnameValid'],
  [ActionTypes.VALIDATE_FIRSTNAME]: ['firstname', 'isFirstnameValid'],
  [ActionTypes.VALIDATE_KIDNAME]: ['kidname', 'isKidnameValid'],
};

type AddressField = 'street' | 'estate' | 'building' | 'unit';
const ADDRESS_FIELDS: Record<string, [AddressField, keyof BecomeMemberReducerState]> = {
  [ActionTypes.VALIDATE_STREET]: ['street', 'isStreetValid'],
  [ActionTypes.VALIDATE_ESTATE]: ['estate', 'isEstateValid'],
  [ActionTypes.VALIDATE_BUILDING]: ['building', 'isBuildingValid'],
  [ActionTypes.VALIDATE_UNIT]: ['unit', 'isUnitValid'],
};

export function BecomeMemberReducer(
  state: Slice | undefined,
  action: StoreAction,
): BecomeMemberReducerState {
  const prev = (state ?? BecomeMemberReducerInitial) as BecomeMemberReducerState;
  // Must come before the lookups: other forms use the same action types, so a phone typed for
  // OnlineRegistrationReducer would otherwise overwrite the one here.
  if (isMeantForOtherSlice(action, 'BecomeMemberReducer')) return prev;

  // hasOwn keeps inherited names out: a type such as 'toString' would otherwise find a function on
  // the prototype, and destructuring it as an array would throw.
  const nameField = Object.hasOwn(NAME_FIELDS, action.type) ? NAME_FIELDS[action.type] : undefined;
  if (nameField) {
    const [field, result] = nameField;
    const text = payloadText(action, field);
    return { ...prev, [field]: text, [result]: localValidator.validateName(text) };
  }
  const addressField = Object.hasOwn(ADDRESS_FIELDS, action.type)
    ? ADDRESS_FIELDS[action.type]
    : undefined;
  if (addressField) {
    const [field, result] = addressField;
    // The four address actions carry their text under one key, addressField; the action type alone
    // decides which line it belongs to.
    const text = payloadText(action, 'addressField');
    return { ...prev, [field]: text, [result]: localValidator.validateAddressFieldsLength(text) };
  }

  switch (action.type) {
    case ActionTypes.RESET_BECOME_MEMBER_FORM:
      return resetKeepingFieldsInfo(BecomeMemberReducerInitial, prev);
    case ActionTypes.VALIDATE_PHONEREG: {
      const phone = payloadText(action, 'phone');
      // Passed on unconverted, as the calling code may arrive as a number or as text (60 or '60').
      const codename = payloadField(action, 'codename');
      return { ...prev, phone, isPhoneValid: localValidator.validatePhoneReg(phone, codename) };
    }
    case ActionTypes.VALIDATE_EMAIL: {
      const email = payloadText(action, 'email');
      return { ...prev, email, isEmailValid: localValidator.validateEmail(email) };
    }
    case ActionTypes.VALIDATE_PASSWORD: {
      // The confirmation keeps its result: the screen compares the two on sending.
      const password = payloadText(action, 'password');
      return { ...prev, password, isPasswordValid: localValidator.validatePassword(password) };
    }
    case ActionTypes.VALIDATE_CONFIRM_PASSWORD: {
      const confirmPassword = payloadText(action, 'confirmPassword');
      // The confirmation is compared with the password already in the state, so the password has
      // to be dispatched first; otherwise the older one is used.
      return {
        ...prev,
        confirmPassword,
        isConfirmPasswordValid: localValidator.validateConfirmPasswordForSignUp(
          prev.password,
          confirmPassword,
        ),
      };
    }
    case ActionTypes.VALIDATE_POSTALCODE: {
      const postalCode = payloadText(action, 'postalCode');
      return {
        ...prev,
        postalCode,
        isPostalCodeValid: localValidator.validatePostalCode(postalCode),
      };
    }
    case ActionTypes.AGREE_WITH_CONDITION:
      return { ...prev, agreeWithCondition: payloadField(action, 'checked') };
    // Clears the outcome of the previous attempt. The success and error branches rely on this, as
    // each sets its own outcome field and leaves the other alone.
    case ActionTypes.BECOME_MEMBER_REQUEST:
      return {
        ...prev,
        isProcessingBecomeMember: true,
        becomeMemberSuccess: false,
        becomeMemberError: false,
      };
    case ActionTypes.BECOME_MEMBER_SUCCESS:
      return { ...prev, isProcessingBecomeMember: false, becomeMemberSuccess: true };
    case ActionTypes.BECOME_MEMBER_ERROR:
      return { ...prev, isProcessingBecomeMember: false, becomeMemberError: payloadError(action) };
    default:
      // A null or undefined result leads back to prev itself, the same object, so an action
      // without a handler causes no state change.
      return reduceFieldsInfo(prev, action) ?? prev;
  }
}

/** The name the rest of the app knows the sign-up reducer by. */
export const becomeMemberReducer = BecomeMemberReducer;
