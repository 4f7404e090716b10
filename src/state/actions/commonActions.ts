/*
 * Builds actions that ask for a form field to be validated, plus one that carries a new language
 * index. The creators do no checking themselves: the field creators pack the value and hand it
 * with a slice name to toSlice, so that several forms can share one action type. Address fields
 * differ in that their type is first looked up from the kind of field.
 */
import { ActionTypes } from '../actionTypes';
import type { StoreAction } from '../types';
import { toSlice, type Id } from './shape';

const addressTypes: Record<string, string> = {
  street: ActionTypes.VALIDATE_STREET,
  estate: ActionTypes.VALIDATE_ESTATE,
  building: ActionTypes.VALIDATE_BUILDING,
  unit: ActionTypes.VALIDATE_UNIT,
};

// An unknown kind still yields a typed action, which no slice handles.
function addressType(kind: unknown): string {
  // The own-property test keeps inherited names out: with a plain lookup, 'constructor' would find
  // a function on Object.prototype and return it as the type. A kind that isn't a string, such as
  // undefined, fails the first test and takes the fallback.
  if (typeof kind === 'string' && Object.prototype.hasOwnProperty.call(addressTypes, kind)) {
    return addressTypes[kind];
  }
  return ActionTypes.VALIDATE_ADDRESS_FIELDS_LENGTH;
}

function validatePhone(phone: string, name: string): StoreAction {
  return toSlice(ActionTypes.VALIDATE_PHONE, { phone }, name);
}

function validatePhoneReg(phone: string, codename: Id, name: string): StoreAction {
  return toSlice(ActionTypes.VALIDATE_PHONEREG, { phone, codename }, name);
}

function validateEmail(email: string, name: string): StoreAction {
  return toSlice(ActionTypes.VALIDATE_EMAIL, { email }, name);
}

function validateFirstname(firstname: string, name: string): StoreAction {
  return toSlice(ActionTypes.VALIDATE_FIRSTNAME, { firstname }, name);
}

function validateLastname(lastname: string, name: string): StoreAction {
  return toSlice(ActionTypes.VALIDATE_LASTNAME, { lastname }, name);
}

function validateKidname(kidname: string, name: string): StoreAction {
  return toSlice(ActionTypes.VALIDATE_KIDNAME, { kidname }, name);
}

function validatePassword(password: string, name: string): StoreAction {
  return toSlice(ActionTypes.VALIDATE_PASSWORD, { password }, name);
}

function confirmPassword(confirmPassword: string, name: string): StoreAction {
  return toSlice(ActionTypes.VALIDATE_CONFIRM_PASSWORD, { confirmPassword }, name);
}

function validatePostalCode(postalCode: string, name: string): StoreAction {
  return toSlice(ActionTypes.VALIDATE_POSTALCODE, { postalCode }, name);
}

function validateAddressFieldsLength(
  addressField: string,
  kind: string,
  name: string,
): StoreAction {
  // The kind only picks the type and isn't put in the data: 'unit' gives VALIDATE_UNIT, while
  // 'floor' gives VALIDATE_ADDRESS_FIELDS_LENGTH.
  return toSlice(addressType(kind), { addressField }, name);
}

function changeLocale(languageIndex: Id): StoreAction {
  return { type: ActionTypes.LOCALE_CHANGE, payload: { languageIndex } };
}

export const commonActions = {
  validatePhone,
  validatePhoneReg,
  validateEmail,
  validateFirstname,
  validateLastname,
  validateKidname,
  validatePassword,
  confirmPassword,
  validatePostalCode,
  validateAddressFieldsLength,
  changeLocale,
};
