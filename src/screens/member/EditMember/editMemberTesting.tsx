// Shared set-up of the profile form's component tests.
import { screen, within } from '@testing-library/react';
import { initialActions, memberActions } from '../../../state';
import { press, showScreen, startApp, type App, type AppOptions } from '../../../testSupport';
import { EditMember } from './index';

/**
 * Served by the same user segment as UPDATE_PATH, which is this path with the card number added.
 */
export const CARD_INFO_PATH = 'users/41/member-card';
/**
 * The last segment equals RECORD.CardNo, the number the form puts in its request, so change the
 * two together.
 */
export const UPDATE_PATH = 'users/41/member-card/8800123';

/**
 * The two children carry their birthdays in both stored forms, with and without a time;
 * kidsFromRecord cuts each to ten characters, giving 2016-09-01 and 2019-03-20.
 */
export const RECORD = {
  CardNo: '8800123',
  member_card_type: 'Vexmo',
  MobileNo: '91234567',
  Email: 'member@example.com',
  Salutation: 'Ms',
  Sex: 'F',
  'First Name': 'Mei',
  Surname: 'Chan',
  'Date Birth': '1990-05-01T00:00:00',
  Address6: 'HKI',
  Address5: 'WC',
  Address4: 'Queen Road',
  Address3: 'Garden',
  Address2: 'Block A',
  Address1: '3/F',
  PostalCode: '',
  LanguagePreference: 'E',
  'Accept Promotion': 'Y',
  KidsInfo: [
    { Name: 'Siu Ming', DOB: '2016-09-01T00:00:00', Sex: 'M' },
    { Name: 'Siu Fong', DOB: '2019-03-20', Sex: 'F' },
  ],
};

/**
 * Required and visible: passed as a field, it shows the area row and makes an empty area block the
 * update. The first option matches the Address6 of RECORD.
 */
export const AREA_FIELD = {
  region: 'hkg',
  key_content: 'editMember_area',
  field_type: 1,
  is_required: 1,
  is_visible: 1,
  field_option: [
    {
      option_key: 'a',
      option_value: 'HKI',
      region: 'hkg',
      translation_1: 'Hong Kong Island',
      translation_1_lang_id: 2,
    },
    {
      option_key: 'b',
      option_value: 'KLN',
      region: 'hkg',
      translation_1: 'Kowloon',
      translation_1_lang_id: 2,
    },
  ],
};

/**
 * Error codes are keys here too, because fieldFailuresText hands each code to t.
 */
export const TEXTS: Record<string, string> = {
  update: 'Update',
  yes: 'Yes',
  no: 'No',
  finish: 'Done',
  editMember_editphonenumber: 'Change',
  editMember_savephonenumber: 'Save',
  editMember_phone: 'Mobile number',
  editMember_email: 'E-mail',
  registration_firstname: 'First name',
  registration_lastname: 'Last name',
  formatIncorrect: 'Wrong format',
  exceedLength: 'Too long',
  veriPhone_enterCode: 'Enter the code',
  veriPhone_success: 'Verified',
  veriPhone_wrongCode: 'Wrong code',
  veriPhone_submit: 'Submit',
  E0031001: 'The code is wrong',
  E0004003: 'Please try again later',
  E0000500: 'The server failed',
  editMemberCard_success: 'Profile updated',
  registration_notValidBirthday: 'Not a valid birthday',
};

/** A logged-in member with the card record (unless `record` is null) and the field list. */
export function startWithRecord(
  record: Record<string, unknown> | null = RECORD,
  fields: unknown[] = [],
  options: AppOptions = {},
): App {
  // The options are spread last, so a test that gives its own texts replaces this whole table.
  const app = startApp({ texts: TEXTS, ...options });
  // The record goes in as a list because cardRecordOf reads the first entry.
  if (record) app.store.dispatch(memberActions.getCardInfoSuccess([record]));
  app.store.dispatch(initialActions.getSignUpFieldInfoSuccess(fields));
  return app;
}

export async function openForm(app: App) {
  return showScreen(app, EditMember, { name: 'EditMemberCard' });
}

export const byId = (id: string) => screen.getByTestId(id);
/**
 * Gives null for an absent element where byId throws, so use it to check that something is not
 * shown.
 */
export const queryId = (id: string) => screen.queryByTestId(id);
export const inputOf = (id: string) => screen.getByTestId(`${id}-input`) as HTMLInputElement;
/**
 * A missing attribute counts as enabled.
 */
export const isDisabled = (id: string) => byId(id).getAttribute('aria-disabled') === 'true';

/**
 * The first press only opens the dialog; the update is confirmed by the second.
 */
export async function confirmUpdate(): Promise<void> {
  await press(byId('updateButton'));
  await press(byId('confirmUpdate-confirm'));
}

export function sentBody(app: App): Record<string, unknown> | undefined {
  const sent = app.requests(UPDATE_PATH);
  // With no request sent the index is -1, and the optional access turns that into undefined.
  return sent[sent.length - 1]?.body;
}

/**
 * The search stays inside one wheel, since a label may occur in several.
 */
export async function pickWheel(testID: string, part: 'year' | 'month' | 'day', label: string) {
  await press(within(byId(`${testID}-${part}`)).getByText(label));
}
